// Plays one run through the screen flow with the autoplayer and reports on window.__run.
// Query: run=level<N> | endless | debug (the level under test that the editor stored), theme=<word> (endless), drive=0 (no input), speed=<clock factor>,
// render=<N> (draw one frame in N: the game's updates are not slowed by a slow renderer), bench=1
// (frame timings on window.__bench).
import { Common } from '../../app/Common';
import { Main as GameMain } from '../../app/Main';
import { FrameRecorder, type FrameRecord } from '../../tools/bench/FrameRecorder';
import { RunDriver, type RunReport } from './RunDriver';

export type { RunReport };

declare global {
  interface Window {
    __run: RunReport;
    __main: GameMain;
    __bench: FrameRecord;
    __benchRecorder: FrameRecorder;
    /** The page's clock before the run page sped it up. */
    __realNow: () => number;
  }
}

const query = new URLSearchParams(location.search);
const run = query.get('run') ?? 'level1';
const endless = run === 'endless';
const recorder =
  query.get('bench') === '1'
    ? new FrameRecorder(window.__realNow, () => Boolean(window.__main?.application && Common.sceneManager.top && !Common.sceneManager.transitionInProgress))
    : null;
if (recorder) {
  window.__bench = recorder.record;
  window.__benchRecorder = recorder;
  recorder.install();
}
const driver = new RunDriver(
  { level: endless ? null : Number(run.replace('level', '')) - 1, endless, theme: query.get('theme'), drive: query.get('drive') !== '0' },
  recorder,
  window.__realNow,
);
window.__run = driver.report;
driver.onFlowReady = () => thinRendering(Number(query.get('render')) || 1);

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
driver.start(50);
