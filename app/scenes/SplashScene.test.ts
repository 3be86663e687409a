// @vitest-environment jsdom
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import type { Button } from '../../libs/vesk/display/Button';
import { Signal } from '../../libs/vesk/utils/Signal';
import { installMenuServices, restoreMenuServices, runFor } from '../../tests/support/menuFixtures';
import { Common } from '../Common';
import type { GorvaneConfig } from '../common/ConfigTypes';
import { ID_COINHOLD } from './ScreenFlow';
import { SplashScene } from './SplashScene';

const scenes: SplashScene[] = [];
// Scenes are destroyed before the services are restored, because destroy still reads
// Common.goalManager to remove its listener. splice(0) empties the list as it hands the scenes
// over, so none is destroyed twice in a later test.
afterEach(() => {
  for (const scene of scenes.splice(0)) scene.destroy();
  restoreMenuServices();
});

/**
 * The services go in first because the scene's constructor already reads Common.config. The
 * listeners put the signal's name in front of the dispatched values, so choosing level 0 is
 * recorded as ['next', 'game', 0].
 */
function open(config: Partial<GorvaneConfig> = {}, screen = 0, openMap = false): { scene: SplashScene; sent: unknown[][] } {
  installMenuServices(config);
  const scene = new SplashScene(screen, openMap);
  scene.init();
  scene.resize();
  scenes.push(scene);
  const sent: unknown[][] = [];
  scene.signals.next.add((...values: unknown[]) => sent.push(['next', ...values]));
  scene.signals.previous.add((...values: unknown[]) => sent.push(['previous', ...values]));
  return { scene, sent };
}
/**
 * Calls the button's own release handler directly, so neither hit testing nor eventMode can stop
 * the press. A null or undefined button is skipped silently.
 */
const release = (button: Button | null | undefined): void => button?.onMouseUp({} as FederatedPointerEvent);
const takesInput = (button: Button | null | undefined): boolean => button?.eventMode === 'static';

describe('the main menu', () => {
  it('opens home after a still second and a 2 s camera move; story and endless pop in as it arrives', () => {
    const { scene } = open();
    expect(scene.parallax.zoom).toBe(0.77);
    // The first second is the timeout that init sets before changeCurrentScreen(0); until it fires
    // the zoom stays at the start value.
    runFor(1, scene);
    expect(scene.parallax.zoom).toBe(0.77);
    runFor(1.5, scene);
    // At 2.5 s the story button is still waiting: it is shown 1.9 s after the camera sets off at 1
    // s, so its fade starts at 2.9 s.
    expect(takesInput(scene.storyButton)).toBe(false);
    runFor(1.5, scene);
    expect(scene.parallax.zoom).toBeCloseTo(1);
    // 384 is the home position's y and 219 the y offset of the home screen's end place.
    expect(scene.parallax.focusPosition.y).toBeCloseTo(384 + 219);
    expect([takesInput(scene.storyButton), takesInput(scene.endlessButton), takesInput(scene.closetButton)]).toEqual([true, true, true]);
  });

  it.each([
    ['trophies sign', 'trophiesButton', -1, ['trophies']],
    ['closet sign', 'closetButton', 0, ['closet']],
    ['endless button', 'endlessButton', 0, ['endless']],
  ] as const)('the %s sends next with its id, once per visit', (_, field, screen, values) => {
    const { scene, sent } = open({}, screen);
    runFor(4, scene);
    release(scene[field]);
    // The second press finds the choice already spent, so only one entry may be recorded.
    release(scene[field]);
    expect(sent).toEqual([['next', ...values]]);
  });

  it('a level chosen on the map sends next("game", level); the back button closes the map instead of leaving', () => {
    const { scene, sent } = open({}, 0, true);
    // The map counts as open one second after goToMap, when its timeout sets inMap; 1.5 s leaves a
    // margin.
    runFor(1.5, scene);
    expect(scene.inMap).toBe(true);
    release(scene.map?.levelButtons[0].button);
    release(scene.map?.levelButtons[0].button);
    release(scene.map?.coinholdButton);
    expect(sent).toEqual([['next', 'game', 0]]);
  });

  it('the coin-vault button sends its id; back closes the map and sends nothing', () => {
    const { scene, sent } = open({}, 0, true);
    runFor(1.5, scene);
    release(scene.guiButtons.get('back')?.button);
    // Leaving the map takes 1.3 s of camera time, a 0.3 s delay and a 1 s move, so 1.5 s is enough
    // to be home again.
    runFor(1.5, scene);
    expect(scene.inMap).toBe(false);
    expect(scene.parallax.zoom).toBeCloseTo(1);
    expect(sent).toEqual([]);
    // The story button opens the map a second time, which shows that closing it did not use up the
    // visit's choice.
    release(scene.storyButton);
    runFor(1.5, scene);
    release(scene.map?.coinholdButton);
    expect(sent).toEqual([['next', ID_COINHOLD]]);
  });

  it('a back press while the camera still zooms onto the map still brings it home', () => {
    const { scene } = open({}, 0, true);
    // At 0.8 s the one second zoom onto the map is still running, so leaveMap has to stop that
    // tween before its own camera move can win.
    runFor(0.8, scene);
    release(scene.guiButtons.get('back')?.button);
    runFor(2, scene);
    expect(scene.parallax.zoom).toBeCloseTo(1);
    expect(scene.parallax.focusPosition.y).toBeCloseTo(384 + 219);
  });

  it('a choice made while a screen change runs is not spent', () => {
    const { scene, sent } = open({}, 0, true);
    runFor(1.5, scene);
    // Only the flag that the scene reads is supplied. While it is true the choice is dropped
    // before it is marked as sent, so the same press works once the flag is false.
    Common.sceneManager = { transitionInProgress: true } as typeof Common.sceneManager;
    release(scene.map?.levelButtons[0].button);
    Common.sceneManager = { transitionInProgress: false } as typeof Common.sceneManager;
    release(scene.map?.levelButtons[0].button);
    expect(sent).toEqual([['next', 'game', 0]]);
  });

  it('a locked endless button wears the badge and sends nothing when pressed', () => {
    const { scene, sent } = open({ hide_endless: true });
    runFor(4, scene);
    // A locked button becomes pressable again when it is shown, but no listener was put on its up
    // signal, so the press leads nowhere.
    expect(takesInput(scene.endlessButton)).toBe(true);
    release(scene.endlessButton);
    expect(sent).toEqual([]);
    // The badge is an extra child of the button itself.
    expect(scene.endlessButton?.children.length).toBeGreaterThan(2);
  });

  it('hide_closet leaves out the closet sign and its title', () => {
    const { scene } = open({ hide_closet: true });
    // With the closet hidden no sign is built, and the title step skips an id that has no sign.
    expect(scene.closetButton).toBeNull();
    expect(scene.titles.has('closet')).toBe(false);
    expect(scene.titles.has('trophies')).toBe(true);
  });

  it('screen 1 counts as home while promotions are hidden, and stays 1 when they are shown', () => {
    // Promotions count as hidden unless hide_comms is exactly false, so a config without the key
    // turns screen 1 into 0.
    expect(open({}, 1).scene.currentScreen).toBe(0);
    expect(open({ hide_comms: false }, 1).scene.currentScreen).toBe(1);
  });

  it('story and endless titles fade with their buttons; the sign titles stay', () => {
    const { scene } = open();
    runFor(4, scene);
    release(scene.storyButton);
    // The later of the two fades, endless, waits 0.2 s and lasts 0.3 s, so both are over well
    // within a second.
    runFor(1, scene);
    expect(scene.titles.get('story')?.alpha).toBe(0);
    expect(scene.titles.get('endless')?.alpha).toBe(0);
    // The closet title is attached to the sign container and not to its button, so no button fade
    // reaches it.
    expect(scene.titles.get('closet')?.alpha).toBe(1);
  });
});

describe('the main menu characters', () => {
  // Name, x and y offset from the base point, and depth.
  type Placed = [string, number, number, number];
  /** Where each named character stands, relative to the screen's base point, after a second. */
  function placed(screen: number, mode: 'in' | 'out' | undefined, inMap: boolean, names: string[]): Placed[] {
    const { scene } = open();
    // The opening places the characters too when it reaches home after one second, so it must be
    // over before the test sets its own poses.
    runFor(4, scene);
    // Set directly to choose between the two sets of home poses without moving the camera.
    scene.inMap = inMap;
    scene.setCharacters(screen, mode);
    // The slowest slide lasts 0.4 s, so after a second the positions are the final ones.
    runFor(1, scene);
    // Screens run from -1 to 1 while the table starts at 0, hence the + 1.
    const start = scene.screenPositions[screen + 1].start;
    const base = { x: scene.homePosition.x + start.x, y: scene.homePosition.y + start.y };
    return names.map((name) => {
      const at = scene.parallax.getItemPosition(scene.plimbs.get(name as never)!.object)!;
      return [name, Math.round(at.x - base.x), Math.round(at.y - base.y), at.z];
    });
  }

  it.each([
    [
      'home, map closed',
      0,
      undefined,
      false,
      [
        ['quilla', -300, 785, 2],
        ['fessel', 300, 785, 2],
        ['tobb', 560, 880, 2],
        ['murrin', -560, 880, 2],
      ],
    ],
    [
      'home, map open, coming in',
      0,
      'in',
      true,
      [
        ['quilla', -300, 300, 1.6],
        ['murrin', 300, 300, 1.6],
      ],
    ],
    [
      'home, map open, going out',
      0,
      'out',
      true,
      [
        ['quilla', -300, 750, 1.6],
        ['murrin', 300, 750, 1.6],
      ],
    ],
    ['the goals screen, coming in', -1, 'in', false, [['tobb', -300, 500, 1]]],
    ['the goals screen, going out', -1, 'out', false, [['tobb', -300, 900, 1]]],
    ['the closet screen, coming in', 1, 'in', false, [['fessel', 0, 400, 1]]],
    ['the closet screen, going out', 1, 'out', false, [['fessel', 0, 700, 1]]],
  ] as const)('%s', (_case, screen, mode, inMap, expected) => {
    // Only the characters named in a row are compared. Quilla coming in with the map open starts
    // 750 below the base point and must end at 300.
    expect(
      placed(
        screen,
        mode,
        inMap,
        expected.map(([name]) => name),
      ),
    ).toEqual(expected);
  });

  it('rebuilds its goals panel with the new goals when they are generated, and stops once gone', () => {
    installMenuServices();
    const generated = new Signal();
    let goals = [{ typeId: 'a', current: 1, target: 3, progress: 1 / 3, coins: 20, text: 'OLD GOAL' }];
    // getGoalData reads the variable on each call, so reassigning goals below changes what the
    // next panel shows. The stub must be in place before init, which builds the first panel and
    // adds the listener.
    Object.assign(Common.goalManager as object, { signals: { newGoalsGenerated: generated }, getGoalData: () => goals });
    const scene = new SplashScene();
    scene.init();
    // The menu services make texts as plain holders of their words.
    const rowTexts = (): string[] =>
      scene
        .goals!.itemHolderScroll.children.flatMap((row) =>
          (row as Container).children.map((child) => (child as { text?: string }).text ?? ''),
        )
        .filter((text) => text.includes('GOAL'));
    const first = scene.goals!;
    expect(rowTexts()).toEqual(['OLD GOAL']);
    goals = [{ typeId: 'b', current: 0, target: 5, progress: 0, coins: 40, text: 'NEW GOAL' }];
    generated.dispatch();
    // In order: the panel was replaced, the old one is destroyed, the new one hangs in the same
    // holder, and its row shows the new goal.
    expect([scene.goals === first, first.destroyed, scene.goals!.parent === scene.goalsHolder, rowTexts()]).toEqual([
      false,
      true,
      true,
      ['NEW GOAL'],
    ]);
    // The test destroys this scene itself, so it never enters the shared list.
    scene.destroy();
    expect(generated.getNumListeners()).toBe(0);
  });

  it('the goals panel takes drags only while the camera shows the goals screen', () => {
    const { scene } = open();
    runFor(4, scene);
    const dragSignal = Common.mouseInput.signals.mouseDown;
    // The listener is looked up by function and context together, so it is this panel's own
    // registration that is found.
    const listens = (): boolean => dragSignal.has(scene.goals!.onTouchStart, scene.goals);
    expect(listens()).toBe(false);
    // The argument is a step and not a target: -1 goes from home to the goals screen, and the 1
    // below comes back home.
    scene.changeCurrentScreen(-1);
    runFor(3, scene);
    expect(listens()).toBe(true);
    scene.changeCurrentScreen(1);
    runFor(3, scene);
    expect(listens()).toBe(false);
  });
});
