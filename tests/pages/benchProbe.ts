// The frame bench's probe on the built game page: the bench loads it into the page before the
// game starts. It switches the step probe and the frame recorder on, plays the run the bench
// chose (window.__benchRun) with the autoplayer, and publishes what the bench reads.
import { Container } from 'pixi.js';
import { Common } from '../../app/Common';
import { Main } from '../../app/Main';
import { RunDriver, type RunChoice, type RunReport } from './RunDriver';
import { FrameRecorder, type FrameRecord } from '../../tools/bench/FrameRecorder';

declare global {
  interface Window {
    __benchRun: RunChoice;
    __run: RunReport;
    __main: Main;
    __bench: FrameRecord;
    __benchRecorder: FrameRecorder;
    /** The display-object prototype, for counting live instances from outside. */
    __benchContainer: Container;
  }
}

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

const driver = new RunDriver(window.__benchRun, recorder, now);
window.__run = driver.report;
driver.start(16);
