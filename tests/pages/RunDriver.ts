// Drives one run through the screen flow with the autoplayer and reports on it: the run test
// page and the frame bench's probe on the built game page both play through it.
import { Common } from '../../app/Common';
import { GameScene } from '../../app/scenes/GameScene';
import type { Screen } from '../../app/scenes/ScreenFlow';
import { AutoPlayer } from '../autoplay/AutoPlayer';
import { runMoments } from '../autoplay/moments';
import { visiblePrompts } from '../autoplay/prompts';
import type { FrameRecorder } from '../../tools/bench/FrameRecorder';
import { StepProbe } from '../../libs/vesk/utils/StepProbe';

const THEMES = ['egyptian', 'atlantis', 'goldmine'];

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
  /** Real ms since navigation when the menu was told to start the run (a level marker's or the endless button's message). */
  startAsked: number | null;
}

export interface RunChoice {
  /** Story level index, or null for endless (or the level under test, which starts by itself). */
  level: number | null;
  endless: boolean;
  /** The endless theme to draw first; null leaves the draw to chance. */
  theme: string | null;
  /** The autoplayer plays; off, the run gets no input. */
  drive: boolean;
}

export class RunDriver {
  readonly report: RunReport = {
    phase: 'starting', screen: '', payload: null, theme: '', endless: false, frames: 0, x: 0, y: 0, coins: 0, jumps: 0,
    death: null, track: [], moments: [], seen: [], startAsked: null,
  };
  /** The run scene being played. */
  scene: GameScene | null = null;
  /** Called once, when the first screen after loading takes input. */
  onFlowReady: (() => void) | null = null;
  private readonly _choice: RunChoice;
  private readonly _player = new AutoPlayer();
  private readonly _recorder: FrameRecorder | null;
  private readonly _now: () => number;
  private _flowReady = false;

  constructor(choice: RunChoice, recorder: FrameRecorder | null, now: () => number) {
    this._choice = choice;
    this._recorder = recorder;
    this._now = now;
    this._player.enabled = choice.drive;
    if (choice.theme) RunDriver._drawThemeFirst(choice.theme);
  }

  /** Checks the flow every `everyMs`. */
  start(everyMs: number): void {
    setInterval(() => this.advance(), everyMs);
  }

  /** What the screens are told, in the order a player meets them. */
  advance(): void {
    const top = Common.sceneManager?.top as Screen | null;
    if (top) this.report.screen = top.label;
    const main = (window as { __main?: { application?: { ready?: boolean } } }).__main;
    if (!main?.application?.ready || !top) return;
    if (top instanceof GameScene) return this._attach(top);
    if (!this._flowReady) {
      this._flowReady = true;
      this.onFlowReady?.();
    }
    if (top.label === 'DailyBonusScene') top.signals.next.dispatch('next');
    else if (top.label === 'SplashScene' && this.report.phase === 'starting') {
      this.report.startAsked ??= this._now();
      top.signals.next.dispatch(...(this._choice.endless ? ['endless'] as const : ['game', this._choice.level ?? 0] as const));
    } else if (top.label === 'IntroScene') top.signals.next.dispatch(top);
  }

  /** The run's first draw picks its endless theme. */
  private static _drawThemeFirst(theme: string): void {
    let first = true;
    GameScene.random = () => {
      if (!first) return Math.random();
      first = false;
      return (THEMES.indexOf(theme) + 0.5) / 3;
    };
  }

  /** Drives the run scene: the autoplayer acts before each of its updates. */
  private _attach(scene: GameScene): void {
    if (this.scene === scene) return;
    this.scene = scene;
    const report = this.report;
    report.phase = 'playing';
    if (this._recorder) this._recorder.recording = true;
    report.theme = scene.level?.levelTheme ?? '';
    report.endless = scene.endless;
    scene.signals.next.add((...payload: unknown[]) => {
      this._recorder?.noteRunEnd();
      report.phase = 'ended';
      report.payload = payload;
    });
    const update = scene.update.bind(scene);
    const player = this._player;
    scene.update = () => {
      const world = scene.level;
      if (world && !scene.levelPaused) {
        const started = StepProbe.start();
        player.step(world, visiblePrompts(scene, world));
        StepProbe.end('the autoplayer', started);
        report.frames++;
        if (report.frames % 60 === 0) report.track.push([Math.round(world.avatar.x), Math.round(world.avatar.y)]);
      }
      update();
      if (world) {
        report.x = world.avatar.x;
        report.y = world.avatar.y;
        report.coins = world.coins;
        report.jumps = player.stats.jumps;
        if (world.avatar.isDead && !report.death) report.death = { x: world.avatar.x, y: world.avatar.y };
        report.moments = runMoments(world);
        for (const moment of report.moments) if (!report.seen.includes(moment)) report.seen.push(moment);
      }
    };
  }
}
