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
 * (jumped) or that a monster spent, and a climb too steep to jump from.
 */
export function runMoments(level: Level): string[] {
  const found = new Set<string>();
  const avatar = level.avatar;
  const alive = !avatar.isDead;
  if (avatar.vehicle) found.add('beetle');
  const contact = avatar.collisionPoint;
  if (alive && avatar.isGrounded && contact && contact.angle < -JUMP_SLOPE_MAX * DEG) found.add('steep climb');
  const monsters: ObjectMonster[] = [];
  for (const layer of level.layers) for (const object of layer.childrenObjects) if (object instanceof ObjectMonster) monsters.push(object);
  for (const monster of monsters) {
    if (monster.walking) found.add('monster');
    if (monster.sinking) found.add('monster sank');
  }
  for (const layer of level.layers) {
    for (const object of layer.childrenObjects) {
      const id = object.config?.id ?? '';
      if (object instanceof ObjectQTE && (object.step ?? 0) >= (EVENT_STEPS[id] ?? Infinity)) found.add(id);
      else if (object instanceof ObjectExplosion && !object.collidable) found.add('explosion');
      else if (
        object instanceof ObjectDecoration &&
        object.explosionReaction &&
        (object.rotation !== 0 || object.x !== object.config!.position.x)
      )
        found.add('toppled');
      else if (object.type === ObjectType.obstacle && alive) {
        const hazard = hazardOf(id);
        if (!hazard) continue;
        if (object.collidable && avatar.x > object.x + PASSED) found.add(hazard);
        else if (object instanceof ObstacleBoulder && object.isSmashed) found.add(CLEARED.boulder);
        else if (
          !object.collidable &&
          !(object instanceof ObstacleBoulder) &&
          monsters.some((m) => Math.abs(m.x - object.x) < MONSTER_REACH)
        ) {
          // Spent while the party lives: by the monster, unless it was ridden over.
          if (!(object instanceof ObstacleFirepit) || object.emitter?.emit === false) found.add(CLEARED[hazard]);
        }
      }
    }
  }
  return [...found];
}
