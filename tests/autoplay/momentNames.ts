// Names of the moments of a run, kept apart from the game's classes so Node-side tests can read them.
import { COIN_HEAP_GROUNDS } from '../../app/common/manifest/images';
import type { LevelFile, objectRecord } from '../../app/levelfile/LevelFile';
import { heightOnPath } from '../../tools/levels/LevelBuilder';

/** The step at which each kind of event is well under way: the party on the rope, the line, the pole... */
export const EVENT_STEPS: Record<string, number> = {
  qte_vine: 5,
  qte_zip_line: 3,
  qte_pole_slide: 3,
  qte_wall_jump: 3,
  qte_grapplehook: 4,
  qte_lever: 4,
};

/** Rising more steeply than this (degrees) the party may not jump. */
export const JUMP_SLOPE_MAX = 65;
/** How far before its stop marker a monster comes to a stop: its smash circle meets the marker's area. */
const STOP_REACH = 770;

/** The hazard kind of an id (spikes, spikes_wall, firepit_1, boulder), or null. */
export function hazardOf(id: string): string | null {
  if (id === 'boulder') return id;
  return /^(?:egyptian|atlantis|goldmine)_(spikes|spikes_wall|firepit_1)$/.exec(id)?.[1] ?? null;
}

/** What a charging monster makes of a hazard in its way. */
export const CLEARED: Record<string, string> = {
  spikes: 'spikes retracted',
  spikes_wall: 'spikes retracted',
  firepit_1: 'firepit out',
  boulder: 'boulder shattered',
};

/** From each `from` object to the next `to` object, by x. */
function spans(objects: readonly objectRecord[], from: string, to: string): [number, number][] {
  return objects
    .filter((o) => o.id === from)
    .map((o) => [o.position.x, Math.min(...objects.filter((e) => e.id === to && e.position.x > o.position.x).map((e) => e.position.x))]);
}

/**
 * Everything that happens in a won run of the level: each kind of event, the ride, the chase and
 * where the monster sinks, the blast and the columns it topples, each hazard jumped or cleared by
 * a monster (riders pass theirs), and a climb too steep to jump from.
 */
export function expectedMoments(file: LevelFile): string[] {
  const found = new Set<string>();
  const objects = file.layers.flatMap((layer) => layer.objects);
  const ground = file.layers.flatMap((layer) => layer.paths).filter((p) => p.collisions === 1);
  const chases = spans(objects, 'monster_big_bulb', 'stop_monster');
  const rides = spans(objects, 'vehicle_bug', 'exit_vehicle');
  const inside = (x: number, list: [number, number][]): boolean => list.some(([a, b]) => x > a && x < b);
  for (const o of objects) {
    const x = o.position.x;
    if (o.id in EVENT_STEPS) found.add(o.id);
    else if (o.id === 'vehicle_bug') found.add('beetle');
    else if (o.id === 'monster_big_bulb') found.add('monster');
    else if (o.id === 'explosion') found.add('explosion');
    else if (o.data.includes('explosionReaction')) found.add('toppled');
    const hazard = hazardOf(o.id);
    if (hazard && !inside(x, rides)) found.add(inside(x, chases) ? CLEARED[hazard] : hazard);
  }
  for (const [, stop] of chases) {
    const at = stop - STOP_REACH;
    if (ground.some((p) => (COIN_HEAP_GROUNDS as readonly string[]).includes(p.texGround) && heightOnPath(p.points, at) !== null))
      found.add('monster sank');
  }
  const steep = ground.some((p) =>
    p.points.some((a, i) => {
      const b = p.points[i + 1];
      return b !== undefined && b.x > a.x && Math.atan2(a.y - b.y, b.x - a.x) > (JUMP_SLOPE_MAX * Math.PI) / 180;
    }),
  );
  if (steep) found.add('steep climb');
  return [...found].sort();
}
