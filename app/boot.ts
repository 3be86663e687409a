// The game's code publishes one name to the page: Main. The page constructs and starts it.
import { Main } from './Main';

declare global {
  interface Window {
    Main: typeof Main;
  }
}

window.Main = Main;
document.body.dataset.booted = 'true';
