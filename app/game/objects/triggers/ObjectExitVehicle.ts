import { ObjectType } from '../../objectTypes';
import { ObjectTrigger } from './ObjectTrigger';

/**
 * An invisible area where the party leaves its vehicle: the avatar's pass makes the avatar
 * dismount on every frame of the overlap. It is always armed and does nothing itself.
 */
export class ObjectExitVehicle extends ObjectTrigger {
  constructor() {
    super(ObjectType.exitVehicle);
  }
}
