import { DailyBonusScene } from '../DailyBonusScene';
import type { SceneFactory } from '../ScreenFlow';
import { SplashScene } from '../SplashScene';

/** The first screens of the screen flow: the daily bonus and the menu with its map. */
export class MenuScenes {
  static factory(): Pick<SceneFactory, 'dailyBonus' | 'splash'> {
    return {
      dailyBonus: () => new DailyBonusScene(),
      splash: (screen, goToMap, completion) => new SplashScene(screen, goToMap, completion),
    };
  }
}
