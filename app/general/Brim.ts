/** One phone the aid knows: its screen sides in CSS pixels. */
export interface BrimDevice {
  short: number;
  long: number;
  pixelRatio: number;
  model: string;
}

/** Phones whose toolbars take part of the landscape screen; first match wins. */
const DEVICES: BrimDevice[] = [
  { short: 320, long: 480, pixelRatio: 2, model: 'iPhone 4' },
  { short: 320, long: 568, pixelRatio: 2, model: 'iPhone 5' },
  { short: 375, long: 667, pixelRatio: 2, model: 'iPhone 6' },
  { short: 414, long: 736, pixelRatio: 3, model: 'iPhone 6 plus' },
];

/** Tall enough to cover every phone of the table and leave room to scroll. */
const COVER_HEIGHT = '2000px';
const HINT_TOP = '40px';
const DEFAULT_HINT = 'assets/brim/fullscreen_hint.png';

/**
 * Full-screen aid for iPhone browsers: a black cover with a hint picture while the page does not
 * fill the landscape screen, and a guard that keeps touches from scrolling the page. Does nothing
 * on other devices.
 */
export class Brim {
  height = 0;
  div: HTMLDivElement | null = null;
  image: HTMLImageElement | null = null;
  active = false;
  private readonly _window: Window;
  private _touchBegan = false;

  constructor(win: Window = window, hintUrl = DEFAULT_HINT) {
    this._window = win;
    const device = this.getSpec();
    if (!device) return;
    this.height = device.short;
    win.addEventListener('resize', () => this.onResize());

    const doc = win.document;
    const div = doc.createElement('div');
    Object.assign(div.style, {
      backgroundColor: '#000000',
      position: 'fixed',
      left: '0',
      top: '0',
      width: '100%',
      height: COVER_HEIGHT,
      zIndex: '10000',
    });
    const image = doc.createElement('img');
    image.src = hintUrl;
    image.alt = '';
    Object.assign(image.style, { position: 'absolute', left: '0', top: HINT_TOP, width: '0px' });
    div.appendChild(image);
    this.div = div;
    this.image = image;
    this.active = true;
    doc.body.appendChild(div);

    doc.addEventListener(
      'touchstart',
      (event) => {
        this._touchBegan = true;
        event.preventDefault();
      },
      { passive: false },
    );
    doc.addEventListener(
      'touchmove',
      (event) => {
        if (this._touchBegan) event.preventDefault();
        this._touchBegan = false;
      },
      { passive: false },
    );

    this.onResize();
  }

  /** The table row of this screen, matched in either orientation. */
  getSpec(): BrimDevice | undefined {
    const { width, height } = this._window.screen;
    return DEVICES.find((d) => (d.short === width && d.long === height) || (d.short === height && d.long === width));
  }

  onResize(): void {
    const win = this._window;
    if (win.innerHeight > win.innerWidth || win.innerHeight === this.height) this.hideCover();
    else this.showCover();
    if (this.image) this.image.style.width = `${win.innerWidth}px`;
    win.scrollTo(0, 0);
  }

  showCover(): void {
    if (!this.div) return;
    this.div.style.display = 'block';
    this.div.style.height = COVER_HEIGHT;
  }

  hideCover(): void {
    if (!this.div) return;
    this.div.style.display = 'none';
    // One pixel taller than the screen, so the page can still scroll the toolbars away.
    this.div.style.height = `${this.height + 1}px`;
    this._window.scrollTo(0, 0);
  }
}
