// The level of the objects page: flat ground of one theme with one of each level object on it, met in
// order by a party that only runs: triggers and scenery, the insect ridden through spikes, a fire
// pit and a boulder, the monster that smashes a wall and disarms spikes, an explosion, the chest.
import { type LevelFile, type objectRecord, PATH_DEFAULTS, type pathRecord } from '../../app/levelfile/LevelFile';

/** The page's themes and the number of their path textures. */
export const THEME_NUMBERS: Record<string, string> = { egyptian: '01', atlantis: '02', goldmine: '03' };

/** The four path textures of a theme. */
export function groundTextures(theme: string): string[] {
  const n = THEME_NUMBERS[theme];
  return [`theme_${n}_fill`, `theme_${n}_ground`, `theme_${n}_ground_edge`, `theme_${n}_wall`];
}
export const LEVEL_END_X = 11600;

function ground(theme: string, from: number, to: number): pathRecord {
  const [texFill, texGround, texGroundEdge, texWall] = groundTextures(theme);
  return {
    ...PATH_DEFAULTS,
    texFill,
    texGround,
    texGroundEdge,
    texWall,
    points: [
      { x: from, y: 0 },
      { x: from + (to - from) / 3, y: 0 },
      { x: from + (2 * (to - from)) / 3, y: 0 },
      { x: to, y: 0 },
    ],
    bounds: [from, to],
  };
}

function object(id: string, x: number, y: number, more: Partial<objectRecord> = {}): objectRecord {
  return {
    id,
    texture: id,
    anchor: { x: 0.5, y: 0.5 },
    scale: { x: 1, y: 1 },
    rotation: 0,
    depth: 1,
    data: '',
    position: { x, y },
    ...more,
  };
}

const TRIGGER = { scale: { x: 5, y: 5 } };
const STANDING = { anchor: { x: 0.5, y: 1 } };

/** Each theme's own pieces where the ids differ. */
const PIECES: Record<string, { breakable: string; statue: string; dynamite: [string, string] }> = {
  egyptian: { breakable: 'egyptian_jug_fg', statue: 'egyptian_bg_statue', dynamite: ['explosionDynamite', 'egyptian_dynamite'] },
  atlantis: { breakable: 'atlantis_jug_fg', statue: 'atlantis_bg_statue', dynamite: ['explosionDynamite', 'egyptian_dynamite'] },
  goldmine: {
    breakable: 'goldmine_barrel_fg',
    statue: 'goldmine_bg_statue_2',
    dynamite: ['explosionDynamiteGoldmine', 'goldmine_dynamite'],
  },
};

export function objectsLevel(theme: string): LevelFile {
  const { breakable, statue, dynamite } = PIECES[theme];
  return {
    name: `objects test level (${theme})`,
    length: LEVEL_END_X,
    layers: [
      {
        name: 'path',
        depth: 0,
        parallax: 1,
        paths: [ground(theme, -1500, 14000)],
        objects: [
          object('camera_zoom', 700, -100, { ...TRIGGER, data: '{"zoom":0.6,"time":1}' }),
          object('tutorial', 1000, -100, { ...TRIGGER, data: '{"text":"HELP_1","time":2}' }),
          object(`${theme}_torch_wall_1`, 1300, -260, { depth: 0 }),
          object(statue, 1500, 0, { ...STANDING, depth: 0 }),
          object(breakable, 1800, 0, STANDING),
          object('level_bullettime', 2100, -100, { ...TRIGGER, data: '{"value":0.5,"time":1}' }),
          object('vehicle_bug', 2700, -10, STANDING),
          object(`${theme}_spikes`, 3500, -55),
          object(`${theme}_firepit_1`, 4100, -60),
          object('boulder', 5600, -200),
          object('exit_vehicle', 6300, -100, TRIGGER),
          object('camera_zoom', 6400, -100, { ...TRIGGER, data: '{"zoom":0.5,"time":1}' }),
          object('monster_big_bulb', 6900, 0, STANDING),
          object('smashable_basic', 8000, -210),
          object(`${theme}_spikes`, 8500, -55),
          object('stop_monster', 9300, -100, TRIGGER),
          object(dynamite[0], 9700, -40, { texture: dynamite[1], ...STANDING }),
          object(`${theme}_bg_pillar`, 9900, 0, {
            ...STANDING,
            depth: 0,
            data: '{"explosionReaction":{"time":1,"properties":{"rotation":25,"x":120,"y":60,"ease":"Sine.easeInOut"}}}',
          }),
          object('explosion', 10300, -100, { ...TRIGGER, data: '{"strength":"0.5","explosionOffsetX":"0","explosionOffsetY":"0"}' }),
          object('level_end', LEVEL_END_X, -320, TRIGGER),
        ],
      },
    ],
  };
}
