import type { objectRecord } from '../../../levelfile/LevelFile';
import { RecordData } from '../../../levelfile/RecordData';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { DataNumbers } from './DataNumbers';
import type { ObjectLevel } from './ObjectLevel';
import { ObjectTrigger } from './ObjectTrigger';

/** An invisible area that shows a help text panel once the avatar runs into it. */
export class ObjectTutorial extends ObjectTrigger {
  declare level: ObjectLevel | null;
  /** Key of the text table, or null for none. */
  text: string | null = null;
  /** Seconds the panel holds. */
  time = 5;

  constructor() {
    super(ObjectType.tutorial);
    // Stays in its layer for the whole run.
    this.removeWhenOutside = false;
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this.text = null;
    this.time = 5;
    if (config.data === '') return;
    let data: unknown;
    try {
      data = JSON.parse(config.data);
    } catch {
      data = null;
    }
    if (!RecordData.isObject(data)) {
      console.error('[Tutorial] Tutorial object data error %s', config.data);
      return;
    }
    if (typeof data.text === 'string' && data.text !== '') this.text = data.text;
    if ('time' in data) this.time = DataNumbers.numeric(data.time, this.time);
  }

  hit(_avatar?: unknown): void {
    if (!this.collidable) return;
    this.collidable = false;
    if (this.text) this.level?.showTutorial?.(this.text, this.time);
  }

  override reset(): void {
    this.text = null;
    super.reset();
  }
}
