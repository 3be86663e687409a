// Plays one run through the screen flow with the autoplayer and reports on it: it answers the
// screens before the run as a player would and presses for the party during it. Shared by the run
// test page and the driver of the built game, so it reads the game only through what it is given.
import type { Renderer } from 'pixi.js';
import type { Level } from '../../app/game/Level';
import type { QTEButton } from '../../app/game/qte/QTEButton';
import type { Main } from '../../app/Main';
import type { GameScene } from '../../app/scenes/GameScene';
import type { Screen } from '../../app/scenes/ScreenFlow';
import type { SceneManager } from '../../libs/vesk/SceneManager';
import { StepProbe } from '../../libs/vesk/utils/StepProbe';
import { AutoPlayer } from '../autoplay/AutoPlayer';
import { visiblePrompts } from '../autoplay/prompts';

export interface RunReport {
  phase: 'starting' | 'playing' | 'ended';
  /** The name of the screen on top of the stack. */
  screen: string;
  payload: unknown[] | null;
  theme: string;
  /** The run is endless (also a level under test without a level end). */
  endless: boolean;
  frames: number;
  x: number;
  y: number;
  coins: number;
  jumps: number;
  /** Where the avatar died, if it did. */
  death: { x: number; y: number } | null;
  /** Level x and y of the avatar once a second of game time, to see that it never stalls. */
  track: [number, number][];
  /** What is going on this frame (events under way, the ride, the chase, hazards ahead), and all seen so far. */
  moments: string[];
  seen: string[];
  /** Page ms when the menu was told to start the run (a level marker's or the endless button's message). */
  startAsked: number | null;
}

export interface RunChoice {
  /** level<N> | endless | debug (the level under test that the editor stored). */
  run: string;
  /** The autoplayer presses; off, it only watches (a run left to itself). */
  drive: boolean;
  /** Draw one frame in this many: the game's updates are not slowed by a slow renderer. */
  renderEvery: number;
  /** Names what goes on in the run this frame into `found` (emptied first) and returns it; without it no moments are reported. */
  moments?: (level: Level, found: string[]) => string[];
  /** Told when the run scene starts being played. */
  onPlaying?: (scene: GameScene) => void;
  /** Told after each of the run's updates, with its level. */
  onFrame?: (level: Level) => void;
  /** Told when the run scene reports its end. */
  onEnded?: () => void;
  /** The clock `startAsked` is read on; the page's own by default. */
  now?: () => number;
  /** How often the flow is answered, in ms (50 by default). */
  everyMs?: number;
}

const THEMES = ['egyptian', 'atlantis', 'goldmine'];

/** Makes the run scene's first draw pick `theme` as the endless theme. */
export function drawThemeFirst(scene: { random: () => number }, theme: string): void {
  let first = true;
  scene.random = () => {
    if (!first) return Math.random();
    first = false;
    return (THEMES.indexOf(theme) + 0.5) / 3;
  };
}

/** What the driver reads of the running game. */
export interface DrivenGame {
  scenes(): SceneManager | null;
  renderer(): Renderer | null;
  main(): Main | null;
}

declare global {
  interface Window {
    __run: RunReport;
    /** The run scene being played. */
    __scene: GameScene | null;
  }
}

export class RunDriver {
  readonly report: RunReport = {
    phase: 'starting',
    screen: '',
    payload: null,
    theme: '',
    endless: false,
    frames: 0,
    x: 0,
    y: 0,
    coins: 0,
    jumps: 0,
    death: null,
    track: [],
    moments: [],
    seen: [],
    startAsked: null,
  };
  private readonly _player = new AutoPlayer();
  private readonly _level: number;
  private _attached: GameScene | null = null;
  private _thinned = false;
  /** Reused every step: the driver runs inside the steps the bench measures. */
  private readonly _prompts: QTEButton[] = [];

  constructor(
    private readonly _game: DrivenGame,
    private readonly _choice: RunChoice,
  ) {
    this._player.enabled = _choice.drive;
    this._level = Number(_choice.run.replace('level', '')) - 1;
  }

  /** Publishes the report and answers the flow from now on. */
  start(): void {
    window.__run = this.report;
    setInterval(() => this.advanceFlow(), this._choice.everyMs ?? 50);
  }

  /** What the screens are told, in the order a player meets them. */
  advanceFlow(): void {
    const report = this.report;
    const top = this._game.scenes()?.top as Screen | null;
    if (top) report.screen = top.label;
    if (!top) return;
    // The party is played from the run's first update, while the screen still fades in.
    if (top.label === 'GameScene') {
      this._attach(top as unknown as GameScene);
      return;
    }
    if (!this._game.main()?.application?.ready) return;
    if (!this._thinned) {
      this._thinned = true;
      this._thinRendering();
    }
    const endless = this._choice.run === 'endless';
    if (top.label === 'DailyBonusScene') top.signals.next.dispatch('next');
    else if (top.label === 'SplashScene' && report.phase === 'starting') {
      report.startAsked ??= (this._choice.now ?? performance.now.bind(performance))();
      top.signals.next.dispatch(...(endless ? (['endless'] as const) : (['game', this._level] as const)));
    } else if (top.label === 'IntroScene') top.signals.next.dispatch(top);
  }

  /** Drives the run scene: the autoplayer acts before each of its updates. */
  private _attach(scene: GameScene): void {
    if (this._attached === scene) return;
    this._attached = scene;
    window.__scene = scene;
    const { report } = this;
    report.phase = 'playing';
    this._choice.onPlaying?.(scene);
    report.theme = scene.level?.levelTheme ?? '';
    report.endless = scene.endless;
    scene.signals.next.add((...payload: unknown[]) => {
      this._choice.onEnded?.();
      report.phase = 'ended';
      report.payload = payload;
    });
    const update = scene.update.bind(scene);
    scene.update = () => {
      const world = scene.level;
      if (world && !scene.levelPaused) {
        const started = StepProbe.start();
        this._player.step(world, visiblePrompts(scene, world, this._prompts));
        StepProbe.end('the autoplayer', started);
        report.frames++;
        if (report.frames % 60 === 0) report.track.push([Math.round(world.avatar.x), Math.round(world.avatar.y)]);
      }
      update();
      if (world) {
        report.x = world.avatar.x;
        report.y = world.avatar.y;
        report.coins = world.coins;
        report.jumps = this._player.stats.jumps;
        if (world.avatar.isDead && !report.death) report.death = { x: world.avatar.x, y: world.avatar.y };
        this._choice.onFrame?.(world);
        const moments = report.moments;
        if (this._choice.moments) this._choice.moments(world, moments);
        for (let i = 0; i < moments.length; i++) if (!report.seen.includes(moments[i])) report.seen.push(moments[i]);
      }
    };
  }

  /** Draws one frame in `renderEvery`; the updates of the others still run. */
  private _thinRendering(): void {
    const renderer = this._game.renderer();
    const every = this._choice.renderEvery;
    if (!renderer || every <= 1) return;
    const render = renderer.render.bind(renderer);
    let frame = 0;
    // The game passes only the stage; no rest arguments, which would make an array a frame.
    renderer.render = ((options: Parameters<typeof render>[0]) => {
      if (++frame % every === 0) render(options);
    }) as typeof renderer.render;
  }
}
