import { ObjectType } from '../../objectTypes';
import { ObjectTrigger } from './ObjectTrigger';

/**
 * A kill zone: the leading follower's obstacle pass finds it as an obstacle and lets the party
 * fall through the ground. It stays armed for as long as it is live.
 */
export class ObjectGameOver extends ObjectTrigger {
  readonly isKillZone = true;

  constructor() {
    super(ObjectType.obstacle);
  }

  hit(_collider?: unknown): void {}
}
