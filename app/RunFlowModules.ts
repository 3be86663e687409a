// The run and the screens only a run leads to. The flow fetches this once the first screen is up,
// so the script before the menu stays small.

import { GameOverOverlay } from './overlays/GameOverOverlay';
import { PauseOverlay } from './overlays/PauseOverlay';
import { EndScene } from './scenes/EndScene';
import { GameScene } from './scenes/GameScene';
import type { RunScreens } from './scenes/ScreenFlow';

export const runScreens: RunScreens = {
  game: (level, endless) => new GameScene(level ?? null, endless),
  pause: () => new PauseOverlay(),
  gameOver: (isEndless, coins) => new GameOverOverlay(isEndless, coins),
  end: (level, coins, artefacts) => new EndScene(level, coins, artefacts),
};
