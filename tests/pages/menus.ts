// Boots the whole game for the menu walks and lets the test find what is on screen.
// Query: save=<JSON of a stored record> (written before start-up), coins=<n>, fresh=1 (no save),
// lang=<code> (the text table and the language the game is started in).
import { Common } from '../../app/Common';
import { Main as GameMain } from '../../app/Main';
import { menuPage } from './menuPage';

declare global {
  interface Window {
    __main: GameMain;
  }
}

const KEY = 'gorvane_0.0.9';
const query = new URLSearchParams(location.search);
if (query.get('fresh') === '1') localStorage.removeItem(KEY);
const save = query.get('save');
if (save) localStorage.setItem(KEY, save);

window.__menus = menuPage({
  scenes: () => Common.sceneManager ?? null,
  renderer: () => Common.renderer,
  main: () => window.__main ?? null,
  saved: () => ({
    coins: Common.savedData.coins,
    closetOutfit: Common.savedData.closetOutfit,
    dailyTimestamp: Common.savedData.dailyTimestamp,
  }),
});

window.hx = { gameDir: '' };
window.__main = new GameMain(1024, 768, query.get('lang') ?? 'en');
window.__main.init();
