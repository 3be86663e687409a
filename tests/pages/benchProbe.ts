// The frame bench's probe on the built game page: the bench loads it into the page before the
// game starts. It switches the step probe and the frame recorder on, plays the run the bench
// chose (window.__benchRun) with the autoplayer, and publishes what the bench reads. The page's
// random numbers come from a fixed seed, so every bench run draws the same endless pieces.
import { Container } from 'pixi.js';
import { Common } from '../../app/Common';
import { Main } from '../../app/Main';
import { GameScene } from '../../app/scenes/GameScene';
import { seeded } from '../../tools/assets/Rng';
import { type FrameRecord, FrameRecorder } from '../../tools/bench/FrameRecorder';
import { runMoments } from '../autoplay/moments';
import { drawThemeFirst, RunDriver, type RunReport } from './runDriver';

/** What the bench plays: a story level by index, the endless run, or (level null) the level under test. */
interface BenchChoice {
  level: number | null;
  endless: boolean;
  theme: string | null;
  drive: boolean;
}

const BENCH_SEED = 4;

declare global {
  interface Window {
    __benchRun: BenchChoice;
    __run: RunReport;
    __main: Main;
    __bench: FrameRecord;
    __benchRecorder: FrameRecorder;
    /** The display-object prototype, for counting live instances from outside. */
    __benchContainer: Container;
  }
}

Math.random = seeded(BENCH_SEED);

const now = performance.now.bind(performance);
const recorder = new FrameRecorder(now, () => Boolean(window.__main?.application?.ready && Common.sceneManager.top));
window.__bench = recorder.record;
window.__benchRecorder = recorder;
window.__benchContainer = Container.prototype;
recorder.install();

const init = Main.prototype.init;
Main.prototype.init = function (this: Main) {
  window.__main = this;
  init.call(this);
};

const choice = window.__benchRun;
if (choice.theme) drawThemeFirst(GameScene, choice.theme);
new RunDriver(
  { scenes: () => Common.sceneManager ?? null, renderer: () => Common.renderer ?? null, main: () => window.__main ?? null },
  {
    run: choice.endless ? 'endless' : choice.level === null ? 'debug' : `level${choice.level + 1}`,
    drive: choice.drive,
    renderEvery: 1,
    moments: runMoments,
    now,
    everyMs: 16,
    onPlaying: () => (recorder.recording = true),
    onEnded: () => recorder.noteRunEnd(),
  },
).start();
