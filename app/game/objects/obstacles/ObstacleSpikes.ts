import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { THEME_SUFFIX } from '../../../common/manifest/images';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObstacleStatic } from './ObstacleStatic';

const SECOND_FRAME_DELAY = 0.1;

/** A row of spikes on the ground or on a wall; it can retract (a look only). */
export class ObstacleSpikes extends ObstacleStatic {
  readonly isSpikes = true;
  baseTexture = '';

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this.baseTexture = config.texture;
  }

  override setHarmless(): void {
    this.retractSpikes();
  }

  /** Shows the two retract frames, 0.1 s apart; whether the spikes harm is left as it was. */
  retractSpikes(): void {
    const config = this.config;
    const [first, second] = THEME_SUFFIX.spikesRetract;
    this._show(first);
    Common.animator.setTimeout(() => {
      if (this.config === config) this._show(second);
    }, SECOND_FRAME_DELAY);
  }

  private _show(suffix: string): void {
    required(this.sprite, 'ObstacleSpikes.sprite').texture = Common.assets.getTexture(this.baseTexture + suffix);
  }
}
