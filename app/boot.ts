// The game's code publishes one name to the page: Main. The page constructs and starts it.
// Shaders are built without eval and pictures decode without blob workers, so the game runs
// under a strict script policy (script-src 'self').
import 'pixi.js/unsafe-eval';
import { Assets } from 'pixi.js';
import { Main } from './Main';

declare global {
  interface Window {
    Main: typeof Main;
  }
}

Assets.setPreferences({ preferWorkers: false });
window.Main = Main;
document.body.dataset.booted = 'true';
