// The game's code publishes the framework namespace `vesk` and one name of its own, Main, which
// the page constructs and starts. Shaders are built without eval and pictures decode without blob
// workers, so the game runs under a strict script policy (script-src 'self').
import 'pixi.js/unsafe-eval';
import { Assets } from 'pixi.js';
import '../libs/vesk/vesk';
import { Main } from './Main';

declare global {
  interface Window {
    Main: typeof Main;
  }
}

Assets.setPreferences({ preferWorkers: false });
window.Main = Main;
document.body.dataset.booted = 'true';
