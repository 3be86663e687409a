// Plays one run through the screen flow with the autoplayer and reports on window.__run.
// Query: run=level<N> | endless | debug (the level under test that the editor stored), theme=<word> (endless), drive=0 (no input), speed=<clock factor>,
// render=<N> (draw one frame in N: the game's updates are not slowed by a slow renderer), bench=1
// (frame timings on window.__bench).
import { Common } from '../../app/Common';
import { Main as GameMain } from '../../app/Main';
import { GameScene } from '../../app/scenes/GameScene';
import { type FrameRecord, FrameRecorder } from '../../tools/bench/FrameRecorder';
import { runMoments } from '../autoplay/moments';
import { drawThemeFirst, RunDriver } from './runDriver';

declare global {
  interface Window {
    __main: GameMain;
    __bench: FrameRecord;
    __benchRecorder: FrameRecorder;
  }
}

const query = new URLSearchParams(location.search);
const run = query.get('run') ?? 'level1';
const theme = query.get('theme');
if (theme) drawThemeFirst(GameScene, theme);
const recorder =
  query.get('bench') === '1'
    ? new FrameRecorder(window.__realNow, () =>
        Boolean(window.__main?.application && Common.sceneManager.top && !Common.sceneManager.transitionInProgress),
      )
    : null;
if (recorder) {
  window.__bench = recorder.record;
  window.__benchRecorder = recorder;
  recorder.install();
}

window.hx = { gameDir: '' };
window.__main = new GameMain(1024, 768, 'en');
window.__main.init();
new RunDriver(
  { scenes: () => Common.sceneManager ?? null, renderer: () => Common.renderer ?? null, main: () => window.__main },
  {
    run,
    drive: query.get('drive') !== '0',
    renderEvery: Number(query.get('render')) || 1,
    moments: runMoments,
    onPlaying: () => {
      if (recorder) recorder.recording = true;
    },
    onEnded: () => recorder?.noteRunEnd(),
  },
).start();
