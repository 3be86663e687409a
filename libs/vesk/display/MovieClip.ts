/*
 * Moves a fractional frame position forward on each render and shows the frame it rounds to. The
 * constructor copies a sequence into records per animation name; play and the goto methods set
 * position and flags, and advance does the stepping. Scripts run from a timer and signals from the
 * Timestep queue, so neither runs in the middle of a step.
 */
import { Texture } from 'pixi.js';
import type { AnimatedClip } from '../Animator';
import { Timestep } from '../Timestep';
import { Signal } from '../utils/Signal';
import { AdditiveSprite } from './AdditiveSprite';
import type { MovieClipSequence } from './MovieClipSequence';

type FrameScript = (this: unknown) => void;

interface FrameRecord {
  texture: Texture;
  callback: FrameScript | null;
  scope: unknown;
}

/** Plays named texture sequences at a frame rate, with frame scripts and end-of-pass signals. */
export class MovieClip extends AdditiveSprite implements AnimatedClip {
  readonly animatorKind = 'MovieClip';
  defaultAnimation: string;
  /** Frames per second. */
  animationSpeed = 24;
  playing = false;
  looping = false;
  readonly signals = {
    animation: new Signal<[string]>(),
    animationComplete: new Signal<[string]>(),
  };
  private readonly _frames = new Map<string, FrameRecord[]>();
  /**
   * Fractional, so steps smaller than one frame add up.
   */
  private _currentFrame = 0;
  /**
   * The last frame number a script check ran for, so a frame spanning several updates fires its
   * script once.
   */
  private _lastFrame = 0;
  private _currentAnimationName: string;
  private _frozen = false;

  constructor(sequence: MovieClipSequence, defaultAnimation = 'default') {
    const first = sequence.textures.get(defaultAnimation);
    // An animation that is absent is accepted and shows an empty texture; one that is present but
    // empty is an error.
    if (first && first.length === 0) throw new Error('No default texture found!');
    super(first ? first[0] : Texture.EMPTY, 0, 0xffffff, 2);
    this.defaultAnimation = defaultAnimation;
    this._currentAnimationName = defaultAnimation;
    for (const [name, textures] of sequence.textures) {
      this._frames.set(
        name,
        textures.map((texture) => ({ texture, callback: null, scope: undefined })),
      );
    }
  }

  get currentFrame(): number {
    return this._currentFrame;
  }

  /** The name of the animation playing. */
  get currentAnimationFrame(): string {
    return this._currentAnimationName;
  }

  get totalFrames(): number {
    return this._frames.get(this.defaultAnimation)?.length ?? 0;
  }

  override destroy(): void {
    this.signals.animation.dispose();
    this.signals.animationComplete.dispose();
    super.destroy();
  }

  play(looping?: boolean): void {
    if (typeof looping === 'boolean') this.looping = looping;
    this.playing = true;
  }

  stop(looping?: boolean): void {
    if (typeof looping === 'boolean') this.looping = looping;
    this.playing = false;
  }

  gotoAndPlay(frame: number | string, looping?: boolean): void {
    if (typeof frame === 'number') {
      // Setting both stops the script of the frame before the entry point from firing. The texture
      // changes only at the next advance.
      this._currentFrame = this._lastFrame = frame;
    } else if (this._frames.has(frame)) {
      this._currentAnimationName = frame;
      this._currentFrame = this._lastFrame = 0;
    }
    if (typeof looping === 'boolean') this.looping = looping;
    this.playing = true;
  }

  gotoAndStop(frame: number | string, looping?: boolean): void {
    if (typeof frame === 'number') {
      this._currentFrame = frame;
    } else if (this._frames.has(frame)) {
      this._currentAnimationName = frame;
      this._currentFrame = 0;
    }
    if (typeof looping === 'boolean') this.looping = looping;
    this.playing = false;
    const frames = this._frames.get(this._currentAnimationName);
    // A number past the end wraps for display: 5 in a four-frame animation shows frame 1.
    if (frames && frames.length > 0) this.texture = frames[Math.floor(this._currentFrame + 0.5) % frames.length].texture;
  }

  /** Runs `callback` when the clip moves on from `frame` of the named animation; none clears it. */
  addFrameScript(name: string, frame: number, callback?: FrameScript | null, scope?: unknown): void {
    const record = this._frames.get(name)?.[frame];
    // Unknown names and frames are ignored.
    if (!record) return;
    record.callback = callback ?? null;
    record.scope = callback ? scope : undefined;
  }

  freeze(): void {
    // Leaves playing untouched, so unfreezing resumes where the clip was.
    this._frozen = true;
  }

  unfreeze(): void {
    this._frozen = false;
  }

  /** One step of play, by the game time the last animation frame covered. */
  advance(): void {
    // The total counts the default animation, so a clip lacking it never advances, whichever
    // animation is chosen.
    if (!this.playing || this._frozen || this.totalFrames === 0) return;
    const frames = this._frames.get(this._currentAnimationName);
    if (!frames || frames.length === 0) return;
    const n = frames.length;
    const name = this._currentAnimationName;
    this._currentFrame += this.animationSpeed * Timestep.frameTime;
    const r = Math.floor(this._currentFrame + 0.5);
    // The extra step keeps r = n apart from frame 0, so the last frame's script can run too: with
    // n = 10, position 9.6 gives i = 10 and script 9, while a loop already shows frame 0.
    const i = r % (n + 1);
    this._currentFrame %= n;
    if (i > 0 && i !== this._lastFrame) {
      this._lastFrame = i;
      const script = frames[i - 1];
      if (script.callback) {
        const { callback, scope } = script;
        setTimeout(() => callback.call(scope), 0);
      }
    }
    if (this.looping || r < n) {
      this.texture = frames[r % n].texture;
      if (r >= n - 1) Timestep.queueCall(this._dispatchAnimation, [name], this);
    } else {
      // A single pass holds its last frame instead of wrapping to the first, and this also clears
      // playing.
      this.gotoAndStop(n - 1);
      Timestep.queueCall(this._dispatchComplete, [name], this);
    }
  }

  protected override renderUpdate(): void {
    // Advancing first lets the glow copies take the new texture in the same render.
    this.advance();
    super.renderUpdate();
  }

  private _dispatchAnimation(name: string): void {
    this.signals.animation.dispatch(name);
  }

  private _dispatchComplete(name: string): void {
    this.signals.animationComplete.dispatch(name);
  }
}
