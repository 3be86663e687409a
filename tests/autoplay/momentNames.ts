// Names of the moments of a run, kept apart from the game's classes so Node-side tests can read them.

/** The step at which each kind of event is well under way: the party on the rope, the line, the pole... */
export const EVENT_STEPS: Record<string, number> = {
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
