// @vitest-environment jsdom
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scene } from '../libs/vesk/Scene';
import type { Transition } from '../libs/vesk/transitions/Transition';
import { Signal } from '../libs/vesk/utils/Signal';
import { Application } from './Application';
import { Common } from './Common';
import { MUSIC, MUSIC_INGAME } from './common/manifest/sounds';
import { SavedData } from './managers/SavedData';
import {
  ID_COINHOLD,
  ID_PAUSE,
  ID_RESUME,
  ID_RETRY,
  type LaterScreens,
  type LevelCompletion,
  type SceneFactory,
} from './scenes/ScreenFlow';
import { SimpleScene } from './scenes/SimpleScene';
import { TweenPause } from './ui/TweenPause';

/** A screen of the flow: which factory built it, and with what; it sends whatever a test asks, so it stands for every screen. */
class FakeScene extends SimpleScene<never> {
  /**
   * Counters rather than flags, so a test can tell that the flow covered or uncovered a scene
   * exactly once, or not at all.
   */
  hidden = 0;
  shown = 0;
  gone = false;
  /**
   * `endless` has to be a property besides being in `args`, because the flow reads `run.endless`
   * when the pause overlay asks for a restart.
   */
  constructor(
    readonly kind: string,
    readonly args: unknown[] = [],
    readonly endless = false,
    private readonly _newDay = true,
  ) {
    super();
  }
  /**
   * The flow asks this on the built bonus scene before it requests a screen change. False makes it
   * destroy the scene and go on to the main menu.
   */
  checkNewDay(): boolean {
    return this._newDay;
  }
  /**
   * Counts the call and still runs the inherited behaviour, so the tests see the effects of the
   * real base class as well.
   */
  override hideGUI(): void {
    this.hidden++;
    super.hideGUI();
  }
  override showGUI(): void {
    this.shown++;
    super.showGUI();
  }
  override destroy(): void {
    this.gone = true;
    super.destroy();
  }
}

/** The stack as the flow sees it: requests are carried out at `frame()`; the last one wins. */
class FakeSceneManager {
  transitionInProgress = false;
  readonly signals = { swap: new Signal() };
  readonly stack: Scene[] = [];
  /**
   * A single slot: a second accepted request overwrites the one waiting in it.
   */
  private _request: { scene: Scene | null; transition: Transition } | null = null;

  get top(): Scene | null {
    return this.stack.at(-1) ?? null;
  }

  /**
   * Refuses during a transition, but not while another request is waiting. Holding back a second
   * request in that gap is therefore up to the flow's own pending flag, which is what the tests of
   * quick double requests exercise.
   */
  add(scene: Scene, transition: Transition): boolean {
    if (this.transitionInProgress) return false;
    this._request = { scene, transition };
    return true;
  }

  /**
   * With fewer than two scenes there is nothing under the top one to return to, so the last screen
   * cannot be removed.
   */
  remove(transition?: Transition): boolean {
    if (this.transitionInProgress || this.stack.length < 2) return false;
    this._request = { scene: null, transition: transition ?? (null as never) };
    return true;
  }

  /**
   * The order matters to the flow: the transition's `in` signal comes first, then the stack
   * changes, then `swap` is sent. The flow hides covered overlays and clears tween pauses on `in`,
   * and it counts as ready again only after `swap`.
   */
  frame(): void {
    const request = this._request;
    if (!request) return;
    // Emptied before any signal goes out, so a request made by a listener is kept for the next
    // frame instead of being wiped here.
    this._request = null;
    const { scene, transition } = request;
    transition?.signals.in.dispatch(transition);
    // A request without a scene is a removal: the top scene is popped and destroyed, and the one
    // below becomes the top.
    if (!scene) (this.stack.pop() as Scene).destroy();
    else if (transition.push) this.stack.push(scene);
    else {
      // `splice(0)` empties the stack before the first `destroy`, and the reversed copy takes
      // overlays down before the screen they cover.
      for (const old of this.stack.splice(0).reverse()) old.destroy();
      this.stack.push(scene);
    }
    this.signals.swap.dispatch();
  }
}

/**
 * Levels are addressed by zero-based index: 0 and 2 have an intro, 1 starts its run directly, and
 * 7 lies outside the list of three.
 */
const LEVELS = [
  { level: 'level1', theme: 'egyptian', intro: true },
  { level: 'level2', theme: 'egyptian' },
  { level: 'level5', theme: 'atlantis', intro: true },
];
/**
 * Taken when the module loads, before `beforeEach` replaces any of these, so `afterEach` can put
 * the same objects back.
 */
const saved = {
  sceneManager: Common.sceneManager,
  audio: Common.audio,
  config: Common.config,
  savedData: Common.savedData,
  animator: Common.animator,
};
let manager: FakeSceneManager;
let music: string[];
let built: FakeScene[];
let newDay: boolean;
/**
 * Assigned when `init()` calls the factory passed by `start()`, so a test can use it only after
 * starting the application.
 */
let savedData: SavedData;

/**
 * Every scene made is recorded in `built` in order, including those that do not reach the stack.
 * `newDay` is read when a scene is built, so a test has to set it before `start()`.
 */
function factory(): SceneFactory {
  const make = (kind: string, args: unknown[] = [], endless = false): FakeScene => {
    const scene = new FakeScene(kind, args, endless, newDay);
    built.push(scene);
    return scene;
  };
  return {
    editor: () => make('editor'),
    dailyBonus: () => make('dailyBonus'),
    splash: (screen: number, goToMap: boolean, completion: LevelCompletion | undefined) => make('splash', [screen, goToMap, completion]),
    trophies: () => make('trophies'),
    closet: () => make('closet'),
    coinhold: () => make('coinhold'),
    intro: (theme: string) => make('intro', [theme]),
    game: (level: number | undefined, endless: boolean) => make('game', [level, endless], endless),
    pause: () => make('pause'),
    gameOver: (isEndless: boolean, coins: number) => make('gameOver', [isEndless, coins]),
    end: (level: number, coins: number, artefacts: unknown) => make('end', [level, coins, artefacts]),
    help: () => make('help'),
  };
}

/**
 * Without `laterScreens` the application takes the given factory as complete and fetches nothing.
 * With it, the later screens stay unavailable until that promise and `laterFiles` have both
 * resolved.
 */
function start(
  debugLevel: string | false = false,
  laterScreens?: () => Promise<LaterScreens>,
  laterFiles?: () => Promise<void>,
): Application {
  const app = new Application({
    scenes: factory(),
    laterScreens,
    laterFiles,
    savedData: () => {
      savedData = new SavedData({ storage: null, search: '' });
      const init = savedData.init.bind(savedData);
      // The debug level is set after the real `init` has run, because the application reads
      // `levelDebug` right after calling `init()`. This way the test's value is the one that
      // decides the first screen.
      savedData.init = () => {
        init();
        savedData.levelDebug = debugLevel;
      };
      return savedData;
    },
  });
  app.init();
  // Carries out the request for the first screen. Until this swap the flow is pending and would
  // refuse whatever a test sends next.
  manager.frame();
  return app;
}

const top = (): FakeScene => manager.top as FakeScene;
const signal = (name: 'next' | 'previous' | 'guiClick'): Signal<unknown[]> => top().signals[name] as Signal<unknown[]>;
const screens = (): string[] => manager.stack.map((scene) => (scene as FakeScene).kind);
/** A scene reports, and the next frame carries out what the flow asked for. */
function send(name: 'next' | 'previous' | 'guiClick', ...values: unknown[]): void {
  // The signal is looked up on whichever scene is on top at this moment, so after an overlay opens
  // the same call speaks for the overlay and not for the run below.
  signal(name).dispatch(...values);
  manager.frame();
}

beforeEach(() => {
  manager = new FakeSceneManager();
  music = [];
  built = [];
  newDay = true;
  Common.sceneManager = manager as unknown as typeof Common.sceneManager;
  // Each `playMusic` of the flow leaves two entries, 'stop' and then the track with its settings.
  // Tests can thus check the order, and that an ignored request left the music alone.
  Common.audio = {
    stopMusic: () => music.push('stop'),
    playMusic: (track: string | string[], params: { loop: boolean; fadeIn: number }) =>
      music.push(`${Array.isArray(track) ? track.join('|') : track} loop=${params.loop} fade=${params.fadeIn}`),
  } as unknown as typeof Common.audio;
  Common.config = { levels: LEVELS } as unknown as typeof Common.config;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(Common, saved);
  // Tween pauses and the gsap timeline are global, so a run left paused by one test would
  // otherwise carry over into the next.
  TweenPause.clear();
  gsap.globalTimeline.clear();
  vi.restoreAllMocks();
  delete (globalThis as { hx?: unknown }).hx;
});

const INGAME = `${MUSIC_INGAME.join('|')} loop=true fade=0.5`;
const menuMusic = `${MUSIC.mainMenu} loop=true fade=0.5`;

describe('Application start', () => {
  it('logs its init line, creates the saved progress and shows the daily bonus on a new day', () => {
    start();
    expect(console.log).toHaveBeenCalledWith('[Application] Init');
    expect(Common.savedData).toBe(savedData);
    expect(screens()).toEqual(['dailyBonus']);
    // The bonus listener ignores the value sent. The menu is opened with the defaults of
    // `showSplashScene`, hence 0, false and undefined.
    send('next', 'next');
    expect(screens()).toEqual(['splash']);
    expect(top().args).toEqual([0, false, undefined]);
  });

  it('goes straight to the main menu on a day whose bonus was taken, destroying the unused bonus scene', () => {
    newDay = false;
    start();
    expect(screens()).toEqual(['splash']);
    expect(built[0].kind).toBe('dailyBonus');
    expect(built[0].gone).toBe(true);
    // One stop and one track: the bonus scene that was built and dropped started no music of its
    // own.
    expect(music).toEqual(['stop', menuMusic]);
  });

  it.each([
    [
      'the editor when the page asks for editor mode',
      () => ((globalThis as { hx?: unknown }).hx = { mode: 'editor' }),
      false,
      'editor',
      [],
    ],
    ['the level under test when one is stored', () => {}, '{"layers":[]}', 'game', [undefined, false]],
  ])('opens %s', (_name, setUp, debugLevel, kind, args) => {
    // Has to come before `start()`, because `init()` reads the page's mode while choosing the
    // first screen.
    setUp();
    start(debugLevel as string | false);
    expect([top().kind, top().args]).toEqual([kind, args]);
  });

  it('answers editor mode on a page without the editor with one error line and no screen', () => {
    (globalThis as { hx?: unknown }).hx = { mode: 'editor' };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Built without `start()`, since the editor factory has to be replaced by one that returns
    // null. Editor mode is checked first, so no other screen is opened in its place.
    new Application({ scenes: { ...factory(), editor: () => null }, savedData: () => new SavedData({ storage: null, search: '' }) }).init();
    manager.frame();
    expect([screens(), error.mock.calls.length]).toEqual([[], 1]);
  });

  it('hands suspend and resume handlers to a native shell, when there is one', () => {
    const app: Record<string, unknown> = {};
    (globalThis as { wirrel?: unknown }).wirrel = { plon: { com: { app } } };
    try {
      start();
      expect(Object.keys(app).sort()).toEqual(['onActivated', 'onSuspended', 'onSuspending']);
    } finally {
      // `afterEach` does not remove this global, so it is deleted here even if the expectation
      // throws. Otherwise later applications would install their handlers on it too.
      delete (globalThis as { wirrel?: unknown }).wirrel;
    }
  });
});

describe('Application routing', () => {
  function menu(): void {
    newDay = false;
    start();
    // Drops the menu's own two entries, so the expected lists hold just what the tested choice
    // played.
    music.length = 0;
  }

  it.each([
    ['trophies', ['trophies'], 'trophies', [], []],
    ['closet', ['closet'], 'closet', [], ['stop', `${MUSIC.closet} loop=true fade=0.5`]],
    ['endless', ['endless'], 'game', [undefined, true], ['stop', INGAME]],
    ['coin vault', [ID_COINHOLD], 'coinhold', [], ['stop', `${MUSIC.coinVault} loop=true fade=0.5`]],
    ['a level without intro', ['game', 1], 'game', [1, false], ['stop', INGAME]],
    ['a level with its intro', ['game', 0], 'intro', ['egyptian'], ['stop', INGAME]],
  ])('main menu next %s', (_name, values, kind, args, tracks) => {
    // In the table, the trophy room expects no entries because it keeps the menu music playing.
    // Level 0 opens its intro with the theme as argument, and the in-game music already starts
    // there.
    menu();
    send('next', ...values);
    expect([screens(), top().args, music]).toEqual([[kind], args, tracks]);
  });

  it.each([
    ['an unknown choice', ['shop']],
    ['a level beyond the list', ['game', 7]],
  ])('main menu ignores %s', (_name, values) => {
    // 'shop' matches no branch of the menu listener. Index 7 fails the range check against three
    // levels, so neither choice reaches a screen change.
    menu();
    send('next', ...values);
    expect(screens()).toEqual(['splash']);
  });

  it.each([
    ['trophy room', 'trophies', [-1, false, undefined]],
    ['closet', 'closet', [1, false, undefined]],
    ['coin vault', ID_COINHOLD, [0, true, undefined]],
  ])('going back from the %s opens the main menu where it belongs', (_name, choice, args) => {
    // The expected arguments are the menu page and whether to go to the map: -1 after the
    // trophies, 1 after the closet, and page 0 with the map after the coin vault.
    menu();
    send('next', choice);
    send('previous', 'back');
    expect([screens(), top().args]).toEqual([['splash'], args]);
  });

  it('saves the chosen outfit before the main menu is built', () => {
    menu();
    send('next', 'closet');
    const save = vi.spyOn(savedData, 'save');
    const built0 = built.length;
    // Dispatched without a frame, so the outfit, the single save and the one newly built scene
    // must all come from the listener itself, before the stack changes.
    signal('next').dispatch('safari');
    expect([savedData.closetOutfit, save.mock.calls.length, built.length]).toEqual(['safari', 1, built0 + 1]);
    manager.frame();
    expect(top().args).toEqual([1, false, undefined]);
  });

  it('plays the run after the intro, with a new in-game track', () => {
    menu();
    send('next', 'game', 0);
    // The intro's listener ignores its value and starts the run itself, so the music is stopped
    // and started a second time.
    send('next', top());
    expect([screens(), top().args, music]).toEqual([['game'], [0, false], ['stop', INGAME, 'stop', INGAME]]);
  });

  it('opens help over a screen and shows its buttons again when help closes', () => {
    menu();
    const splash = top();
    send('guiClick', 'help');
    // The menu is the current screen, so help hides its buttons but leaves it visible. Only an
    // overlay covered by another overlay is made invisible.
    expect([screens(), splash.hidden, splash.visible]).toEqual([['splash', 'help'], 1, true]);
    send('previous', 'back');
    expect([screens(), splash.shown]).toEqual([['splash'], 1]);
  });
});

describe('Application runs and results', () => {
  // An undefined level takes the default, index 1. With level 0 the scene returned is the intro,
  // since that comes before the run.
  function run(level: number | undefined = 1, endless = false): FakeScene {
    newDay = false;
    start();
    send('next', ...(endless ? ['endless'] : ['game', level]));
    music.length = 0;
    return top();
  }

  it('pauses a run under the pause overlay and resumes it', () => {
    const game = run();
    // Ten seconds is long enough that the tween is still unfinished when its paused state is read.
    const tween = gsap.to({ v: 0 }, { v: 1, duration: 10 });
    send('guiClick', ID_PAUSE);
    expect([screens(), game.hidden, tween.paused()]).toEqual([['game', 'pause'], 1, true]);
    send('next', ID_RESUME);
    expect([screens(), game.shown, tween.paused(), music]).toEqual([['game'], 1, false, []]);
  });

  it('keeps the run paused while help is open over the pause overlay', () => {
    const game = run();
    const runTween = gsap.to({ v: 0 }, { v: 1, duration: 10 });
    send('guiClick', ID_PAUSE);
    const pause = top();
    send('guiClick', 'help');
    send('previous', 'back');
    // Closing help gives the buttons back to the pause overlay directly below it, not to the run,
    // so `game.shown` stays 0 and the tween stays paused.
    expect([screens(), pause.shown, game.shown, runTween.paused()]).toEqual([['game', 'pause'], 1, 0, true]);
  });

  it.each([
    ['the pause overlay', () => send('guiClick', ID_PAUSE)],
    ['the game-over overlay', () => send('next', false, 10, false, [])],
  ])('draws only help while it is open over %s, the run still under it', (_name, openOverlay) => {
    const game = run();
    openOverlay();
    const overlay = top();
    send('guiClick', 'help');
    // The overlay is not the current screen, so the flow hides it as help comes in. The run is the
    // current screen and stays drawn.
    expect([screens().at(-1), overlay.visible, game.visible]).toEqual(['help', false, true]);
    send('previous', 'back');
    expect([screens().at(-1), overlay.visible, game.visible]).toEqual([overlay.kind, true, true]);
  });

  it.each([
    ['story', false, [1, false]],
    ['endless', true, [undefined, true]],
  ])('restarts a %s run in the same mode from the pause overlay, clearing the pause', (_name, endless, args) => {
    const runTween = gsap.to({ v: 0 }, { v: 1, duration: 10 });
    run(1, endless);
    send('guiClick', ID_PAUSE);
    send('next', 'restart');
    // A restart replaces the whole stack, and the transition clears the tween pauses on its way
    // in. The pause overlay is not closed first, so without that clearing the new run would start
    // paused.
    expect([screens(), top().args, TweenPause.depth, runTween.paused()]).toEqual([['game'], args, 0, false]);
  });

  it.each([
    ['home from the pause overlay', ID_PAUSE, 'guiClick', ['home']],
    ['home from the game-over overlay', null, 'guiClick', ['home']],
  ])('leaves for the main menu: %s', (_name, pauseFirst, signal, values) => {
    run();
    // Without a pause id the run reports a loss with 10 coins instead, which opens the game-over
    // overlay.
    if (pauseFirst) send('guiClick', pauseFirst);
    else send('next', false, 10, false, []);
    send(signal as 'guiClick', ...values);
    expect([screens(), top().args, TweenPause.depth]).toEqual([['splash'], [0, false, undefined], 0]);
  });

  it.each([
    ['a story level retries it without its intro', 0, false, 'gameOver', [false, 40], [0, false]],
    ['an endless run retries endless', undefined, true, 'gameOver', [true, 40], [undefined, true]],
  ])('game over of %s', (_name, level, endless, overlay, overlayArgs, retryArgs) => {
    const game = run(level, endless);
    if (level === 0) send('next', game); // past the intro
    send('next', false, 40, false, []);
    expect([screens().at(-1), top().args]).toEqual([overlay, overlayArgs]);
    // Retry calls `showGame` directly instead of `startLevel`, so level 0 comes back as a run and
    // its intro is not repeated.
    send('next', ID_RETRY);
    expect([screens(), top().args]).toEqual([['game'], retryArgs]);
  });

  it('sends a won run of the level under test back to the main menu', () => {
    run(undefined);
    // The third value marks a debug run and is checked before the win, so no end scene opens and
    // the 100 coins go nowhere.
    send('next', true, 100, true, []);
    expect([screens(), top().args]).toEqual([['splash'], [0, false, undefined]]);
  });

  it.each([
    ['the first time', false, 1],
    ['again', true, undefined],
  ])('winning level 2 %s returns to the map with newComplete %s', (_name, completedBefore, newComplete) => {
    run(1);
    // With level 0 completed, index 1 is the first incomplete level, so winning it gives
    // `newComplete` 1. If index 1 is completed beforehand as well, the first incomplete level is a
    // later one and `newComplete` is undefined.
    savedData.completeLevel(0, 10);
    if (completedBefore) savedData.completeLevel(1, 10);
    send('next', true, 90, false, [true, false, false]);
    expect([screens(), top().args, music]).toEqual([
      ['end'],
      [1, 90, [true, false, false]],
      ['stop', `${MUSIC.results} loop=true fade=0.5`],
    ]);
    send('next', 'next');
    expect([screens(), top().args]).toEqual([['splash'], [0, true, { level: 1, coins: 90, newComplete }]]);
  });

  it('retries a won level from the end scene', () => {
    run(1);
    send('next', true, 90, false, []);
    send('next', ID_RETRY);
    expect([screens(), top().args]).toEqual([['game'], [1, false]]);
  });
});

describe('Application during a screen change', () => {
  it('refuses a pause asked for while a transition runs, leaving the run as it was', () => {
    newDay = false;
    start();
    send('next', 'endless');
    const game = top();
    // The flow checks this before it builds the overlay or hides the run's buttons, hence `hidden`
    // 0. The pause listener stays in place, so the press after the transition works.
    manager.transitionInProgress = true;
    send('guiClick', ID_PAUSE);
    expect([screens(), game.hidden, TweenPause.depth]).toEqual([['game'], 0, 0]);
    manager.transitionInProgress = false;
    send('guiClick', ID_PAUSE);
    expect(screens()).toEqual(['game', 'pause']);
  });

  it('builds nothing and changes no music for a second request before the first is carried out', () => {
    newDay = false;
    start();
    const count = built.length;
    music.length = 0;
    signal('next').dispatch('closet');
    // The first request is still waiting for its frame, so both signals come from the menu. The
    // fake manager would accept this one, so it is the flow that must refuse it; the two music
    // entries are the closet's stop and track.
    signal('next').dispatch('trophies');
    manager.frame();
    expect([screens(), built.length - count, music.length]).toEqual([['closet'], 1, 2]);
  });

  it('keeps a once-only answer that came during a change, so the next press still works', () => {
    newDay = false;
    start();
    send('next', 'trophies');
    manager.transitionInProgress = true;
    // A once-only listener is removed after an answer that was carried out. While the flow is not
    // ready the answer is not even called, so the listener survives for the second press.
    send('previous', 'back');
    manager.transitionInProgress = false;
    send('previous', 'back');
    expect(screens()).toEqual(['splash']);
  });

  it('opens the pause overlay when the native shell suspends a run', () => {
    newDay = false;
    const app = start();
    send('next', 'endless');
    // Works by sending the pause id on the run's own `guiClick`, and only while the run is both
    // the current screen and the top of the stack.
    app.onSuspended();
    manager.frame();
    expect(screens()).toEqual(['game', 'pause']);
  });
});

describe("the run's screens fetched after the first screen", () => {
  /** A fetch that the test answers: `answer` hands over the screens or a failure. */
  function heldFetch() {
    const calls: ((error: Error | null) => void)[] = [];
    // Each fetch adds one function to `calls`, so its length is the number of fetches. Calling it
    // with null delivers the screens, and with an error it rejects.
    const fetch = (): Promise<LaterScreens> => new Promise((done, fail) => calls.push((error) => (error ? fail(error) : done(factory()))));
    return { fetch, calls };
  }
  // A zero timeout fires after the waiting promise callbacks, so the flow's whole load chain has
  // run by the time this resolves.
  const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

  it('are fetched once the first screen is up; a run asked for sooner starts when they arrive and holds off other requests', async () => {
    newDay = false;
    const held = heldFetch();
    const app = start(false, held.fetch);
    expect([screens(), held.calls.length]).toEqual([['splash'], 1]);
    send('next', 'game', 1);
    // The run joins the fetch already under way and is held as a pending change. That is why
    // `ready` is false and the trophies asked for next are refused.
    expect([screens(), app.ready]).toEqual([['splash'], false]);
    send('next', 'trophies');
    expect(screens()).toEqual(['splash']);
    held.calls[0](null);
    await settle();
    // The held run makes its scene request when the fetch arrives, so the frame has to follow
    // `settle()`.
    manager.frame();
    expect([top().kind, top().args]).toEqual(['game', [1, false]]);
    expect(held.calls).toHaveLength(1);
  });

  it('are not fetched when the screens given hold them', async () => {
    newDay = false;
    start();
    await settle();
    send('next', 'game', 1);
    expect(built.map((scene) => scene.kind)).toEqual(['dailyBonus', 'splash', 'game']);
  });

  it('that fail to arrive leave the menu working, say so, and are fetched again by the next run', async () => {
    newDay = false;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const held = heldFetch();
    const app = start(false, held.fetch);
    held.calls[0](new Error('offline'));
    // The failure must be processed before the next request, because it clears the stored load. A
    // run asked for sooner would join the failed fetch instead of starting a second one.
    await settle();
    send('next', 'game', 1);
    expect(held.calls).toHaveLength(2);
    held.calls[1](new Error('offline'));
    await settle();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'), expect.any(Error));
    // A failed load also releases the pending change, so the flow is ready and the third request
    // can fetch again.
    expect([screens(), app.ready]).toEqual([['splash'], true]);
    send('next', 'game', 1);
    held.calls[2](null);
    await settle();
    manager.frame();
    expect(top().kind).toBe('game');
  });
});

describe('the files of the screens after the first ones', () => {
  /** A load that the test finishes, counting how often it was asked for. */
  function heldFiles() {
    const loads: (() => void)[] = [];
    const load = (): Promise<void> => new Promise((done) => loads.push(done));
    return { load, loads };
  }
  const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));
  const laterScreens = (): Promise<LaterScreens> => Promise.resolve(factory());

  it.each([
    ['trophies', ['trophies'], 'trophies'],
    ['closet', ['closet'], 'closet'],
    [ID_COINHOLD, [ID_COINHOLD], 'coinhold'],
    ['the first level, through its intro', ['game', 0], 'intro'],
    ['endless', ['endless'], 'game'],
  ])('are asked for once the first screen is up; %s asked for sooner shows once they are in', async (_, choice, shown) => {
    newDay = false;
    const files = heldFiles();
    start(false, laterScreens, files.load);
    expect(files.loads).toHaveLength(1);
    send('next', ...choice);
    await settle();
    manager.frame();
    // The screens' code has arrived by now, but the load is complete only when the files are in
    // too, so the request is still held.
    expect(screens()).toEqual(['splash']);
    files.loads[0]();
    await settle();
    manager.frame();
    expect(top().kind).toBe(shown);
    expect(files.loads).toHaveLength(1);
  });

  it('are not waited for by the help overlay, which the first screens draw from their own files', () => {
    newDay = false;
    const files = heldFiles();
    start(false, laterScreens, files.load);
    // The files are never delivered here. Help skips the check for later screens, and a background
    // fetch alone does not make the flow pending.
    send('guiClick', 'help');
    expect(screens()).toEqual(['splash', 'help']);
  });
});
