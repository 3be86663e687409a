import type { Level } from '../../app/game/Level';
import { ObjectMonster } from '../../app/game/objects/monsters/ObjectMonster';
import { ObstacleBoulder } from '../../app/game/objects/obstacles/ObstacleBoulder';
import { ObjectQTE } from '../../app/game/objects/qte/ObjectQTE';
import { ObjectExplosion } from '../../app/game/objects/triggers/ObjectExplosion';
import { ObjectType } from '../../app/game/objectTypes';

/** The step at which each kind of event is well under way: the party on the rope, the line, the pole... */
const EVENT_STEPS: Record<string, number> = {
  qte_vine: 5,
  qte_zip_line: 3,
  qte_pole_slide: 3,
  qte_wall_jump: 3,
  qte_grapplehook: 4,
  qte_lever: 4,
};
/** The moment an object of a level file makes when the run meets it, by its id; null for none. */
export function momentOf(id: string): string | null {
  if (id in EVENT_STEPS) return id;
  if (id === 'monster_big_bulb') return 'monster';
  if (id === 'vehicle_bug') return 'beetle';
  if (id === 'boulder' || id === 'explosion') return id;
  return /^(?:egyptian|atlantis|goldmine)_(spikes|spikes_wall|firepit_1)$/.exec(id)?.[1] ?? null;
}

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
        found.add(object instanceof ObstacleBoulder ? 'boulder' : id.replace(/^(egyptian|atlantis|goldmine)_/, ''));
      }
    }
  }
  return [...found];
}
