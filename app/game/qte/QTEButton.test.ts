// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Sprite, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from '../../../libs/vesk/Animator';
import { Common } from '../../Common';
import { DisplayObjectManager } from '../../general/DisplayObjectManager';
import { QTEButton } from './QTEButton';

/**
 * Copy of the shared fields from before the tests replace them; `afterEach` writes them back.
 */
const saved = { ...Common };
/**
 * The label carries the asset name, so a test can tell which picture a ring was given.
 */
const named = (label: string): Texture => new Texture({ source: new TextureSource({ width: 40, height: 40 }), label });
const icon = named('btn_action_vine');
let playSound: ReturnType<typeof vi.fn>;
let generateTexture: ReturnType<typeof vi.fn>;

beforeEach(() => {
  playSound = vi.fn();
  // Returns a new texture per call, so prompts that each drew their own hit circle would hold
  // different objects.
  generateTexture = vi.fn(() => new Texture({ source: new TextureSource({ width: 320, height: 320 }) }));
  // The hit circle is cached here. A circle left by an earlier test would be reused, and the count
  // of one `generateTexture` call would fail.
  Common.textures = {};
  Common.assets = { getTexture: (name: string) => named(name) } as unknown as typeof Common.assets;
  Common.renderer = { generateTexture } as unknown as typeof Common.renderer;
  Common.displayObjects = new DisplayObjectManager();
  Common.animator = new Animator();
  Common.audio = { playSound } as unknown as typeof Common.audio;
});
afterEach(() => {
  Object.assign(Common, saved);
  // The pulse of a prompt repeats forever, so leftover tweens are dropped before the next test.
  gsap.globalTimeline.clear();
});

/**
 * Moves gsap's clock by hand instead of waiting; tweens that end within the span run their
 * `onComplete` during this call.
 */
const advance = (seconds: number): void => {
  gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
};

/** A prompt with its signals counted in the order they came. */
function prompt(taps: number, texture: Texture | null = icon): { button: QTEButton; events: string[] } {
  const button = new QTEButton(texture, taps, 'screen');
  const events: string[] = [];
  // Logs the count as it stands during the dispatch, which shows that it is raised before
  // listeners hear of the tap.
  button.signals.tapped.add(() => events.push(`tapped ${button.tapCount}`));
  button.signals.tappedOut.add(() => events.push('tappedOut'));
  button.signals.removed.add(() => events.push('removed'));
  return { button, events };
}

/**
 * Picture rings give their texture's label; drawn rings are not sprites and give null.
 */
const ringLabels = (button: QTEButton): (string | null)[] =>
  button.circles.map((ring) => (ring instanceof Sprite ? (ring.texture.label ?? '') : null));

describe('QTEButton rings', () => {
  it.each([
    ['one tap with an icon: the icon alone', 1, icon, ['btn_action_vine']],
    ['one tap without an icon: the outer ring alone', 1, null, ['qte_ring_outer']],
    ['three taps: outer, middle, icon', 3, icon, ['qte_ring_outer', 'qte_ring_inner', 'btn_action_vine']],
    ['three taps without an icon: the inner ring is drawn', 3, null, ['qte_ring_outer', 'qte_ring_inner', null]],
  ])('%s', (_case, taps, texture, labels) => {
    const { button } = prompt(taps, texture);
    expect(ringLabels(button)).toEqual(labels);
  });

  it('draws the clear hit circle once for all prompts, so a prompt leaves no texture behind', () => {
    const buttons = [prompt(1).button, prompt(3).button, prompt(2, null).button];
    // Collected before the prompts are destroyed, since `destroy` takes the children down as well.
    const hitTextures = buttons.map((button) => (button.button.children[0] as Sprite).texture);
    for (const button of buttons) button.destroy();
    expect(generateTexture).toHaveBeenCalledTimes(1);
    const made = generateTexture.mock.results[0].value as Texture;
    // Compared by identity, so a look-alike texture from another call would be listed here.
    expect(hitTextures.filter((texture) => texture !== made)).toEqual([]);
  });

  it('pops a drawn ring in from scale 0 and never lets the hand take a tap', () => {
    const { button } = prompt(3, null);
    expect(button.circles[2].scale.x).toBe(0);
    // The pop-in runs ring after ring at 0.2 s each, so the third one grows from 0.4 s to 0.6 s
    // and is at rest by 0.7 s.
    advance(0.7);
    expect(button.circles[2].scale.x).toBeCloseTo(1, 5);
    // The hand lies above the button in child order, so it would catch the pointer if it took
    // events.
    expect(button.finger.eventMode).toBe('none');
    expect(button.getChildIndex(button.finger)).toBeGreaterThan(button.getChildIndex(button.button));
  });
});

describe('QTEButton taps', () => {
  it('shrinks one ring per tap, outermost first, and reports removed 0.3 s after the last tap', () => {
    const { button, events } = prompt(3);
    button.onButtonClicked();
    // Just past the 0.3 s shrink, so the first ring is at 0 while the other two have not been
    // touched.
    advance(0.35);
    expect(button.circles.map((ring) => ring.scale.x > 0.01)).toEqual([false, true, true]);
    button.onButtonClicked();
    button.onButtonClicked();
    expect(events).toEqual(['tapped 1', 'tapped 2', 'tapped 3', 'tappedOut']);
    // The last shrink takes 0.3 s: at 0.25 s it is still running, and the further 0.1 s carries it
    // past the end.
    advance(0.25);
    expect(events).not.toContain('removed');
    advance(0.1);
    expect(events.at(-1)).toBe('removed');
    expect(playSound).toHaveBeenCalledTimes(3);
  });

  it('ignores a fourth tap, through the button as well', () => {
    const { button, events } = prompt(3);
    for (let i = 0; i < 3; i++) button.onButtonClicked();
    button.onButtonClicked();
    // The direct call above is stopped by the listening flag; this one finds no handler, as the
    // last tap removed it from the signal.
    button.button.signals.click.dispatch(button.button, {} as never);
    expect(button.tapCount).toBe(3);
    // The prefix also matches `tappedOut`, so three taps and one `tappedOut` make four.
    expect(events.filter((e) => e.startsWith('tapped'))).toHaveLength(4);
    expect(playSound).toHaveBeenCalledTimes(3);
  });

  it('hears taps through its invisible button', () => {
    const { button } = prompt(2);
    button.button.signals.click.dispatch(button.button, {} as never);
    expect(button.tapCount).toBe(1);
  });
});

describe('QTEButton finish', () => {
  it('before any tap: grows to 1.5, fades in 0.5 s, then removed; the hand fades too', () => {
    const { button, events } = prompt(3);
    button.finish();
    // `finish` stops listening at once, so this tap must not count even though the fade is still
    // running.
    button.onButtonClicked();
    expect(button.tapCount).toBe(0);
    advance(0.45);
    expect(events).toEqual([]);
    advance(0.1);
    expect(events).toEqual(['removed']);
    // Holds only because `finish` kills the endless pulse, which would otherwise keep pulling the
    // same scale towards 0.9.
    expect(button.holder.scale.x).toBeCloseTo(1.5, 5);
    expect(button.holder.alpha).toBeCloseTo(0, 5);
    expect(button.finger.alpha).toBeCloseTo(0, 5);
  });

  it('after one of three taps: the shrunk ring stays at 0 while the rest fade', () => {
    const { button, events } = prompt(3);
    button.onButtonClicked();
    advance(0.35);
    button.finish();
    // `finish` scales and fades the holder, not the rings, so each ring keeps its own scale: 0 for
    // the tapped one, 1 for the next.
    advance(0.6);
    expect(button.circles[0].scale.x).toBeCloseTo(0, 5);
    expect(button.circles[1].scale.x).toBeCloseTo(1, 5);
    expect(events).toEqual(['tapped 1', 'removed']);
  });

  it('after every tap sends no second removed, and a second finish does nothing', () => {
    const { button, events } = prompt(1);
    button.onButtonClicked();
    // With every tap made, `finish` skips the grow and fade, so the one `removed` comes from the
    // last ring's shrink. The second call returns early.
    button.finish();
    button.finish();
    advance(1);
    expect(events).toEqual(['tapped 1', 'tappedOut', 'removed']);
  });
});
