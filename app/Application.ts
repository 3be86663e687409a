import { FadeTransition } from '../libs/vesk/transitions/FadeTransition';
import { Transition } from '../libs/vesk/transitions/Transition';
import type { Signal } from '../libs/vesk/utils/Signal';
import { Common } from './Common';
import { MUSIC, MUSIC_INGAME } from './common/manifest/sounds';
import type { GoalManager } from './managers/GoalManager';
import { SavedData } from './managers/SavedData';
import { HelpOverlay } from './overlays/HelpOverlay';
import { MenuScenes } from './scenes/menu/MenuScenes';
import {
  ID_COINHOLD,
  ID_PAUSE,
  ID_RESUME,
  ID_RETRY,
  type LaterScreens,
  type LevelCompletion,
  type MenuChoice,
  type RunScene,
  type SceneFactory,
  type Screen,
} from './scenes/ScreenFlow';
import type { SimpleScene } from './scenes/SimpleScene';
import { TweenPause } from './ui/TweenPause';

/** How often the flow looks again whether the screen shown takes input yet, in seconds. */
const LATER_FETCH_RECHECK_S = 0.25;

export interface ApplicationOptions {
  scenes?: SceneFactory;
  /** Fetches the screens after the first ones; by default the game's own, once the first screen is up. */
  laterScreens?: () => Promise<LaterScreens>;
  /** Loads the files that the screens after the first ones draw; asked for with those screens. */
  laterFiles?: () => Promise<void>;
  savedData?: () => SavedData;
  goalManager?: () => GoalManager | null;
}

interface NativeApp {
  onActivated?: () => void;
  onSuspended?: () => void;
  onSuspending?: () => void;
}

type PageGlobals = typeof globalThis & {
  hx?: { mode?: unknown };
  wirrel?: { plon?: { com?: { app?: NativeApp } }; app?: NativeApp };
};

/**
 * The screen flow: builds every screen and overlay, routes what the scenes report on `next`,
 * `previous` and `guiClick`, and plays each screen's music. A request while a screen change is
 * pending or running is refused before anything changes, so nothing is left half-done.
 */
export class Application {
  /** The editor page installs its host scene here, so the game page ships without the editor. */
  static editorScene: (() => SimpleScene) | null = null;
  private readonly _scenes: SceneFactory;
  private readonly _savedData: () => SavedData;
  private readonly _goalManager: () => GoalManager | null;
  /** A stack change was asked for and has not finished yet. */
  private _pending = false;
  /** The screens after the first ones, once their code and the files they draw are in. */
  private _laterScreens: LaterScreens | null;
  private readonly _fetchLater: () => Promise<LaterScreens>;
  private _laterLoad: Promise<LaterScreens> | null = null;
  /** The run on screen, if the current screen is one. */
  private _run: RunScene | null = null;

  constructor(options: ApplicationOptions = {}) {
    const loaded = (): LaterScreens => {
      if (!this._laterScreens) throw new Error('[Application] The later screens are used before they have loaded');
      return this._laterScreens;
    };
    const screens: Omit<SceneFactory, keyof LaterScreens> = options.scenes ?? {
      editor: () => Application.editorScene?.() ?? null,
      ...MenuScenes.factory(),
      help: () => new HelpOverlay(),
    };
    this._scenes = {
      ...screens,
      trophies: () => loaded().trophies(),
      closet: () => loaded().closet(),
      coinhold: () => loaded().coinhold(),
      intro: (theme) => loaded().intro(theme),
      game: (level, endless) => loaded().game(level, endless),
      pause: () => loaded().pause(),
      gameOver: (isEndless, coins) => loaded().gameOver(isEndless, coins),
      end: (level, coins, artefacts) => loaded().end(level, coins, artefacts),
    };
    // Given screens without a fetch are all there at once.
    this._laterScreens = options.scenes && !options.laterScreens ? options.scenes : null;
    const fetchScreens = options.laterScreens ?? (() => import('./LaterFlowModules').then((flow) => flow.laterScreens));
    const laterFiles = options.laterFiles ?? (() => Promise.resolve());
    this._fetchLater = () => Promise.all([fetchScreens(), laterFiles()]).then(([screens]) => screens);
    this._savedData = options.savedData ?? (() => new SavedData());
    this._goalManager = options.goalManager ?? (() => null);
  }

  init(): void {
    console.log('[Application] Init');
    const goals = this._goalManager();
    if (goals) {
      Common.goalManager = goals;
      goals.init();
    }
    Common.savedData = this._savedData();
    Common.savedData.init();
    goals?.load();
    Common.sceneManager.signals.swap.add(() => {
      this._pending = false;
      this._fetchLaterOnceReady();
    });
    const page = globalThis as PageGlobals;
    if (page.hx?.mode === 'editor') this.showEditor();
    else if (Common.savedData.levelDebug) this.showGame(undefined, false);
    else this.showDailyBonus();
    this._installNativeHandlers(page);
  }

  /** No screen change is pending or running. */
  get ready(): boolean {
    return !this._pending && !Common.sceneManager.transitionInProgress;
  }

  showEditor(): void {
    if (!this._accepting('the editor')) return;
    const editor = this._scenes.editor();
    if (editor) this._changeScreen(editor);
    else console.error('[Application] Editor mode is asked for, but the level editor ships only with editor.html');
  }

  showDailyBonus(): void {
    if (!this._accepting('the daily bonus')) return;
    const bonus = this._scenes.dailyBonus();
    if (!bonus.checkNewDay()) {
      bonus.destroy();
      this.showSplashScene();
      return;
    }
    this._changeScreen(bonus);
    bonus.signals.next.add(() => this.showSplashScene());
  }

  showSplashScene(screen = 0, goToMap = false, levelCompletionData?: LevelCompletion): void {
    if (!this._accepting('the main menu')) return;
    const menu = this._scenes.splash(screen, goToMap, levelCompletionData);
    this.playMusic(MUSIC.mainMenu);
    this._changeScreen(menu);
    this._helpOn(menu);
    menu.signals.next.add((...[choice, level]: MenuChoice) => {
      if (choice === 'trophies') this.showTrophies();
      else if (choice === 'closet') this.showCloset();
      else if (choice === 'endless') this.showGame(undefined, true);
      else if (choice === ID_COINHOLD) this.showCoinhold();
      else if (choice === 'game' && this._isLevel(level)) this.startLevel(level, false);
    });
  }

  showTrophies(): void {
    if (!this._afterLater('the trophy room', () => this.showTrophies())) return;
    const trophies = this._scenes.trophies();
    this._changeScreen(trophies);
    this._helpOn(trophies);
    this._once(trophies.signals.previous, () => this.showSplashScene(-1));
  }

  showCloset(): void {
    if (!this._afterLater('the closet', () => this.showCloset())) return;
    const closet = this._scenes.closet();
    this.playMusic(MUSIC.closet);
    this._changeScreen(closet);
    this._helpOn(closet);
    this._once(closet.signals.previous, () => this.showSplashScene(1));
    this._once(closet.signals.next, (outfit) => {
      if (typeof outfit !== 'string') return false;
      Common.savedData.closetOutfit = outfit;
      Common.savedData.save();
      this.showSplashScene(1);
      return true;
    });
  }

  showCoinhold(): void {
    if (!this._afterLater('the coin vault', () => this.showCoinhold())) return;
    const vault = this._scenes.coinhold();
    this.playMusic(MUSIC.coinVault);
    this._changeScreen(vault);
    this._helpOn(vault);
    this._once(vault.signals.previous, () => this.showSplashScene(0, true));
  }

  /** The theme's intro first when the level asks for one, then the run. */
  startLevel(level: number, endless: boolean): void {
    const record = Common.config.levels?.[level];
    if (!record?.intro) {
      this.showGame(level, endless);
      return;
    }
    if (!this._afterLater('the intro', () => this.startLevel(level, endless))) return;
    const intro = this._scenes.intro(record.theme);
    this.playMusic([...MUSIC_INGAME]);
    this._changeScreen(intro);
    this._once(intro.signals.next, () => this.showGame(level, endless));
  }

  showGame(level: number | undefined, endless: boolean): void {
    if (!this._afterLater('a run', () => this.showGame(level, endless))) return;
    const run = this._scenes.game(level, endless);
    this.playMusic([...MUSIC_INGAME]);
    this._changeScreen(run);
    run.signals.guiClick.add((id) => {
      if (id === ID_PAUSE) this.showPauseOverlay(run, level);
    });
    this._once(run.signals.next, (won, coins, debugRun, artefacts) => {
      const amount = Number(coins) || 0;
      if (debugRun === true) this.showSplashScene();
      else if (won !== true) this.showGameOverOverlay(run, level, amount);
      else if (level !== undefined) this.showEndScene(run, level, amount, artefacts);
      else this.showSplashScene();
    });
    this._run = run;
  }

  showPauseOverlay(run: RunScene, level: number | undefined): void {
    if (!this._accepting('the pause overlay')) return;
    const pause = this._scenes.pause();
    this._pushOverlay(pause, run);
    this._once(pause.signals.next, (choice) => {
      if (choice === ID_RESUME) return this._closeOverlay(run);
      if (choice !== 'restart') return false;
      this.showGame(level, run.endless);
      return true;
    });
    this._helpOn(pause);
    this._homeOn(pause);
  }

  showGameOverOverlay(run: RunScene, level: number | undefined, coins: number): void {
    if (!this._accepting('the game-over overlay')) return;
    const gameOver = this._scenes.gameOver(level === undefined, coins);
    this._pushOverlay(gameOver, run);
    this._once(gameOver.signals.next, (choice) => {
      if (choice !== ID_RETRY) return false;
      if (level === undefined) this.showGame(undefined, true);
      else this.showGame(level, false);
      return true;
    });
    this._helpOn(gameOver);
    this._homeOn(gameOver);
  }

  showEndScene(_run: RunScene, level: number, coins: number, artefacts: unknown): void {
    if (!this._accepting('the end scene')) return;
    this.playMusic(MUSIC.results);
    // Read before the end scene records this level as completed.
    const firstIncomplete = Common.savedData.getFirstIncompleteLevel();
    const newComplete = firstIncomplete !== undefined && Number(firstIncomplete) === Number(level) ? level : undefined;
    const end = this._scenes.end(level, coins, artefacts);
    this._changeScreen(end);
    this._once(end.signals.next, (choice) => {
      if (choice === 'next') this.showSplashScene(0, true, { level, coins, newComplete });
      else if (choice === ID_RETRY) this.showGame(level, false);
      else return false;
      return true;
    });
    this._helpOn(end);
    this._homeOn(end);
  }

  showHelpOverlay(below?: Screen): void {
    if (!this._accepting('the help overlay')) return;
    const help = this._scenes.help();
    this._pushOverlay(help, below);
    this._once(help.signals.previous, () => this._closeOverlay(below));
  }

  /** Stops the current music and plays the track (or one of the list at random) from its start. */
  playMusic(track: string | string[]): void {
    Common.audio.stopMusic();
    Common.audio.playMusic(track, { loop: true, fadeIn: 0.5 });
  }

  onActivated(): void {}

  /** The native shell suspends the page: a run on screen opens its pause overlay. */
  onSuspended(): void {
    const run = this._run;
    if (run && Common.currentScreen === run && Common.sceneManager.top === run) run.signals.guiClick.dispatch(ID_PAUSE);
  }

  /** Once the screen shown takes input, fetches what only the later screens need, so the menu comes first. */
  private _fetchLaterOnceReady(): void {
    if (this._laterScreens || this._laterLoad) return;
    if (!this.ready) {
      Common.animator.setTimeout(() => this._fetchLaterOnceReady(), LATER_FETCH_RECHECK_S);
      return;
    }
    void this._loadLater().catch(() => undefined);
  }

  /** Fetches the later screens and their files once; a failed fetch is tried again on the next call. */
  private _loadLater(): Promise<LaterScreens> {
    if (this._laterScreens) return Promise.resolve(this._laterScreens);
    this._laterLoad ??= this._fetchLater().then(
      (screens) => (this._laterScreens = screens),
      (error: unknown) => {
        this._laterLoad = null;
        throw error;
      },
    );
    return this._laterLoad;
  }

  /**
   * Whether a screen that draws what loads after the menu may be shown now. Before that is in,
   * the request is held as a pending change (so no other request slips in) and `show` runs once
   * it has arrived; false then, and when another change is under way.
   */
  private _afterLater(what: string, show: () => void): boolean {
    if (!this._accepting(what)) return false;
    if (this._laterScreens) return true;
    this._pending = true;
    this._loadLater().then(
      () => {
        this._pending = false;
        show();
      },
      (error: unknown) => {
        this._pending = false;
        console.error(`[Application] What ${what} needs could not be loaded; it is not shown:`, error);
      },
    );
    return false;
  }

  private _accepting(what: string): boolean {
    if (this.ready) return true;
    console.log(`[Application] A screen change is under way; ${what} is not shown`);
    return false;
  }

  private _getSceneTransition(): Transition {
    const transition = new FadeTransition();
    transition.push = false;
    transition.replace = true;
    transition.wait = false;
    return transition;
  }

  private _getOverlayTransition(): Transition {
    const transition = new Transition();
    transition.push = true;
    transition.replace = false;
    return transition;
  }

  private _changeScreen(scene: Screen): void {
    const transition = this._getSceneTransition();
    // The covered screen is gone: no overlay's pause outlives it.
    transition.signals.in.addOnce(() => TweenPause.clear());
    this._request(scene, transition);
    Common.currentScreen = scene;
    this._run = null;
  }

  private _pushOverlay(overlay: Screen, below: Screen | undefined): void {
    below?.hideGUI();
    const transition = this._getOverlayTransition();
    // One overlay is drawn at a time: an overlay opened over another hides it until it closes.
    const covered = below && below !== Common.currentScreen ? below : null;
    if (covered) transition.signals.in.addOnce(() => (covered.visible = false));
    this._request(overlay, transition);
  }

  private _closeOverlay(below: Screen | undefined): boolean {
    const transition = this._getOverlayTransition();
    if (below) transition.signals.in.addOnce(() => (below.visible = true));
    if (!Common.sceneManager.remove(transition)) return false;
    this._pending = true;
    below?.showGUI();
    return true;
  }

  private _request(scene: Screen, transition: Transition): void {
    if (Common.sceneManager.add(scene, transition)) this._pending = true;
    else scene.destroy();
  }

  private _helpOn(scene: Screen): void {
    scene.signals.guiClick.add((id) => {
      if (id === 'help') this.showHelpOverlay(scene);
    });
  }

  private _homeOn(scene: Screen): void {
    scene.signals.guiClick.add((id) => {
      if (id === 'home') this.showSplashScene();
    });
  }

  /**
   * A listener that goes after its first answer. A value the table does not list (the answer
   * gives false), or one that came while another change was under way, leaves it in place.
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: an answer that returns nothing keeps the change, as one that returns true does
  private _once<Values extends unknown[]>(signal: Signal<Values>, answer: (...values: NoInfer<Values>) => boolean | void): void {
    const listener = (...values: Values): void => {
      const done = this.ready ? answer(...values) : false;
      if (done !== false) signal.remove(listener);
    };
    signal.add(listener);
  }

  private _isLevel(level: unknown): level is number {
    return typeof level === 'number' && Number.isInteger(level) && level >= 0 && level < (Common.config.levels?.length ?? 0);
  }

  private _installNativeHandlers(page: PageGlobals): void {
    const shell = page.wirrel;
    if (!shell) return;
    for (const app of [shell.plon?.com?.app, shell.app]) {
      if (!app || typeof app !== 'object') continue;
      app.onActivated = () => this.onActivated();
      app.onSuspended = () => this.onSuspended();
      app.onSuspending = () => this.onSuspended();
    }
  }
}
