// @vitest-environment jsdom
import { gsap } from 'gsap';
import { type FederatedPointerEvent, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from '../../libs/vesk/Animator';
import { Button } from '../../libs/vesk/display/Button';
import { View } from '../../libs/vesk/View';
import { Common } from '../Common';
import { TweenPause } from '../ui/TweenPause';
import { ID_PAUSE } from './ScreenFlow';
import { SimpleScene } from './SimpleScene';

/**
 * Shared statics as they stood at load; afterEach puts them back, since the tests replace them.
 */
const saved = { assets: Common.assets, audio: Common.audio, animator: Common.animator, width: View.width, buttonAudio: Button.audio };
const textures = new Map<string, Texture>();
/**
 * One texture per name, labelled with that name, so a test can tell icons apart by label without
 * loading assets.
 */
const texture = (name: string): Texture => {
  if (!textures.has(name)) textures.set(name, new Texture({ source: Texture.WHITE.source, label: name }));
  return textures.get(name) as Texture;
};
const calls: string[] = [];
const release = (button: Button): void => button.onMouseUp({} as FederatedPointerEvent);
/**
 * Tweens progress by exactly this much, as the global timeline is paused and real time does not
 * move it.
 */
const advance = (seconds: number): void => {
  gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
};

beforeEach(() => {
  gsap.globalTimeline.pause(); // the tests move the tween clock by hand
  calls.length = 0;
  View.width = 1024;
  Common.assets = { getTexture: texture } as unknown as typeof Common.assets;
  Common.audio = { playSound: (name: string) => calls.push(`sound ${name}`), isMute: false } as unknown as typeof Common.audio;
  // A new animator for each test, so removeAll reaches only the tweens that test added.
  Common.animator = new Animator();
});
afterEach(() => {
  gsap.globalTimeline.resume();
  Object.assign(Common, { assets: saved.assets, audio: saved.audio, animator: saved.animator });
  View.width = saved.width;
  Button.audio = saved.buttonAudio;
  TweenPause.clear();
  gsap.globalTimeline.clear();
});

describe('SimpleScene layout', () => {
  // The stage is 1900 wide with its centre at 950. At a view of 1024 the edges are 950 - 512 = 438
  // and 950 + 512 = 1462, and x is (1024 - 1900) / 2 = -438. The edges are in scene coordinates,
  // so left edge plus x is 0 in every row.
  it.each([
    [1024, 438, 1462, -438],
    [1900, 0, 1900, 0],
    [2100, -100, 2000, 100],
  ])('at a view %d wide has edges %d and %d', (width, left, right, x) => {
    View.width = width;
    const scene = new SimpleScene();
    scene.resize();
    expect([scene.leftEdge, scene.rightEdge, scene.x]).toEqual([left, right, x]);
  });

  // The right edge is 1462, and less the margin of 70 that gives 1392; each registered neighbour
  // to the right takes off another 100.
  it('lines pause, help and mute up from the right edge, 100 apart at y 50', () => {
    const scene = new SimpleScene();
    const pause = scene.addPauseButton();
    const help = scene.addHelpButton();
    const mute = scene.addMuteButton();
    expect([pause, help, mute].map((b) => [b.x, b.y])).toEqual([
      [1392, 50],
      [1292, 50],
      [1192, 50],
    ]);
  });

  it('moves help and mute along when a pause button is added after them', () => {
    const scene = new SimpleScene();
    const help = scene.addHelpButton();
    const mute = scene.addMuteButton();
    expect([help.x, mute.x]).toEqual([1392, 1292]);
    // Adding a registered button runs resize, which works out every registered x again; help now
    // counts one neighbour and mute two.
    scene.addPauseButton();
    expect([help.x, mute.x]).toEqual([1292, 1192]);
  });

  it('places back, home, next and the arrows by the edges', () => {
    const scene = new SimpleScene();
    const at = (b: Button) => [b.x, b.y];
    // Next sits two margins in from the right, 1462 - 140 = 1322, and 150 above the stage bottom;
    // the arrows sit at half the stage height.
    expect([scene.addBackButton(), scene.addNextButton(), scene.addRightButton(), scene.addLeftButton()].map(at)).toEqual([
      [508, 50],
      [1322, 618],
      [1392, 384],
      [508, 384],
    ]);
    expect(at(new SimpleScene().addHomeButton())).toEqual([508, 50]);
  });

  it('neither registers nor moves a button given an x, and hideGUI leaves it alone', () => {
    const scene = new SimpleScene();
    // A given x keeps the button out of the registered map, and both resize and hideGUI walk only
    // that map.
    const help = scene.addHelpButton(300, 90);
    View.width = 1900;
    scene.resize();
    scene.hideGUI();
    expect([help.x, help.y, help.visible, scene.guiButtons.size]).toEqual([300, 90, true, 0]);
  });
});

describe('SimpleScene buttons', () => {
  it('sends previous "back" from the back button, after the click sound', () => {
    const scene = new SimpleScene();
    scene.signals.previous.add((id) => calls.push(`previous ${id}`));
    scene.signals.guiClick.add((id) => calls.push(`guiClick ${id}`));
    release(scene.addBackButton());
    // The id decides the route here, not the button's kind: onGUIButtonClicked hands "back" over
    // to previous. It is called directly, so no second click sound is logged.
    const stray = scene.addHomeButton(0, 0);
    stray.id = 'back';
    scene.onGUIButtonClicked(stray);
    expect(calls).toEqual(['sound sfx_btn_click_00', 'previous back', 'previous back']);
  });

  it.each([
    ['pause', (s: SimpleScene) => s.addPauseButton(), `guiClick ${ID_PAUSE}`],
    ['help', (s: SimpleScene) => s.addHelpButton(), 'guiClick help'],
    ['home', (s: SimpleScene) => s.addHomeButton(), 'guiClick home'],
    ['next', (s: SimpleScene) => s.addNextButton(), 'next next'],
  ])('sends the %s id on its signal', (_name, add, expected) => {
    const scene = new SimpleScene();
    for (const name of ['next', 'previous', 'guiClick'] as const) scene.signals[name].add((id) => calls.push(`${name} ${id}`));
    release(add(scene));
    expect(calls).toEqual(['sound sfx_btn_click_00', expected]);
  });

  it('sends nothing and plays no sound from a disabled button, and nothing from the arrows', () => {
    const scene = new SimpleScene();
    scene.signals.guiClick.add(() => calls.push('guiClick'));
    const help = scene.addHelpButton();
    help.enabled = false;
    release(help);
    expect(calls).toEqual([]);
    // The arrows' handler is empty in the base class, so just the sound remains.
    release(scene.addRightButton());
    expect(calls).toEqual(['sound sfx_btn_click_00']);
  });

  it('shows the sound-off icon on a mute button built while muted', () => {
    // Must be set before the button is built, as addMuteButton brings the icon up to date straight
    // away.
    Button.audio = { isMute: true, mute: vi.fn(), playSound: vi.fn() };
    const mute = new SimpleScene().addMuteButton();
    expect(mute.currentIconTexture?.label).toBe('icon_sound_off');
    expect(mute.states.normal.label).toBe('btn_prim_out');
  });
});

describe('SimpleScene showing and hiding', () => {
  it('hides a button at once with no duration and grows it back over 0.3 s, taking input only at the end', () => {
    const scene = new SimpleScene();
    const help = scene.addHelpButton();
    // A zero duration renders at once, so scale 0 is reached though the clock stands still.
    scene.hideButton(help, 0, 0);
    expect([SimpleScene.takesInput(help), help.scale.x]).toEqual([false, 0]);
    scene.showButton(help);
    advance(0.2);
    expect(SimpleScene.takesInput(help)).toBe(false);
    // 0.2 + 0.15 = 0.35 s passes the 0.3 s end, where onComplete restores the rest scale and
    // input.
    advance(0.15);
    expect([SimpleScene.takesInput(help), help.scale.x]).toEqual([true, 1]);
  });

  it('a grow cut short (the shared animator emptied) leaves the button at rest and taking input', () => {
    const scene = new SimpleScene();
    const help = scene.addHelpButton();
    scene.hideButton(help, 0, 0);
    scene.showButton(help);
    advance(0.1);
    // Only a third of the grow has run; removing the tween interrupts it, and onInterrupt does the
    // same as onComplete.
    Common.animator.removeAll();
    expect([SimpleScene.takesInput(help), help.scale.x]).toEqual([true, 1]);
  });

  it('switches only interactive registered buttons and freezes running tweens until showGUI', () => {
    const scene = new SimpleScene();
    const help = scene.addHelpButton();
    const pause = scene.addPauseButton();
    // The shrunk button takes no input, so hideGUI skips it and its visible flag stays true.
    scene.hideButton(pause, 0, 0);
    const tween = gsap.to({ v: 0 }, { v: 1, duration: 5 });
    scene.hideGUI();
    expect([help.visible, pause.visible, tween.paused()]).toEqual([false, true, true]);
    scene.hideGUI(); // a second hide adds no second pause
    scene.showGUI();
    expect([help.visible, tween.paused(), TweenPause.depth]).toEqual([true, false, 0]);
  });

  it('disposes guiClick with the other signals, and its buttons, when destroyed', () => {
    const scene = new SimpleScene();
    const listener = vi.fn();
    scene.signals.guiClick.add(listener);
    const help = scene.addHelpButton();
    // Leaves a shrink tween under way, which must not outlive the button.
    scene.hideButton(help);
    scene.destroy();
    expect(gsap.getTweensOf(help.scale)).toEqual([]);
    expect(() => help.signals.up.add(listener)).toThrow('Signal is disposed');
    // After disposal a dispatch passes silently, while adding a listener throws.
    scene.signals.guiClick.dispatch('help');
    scene.signals.next.dispatch('next');
    expect(listener).not.toHaveBeenCalled();
    expect(() => scene.signals.guiClick.add(listener)).toThrow('Signal is disposed');
  });
});
