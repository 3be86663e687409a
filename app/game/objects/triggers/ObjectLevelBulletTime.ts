import type { objectRecord } from '../../../levelfile/LevelFile';
import { RecordData } from '../../../levelfile/RecordData';
import { SlowMotion } from '../../camera/SlowMotion';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { DataNumbers } from './DataNumbers';
import type { ObjectLevel } from './ObjectLevel';
import { ObjectTrigger } from './ObjectTrigger';

/** The ramps into and out of slow motion always take this long. */
const RAMP_TIME = 0.5;

/** An invisible area that slows the level's clock for a while once the avatar runs into it. */
export class ObjectLevelBulletTime extends ObjectTrigger {
  declare level: ObjectLevel | null;
  bulletTime = { value: 0.25, inTime: RAMP_TIME, outTime: RAMP_TIME, time: 2, delay: 0 };

  constructor() {
    super(ObjectType.bulletTime);
  }

  /**
   * Data keys `value`, `time` and `delay` that are present and not 0 replace the defaults. In an
   * endless run a trigger with data is mild at first and acts in full from the 20th piece.
   */
  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const data = RecordData.parse(config.data, `Slow motion at x ${config.position.x}`);
    let value = DataNumbers.nonZero(data.value, 0.25);
    const world = level as ObjectLevel;
    if (config.data !== '' && world.isEndless) value = SlowMotion.endlessValue(value, world.endlessPieceCount ?? 0);
    this.bulletTime = {
      value,
      inTime: RAMP_TIME,
      outTime: RAMP_TIME,
      time: DataNumbers.nonZero(data.time, 2),
      delay: DataNumbers.nonZero(data.delay, 0),
    };
  }

  hit(): void {
    if (!this.collidable) return;
    this.collidable = false;
    const { value, time, inTime, outTime, delay } = this.bulletTime;
    this.level?.bulletTime?.(value, time, inTime, outTime, delay);
  }
}
