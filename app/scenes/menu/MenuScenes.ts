import type { SceneFactory } from '../../Application';
import { DailyBonusScene } from '../DailyBonusScene';

/** The menu and story screens of the screen flow. */
export class MenuScenes {
  static factory(): Pick<SceneFactory, 'dailyBonus'> {
    return {
      dailyBonus: () => new DailyBonusScene(),
    };
  }
}
