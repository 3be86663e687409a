/*
 * Builds the whole level set in memory from levels.json and holds it to the committed files, the
 * file format, the rules of play and the plan table. The set is built once while the module loads,
 * and the tests share it and only read it. Small helpers flatten a level into its paths or
 * objects, and the tests count, sort or measure what they return. Heights follow the screen: y
 * grows downwards, so a climb lowers y.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { LevelFile, objectRecord, pathRecord } from '../../app/levelfile/LevelFile';
import { LevelFileReader } from '../../app/levelfile/LevelFileReader';
import { LevelFileWriter } from '../../app/levelfile/LevelFileWriter';
import { EDITOR_GRID, heightOnPath } from './LevelBuilder';
import { type LevelListEntry, levelSet, STEP_DOWN_START } from './LevelSet';

/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const DATA = join(process.cwd(), 'assets/data');
const list = JSON.parse(readFileSync(join(DATA, 'levels.json'), 'utf8')) as LevelListEntry[];
const files = levelSet(list);
/**
 * A story file lies directly in the data folder, so its path has no slash (level1.json); a chunk
 * lies in its theme's folder (egyptian/endless_007.json).
 */
const stories = [...files].filter(([path]) => !path.includes('/'));
const chunks = [...files].filter(([path]) => path.includes('/'));
/**
 * The order matters as much as the names: Object.keys gives keys in the order they were added, and
 * the test compares the two arrays position by position.
 */
const PATH_KEYS = [
  'closed',
  'depth',
  'collisions',
  'texFill',
  'texGround',
  'texGroundEdge',
  'texWall',
  'texFillPadding',
  'texFillSize',
  'texGroundSize',
  'texGroundDelta',
  'texWallSize',
  'texWallDelta',
  'texWallAngle',
  'texGroundEdgeSide',
  'data',
  'points',
  'bounds',
];
const OBJECT_KEYS = ['id', 'texture', 'anchor', 'scale', 'rotation', 'depth', 'data', 'position'];

const allPaths = (level: LevelFile): pathRecord[] => level.layers.flatMap((layer) => layer.paths);
/**
 * Only the "path" layer counts, and of it only paths with collisions set to 1. File order is kept,
 * which the sorting test holds to be left to right; the first level's tests rely on that when they
 * compare a path with the one before it.
 */
const runningPaths = (level: LevelFile): pathRecord[] =>
  level.layers.find((l) => l.name === 'path')!.paths.filter((p) => p.collisions === 1);

describe('written level files', () => {
  it('are the committed files, byte for byte (the script is deterministic)', () => {
    // After a change to the plan or the builders that alters a level, this fails until main.ts has
    // written the files again.
    for (const [path, level] of files) expect(readFileSync(join(DATA, path), 'utf8'), path).toBe(LevelFileWriter.text(level));
  });

  it.each([...files])('%s reads back cleanly, in the editor key order, sorted, with true bounds', (path, level) => {
    const text = LevelFileWriter.text(level);
    expect(LevelFileReader.readText(text, path)).toEqual(level);
    expect(Object.keys(level)).toEqual(['name', 'layers', 'length']);
    for (const layer of level.layers) {
      expect(Object.keys(layer)).toEqual(['name', 'depth', 'parallax', 'paths', 'objects']);
      for (const record of layer.paths) {
        expect(Object.keys(record)).toEqual(PATH_KEYS);
        // One start anchor, then three points for each curve segment: 4 points make one segment, 7
        // make two. Adding or removing a single point breaks the grouping of all that follow.
        expect(record.points.length % 3).toBe(1);
        // On the editor's grid, so a designer can pick and move every point.
        expect(record.points.filter((p) => p.x % EDITOR_GRID !== 0 || p.y % EDITOR_GRID !== 0)).toEqual([]);
        const xs = record.points.map((p) => p.x);
        // Bounds hold the x range only, taken over every point, control points included, not just
        // over the anchors.
        expect(record.bounds).toEqual([Math.min(...xs), Math.max(...xs)]);
      }
      for (const record of layer.objects) {
        expect(Object.keys(record)).toEqual(OBJECT_KEYS);
        expect(Number.isInteger(record.position.x) && Number.isInteger(record.position.y)).toBe(true);
      }
      const starts = layer.paths.map((p) => p.bounds[0]);
      // The copy is needed because sort works in place: sorting the array itself would compare it
      // with itself and always pass.
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
      const xs = layer.objects.map((o) => o.position.x);
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
    }
  });
});

describe('story levels', () => {
  it('level1: egyptian ground, the chest at 21964 and length 21324', () => {
    const level1 = files.get('level1.json')!;
    expect(level1.length).toBe(21324);
    // The x is the endX of the first row in STORY_PLAN; the length is 640 less, 21964 - 640 =
    // 21324.
    const chest = level1.layers.flatMap((l) => l.objects).find((o) => o.id === 'level_end')!;
    expect(chest.position.x).toBe(21964);
    expect(new Set(runningPaths(level1).map((p) => p.texFill))).toEqual(new Set(['theme_01_fill']));
  });

  it.each(stories)('%s has three artefacts, one chest standing on ground, and ground beyond it', (_path, level) => {
    const objects = level.layers.flatMap((l) => l.objects);
    expect(objects.filter((o) => o.id === 'artefact_basic')).toHaveLength(3);
    const ends = objects.filter((o) => o.id === 'level_end');
    expect(ends).toHaveLength(1);
    // The chest's position lies 320 above its foot, and down is positive, so the foot is found by
    // adding.
    const foot = ends[0].position.y + 320;
    // Takes the first running path that has a height at the chest's x; paths that give null there
    // are passed over. With no ground under the chest the result is undefined and the check fails.
    // The comparison at 0 digits allows a difference below 0.5.
    const ground = runningPaths(level)
      .map((p) => heightOnPath(p.points, ends[0].position.x))
      .find((y) => y !== null);
    expect(ground).toBeCloseTo(foot, 0);
    expect(Math.max(...allPaths(level).map((p) => p.bounds[1]))).toBeGreaterThan(ends[0].position.x + 1500);
  });

  it.each(stories)('%s uses only its own theme family of path textures', (path, level) => {
    const theme = list.find((entry) => `${entry.level}.json` === path)!.theme;
    const tag = { egyptian: 'theme_01', atlantis: 'theme_02', goldmine: 'theme_03' }[theme];
    for (const record of allPaths(level)) {
      for (const name of [record.texFill, record.texGround, record.texGroundEdge, record.texWall]) {
        if (name !== '') expect(name.startsWith(tag)).toBe(true);
      }
    }
  });
});

describe('endless chunks', () => {
  it.each(chunks)('%s: length 0, a "path" layer at depth 0, joining at its last anchor', (path, level) => {
    expect(level.length).toBe(0);
    const layer = level.layers.find((l) => l.name === 'path')!;
    expect(layer.depth).toBe(0);
    const open = layer.paths.filter((p) => !p.closed && p.collisions === 1);
    const ends = open.map((p) => p.points[p.points.length - 1]);
    // The open end furthest to the right; on equal x the earlier path wins.
    const last = ends.reduce((a, b) => (b.x > a.x ? b : a));
    // The last open path in the file must also be the one that reaches furthest right, so that the
    // last path's end is the join point.
    expect(open.at(-1)!.points.at(-1)).toEqual(last);
    // Chunks meet level: the last piece is flat, and every chunk but the start begins at the join point.
    expect(open.at(-1)!.points.at(-2)!.y).toBe(last.y);
    // The seventh chunk of these two themes starts at STEP_DOWN_START instead of the origin;
    // goldmine's starts at the origin like the others.
    const start = /(egyptian|atlantis)\/endless_007/.test(path) ? STEP_DOWN_START : { x: 0, y: 0 };
    if (!path.endsWith('endless_start.json')) expect(open[0].points[0]).toEqual(start);
    expect(Math.abs(last.y)).toBeLessThan(1500);
  });

  it.each(chunks)('%s: no ground-edge cap where it meets the chunks before and after it', (path, level) => {
    const open = runningPaths(level).filter((p) => !p.closed);
    // An empty side means capped at both ends, so it fails for left and right alike; a path capped
    // on the left only passes the check for the right.
    const capped = (p: pathRecord, side: 'left' | 'right') => p.texGroundEdgeSide === '' || p.texGroundEdgeSide === side;
    expect(capped(open.at(-1)!, 'right')).toBe(false);
    if (!path.endsWith('endless_start.json')) expect(capped(open[0], 'left')).toBe(false);
  });
});

/** Every object id the shipped files use, and the three whose picture is not named by the id. */
const SHIPPED_IDS = `artefact_basic atlantis_bg_doorway atlantis_bg_glyphs atlantis_bg_pillar atlantis_bg_pillar_2 atlantis_bg_pillar_3
  atlantis_bg_pillar_4 atlantis_bg_statue atlantis_bg_statue_2 atlantis_bg_statue_3 atlantis_brick atlantis_fg_glyphs
  atlantis_fg_scaffold atlantis_firepit_1 atlantis_jug atlantis_jug_fg atlantis_large_jug atlantis_mg_pillarbase_5
  atlantis_mg_pillarmid_5 atlantis_mg_pillartop_5 atlantis_mg_pillartop_6 atlantis_mg_scaffold atlantis_sign_0 atlantis_signpost_0
  atlantis_spikes atlantis_spikes_wall atlantis_torch_wall_1 atlantis_tub atlantis_water_object_1 atlantis_water_object_2 boulder
  camera_zoom coin egyptian_bg_doorway egyptian_bg_glyphs egyptian_bg_pillar egyptian_bg_pillar_2 egyptian_bg_pillar_3
  egyptian_bg_pillar_4 egyptian_bg_statue egyptian_bg_statue_2 egyptian_bg_statue_3 egyptian_brick egyptian_fg_decal_cash_0
  egyptian_fg_glyphs egyptian_fg_goldcoins_pile egyptian_fg_scaffold egyptian_firepit_1 egyptian_jug egyptian_jug_fg
  egyptian_large_jug egyptian_mg_pillarbase_5 egyptian_mg_pillarmid_5 egyptian_mg_pillartop_5 egyptian_mg_scaffold egyptian_sign_0
  egyptian_signpost_0 egyptian_spikes egyptian_spikes_wall egyptian_torch_wall_1 egyptian_tub exit_vehicle explosion
  explosionDynamite explosionDynamiteGoldmine goldmine_barrel_bg1 goldmine_barrel_bg2 goldmine_barrel_bg3 goldmine_barrel_fg
  goldmine_bg_beam goldmine_bg_cage goldmine_bg_cogs_2 goldmine_bg_doorway goldmine_bg_doorway2 goldmine_bg_doorway3
  goldmine_bg_pillar goldmine_bg_pillar_3 goldmine_bg_statue_2 goldmine_bg_statue_3 goldmine_bg_well_1 goldmine_brick
  goldmine_fg_decal_cash_0 goldmine_fg_door goldmine_fg_goldcoins_pile goldmine_fg_scaffold goldmine_fg_stalagmite_2
  goldmine_fg_stalagmite_3 goldmine_firepit_1 goldmine_large_jug goldmine_mg_pillarbase_5 goldmine_mg_scaffold goldmine_sign_0
  goldmine_signpost_0 goldmine_spikes goldmine_spikes_wall goldmine_torch_wall_1 goldmine_tub level_bullettime level_end
  level_gameover monster_big_bulb qte_grapplehook qte_lever qte_pole_slide qte_switch_down_platform qte_switch_right_block
  qte_switch_up_platform qte_vine qte_wall_jump qte_zip_line smashable_basic stop_monster tutorial vehicle_bug`.split(/\s+/);
const OWN_PICTURE: Record<string, string> = {
  boulder: 'obstacle_boulder',
  explosionDynamite: 'egyptian_dynamite',
  explosionDynamiteGoldmine: 'goldmine_dynamite',
};
/** Events with a tap target, and the obstacles that end a run. */
const PROMPT_IDS = new Set(['qte_vine', 'qte_zip_line', 'qte_pole_slide', 'qte_wall_jump', 'qte_grapplehook', 'qte_lever']);
/**
 * The pattern is tied to the end of the id, so it fits each theme's prefix: goldmine_spikes_wall
 * and egyptian_firepit_1 match, while atlantis_torch_wall_1 does not.
 */
const isHazard = (id: string): boolean => /_(spikes|spikes_wall|firepit_1)$/.test(id) || id === 'boulder';
/** Where a hazard cannot strike: from a monster to its stop marker (it clears the way), from the beetle to its exit (riders are not harmed). */
const SAFE_SPANS = [
  ['monster_big_bulb', 'stop_monster'],
  ['vehicle_bug', 'exit_vehicle'],
] as const;
/** The hazards of a level that can strike the party. */
function strikingHazards(level: LevelFile): objectRecord[] {
  // objectsOf is a const defined further down; this works because the function is called only from
  // inside tests, after the module has loaded.
  const objects = objectsOf(level);
  // Each start is paired with the nearest end to its right: a monster at 5000 with markers at 4000
  // and 9000 gives the span 5000 to 9000. With no end ahead, Math.min of nothing is Infinity and
  // the span runs to the end of the level.
  const spans = SAFE_SPANS.flatMap(([from, to]) =>
    objects
      .filter((o) => o.id === from)
      .map((o) => [o.position.x, Math.min(...objects.filter((e) => e.id === to && e.position.x > o.position.x).map((e) => e.position.x))]),
  );
  // Both comparisons are strict, so a hazard exactly at a span's start or end still counts as
  // striking.
  return objects.filter((o) => isHazard(o.id) && !spans.some(([from, to]) => o.position.x > from && o.position.x < to));
}
/** The ids that only one theme's files may hold. */
const THEME_OF_ID = (id: string): string | null =>
  /^(egyptian|atlantis|goldmine)_/.exec(id)?.[1] ??
  (id === 'explosionDynamiteGoldmine' ? 'goldmine' : id === 'explosionDynamite' ? 'not goldmine' : null);

const objectsOf = (level: LevelFile) => level.layers.flatMap((layer) => layer.objects);
/**
 * A first path segment ending in .json is a story file, whose theme comes from levels.json;
 * otherwise the segment is the folder, which is named after the theme.
 */
const themeOfFile = (path: string): string =>
  path.split('/')[0].endsWith('.json') ? list.find((e) => `${e.level}.json` === path)!.theme : path.split('/')[0];
const countOf = (level: LevelFile, test: (id: string) => boolean): number => objectsOf(level).filter((o) => test(o.id)).length;

describe('objects of the shipped files', () => {
  it('use every one of the object ids, each picture named by its id but the three that have their own', () => {
    const used = new Set([...files.values()].flatMap((level) => objectsOf(level).map((o) => o.id)));
    // The two checks below would not notice an id listed twice; the count does.
    expect(SHIPPED_IDS).toHaveLength(114);
    expect(SHIPPED_IDS.filter((id) => !used.has(id))).toEqual([]);
    // And no other: breakable ground and the coin dropper stay out of the shipped files.
    expect([...used].filter((id) => !SHIPPED_IDS.includes(id))).toEqual([]);
    for (const level of files.values()) {
      for (const o of objectsOf(level)) expect(o.texture, o.id).toBe(OWN_PICTURE[o.id] ?? o.id);
    }
  });

  it.each([...files])('%s holds only ids of its own theme', (path, level) => {
    const theme = themeOfFile(path);
    for (const { id } of objectsOf(level)) {
      // Null marks ids that any theme may use, such as coin. The plain dynamite is shared by two
      // themes, so it can only be checked for what it must not be in.
      const owner = THEME_OF_ID(id);
      if (owner === 'not goldmine') expect(theme, id).not.toBe('goldmine');
      else if (owner !== null) expect(owner, id).toBe(theme);
    }
  });

  it('each story level has at least two prompts and one hazard, each chunk at least one of either', () => {
    for (const [path, level] of stories) {
      expect(
        countOf(level, (id) => PROMPT_IDS.has(id)),
        path,
      ).toBeGreaterThanOrEqual(2);
      expect(strikingHazards(level).length, path).toBeGreaterThanOrEqual(1);
    }
    // The start chunk is exempt: it may have neither a prompt nor a hazard.
    for (const [path, level] of chunks.filter(([p]) => !p.endsWith('endless_start.json'))) {
      expect(countOf(level, (id) => PROMPT_IDS.has(id)) + strikingHazards(level).length, path).toBeGreaterThanOrEqual(1);
    }
  });

  it('some story ground rises steeper than a jump allows and at the wall angle, drawn as a wall', () => {
    // The steepest climb in degrees between neighbouring points, control points included. After
    // slice(1), index i is the point before b. From (0, 0) to (100, -100) gives 45, a vertical
    // rise 90 and a drop a negative angle.
    const steepest = (p: pathRecord): number =>
      Math.max(...p.points.slice(1).map((b, i) => (Math.atan2(p.points[i].y - b.y, b.x - p.points[i].x) * 180) / Math.PI));
    const banks = stories.flatMap(([path, level]) =>
      runningPaths(level)
        .filter((p) => steepest(p) >= p.texWallAngle)
        .map(() => path),
    );
    // A level appears in banks once for each steep path, so the set is what makes this two
    // different levels rather than two paths of one.
    expect(new Set(banks).size).toBeGreaterThanOrEqual(2);
  });

  it('one level holds at least 180 coins besides the chest', () => {
    expect(Math.max(...stories.map(([, level]) => countOf(level, (id) => id === 'coin')))).toBeGreaterThanOrEqual(180);
  });

  it('levers have their switchables within a window ahead, and every lever-moved block stands past a lever', () => {
    for (const [path, level] of files) {
      const objects = objectsOf(level);
      const levers = objects.filter((o) => o.id === 'qte_lever').map((o) => o.position.x);
      // Any one lever behind the switchable and less than 1900 away is enough: a lever at 1000
      // covers positions from just past 1000 to just short of 2900.
      for (const o of objects.filter((s) => s.id.startsWith('qte_switch_'))) {
        expect(
          levers.some((x) => o.position.x > x && o.position.x - x < 1900),
          `${path} ${o.id} at ${o.position.x}`,
        ).toBe(true);
      }
    }
  });
});

describe('the plan table', () => {
  // Only lines that begin with a numbered cell are rows, which leaves out the heading and prose.
  // Splitting at the bars gives an empty piece before the first and after the last, and slice
  // drops both.
  const rows = readFileSync(join(process.cwd(), 'tools/levels/PLAN.md'), 'utf8')
    .split('\n')
    .filter((line) => /^\| \d+ \|/.test(line))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );

  it('has a true row for every story level: theme, prompts, hazards and length', () => {
    expect(rows.map((row) => row[0])).toEqual(list.map((_, i) => String(i + 1)));
    // The third cell is skipped, so its text can change freely. The hazard cell counts striking
    // hazards only, not those inside a safe span.
    rows.forEach(([number, theme, , prompts, hazards, length]) => {
      const entry = list[Number(number) - 1];
      const level = files.get(`${entry.level}.json`)!;
      expect([theme, Number(prompts), Number(hazards), Number(length)], `level ${number}`).toEqual([
        entry.theme,
        countOf(level, (id) => PROMPT_IDS.has(id)),
        strikingHazards(level).length,
        level.length,
      ]);
    });
  });
});

describe('the first level', () => {
  const level1 = files.get('level1.json')!;
  const objects = objectsOf(level1);
  const ground = runningPaths(level1).filter((p) => p.collisions === 1);
  // Gives Infinity when the level has no such object.
  const firstX = (id: string): number => Math.min(...objects.filter((o) => o.id === id).map((o) => o.position.x));

  it('shows the jump panel once, before its first obstacle, and the rope panel before its first rope', () => {
    const panels = objects.filter((o) => o.id === 'tutorial').map((o) => [o.position.x, JSON.parse(o.data).text as string] as const);
    // The left edge of every ground path but the first, so holes[0] is where the second path
    // begins.
    const holes = ground.slice(1).map((path) => path.bounds[0]);
    // A panel counts when it stands less than 3500 before x: for an obstacle at 5000, one at 1600
    // counts and one at 1500 does not.
    const panelsBefore = (x: number) => panels.filter(([px]) => px < x && x - px < 3500).map(([, text]) => text);
    expect(panels.map(([, text]) => text)).toEqual(['HELP_1', 'HELP_4']);
    expect(panelsBefore(Math.min(firstX('egyptian_spikes'), holes[0]))).toEqual(['HELP_1']);
    expect(panelsBefore(firstX('qte_vine'))).toEqual(['HELP_4']);
  });

  it('meets its first hole too wide for a tap after the first rope, a sign before it', () => {
    // Finds the path on the far side of the first gap from 350 up to, but not including, 600. A
    // path ending at 9000 followed by one starting at 9400 fits. The i > 0 guard comes first
    // because the first path has none before it.
    const longJump = ground.findIndex(
      (path, i) => i > 0 && path.bounds[0] - ground[i - 1].bounds[1] >= 350 && path.bounds[0] - ground[i - 1].bounds[1] < 600,
    );
    const edge = ground[longJump - 1].bounds[1];
    expect(edge).toBeGreaterThan(firstX('qte_vine'));
    const signs = level1.layers
      .flatMap((l) => l.objects)
      .filter((o) => o.id === 'egyptian_signpost_0' && o.position.x < edge && edge - o.position.x < 400);
    expect(signs).toHaveLength(1);
  });

  it('has no hole before its first rope whose far side is higher', () => {
    // Stops at the first path that begins at or past the rope, since only the ground before it is
    // held to this rule.
    for (let i = 1; i < ground.length && ground[i].bounds[0] < firstX('qte_vine'); i++) {
      const near = ground[i - 1].points.at(-1)!;
      const far = ground[i].points[0];
      // A gap of 1 or less counts as joined ground. Greater y is lower, so the far side must be
      // level with the near side or below it.
      if (far.x - near.x > 1) expect(far.y, `hole at ${near.x}`).toBeGreaterThanOrEqual(near.y);
    }
  });
});
