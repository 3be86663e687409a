// Plays one run through the screen flow with the autoplayer and reports on window.__run.
// Query: run=level<N> | endless | debug (the level under test that the editor stored), theme=<word> (endless), drive=0 (no input), speed=<clock factor>,
// render=<N> (draw one frame in N: the game's updates are not slowed by a slow renderer), bench=1
// (frame timings on window.__bench).
import { Common } from '../../app/Common';
import { GameScene } from '../../app/scenes/GameScene';
import type { Screen } from '../../app/scenes/ScreenFlow';
import { AutoPlayer } from '../autoplay/AutoPlayer';
import { runMoments } from '../autoplay/moments';
import { visiblePrompts } from '../autoplay/prompts';
import { FrameRecorder, type FrameRecord } from '../../tools/bench/FrameRecorder';
import { Main as GameMain } from '../../app/Main';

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
}

declare global {
  interface Window {
    __run: RunReport;
    __main: GameMain;
    __bench: FrameRecord;
    __benchRecorder: FrameRecorder;
    /** The page's clock before the run page sped it up. */
    __realNow: () => number;
    /** The run scene being played. */
    __scene: GameScene | null;
  }
}

const query = new URLSearchParams(location.search);
const run = query.get('run') ?? 'level1';
const endless = run === 'endless';
const level = endless ? 0 : Number(run.replace('level', '')) - 1;
const theme = query.get('theme');
if (theme) {
  // The run's first draw picks its endless theme.
  let first = true;
  GameScene.random = () => {
    if (!first) return Math.random();
    first = false;
    return (THEMES.indexOf(theme) + 0.5) / 3;
  };
}
const report: RunReport = { phase: 'starting', screen: '', payload: null, theme: '', endless: false, frames: 0, x: 0, y: 0, coins: 0, jumps: 0, death: null, track: [], moments: [], seen: [] };
window.__run = report;
const player = new AutoPlayer();
player.enabled = query.get('drive') !== '0';
const recorder =
  query.get('bench') === '1'
    ? new FrameRecorder(window.__realNow, () => Boolean(window.__main?.application && Common.sceneManager.top && !Common.sceneManager.transitionInProgress))
    : null;
if (recorder) {
  window.__bench = recorder.record;
  window.__benchRecorder = recorder;
  recorder.install();
}
let attached: GameScene | null = null;
let thinned = false;

/** What the stand-in screens are told, in the order a player meets them. */
function advanceFlow(): void {
  const main = window.__main;
  const top = Common.sceneManager?.top as Screen | null;
  if (top) report.screen = top.label;
  if (!main?.application?.ready || !top) return;
  if (top instanceof GameScene) return attach(top);
  if (!thinned) {
    thinned = true;
    thinRendering(Number(query.get('render')) || 1);
  }
  if (top.label === 'DailyBonusScene') top.signals.next.dispatch('next');
  else if (top.label === 'SplashScene' && report.phase === 'starting') top.signals.next.dispatch(...(endless ? ['endless'] as const : ['game', level] as const));
  else if (top.label === 'IntroScene') top.signals.next.dispatch(top);
}

/** Drives the run scene: the autoplayer acts before each of its updates. */
function attach(scene: GameScene): void {
  if (attached === scene) return;
  attached = scene;
  window.__scene = scene;
  report.phase = 'playing';
  if (recorder) recorder.recording = true;
  report.theme = scene.level?.levelTheme ?? '';
  report.endless = scene.endless;
  scene.signals.next.add((...payload: unknown[]) => {
    report.phase = 'ended';
    report.payload = payload;
  });
  const update = scene.update.bind(scene);
  scene.update = () => {
    const world = scene.level;
    if (world && !scene.levelPaused) {
      player.step(world, visiblePrompts(scene, world));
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

/** Draws one frame in `every`; the updates of the others still run. */
function thinRendering(every: number): void {
  const renderer = Common.renderer;
  if (!renderer || every <= 1) return;
  const render = renderer.render.bind(renderer);
  let frame = 0;
  renderer.render = ((...args: Parameters<typeof render>) => {
    if (++frame % every === 0) render(...args);
  }) as typeof renderer.render;
}

window.hx = { gameDir: '' };
window.__main = new GameMain(1024, 768, 'en');
window.__main.init();
setInterval(advanceFlow, 50);
