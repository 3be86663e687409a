// Opacity fades driven by a 50 ms page timer.
const STEP_MS = 50;

function setOpacity(element: HTMLElement, opacity: number): void {
  element.style.opacity = String(opacity);
}

function currentOpacity(element: HTMLElement): number {
  if (element.style.display === 'none' || element.style.visibility === 'hidden') return 0;
  const opacity = parseFloat(element.style.opacity);
  return Number.isFinite(opacity) ? opacity : 1;
}

/** Fades from the element's current opacity to 0, then takes it out of the layout; without a duration at once. */
export function fadeOut(element: HTMLElement | null | undefined, duration?: number): void {
  if (!element) return;
  const finish = () => {
    setOpacity(element, 0);
    element.style.display = 'none';
    element.style.visibility = 'hidden';
  };
  let opacity = currentOpacity(element);
  if (!duration || duration <= 0 || opacity <= 0) {
    finish();
    return;
  }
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
  if (!duration || duration <= 0) {
    setOpacity(element, 1);
    return;
  }
  setOpacity(element, 0);
  let opacity = 0;
  const timer = setInterval(() => {
    opacity = Math.min(1, opacity + STEP_MS / duration);
    setOpacity(element, opacity);
    if (opacity >= 1) clearInterval(timer);
  }, STEP_MS);
}
