import { ObjectType } from '../../objectTypes';
import { ObjectTrigger } from './ObjectTrigger';

/** An invisible marker where a charging monster stops; only the monster's pass looks for it. */
export class ObjectStopMonster extends ObjectTrigger {
  constructor() {
    super(ObjectType.stopMonster);
  }

  hit(_monster?: unknown): void {}
}
