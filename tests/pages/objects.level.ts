// The level of the objects page: flat Egyptian ground with one of each level object on it, met in
// order by a party that only runs: triggers and scenery, the insect ridden through spikes, a fire
// pit and a boulder, the monster that smashes a wall and disarms spikes, an explosion, the chest.
import { PATH_DEFAULTS, type LevelFile, type objectRecord, type pathRecord } from '../../app/game/LevelFile';

export const GROUND_TEXTURES = ['theme_01_fill', 'theme_01_ground', 'theme_01_ground_edge', 'theme_01_wall'];
export const LEVEL_END_X = 11600;

function ground(from: number, to: number): pathRecord {
  return {
    ...PATH_DEFAULTS,
    texFill: 'theme_01_fill',
    texGround: 'theme_01_ground',
    texGroundEdge: 'theme_01_ground_edge',
    texWall: 'theme_01_wall',
    points: [{ x: from, y: 0 }, { x: from + (to - from) / 3, y: 0 }, { x: from + (2 * (to - from)) / 3, y: 0 }, { x: to, y: 0 }],
    bounds: [from, to],
  };
}

function object(id: string, x: number, y: number, more: Partial<objectRecord> = {}): objectRecord {
  return { id, texture: id, anchor: { x: 0.5, y: 0.5 }, scale: { x: 1, y: 1 }, rotation: 0, depth: 1, data: '', position: { x, y }, ...more };
}

const TRIGGER = { scale: { x: 5, y: 5 } };
const STANDING = { anchor: { x: 0.5, y: 1 } };

export const objectsLevel: LevelFile = {
  name: 'objects test level',
  length: LEVEL_END_X,
  layers: [
    {
      name: 'path',
      depth: 0,
      parallax: 1,
      paths: [ground(-1500, 14000)],
      objects: [
        object('camera_zoom', 700, -100, { ...TRIGGER, data: '{"zoom":0.6,"time":1}' }),
        object('tutorial', 1000, -100, { ...TRIGGER, data: '{"text":"HELP_1","time":2}' }),
        object('egyptian_torch_wall_1', 1300, -260, { depth: 0 }),
        object('egyptian_bg_statue', 1500, 0, { ...STANDING, depth: 0 }),
        object('egyptian_jug_fg', 1800, 0, STANDING),
        object('level_bullettime', 2100, -100, { ...TRIGGER, data: '{"value":0.5,"time":1}' }),
        object('vehicle_bug', 2700, -10, STANDING),
        object('egyptian_spikes', 3500, -55),
        object('egyptian_firepit_1', 4100, -60),
        object('boulder', 5600, -200),
        object('exit_vehicle', 6300, -100, TRIGGER),
        object('camera_zoom', 6400, -100, { ...TRIGGER, data: '{"zoom":0.5,"time":1}' }),
        object('monster_big_bulb', 6900, 0, STANDING),
        object('smashable_basic', 8000, -210),
        object('egyptian_spikes', 8500, -55),
        object('stop_monster', 9300, -100, TRIGGER),
        object('explosionDynamite', 9700, -40, { texture: 'egyptian_dynamite', ...STANDING }),
        object('egyptian_bg_pillar', 9900, 0, {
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
