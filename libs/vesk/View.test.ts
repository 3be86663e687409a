// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from './Device';
import { View } from './View';
import { ViewParams } from './ViewParams';

/**
 * The design size is wider than high, so each view built from it takes landscape as its correct
 * orientation.
 */
function params(fillHeight = true, holderId = ''): ViewParams {
  const p = new ViewParams();
  p.width = 1024;
  p.height = 768;
  p.holderId = holderId;
  p.rotateImageUrl = './assets/system/rotate_device.jpg';
  p.aspectRatioFillHeight = fillHeight;
  return p;
}

/**
 * Sets both pairs of sizes because `resize` reads the client size on mobile and the inner size
 * elsewhere. `configurable` lets a later call redefine the client size.
 */
function setWindow(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
}

/**
 * The view puts its setup behind a timer, so signals can still be connected after construction;
 * running the timers then builds the elements and does the first sizing. `sizeAtReady` keeps the
 * logical size as it stood during the ready signal, before or after sizing depending on the
 * environment.
 */
async function readyView(p: ViewParams): Promise<{ view: View; resizes: boolean[]; sizeAtReady: number[] }> {
  const view = new View(p);
  const resizes: boolean[] = [];
  const sizeAtReady: number[] = [];
  view.signals.ready.add(() => sizeAtReady.push(View.width, View.height));
  view.signals.resize.add((correct) => resizes.push(correct));
  await vi.runAllTimersAsync();
  return { view, resizes, sizeAtReady };
}

// Fake timers hold each view's setup back until the test lets it run. The logical size and device
// flags are static, and elements are looked up by id, so all of them start afresh here.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  document.body.innerHTML = '';
  View.width = View.height = 0;
  Device.isMobile = false;
  Device.isIOS = false;
  Device.isIframe = false;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('View sizing', () => {
  // With the height filled, 1000x700 gives 1000 * 768 / 700 = 1097.1, floored to 1097, and the
  // centre 548.5 rounds to 549. Without it the width stays 1024 and 1366x768 gives 768 * 1024 /
  // 1366 = 575.7, floored to 575.
  it.each([
    // window, fill height, logical size, centre
    [1366, 768, true, 1366, 768, 683, 384],
    [1000, 700, true, 1097, 768, 549, 384],
    [1366, 768, false, 1024, 575, 512, 288],
    [768, 1024, true, 576, 768, 288, 384],
  ])('a %ix%i window (fill height %s) gives %ix%i', async (w, h, fill, lw, lh, cx, cy) => {
    setWindow(w, h);
    await readyView(params(fill));
    expect([View.width, View.height]).toEqual([lw, lh]);
    expect([View.center.x, View.center.y]).toEqual([cx, cy]);
  });

  it('dispatches ready before the first sizing, then resize once', async () => {
    setWindow(1366, 768);
    const { resizes, sizeAtReady } = await readyView(params());
    // Zeros are the values from the reset above: ready fires while the logical size is still
    // unset.
    expect(sizeAtReady).toEqual([0, 0]);
    expect(resizes).toEqual([true]);
  });

  // A 375x667 window gives 375 * 768 / 667 = 431.8, so 431x768, which is portrait against a
  // landscape design. On desktop that still counts as correct; once the mobile flag is set, the
  // same size reports false and swaps the canvas for the picture.
  it('judges orientation only on mobile devices', async () => {
    setWindow(375, 667);
    const desktop = await readyView(params());
    expect(desktop.view.orientation).toBe('portrait');
    expect(desktop.resizes).toEqual([true]);

    Device.isMobile = true;
    desktop.view.resize();
    expect([View.width, View.height]).toEqual([431, 768]);
    expect(desktop.resizes.at(-1)).toBe(false);
    expect(View.canvas?.style.display).toBe('none');
    expect(document.getElementById('rotateImage')?.style.display).toBe('block');

    setWindow(667, 375);
    desktop.view.resize();
    expect(desktop.resizes.at(-1)).toBe(true);
    expect(View.canvas?.style.display).toBe('block');
    expect(document.getElementById('rotateImage')?.style.display).toBe('none');
  });

  // Dividing by a zero height would turn the size into NaN, so sizing is skipped. The resize
  // signal is still sent, hence the second `true`.
  it('keeps the last logical size when a window side is 0', async () => {
    setWindow(1366, 768);
    const { view, resizes } = await readyView(params());
    setWindow(0, 0);
    view.resize();
    expect([View.width, View.height]).toEqual([1366, 768]);
    expect(Number.isFinite(View.center.x)).toBe(true);
    expect(resizes).toEqual([true, true]);
  });

  it('rounds halves up in updateDimensions', async () => {
    setWindow(1366, 768);
    const { view } = await readyView(params());
    view.updateDimensions(100.5, 99.4);
    // The centre comes from the unrounded input: 100.5 / 2 = 50.25 gives 50, whereas half of the
    // rounded 101 would give 51.
    expect([View.width, View.height, View.center.x, View.center.y]).toEqual([101, 99, 50, 50]);
  });
});

describe('View elements', () => {
  it('reuses an existing holder and otherwise makes a "game" div', async () => {
    setWindow(1024, 768);
    const existing = document.createElement('section');
    existing.id = 'stage';
    document.body.appendChild(existing);
    await readyView(params(true, 'stage'));
    expect(View.holder).toBe(existing);
    expect(existing.querySelector('canvas#canvas')).not.toBeNull();
    expect(existing.querySelector('#rotateImage')).not.toBeNull();

    // Clears the first view's elements, so the second has no holder to find and must create one.
    document.body.innerHTML = '';
    await readyView(params(true, ''));
    expect(View.holder?.id).toBe('game');
    expect(View.holder?.tagName).toBe('DIV');
    expect(View.holder?.style.width).toBe('1024px');
  });

  it('adds the iOS element one pixel taller than the holder, only on iOS', async () => {
    setWindow(1024, 768);
    await readyView(params());
    expect(document.getElementById('iosfix')).toBeNull();
    document.body.innerHTML = '';
    Device.isIOS = true;
    await readyView(params());
    expect(document.getElementById('iosfix')?.style.height).toBe('769px');
  });

  it('sizes the holder to 100% inside a frame, the iOS element still one pixel taller in pixels', async () => {
    setWindow(800, 600);
    Device.isIframe = true;
    Device.isIOS = true;
    await readyView(params());
    expect([View.holder?.style.width, View.holder?.style.height]).toEqual(['100%', '100%']);
    // The holder's own height is now a percentage, so the extra pixel is added to the measured 600
    // instead.
    expect(document.getElementById('iosfix')?.style.height).toBe('601px');
  });

  it('quotes the rotate picture address inside url()', async () => {
    setWindow(1024, 768);
    const p = params();
    // The double quote would end a quoted address early. Escaped, it stays part of the string, and
    // the text after it can't become a separate style.
    p.rotateImageUrl = 'x.jpg") ; background: red';
    await readyView(p);
    const picture = document.getElementById('rotateImage') as HTMLElement;
    expect(picture.style.backgroundImage).toContain('x.jpg');
    expect(picture.style.backgroundColor).not.toBe('red');
  });

  it('fits the whole rotate picture inside the view, centred', async () => {
    setWindow(390, 844);
    await readyView(params());
    const picture = document.getElementById('rotateImage') as HTMLElement;
    expect([picture.style.backgroundSize, picture.style.backgroundPosition, picture.style.backgroundRepeat]).toEqual([
      'contain',
      '50% 50%',
      'no-repeat',
    ]);
  });
});

describe('View in a native canvas shell', () => {
  it('draws on a screen canvas of the design size and sizes itself once, without resize signals', async () => {
    setWindow(1366, 768);
    // Defined before the view is set up, since setup is where the shell is detected, and
    // configurable so that it can be deleted again.
    Object.defineProperty(navigator, Device.NATIVE_SHELL_PROPERTY, { value: true, configurable: true });
    try {
      const { resizes, sizeAtReady } = await readyView(params());
      const canvas = View.canvas as HTMLElement;
      expect([canvas.tagName, canvas.parentElement, canvas.getAttribute('width')]).toEqual(['SCREENCANVAS', document.body, '1024']);
      expect(document.getElementById('rotateImage')).toBeNull();
      // Unlike in a page, the size is already set when ready fires: 1366 wide at the design height
      // of 768.
      expect(sizeAtReady).toEqual([1366, 768]);
      // The shell path adds no window listener, so this event must leave the view's list empty.
      window.dispatchEvent(new Event('resize'));
      expect(resizes).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would take the shell path too.
      delete (navigator as unknown as Record<string, unknown>)[Device.NATIVE_SHELL_PROPERTY];
    }
  });
});

describe('View.inverseCanvasScale', () => {
  it.each([
    [undefined, 20],
    ['2', 10],
    [2, 10],
    ['abc', 20],
  ])('resolution %s scales 10 page px to %s canvas px', async (resolution, expected) => {
    setWindow(1024, 768);
    await readyView(params());
    // In a page the view sets only the canvas's style size, so the drawing height is set by hand:
    // 1536 over a 768 px holder is a factor of 2, which a resolution of 2 cancels. Text that isn't
    // a number is ignored.
    (View.canvas as HTMLCanvasElement).height = 1536;
    expect(View.inverseCanvasScale(10, resolution)).toBe(expected);
  });
});
