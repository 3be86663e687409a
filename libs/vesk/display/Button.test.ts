// @vitest-environment jsdom
import gsap from 'gsap';
import { type FederatedPointerEvent, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Device } from '../Device';
import { Button, type ButtonSoundPlayer } from './Button';
import { ButtonStates } from './ButtonStates';
import { MuteButton } from './MuteButton';
import { ToggleButton } from './ToggleButton';

/**
 * Every texture shares the one white source and differs only by label, so a test can tell which
 * one is shown without loading images.
 */
const tex = (label: string): Texture => {
  const texture = new Texture({ source: Texture.WHITE.source });
  texture.label = label;
  return texture;
};
const T = {
  normal: tex('normal'),
  over: tex('over'),
  down: tex('down'),
  icon: tex('icon'),
  iconOver: tex('iconOver'),
  iconAlt: tex('iconAlt'),
  iconOverAlt: tex('iconOverAlt'),
  normalAlt: tex('normalAlt'),
  overAlt: tex('overAlt'),
  downAlt: tex('downAlt'),
  normalInactive: tex('normalInactive'),
};

/**
 * Keeps the names of played sounds in order and remembers the mute flag, so tests can check both
 * without real audio.
 */
class FakePlayer implements ButtonSoundPlayer {
  played: string[] = [];
  isMute = false;
  playSound(name: string): void {
    this.played.push(name);
  }
  mute(flag: boolean): void {
    this.isMute = flag;
  }
}

/**
 * The button's own listeners read only pointerType, so a cast object with that one field is
 * enough.
 */
const mouse = { pointerType: 'mouse' } as FederatedPointerEvent;
const touch = { pointerType: 'touch' } as FederatedPointerEvent;

/** The background's and icon's texture labels. */
function look(button: Button): string[] {
  // Children come in the order the button adds them, so index 0 is the background and index 1 the
  // icon.
  return button.children.map((c) => (c as unknown as { texture: Texture }).texture.label ?? '');
}

/**
 * Returns a live array that is still empty here; it fills in dispatch order as the test sends
 * events.
 */
function recorded(button: Button): string[] {
  const seen: string[] = [];
  for (const name of ['down', 'up', 'over', 'out', 'click'] as const) {
    button.signals[name].add(() => seen.push(name));
  }
  return seen;
}

/**
 * Jumps every tween of the target to its end and returns the durations in seconds. Reaching
 * progress 1 also fires onComplete, so the button's animate signal goes out here.
 */
function finishTweens(target: object): number[] {
  return gsap.getTweensOf(target).map((tween) => {
    const duration = tween.duration();
    tween.progress(1);
    return duration;
  });
}

let player: FakePlayer;
beforeEach(() => {
  // The player and the mobile flag are static and shared by all buttons, so each test starts from
  // a fresh player and desktop behaviour.
  player = new FakePlayer();
  Button.audio = player;
  Device.isMobile = false;
});
afterEach(() => {
  Button.audio = null;
  // Drops tweens a test left running, so they can't go on into the next one.
  gsap.globalTimeline.clear();
});

describe('Button pointer events', () => {
  // The dragged mouse gives out twice, once for pointerout and once for pointerupoutside. For
  // touch, pointerover and pointerout are filtered out, so only pointerupoutside yields an out.
  it.each([
    ['mouse released over it', mouse, ['pointerover', 'pointerdown', 'pointerup', 'pointertap'], ['over', 'down', 'up', 'click']],
    ['mouse dragged off it', mouse, ['pointerdown', 'pointerout', 'pointerupoutside'], ['down', 'out', 'out']],
    ['touch lifted over it', touch, ['pointerover', 'pointerdown', 'pointerup', 'pointertap'], ['down', 'up', 'click']],
    ['touch lifted elsewhere', touch, ['pointerdown', 'pointerout', 'pointerupoutside'], ['down', 'out']],
  ])('%s', (_name, event, events, expected) => {
    const button = Button.create(T.normal, T.over, T.down);
    const seen = recorded(button);
    // Emitting on the button runs the listeners from its constructor, including the pointerType
    // filter that a direct handler call would bypass.
    for (const type of events) button.emit(type, event);
    expect(seen).toEqual(expected);
  });

  it('shows the press, hover and rest textures', () => {
    const states = new ButtonStates(T.normal, T.over, T.down, T.icon);
    states.iconOver = T.iconOver;
    const button = new Button(states);
    expect(look(button)).toEqual(['normal', 'icon']);
    button.onMouseOver(mouse);
    expect(look(button)).toEqual(['over', 'iconOver']);
    button.onMouseDown(mouse);
    // There is no iconDown slot, so the press changes the background and leaves the hover icon in
    // place.
    expect(look(button)).toEqual(['down', 'iconOver']);
    button.onMouseUp(mouse);
    expect(look(button)).toEqual(['over', 'iconOver']);
    button.onMouseOut(mouse);
    expect(look(button)).toEqual(['normal', 'icon']);
  });

  it('shows the normal texture and returns to its rest scale after a release on mobile', () => {
    Device.isMobile = true;
    const button = Button.create(T.normal, T.over, T.down);
    button.animate = true;
    button.defaultScale.set(2, 2);
    button.onMouseDown(touch);
    expect(finishTweens(button.scale)).toEqual([0.14]);
    // The down factor multiplies the rest scale: 2 × 0.9 = 1.8.
    expect([button.scale.x, button.scale.y]).toEqual([1.8, 1.8]);
    button.onMouseUp(touch);
    expect(look(button)[0]).toBe('normal');
    // A duration of 0.3 marks the return tween; with no hover on mobile, the 0.6 second hover
    // tween must not start.
    expect(finishTweens(button.scale)).toEqual([0.3]);
    expect(button.scale.x).toBe(2);
  });

  it('grows on hover by its over factor and never scales with animate off', () => {
    const button = Button.create(T.normal, T.over, T.down);
    button.onMouseOver(mouse);
    button.onMouseDown(mouse);
    button.onMouseOut(mouse);
    // All three handlers ran with animate off, so none may have created a tween.
    expect(gsap.getTweensOf(button.scale)).toHaveLength(0);
    button.animate = true;
    button.onMouseOver(mouse);
    expect(finishTweens(button.scale)).toEqual([0.6]);
    // The rest scale is 1 here, so the target is 1 × 1.1.
    expect(button.scale.x).toBeCloseTo(1.1);
  });

  it('withholds its signals while disabled but still plays sounds and reports animations', () => {
    const button = Button.create(T.normal, T.over, T.down);
    button.animate = true;
    button.downSoundName = 'sfx_down';
    button.clickSoundName = 'sfx_click';
    const seen = recorded(button);
    const animated: string[] = [];
    button.signals.animate.add((_b, kind) => animated.push(kind));
    button.enabled = false;
    button.onMouseDown(mouse);
    button.onMouseClick(mouse);
    // The animate signal is sent only when a tween completes, so the press tween has to be
    // finished before the check.
    finishTweens(button.scale);
    expect(seen).toEqual([]);
    expect(player.played).toEqual(['sfx_down', 'sfx_click']);
    expect(animated).toEqual(['down']);
  });

  it('shows only the inactive slots it has while disabled', () => {
    const states = new ButtonStates(T.normal, T.over);
    states.normalInactive = T.normalInactive;
    const button = new Button(states);
    button.enabled = false;
    expect(look(button)[0]).toBe('normalInactive');
    button.onMouseOver(mouse);
    // No overInactive slot is set, so hovering falls back to the plain over texture even while
    // disabled.
    expect(look(button)[0]).toBe('over');
    button.enabled = true;
    expect(look(button)[0]).toBe('normal');
  });

  it('stops its tweens when destroyed', () => {
    const button = Button.create(T.normal);
    button.animate = true;
    button.onMouseOver(mouse);
    button.destroy();
    // Scale tweens target the scale object rather than the button, so that is where a leftover
    // would show up.
    expect(gsap.getTweensOf(button.scale)).toHaveLength(0);
  });
});

describe('MuteButton', () => {
  function muteButton(): MuteButton {
    const states = new ButtonStates(T.normal, null, null, T.icon);
    states.iconOver = T.iconOver;
    states.iconAlt = T.iconAlt;
    states.iconOverAlt = T.iconOverAlt;
    return new MuteButton(states);
  }

  it('mutes with the alternate icons and unmutes with the plain ones', () => {
    const button = muteButton();
    const clicks: string[] = [];
    button.signals.click.add(() => clicks.push('click'));
    button.onMouseClick(mouse);
    // On desktop the icon takes its hover form after a click, hence iconOverAlt rather than
    // iconAlt.
    expect([player.isMute, look(button)[1]]).toEqual([true, 'iconOverAlt']);
    button.onMouseClick(mouse);
    expect([player.isMute, look(button)[1]]).toEqual([false, 'iconOver']);
    expect(clicks).toHaveLength(2);
    Device.isMobile = true;
    // The sound is muted without a click here; manualUpdate then brings the icon in line, in its
    // non-hover form because the device now counts as mobile.
    player.mute(true);
    button.manualUpdate();
    expect(look(button)[1]).toBe('iconAlt');
  });

  it('leaves the sound alone while disabled', () => {
    const button = muteButton();
    button.enabled = false;
    button.onMouseClick(mouse);
    expect(player.isMute).toBe(false);
    // Even the hover icon is not applied, so the click leaves the icon as it was built.
    expect(look(button)[1]).toBe('icon');
  });

  it('counts sound as off without a sound player', () => {
    Button.audio = null;
    const button = muteButton();
    // isEnabled reports whether sound is on, not whether the button accepts clicks.
    expect(button.isEnabled()).toBe(false);
    button.manualUpdate();
    expect(look(button)[1]).toBe('iconOverAlt');
  });
});

describe('ToggleButton', () => {
  it('flips on every press; enabled shows the plain look while staying toggled', () => {
    const states = new ButtonStates(T.normal, T.over, T.down);
    Object.assign(states, { normalAlt: T.normalAlt, overAlt: T.overAlt, downAlt: T.downAlt });
    const button = new ToggleButton(states);
    // The toggle flips on the press itself; no click is sent in this test.
    button.onMouseDown(mouse);
    expect([button.isToggled(), look(button)[0]]).toEqual([true, 'downAlt']);
    button.onMouseOut(mouse);
    expect(look(button)[0]).toBe('normalAlt');
    // Setting enabled rebuilds the look from the plain slots, so the background goes back to
    // normal although the toggle state stays true.
    button.enabled = true;
    expect([button.isToggled(), look(button)[0]]).toEqual([true, 'normal']);
    button.onMouseDown(mouse);
    button.onMouseUp(mouse);
    // The second press flips the toggle back, and the release on desktop shows the plain over
    // texture.
    expect([button.isToggled(), look(button)[0]]).toEqual([false, 'over']);
  });
});
