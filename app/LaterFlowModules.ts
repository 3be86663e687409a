// The screens that come after the first ones: the run, the screens only a run leads to, and the
// trophy room, closet, coin vault and intros. The flow fetches this once the first screen is up,
// with the files those screens draw, so the script before the menu stays small.

import { GameOverOverlay } from './overlays/GameOverOverlay';
import { PauseOverlay } from './overlays/PauseOverlay';
import { ClosetScene } from './scenes/ClosetScene';
import { CoinholdScene } from './scenes/CoinholdScene';
import { EndScene } from './scenes/EndScene';
import { GameScene } from './scenes/GameScene';
import { IntroScene } from './scenes/IntroScene';
import type { LaterScreens } from './scenes/ScreenFlow';
import { TrophiesScene } from './scenes/TrophiesScene';

export const laterScreens: LaterScreens = {
  trophies: () => new TrophiesScene(),
  closet: () => new ClosetScene(),
  coinhold: () => new CoinholdScene(),
  intro: (theme) => new IntroScene(theme),
  game: (level, endless) => new GameScene(level ?? null, endless),
  pause: () => new PauseOverlay(),
  gameOver: (isEndless, coins) => new GameOverOverlay(isEndless, coins),
  end: (level, coins, artefacts) => new EndScene(level, coins, artefacts),
};
