// The game as the page starts it, with every screen played by its stand-in, so the whole flow
// can be walked by clicks whichever real screens exist.
import { Application } from '../../app/Application';
import { Main } from '../../app/Main';
import { StandInScene } from './StandInScene';

class StandInMain extends Main {
  override startApplication(): void {
    this.buildFontAtlases();
    // The stand-ins of the later screens wait for the later files, as the game's own screens do.
    const scenes = StandInScene.factory();
    this.application = new Application({ scenes, laterScreens: () => Promise.resolve(scenes), laterFiles: () => this.loadLater() });
    this.application.init();
  }
}

(window as { hx?: unknown }).hx = { gameDir: '' };
new StandInMain(1024, 768, 'en').init();
