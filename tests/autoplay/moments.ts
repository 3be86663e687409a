import type { Level } from '../../app/game/Level';
import { ObjectDecoration } from '../../app/game/objects/decoration/ObjectDecoration';
import { ObjectMonster } from '../../app/game/objects/monsters/ObjectMonster';
import { ObstacleBoulder } from '../../app/game/objects/obstacles/ObstacleBoulder';
import { ObstacleFirepit } from '../../app/game/objects/obstacles/ObstacleFirepit';
import { ObjectQTE } from '../../app/game/objects/qte/ObjectQTE';
import { ObjectExplosion } from '../../app/game/objects/triggers/ObjectExplosion';
import { ObjectType } from '../../app/game/objectTypes';
import { CLEARED, EVENT_STEPS, hazardOf, JUMP_SLOPE_MAX } from './momentNames';

/** How far behind the avatar an armed hazard counts as jumped. */
const PASSED = 100;
/** How near a monster a spent hazard counts as its doing. */
const MONSTER_REACH = 700;
const DEG = Math.PI / 180;

/**
 * What happens in the run this frame, by name: events under way, the ride, the chase, a monster
 * sinking, a blast and the columns it moves, hazards the living party has left behind armed
 * (jumped) or that a monster spent, and a climb too steep to jump from. The names are written into
 * `found` (emptied first) and it is returned: the driver calls this inside every measured step, so
 * it reuses one list and allocates nothing.
 */
export function runMoments(level: Level, found: string[] = []): string[] {
  found.length = 0;
  const avatar = level.avatar;
  const alive = !avatar.isDead;
  if (avatar.vehicle) note(found, 'beetle');
  const contact = avatar.collisionPoint;
  if (alive && avatar.isGrounded && contact && contact.angle < -JUMP_SLOPE_MAX * DEG) note(found, 'steep climb');
  const monsters = MONSTERS;
  monsters.length = 0;
  const layers = level.layers;
  for (let l = 0; l < layers.length; l++) {
    const objects = layers[l].childrenObjects;
    for (let i = 0; i < objects.length; i++) {
      const object = objects[i];
      if (!(object instanceof ObjectMonster)) continue;
      monsters.push(object);
      if (object.walking) note(found, 'monster');
      if (object.sinking) note(found, 'monster sank');
    }
  }
  for (let l = 0; l < layers.length; l++) {
    const objects = layers[l].childrenObjects;
    for (let i = 0; i < objects.length; i++) {
      const object = objects[i];
      const id = object.config?.id ?? '';
      if (object instanceof ObjectQTE && (object.step ?? 0) >= (EVENT_STEPS[id] ?? Infinity)) note(found, id);
      else if (object instanceof ObjectExplosion && !object.collidable) note(found, 'explosion');
      else if (
        object instanceof ObjectDecoration &&
        object.explosionReaction &&
        (object.rotation !== 0 || object.x !== object.config!.position.x)
      )
        note(found, 'toppled');
      else if (object.type === ObjectType.obstacle && alive) {
        const hazard = hazardOfId(id);
        if (!hazard) continue;
        if (object.collidable && avatar.x > object.x + PASSED) note(found, hazard);
        else if (object instanceof ObstacleBoulder && object.isSmashed) note(found, CLEARED.boulder);
        else if (!object.collidable && !(object instanceof ObstacleBoulder) && monsterNear(monsters, object.x)) {
          // Spent while the party lives: by the monster, unless it was ridden over.
          if (!(object instanceof ObstacleFirepit) || object.emitter?.emit === false) note(found, CLEARED[hazard]);
        }
      }
    }
  }
  monsters.length = 0;
  return found;
}

/** Reused by every call: the monsters of this frame. */
const MONSTERS: ObjectMonster[] = [];
/** `hazardOf` by id: its pattern match allocates, and the same few ids come every frame. */
const HAZARDS = new Map<string, string | null>();

function hazardOfId(id: string): string | null {
  let hazard = HAZARDS.get(id);
  if (hazard === undefined) {
    hazard = hazardOf(id);
    HAZARDS.set(id, hazard);
  }
  return hazard;
}

/** Adds `name` once, in the order first met. */
function note(found: string[], name: string): void {
  if (!found.includes(name)) found.push(name);
}

function monsterNear(monsters: readonly ObjectMonster[], x: number): boolean {
  for (let i = 0; i < monsters.length; i++) if (Math.abs(monsters[i].x - x) < MONSTER_REACH) return true;
  return false;
}
