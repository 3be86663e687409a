import type { SceneFactory } from '../../Application';
import { DailyBonusScene } from '../DailyBonusScene';
import { SplashScene } from '../SplashScene';

/** The menu and story screens of the screen flow. */
export class MenuScenes {
  static factory(): Pick<SceneFactory, 'dailyBonus' | 'splash'> {
    return {
      dailyBonus: () => new DailyBonusScene(),
      splash: (screen, goToMap, completion) => new SplashScene(screen, goToMap, completion),
    };
  }
}
