/** Settings of the page view. */
export class ViewParams {
  /** Design size in logical units. */
  width = 0;
  height = 0;
  /** Id of the page element that holds the canvas. */
  holderId = '';
  rotateImageUrl = '';
  rotateImageColor = '#FFFFFF';
  /** True keeps the design height and derives the width; false the reverse. */
  aspectRatioFillHeight = true;
}
