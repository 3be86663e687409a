// Opacity fades driven by a 50 ms page timer.
const STEP_MS = 50;

function setOpacity(element: HTMLElement, opacity: number): void {
  element.style.opacity = String(opacity);
  element.style.setProperty('filter', `alpha(opacity=${Math.round(opacity * 100)})`);
}

/** Fades to 0, then takes the element out of the layout; without a duration at once. */
export function fadeOut(element: HTMLElement | null | undefined, duration?: number): void {
  if (!element) return;
  const finish = () => {
    setOpacity(element, 0);
    element.style.display = 'none';
    element.style.visibility = 'hidden';
  };
  if (!duration || duration <= 0) return finish();
  let opacity = 1;
  const timer = setInterval(() => {
    opacity -= STEP_MS / duration;
    if (opacity > 0) return setOpacity(element, opacity);
    clearInterval(timer);
    finish();
  }, STEP_MS);
}

/** Puts the element back at opacity 0 and fades it to 1; without a duration at once. */
export function fadeIn(element: HTMLElement | null | undefined, duration?: number): void {
  if (!element) return;
  element.style.display = '';
  element.style.visibility = 'visible';
  if (!duration || duration <= 0) return setOpacity(element, 1);
  setOpacity(element, 0);
  let opacity = 0;
  const timer = setInterval(() => {
    opacity = Math.min(1, opacity + STEP_MS / duration);
    setOpacity(element, opacity);
    if (opacity >= 1) clearInterval(timer);
  }, STEP_MS);
}
