import { ClosetScene } from '../ClosetScene';
import { CoinholdScene } from '../CoinholdScene';
import { DailyBonusScene } from '../DailyBonusScene';
import { IntroScene } from '../IntroScene';
import type { SceneFactory } from '../ScreenFlow';
import { SplashScene } from '../SplashScene';
import { TrophiesScene } from '../TrophiesScene';

type MenuScreens = 'dailyBonus' | 'splash' | 'trophies' | 'closet' | 'coinhold' | 'intro';

/** The menu and story screens of the screen flow. */
export class MenuScenes {
  static factory(): Pick<SceneFactory, MenuScreens> {
    return {
      dailyBonus: () => new DailyBonusScene(),
      splash: (screen, goToMap, completion) => new SplashScene(screen, goToMap, completion),
      trophies: () => new TrophiesScene(),
      closet: () => new ClosetScene(),
      coinhold: () => new CoinholdScene(),
      intro: (theme) => new IntroScene(theme),
    };
  }
}
