/*
 * Builds the game's page elements and converts the window size into a logical size that the rest
 * of the game reads from static fields. Construction only records the design size; setup waits for
 * the page to load and then for a timer, so callers can connect to the signals first. In a page,
 * setup creates the holder, canvas and rotate picture, sends ready, then does the first resize,
 * and each window resize repeats the sizing and sends the resize signal. In a native canvas shell
 * there is only a canvas, sized once before ready.
 */
import { Point } from 'pixi.js';
import { Device } from './Device';
import { Signal } from './utils/Signal';
import type { ViewParams } from './ViewParams';

type Orientation = 'landscape' | 'portrait';

/** Absolute, pinned to all four sides of the parent. */
const PINNED = { position: 'absolute', left: '0px', right: '0px', top: '0px', bottom: '0px' };

/**
 * Places the game in the page: holder, canvas and rotate-device picture, and keeps the
 * logical size in step with the window (design height kept, width from the aspect).
 */
export class View {
  /**
   * The static elements mirror those of the view set up last; a second view overwrites them. They
   * are null until setup has run.
   */
  static holder: HTMLElement | null = null;
  static canvas: HTMLElement | null = null;
  static iosfix: HTMLElement | null = null;
  /** Logical size in whole units; 0 until the first sizing. */
  static width = 0;
  static height = 0;
  /**
   * Replaced by a new Point at each sizing, so a reference kept from earlier doesn't follow the
   * window.
   */
  static center = new Point(0, 0);

  readonly params: ViewParams;
  /**
   * `ready` carries the canvas; `resize` carries whether the orientation is correct.
   */
  readonly signals = {
    ready: new Signal<[HTMLElement]>(),
    resize: new Signal<[boolean]>(),
  };
  /**
   * In a native shell the holder, the iOS element and the picture stay null for good, which is why
   * the methods below check before using them.
   */
  private _holder: HTMLElement | null = null;
  private _canvas: HTMLElement | null = null;
  private _iosfix: HTMLElement | null = null;
  private _rotateImage: HTMLElement | null = null;
  private _width: number;
  private _height: number;
  private readonly _targetOrientation: Orientation;

  constructor(params: ViewParams) {
    this.params = params;
    this._width = params.width;
    this._height = params.height;
    // Must follow the two assignments above, because the getter reads them. At this point they
    // hold the design size, so 1024x768 makes landscape the target; later they hold the logical
    // size.
    this._targetOrientation = this.orientation;
    if (document.readyState === 'complete') this._deferSetup();
    else window.addEventListener('load', () => this._deferSetup(), { once: true });
  }

  get holder(): HTMLElement | null {
    return this._holder;
  }

  get orientation(): Orientation {
    // A square counts as landscape.
    return this._width >= this._height ? 'landscape' : 'portrait';
  }

  /** Converts a length in page pixels into canvas pixels. */
  static inverseCanvasScale(f: number, resolution?: number | string): number {
    const canvas = View.canvas as HTMLCanvasElement | null;
    // `768px` parses to 768. With no holder the result is NaN, which fails the comparison below
    // and leaves `f` unscaled.
    const styleHeight = parseFloat(View.holder?.style.height ?? '');
    let scale = canvas && styleHeight > 0 ? f * (canvas.height / styleHeight) : f;
    const res = typeof resolution === 'string' ? parseFloat(resolution) : resolution;
    // A missing, non-numeric, zero or negative resolution is ignored, which also avoids dividing
    // by 0. Example: 10 on a 1536 px high canvas in a 768 px holder gives 20, and resolution 2
    // brings it back to 10.
    if (res !== undefined && Number.isFinite(res) && res > 0) scale /= res;
    return scale;
  }

  /**
   * The order matters: the logical size is updated first, orientation is judged from it,
   * visibility follows, and the signal goes out last so that listeners see the finished state.
   */
  resize(): void {
    const mobile = Device.isMobile;
    const measuredWidth = mobile ? document.documentElement.clientWidth : window.innerWidth;
    const measuredHeight = mobile ? document.documentElement.clientHeight : window.innerHeight;
    if (this._holder) {
      const framed = Device.isIframe;
      this._holder.style.width = framed ? '100%' : `${measuredWidth}px`;
      this._holder.style.height = framed ? '100%' : `${measuredHeight}px`;
    }
    // One pixel taller than the holder, whose height in a frame is "100%" of the measured height.
    if (this._iosfix && this._holder) this._iosfix.style.height = `${measuredHeight + 1}px`;
    window.scrollTo(0, 0);
    // A collapsed window (a side of 0) keeps the last logical size.
    if (measuredWidth > 0 && measuredHeight > 0) {
      const { width, height } = this.params;
      if (this.params.aspectRatioFillHeight) {
        // The design width cancels out, leaving the window's aspect times the design height:
        // 1000x700 with a height of 768 gives 1097.1, floored to 1097.
        this.updateDimensions(Math.floor(width * (measuredWidth / width) * (height / measuredHeight)), height);
      } else {
        // The mirror case keeps the design width: 1366x768 with a width of 1024 gives 575.7,
        // floored to 575.
        this.updateDimensions(width, Math.floor(height * (measuredHeight / height) * (width / measuredWidth)));
      }
    }
    const correct = this.isCorrectOrientation();
    this.toggleRotate(!correct);
    this.signals.resize.dispatch(correct);
  }

  /**
   * Writes the instance and static sizes together, so orientation and outside readers agree. It
   * sends no signal; `resize` does that. The centre is rounded from the raw arguments, not from
   * the rounded size.
   */
  updateDimensions(width: number, height: number): void {
    this._width = View.width = Math.round(width);
    this._height = View.height = Math.round(height);
    View.center = new Point(Math.round(width * 0.5), Math.round(height * 0.5));
  }

  /** True hides the canvas and shows the rotate picture. */
  toggleRotate(show: boolean): void {
    if (this._canvas) this._canvas.style.display = show ? 'none' : 'block';
    if (this._rotateImage) this._rotateImage.style.display = show ? 'block' : 'none';
  }

  /**
   * Off mobile the answer is true whatever the window's shape, so the rotate picture stays hidden
   * there.
   */
  isCorrectOrientation(): boolean {
    return !Device.isMobile || this.orientation === this._targetOrientation;
  }

  onResize(): void {
    this.resize();
  }

  /** Waits for the window resize that follows an orientation change. */
  onOrientationChange(): void {
    window.addEventListener('resize', () => this.resize(), { once: true });
  }

  /** Switches off the page's own reactions to touches and presses on the game. */
  disableInteractions(): void {
    for (const element of [this._holder, this._canvas]) {
      // In a native shell there is no holder, and only the canvas is treated.
      if (!element) continue;
      element.style.touchAction = 'none';
      element.style.userSelect = 'none';
      element.style.setProperty('-webkit-user-select', 'none');
      element.style.setProperty('-webkit-touch-callout', 'none');
      element.style.setProperty('-webkit-tap-highlight-color', 'rgba(0,0,0,0)');
      element.addEventListener('contextmenu', (event) => event.preventDefault());
    }
  }

  /**
   * The timer applies even when the page has already loaded, so `ready` can't fire inside the
   * constructor, before the caller has a view to connect to.
   */
  private _deferSetup(): void {
    setTimeout(() => this._setup(), 0);
  }

  /**
   * The holder comes first because the canvas and the picture are appended to it, and interactions
   * are disabled once both holder and canvas exist.
   */
  private _setup(): void {
    const shell = Device.isNativeCanvasShell;
    if (!shell) this._createHolder();
    this._createCanvas(shell);
    if (!shell) this._createRotateImage();
    this.disableInteractions();
    const canvas = this._canvas as HTMLElement;
    if (shell) {
      const { width, height } = this.params;
      // Keeps the design height and takes the width from the window's aspect, whatever
      // `aspectRatioFillHeight` says. It runs before `ready` because no resize follows on this
      // path.
      this.updateDimensions((width * (window.innerWidth / width)) / (window.innerHeight / height), height);
      this.signals.ready.dispatch(canvas);
      return;
    }
    window.addEventListener('resize', () => this.onResize());
    // Sent before the first sizing, so whatever a ready listener sets up can already receive the
    // first resize signal. Until then the static size isn't valid for this view.
    this.signals.ready.dispatch(canvas);
    this.resize();
  }

  private _createHolder(): void {
    const id = this.params.holderId || 'game';
    let holder = document.getElementById(id);
    if (!holder) {
      holder = document.createElement('div');
      holder.id = id;
      document.body.appendChild(holder);
    }
    // Applies to a reused element as well, overwriting its inline position and size.
    Object.assign(holder.style, {
      position: 'absolute',
      left: '0px',
      top: '0px',
      width: `${window.innerWidth}px`,
      height: `${window.innerHeight}px`,
    });
    this._holder = View.holder = holder;
    if (Device.isIOS) {
      const iosfix = document.createElement('div');
      iosfix.id = 'iosfix';
      // The height is left to `resize`, which sets it one pixel above the measured height; an
      // explicit height takes precedence over the pinned bottom edge.
      Object.assign(iosfix.style, {
        ...PINNED,
        width: '100%',
        visibility: 'hidden',
      });
      document.body.appendChild(iosfix);
      this._iosfix = View.iosfix = iosfix;
    }
  }

  private _createCanvas(shell: boolean): void {
    let canvas: HTMLElement;
    if (shell) {
      canvas = document.createElement('screencanvas');
      canvas.setAttribute('width', String(this.params.width));
      canvas.setAttribute('height', String(this.params.height));
      canvas.style.cssText = 'idtkscale:ScaleAspectFill;';
      document.body.appendChild(canvas);
    } else {
      canvas = document.createElement('canvas');
      // A canvas can't take keyboard focus without a tab index.
      canvas.tabIndex = 1;
      Object.assign(canvas.style, {
        ...PINNED,
        width: '100%',
        height: '100%',
        overflow: 'visible',
        display: 'block',
      });
      // Relies on the holder having been created first; on this path it isn't null.
      (this._holder as HTMLElement).appendChild(canvas);
    }
    canvas.id = 'canvas';
    this._canvas = View.canvas = canvas;
  }

  /**
   * Starts hidden; the first `resize` decides whether it or the canvas is shown. Its z-index
   * places it above the canvas.
   */
  private _createRotateImage(): void {
    const picture = document.createElement('div');
    picture.id = 'rotateImage';
    Object.assign(picture.style, {
      ...PINNED,
      width: '100%',
      height: '100%',
      marginLeft: 'auto',
      overflow: 'visible',
      display: 'none',
      zIndex: '1000',
      backgroundImage: `url(${JSON.stringify(this.params.rotateImageUrl)})`,
      backgroundColor: this.params.rotateImageColor,
      backgroundPosition: '50% 50%',
      backgroundRepeat: 'no-repeat',
      // The whole picture, centred, on any aspect ratio; the colour fills the rest.
      backgroundSize: 'contain',
    });
    const swallow = (event: Event): void => event.preventDefault();
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      // `passive: false` is needed because browsers ignore `preventDefault` in passive touch
      // listeners, and some make touch listeners passive by default.
      picture.addEventListener(type, swallow, { passive: false });
    }
    (this._holder as HTMLElement).appendChild(picture);
    this._rotateImage = picture;
  }
}
