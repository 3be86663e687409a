// The game's code publishes the framework namespace `vesk` and one name of its own, Main, which
// the page constructs and starts.
import '../libs/vesk/vesk';
import { Main } from './Main';

declare global {
  interface Window {
    Main: typeof Main;
  }
}

window.Main = Main;
document.body.dataset.booted = 'true';
