// @vitest-environment jsdom
import { Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from '../Animator';
import { Timestep } from '../Timestep';
import { AdditiveSprite } from './AdditiveSprite';
import { MovieClip } from './MovieClip';
import { MovieClipSequence } from './MovieClipSequence';

/**
 * Labels carry the prefix and index, such as run0 and run1, so a test can name the exact frame on
 * show.
 */
function frames(prefix: string, count: number): Texture[] {
  return Array.from({ length: count }, (_, i) => {
    const texture = new Texture({ source: Texture.WHITE.source });
    texture.label = `${prefix}${i}`;
    return texture;
  });
}

function shown(clip: MovieClip): string {
  return clip.texture.label ?? '';
}

beforeEach(() => {
  // Frame scripts are started through setTimeout, so fake timers let a test decide when they run.
  vi.useFakeTimers();
  // At 24 frames per second a step of 1/60 second moves a clip 24 / 60 = 0.4 frames.
  Timestep.deltaTime = 1 / 60;
  Timestep.frameTime = 1 / 60;
  // The call queue is static, so calls left by an earlier test would otherwise run in this one.
  Timestep.queue.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('MovieClip', () => {
  it('advances 0.4 frames per update at 24 fps and runs a frame script as it moves on', () => {
    const clip = new MovieClip(new MovieClipSequence(frames('f', 10)));
    const script = vi.fn();
    const scope = {};
    clip.addFrameScript(
      'default',
      0,
      function (this: unknown) {
        script(this);
      },
      scope,
    );
    clip.play(true);
    clip.advance();
    // Position 0.4 rounds to frame 0; the next update reaches 0.8, which rounds to frame 1.
    expect([shown(clip), clip.currentFrame]).toEqual(['f0', expect.closeTo(0.4)]);
    clip.advance();
    expect(shown(clip)).toBe('f1');
    // The script is already scheduled but must not run inside advance itself.
    expect(script).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(script).toHaveBeenCalledWith(scope);
  });

  it('stops a single pass on its last frame and signals at the start of the next frame', () => {
    const clip = new MovieClip(new MovieClipSequence(frames('f', 3)));
    const seen: string[] = [];
    clip.signals.animation.add((name) => seen.push(`animation ${name}`));
    clip.signals.animationComplete.add((name) => seen.push(`complete ${name}`));
    clip.play();
    let updates = 0;
    // The cap of 100 ends the loop if the clip never stops; three frames need seven updates, as 7
    // × 0.4 = 2.8 rounds to 3.
    while (clip.playing && updates < 100) {
      clip.advance();
      updates += 1;
      // The last frame is already showing here, yet signals only wait in the queue until
      // executeCalls runs.
      if (shown(clip) === 'f2' && clip.playing) expect(seen).toEqual([]);
    }
    expect(shown(clip)).toBe('f2');
    Timestep.executeCalls();
    expect(seen.filter((s) => s.startsWith('complete'))).toEqual(['complete default']);
    expect(seen[0]).toBe('animation default');
    expect(seen.at(-1)).toBe('complete default');
  });

  it('switches animations by name and ignores names it lacks', () => {
    const sequence = new MovieClipSequence(frames('f', 4));
    sequence.addTextures(frames('run', 2), 'run');
    const clip = new MovieClip(sequence);
    clip.gotoAndStop(2);
    expect(shown(clip)).toBe('f2');
    clip.gotoAndPlay('run', true);
    expect([clip.currentAnimationFrame, clip.currentFrame, clip.playing]).toEqual(['run', 0, true]);
    clip.gotoAndStop('jump');
    // An unknown name still stops the clip but leaves the animation and its position alone.
    expect([clip.currentAnimationFrame, clip.playing, shown(clip)]).toEqual(['run', false, 'run0']);
    // The total counts the default animation's four frames, not the two of the current one.
    expect(clip.totalFrames).toBe(4);
  });

  it('copies the sequence when built, and never plays without its default animation', () => {
    const sequence = new MovieClipSequence(frames('run', 2), 'run');
    const clip = new MovieClip(sequence);
    sequence.addTextures(frames('late', 2), 'late');
    // A missing default animation gives an empty texture, whereas one that exists without frames
    // makes the constructor throw.
    expect(clip.texture).toBe(Texture.EMPTY);
    clip.gotoAndPlay('run', true);
    clip.advance();
    clip.advance();
    expect([clip.texture, clip.currentFrame, clip.totalFrames]).toEqual([Texture.EMPTY, 0, 0]);
    expect(() => new MovieClip(new MovieClipSequence([]))).toThrow('No default texture found!');
  });

  it('holds still while the animator holding it is paused', () => {
    const clip = new MovieClip(new MovieClipSequence(frames('f', 4)));
    const animator = new Animator();
    animator.add(clip);
    clip.play(true);
    animator.paused = true;
    clip.advance();
    expect(clip.currentFrame).toBe(0);
    animator.paused = false;
    clip.advance();
    // The one step after the pause moves 0.4 frames, so the paused time is not caught up.
    expect(clip.currentFrame).toBeCloseTo(0.4);
  });
});

describe('MovieClip speed', () => {
  /** Frames a looping 24 fps clip moves through in one second of frames drawn at `hz`. */
  function framesInOneSecond(hz: number): number {
    // A hand-driven clock and a captured frame callback replace the browser's, so any display rate
    // can be simulated exactly.
    let clock = 0;
    let pending: (() => void) | null = null;
    const timestep = new Timestep(Timestep.SEMI_FIXED, {
      now: () => clock,
      requestFrame: (callback) => {
        pending = callback;
        return 1;
      },
      cancelFrame: () => {},
      focusTarget: null,
    });
    // With 1000 frames the clip can't wrap within a second, so currentFrame is the full distance
    // moved.
    const clip = new MovieClip(new MovieClipSequence(frames('f', 1000)));
    clip.play(true);
    timestep.init(
      () => {},
      () => clip.advance(),
    );
    // The first callback runs at clock 0, before any time has passed; the loop then covers one
    // second in hz steps.
    (pending as unknown as () => void)();
    for (let frame = 0; frame < hz; frame++) {
      clock += 1000 / hz;
      (pending as unknown as () => void)();
    }
    timestep.stop();
    return clip.currentFrame;
  }

  it.each([30, 60, 120, 144])('plays 24 frames in a second drawn at %i Hz', (hz) => {
    // Zero digits of precision allow a difference of less than half a frame.
    expect(framesInOneSecond(hz)).toBeCloseTo(24, 0);
  });
});

describe('AdditiveSprite', () => {
  it.each([
    [0, 2, 0],
    [0.5, 2, 2],
    [1, 0, 1],
  ])('strength %s with %s passes draws %s additive copies', (strength, passes, visible) => {
    const sprite = new AdditiveSprite(Texture.WHITE, strength, 0xff0000, passes);
    const glow = sprite.glowPasses.filter((p) => p.visible);
    expect(glow).toHaveLength(visible);
    for (const pass of glow) {
      expect([pass.blendMode, pass.alpha, pass.tint, pass.texture]).toEqual(['add', strength, 0xff0000, Texture.WHITE]);
    }
  });

  it('keeps at least one pass and a white glow for colour 0', () => {
    const sprite = new AdditiveSprite(Texture.WHITE, 1, 0);
    // Colour 0 counts as not given and becomes white, and an omitted pass count becomes 2.
    expect([sprite.blendPasses, sprite.blendColor]).toEqual([2, 0xffffff]);
    sprite.blendPasses = 0;
    // Lowering the count also removes the surplus copy, not just the number.
    expect([sprite.blendPasses, sprite.glowPasses.length]).toEqual([1, 1]);
  });
});
