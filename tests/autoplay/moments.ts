import type { Level } from '../../app/game/Level';
import { ObjectMonster } from '../../app/game/objects/monsters/ObjectMonster';
import { ObjectQTE } from '../../app/game/objects/qte/ObjectQTE';
import { ObjectExplosion } from '../../app/game/objects/triggers/ObjectExplosion';
import { ObjectType } from '../../app/game/objectTypes';
import { EVENT_STEPS, momentOf } from './momentNames';

/** How far ahead of the avatar a hazard is worth a look. */
const HAZARD_AHEAD = 500;

/**
 * What is going on in the run this frame, by name: events under way, the ride, the chase, a
 * blast, a boulder or another hazard just ahead.
 */
export function runMoments(level: Level): string[] {
  const found = new Set<string>();
  const avatar = level.avatar;
  if (avatar.vehicle) found.add('beetle');
  for (const layer of level.layers) {
    for (const object of layer.childrenObjects) {
      const id = object.config?.id ?? '';
      if (object instanceof ObjectQTE && (object.step ?? 0) >= (EVENT_STEPS[id] ?? Infinity)) found.add(id);
      else if (object instanceof ObjectMonster && object.walking) found.add('monster');
      else if (object instanceof ObjectExplosion && !object.collidable) found.add('explosion');
      else if (object.type === ObjectType.obstacle && id !== 'level_gameover' && object.collidable && object.x > avatar.x && object.x - avatar.x < HAZARD_AHEAD) {
        found.add(momentOf(id) ?? id);
      }
    }
  }
  return [...found];
}
