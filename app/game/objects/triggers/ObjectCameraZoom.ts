import type { objectRecord } from '../../../levelfile/LevelFile';
import { RecordData } from '../../../levelfile/RecordData';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { DataNumbers } from './DataNumbers';
import type { ObjectLevel } from './ObjectLevel';
import { ObjectTrigger } from './ObjectTrigger';

/** An invisible area that eases the camera to another zoom once the avatar runs into it. */
export class ObjectCameraZoom extends ObjectTrigger {
  declare level: ObjectLevel | null;
  cameraZoom = { zoom: 1, time: 0.4, delay: 0 };

  constructor() {
    super(ObjectType.cameraZoom);
  }

  /** Data keys that are present and not 0 replace the defaults. */
  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const data = RecordData.parse(config.data, `Camera zoom at x ${config.position.x}`);
    this.cameraZoom = {
      zoom: DataNumbers.nonZero(data.zoom, 1),
      time: DataNumbers.nonZero(data.time, 0.4),
      delay: DataNumbers.nonZero(data.delay, 0),
    };
  }

  hit(): void {
    if (!this.collidable) return;
    this.collidable = false;
    const { zoom, time, delay } = this.cameraZoom;
    this.level?.changeZoom?.(zoom, time, delay);
  }
}
