// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gsap } from 'gsap';
import { Container, type Sprite } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../libs/vesk/display/Button';
import { View } from '../../libs/vesk/View';
import { installRunServices } from '../../tests/autoplay/nodeRun';
import { Common } from '../Common';
import type { LevelListEntry } from '../common/ConfigTypes';
import { DisplayObjectManager } from '../general/DisplayObjectManager';
import { TweenPause } from '../ui/TweenPause';
import { GameScene } from './GameScene';

/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const LEVELS = JSON.parse(readFileSync(join(process.cwd(), 'assets/data/levels.json'), 'utf8')) as LevelListEntry[];
/**
 * A shallow copy: `afterEach` puts the replaced services back, but changes made inside a shared
 * service would stay.
 */
const saved = { ...Common };
/**
 * Backs the `levelDebug` accessors of the fake saved data. A test sets it before `start`, since
 * the scene chooses its run in `init`, and can read afterwards whether the scene cleared it.
 */
let levelDebug: string | false;
let saves: number;

/** A stand-in for a bitmap text: the scene only sets its text and lays it out. */
function fakeText(): Container {
  // `bitmapText` has to be a real container because `showTutorial` reads its height and sets its y
  // to centre the block.
  const holder = new Container() as Container & { text: string; bitmapText: Container };
  holder.bitmapText = new Container();
  holder.text = '';
  return holder;
}

beforeEach(() => {
  // Runs first, so that the replacements assigned below are the ones the scene finds.
  installRunServices();
  levelDebug = false;
  saves = 0;
  // `collectArtefact` uses the view size to turn screen points into stage points; the flight test
  // counts on 1024 × 768.
  View.width = 1024;
  View.height = 768;
  const objects = new DisplayObjectManager();
  // Replaced before the scene exists, because `init` already creates the coin and tutorial texts.
  objects.createBitmapText = fakeText as unknown as DisplayObjectManager['createBitmapText'];
  Common.displayObjects = objects;
  Common.config = { levels: LEVELS, strings: { HELP_1: { copy: 'Tap to jump' } } } as unknown as typeof Common.config;
  Common.savedData = {
    get levelDebug() {
      return levelDebug;
    },
    set levelDebug(value: string | false) {
      levelDebug = value;
    },
    save: () => saves++,
    hasArtefact: () => false,
    closetOutfit: 'normal',
  } as unknown as typeof Common.savedData;
  // Without a keyboard `update` skips its key handling; the Space test installs one of its own.
  Common.keyboard = null as never;
});
afterEach(() => {
  Object.assign(Common, saved);
  TweenPause.clear();
  // Some tests move this global timeline by hand, so a tween left over from one test would run on
  // in the next.
  gsap.globalTimeline.clear();
  vi.restoreAllMocks();
});

/**
 * Keeps the payload of each `next` dispatch, so a test sees a repeated report as well as its
 * arguments. Listening after `init` is early enough, since a report follows `gameOver` by at least
 * 2 s of frames.
 */
function start(levelNumber: number | null, endless = false): { scene: GameScene; nexts: unknown[][] } {
  const scene = new GameScene(levelNumber, endless);
  scene.init();
  const nexts: unknown[][] = [];
  scene.signals.next.add((...payload: unknown[]) => nexts.push(payload));
  return { scene, nexts };
}

/** Frames of the scene and the animator, as the game loop runs them. */
function frames(scene: GameScene, n: number): void {
  // The scene goes first: the level moves, and only then do the animator's timers fire.
  for (let i = 0; i < n; i++) {
    scene.update();
    Common.animator.update();
  }
}

describe('GameScene set-up', () => {
  it('a story level: its theme, a progress bar and the artefact tray', () => {
    const { scene } = start(4);
    expect(scene.level!.levelTheme).toBe('atlantis');
    expect(scene.progressBar).not.toBeNull();
    expect(scene.artefactTray!.artefactNames).toEqual(LEVELS[4].artefacts);
    // The party is dealt in random order, so the names are sorted before they are compared.
    expect(scene.followers.map((f) => f.name).sort()).toEqual(['fessel', 'murrin', 'quilla', 'tobb']);
    expect(scene.level!.getLayer('avatar')!.children).toEqual(expect.arrayContaining(scene.followers));
  });

  it('endless: no progress bar and no tray', () => {
    const { scene } = start(null, true);
    expect(scene.endless).toBe(true);
    expect([scene.progressBar, scene.artefactTray]).toEqual([null, null]);
  });

  it('a stored level under test that does not parse is cleared and an endless run starts', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no level number and no endless flag, the stored text decides the run. Cutting the JSON
    // short makes the parse fail; the scene must then clear the text and save once, or the same
    // failure would return at the next start.
    levelDebug = '{"name":"broken';
    const { scene } = start(null);
    expect(levelDebug).toBe(false);
    expect(saves).toBe(1);
    expect(scene.endless).toBe(true);
  });
});

describe('GameScene end of the run', () => {
  it('reports a loss 2 s after the first game over with the coins at that time; a later win is ignored', () => {
    const { scene, nexts } = start(0);
    frames(scene, 30);
    scene.level!.coins = 7;
    scene.gameOver(false);
    scene.gameOver(true);
    // 110 frames stop just short of the 120 that make up the 2 s wait.
    frames(scene, 110);
    expect(nexts).toEqual([]);
    let coinsAtReport = -1;
    // Goes on one frame at a time and stops at the report. As the scene updates before the
    // animator, the coins read after the frame are the ones that were sent.
    for (let frame = 0; frame < 15 && nexts.length === 0; frame++) {
      frames(scene, 1);
      coinsAtReport = scene.level!.coins;
    }
    // Coins taken during the wait still count.
    expect(nexts).toEqual([[false, coinsAtReport, false, { 0: false, 1: false, 2: false }]]);
    expect(coinsAtReport).toBeGreaterThanOrEqual(7);
  });

  it('a pause holds the level and the wait; the level under test reports itself as such', () => {
    levelDebug = readFileSync(join(process.cwd(), 'assets/data/level1.json'), 'utf8');
    const { scene, nexts } = start(null);
    expect(scene.isDebugLevel).toBe(true);
    expect(scene.artefactTray).toBeNull();
    frames(scene, 20);
    scene.gameOver(true);
    scene.hideGUI();
    const x = scene.level!.avatar.x;
    // 400 frames are far more than the 180 of a win's wait, so silence here shows that the pause
    // holds the timer.
    frames(scene, 400);
    expect(scene.level!.avatar.x).toBe(x);
    expect(nexts).toEqual([]);
    scene.showGUI();
    // The pause came before any of the wait had passed, so all 180 frames are still due; five more
    // give some margin.
    frames(scene, 185);
    expect(nexts.map((payload) => [payload[0], payload[2]])).toEqual([[true, true]]);
  });
});

describe('GameScene HUD', () => {
  it('the progress fill follows the avatar, empty at the start and full past the length', () => {
    const { scene } = start(0);
    const avatar = scene.level!.avatar;
    // Stops `level.update` from moving the avatar, while the bar is still refreshed because that
    // part of `update` also runs during a pause. The share is clamped: -100 gives 0 and three
    // times the length gives 1.
    scene.levelPaused = true;
    avatar.x = -100;
    frames(scene, 1);
    expect(scene.progressMask!.scale.x).toBe(0);
    avatar.x = scene.level!.levelLength / 2;
    frames(scene, 1);
    expect(scene.progressMask!.scale.x).toBeCloseTo(0.5, 9);
    avatar.x = scene.level!.levelLength * 3;
    frames(scene, 1);
    expect(scene.progressMask!.scale.x).toBe(1);
  });

  it('the tutorial panel ignores unknown keys and a cancel for another key', () => {
    const { scene } = start(0);
    scene.showTutorial('NO_SUCH_KEY', 2);
    expect(scene.tutorialPanel!.visible).toBe(false);
    scene.showTutorial('HELP_1', 2);
    expect(scene.tutorialPanel!.visible).toBe(true);
    scene.cancelTutorial('HELP_2');
    // The panel grows for 0.5 s and holds for 2 s, so it is still up after 1 s. Had the cancel for
    // the other key been accepted, the 0.5 s shrink would have hidden it by now.
    gsap.globalTimeline.time(gsap.globalTimeline.time() + 1);
    expect(scene.tutorialPanel!.visible).toBe(true);
    scene.cancelTutorial('HELP_1');
    // Just past the 0.5 s shrink, whose completion hides the panel.
    gsap.globalTimeline.time(gsap.globalTimeline.time() + 0.6);
    expect(scene.tutorialPanel!.visible).toBe(false);
  });

  it.each([
    ['reaches the run', false, true],
    ['under an overlay is kept from the run', true, false],
  ])('a Space press %s', (_case, overlay, latched) => {
    const { scene } = start(0);
    const avatar = scene.level!.avatar;
    vi.spyOn(scene.level!, 'update').mockImplementation(() => {}); // the avatar would take the latch
    Common.keyboard = { getKeyJustPressed: (key: number) => key === 32, getKeyReleased: () => false } as never;
    // `hideGUI` pauses the level, and `update` reads keys only while it is not paused. The press
    // is dropped rather than kept for the moment the overlay closes.
    if (overlay) scene.hideGUI();
    scene.update();
    expect(avatar.kJumpStart).toBe(latched);
  });

  it('a press and its release on the screen reach the avatar as jump latches; a press on a button does not', () => {
    const { scene } = start(0);
    const avatar = scene.level!.avatar;
    const button = scene.children.find((child) => child instanceof Button)!;
    // The scene listens on itself and tells presses apart by their target alone. Only the scene
    // and its touch area count as a jump, so a press that bubbles up from a button must leave the
    // latch unset.
    scene.emit('pointerdown', { target: button } as never);
    expect(avatar.kJumpStart).toBe(false);
    scene.emit('pointerdown', { target: scene.touchArea } as never);
    expect(avatar.kJumpStart).toBe(true);
    scene.emit('pointerup', { target: scene } as never);
    expect(avatar.kJumpEnd).toBe(true);
  });
});

describe('GameScene effects', () => {
  // Moves GSAP's own clock, so tweens advance without running any scene frames.
  const later = (seconds: number) => gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);

  it('flies a picked-up artefact through (760, 200) into its tray slot, turning once, and marks it there', () => {
    const { scene } = start(4);
    const tray = scene.artefactTray!;
    const marked = vi.spyOn(tray, 'collectArtefact');
    scene.collectArtefact(1, 100, 300);
    // The flyer was added last. It has to be fetched now, because it is destroyed when the flight
    // ends.
    const flyer = scene.children[scene.children.length - 1] as Sprite;
    // Half the stage width less half the view width, plus the screen x: 950 - 512 + 100 = 538. The
    // heights cancel out, so y stays 300.
    expect([flyer.x, flyer.y]).toEqual([950 - 512 + 100, 300]);
    // Half of the 0.5 s flight. The ease is symmetric, so the path parameter is 0.5 here, which
    // puts the flyer on the middle point of the curve and halfway through its 360° turn.
    later(0.25);
    expect(flyer.x).toBeCloseTo(760, 6);
    expect(flyer.y).toBeCloseTo(200, 6);
    expect(flyer.angle).toBeCloseTo(180, 6);
    later(0.25);
    expect(flyer.destroyed).toBe(true);
    expect(marked).toHaveBeenCalledWith(1);
  });

  it.each([
    [undefined, 60],
    [0.2, 12],
  ])('a shake of intensity %s moves the level holder up to %i px and brings it back to rest in 0.6 s', (intensity, amplitude) => {
    const { scene } = start(0);
    // Set after `start`, so only the shake draws from the fixed source, which `shakeScreen` hands
    // on when it is called.
    scene.random = () => 0.99;
    scene.shakeScreen(intensity);
    later(0.05);
    expect(Math.abs(scene.levelHolder.x)).toBeGreaterThanOrEqual(0.8 * amplitude);
    expect(Math.abs(scene.levelHolder.x)).toBeLessThanOrEqual(amplitude);
    expect(scene.levelHolder.y).toBeLessThan(0);
    // Together with the first 0.05 s this reaches the full 0.6 s, when the holder must be exactly
    // at rest or the level would stay displaced.
    later(0.55);
    expect(scene.levelHolder.position).toMatchObject({ x: 0, y: 0 });
  });

  it('a shake with particles starts a 2 s dust burst in the level holder half a second later', () => {
    const { scene } = start(0);
    const add = vi.spyOn(Common.emitter, 'add');
    scene.shakeScreen(1, true);
    // The delay of 0.5 s is 30 frames: nothing may have started after 29, and the burst must be
    // there after 31. Calls are filtered by parent so that emitters added elsewhere do not count.
    frames(scene, 29);
    expect(add.mock.calls.filter((call) => call[0] === scene.levelHolder)).toEqual([]);
    frames(scene, 2);
    const bursts = add.mock.calls.filter((call) => call[0] === scene.levelHolder);
    expect(bursts).toHaveLength(1);
    // The arguments after the first three are the position, here the middle of the stage, and the
    // 2 s duration.
    expect(bursts[0].slice(3)).toEqual([950, 384, 2]);
  });
});
