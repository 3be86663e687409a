// Browser page of the level objects: the party runs through a small level holding one of each
// object kind (see objects.level.ts), in the theme of ?theme= (egyptian by default). ?debug=1 shows
// trigger icons and collision outlines. State
// for the tests is on window.__objects; milestones are latched as the run passes them.
import '@esotericsoftware/spine-pixi-v8';
import { Application, Container } from 'pixi.js';
import { Common, type GameAssets } from '../../app/Common';
import type { GameConfig } from '../../app/common/ConfigTypes';
import { TRIGGER_ICONS } from '../../app/common/manifest/images';
import { PARTICLE_DEFINITIONS } from '../../app/common/manifest/particles';
import { SPINE_KEYS, type SpineKey } from '../../app/common/manifest/spine';
import { Level } from '../../app/game/Level';
import { AvatarFollower } from '../../app/game/objects/avatar/AvatarFollower';
import type { ObjectMonster } from '../../app/game/objects/monsters/ObjectMonster';
import type { ObjectVehicle } from '../../app/game/objects/vehicles/ObjectVehicle';
import { Emitter } from '../../app/general/Emitter';
import { Animator } from '../../libs/vesk/Animator';
import { AssetManager } from '../../libs/vesk/AssetManager';
import { Timestep } from '../../libs/vesk/Timestep';
import { groundTextures, objectsLevel, THEME_NUMBERS } from './objects.level';
import { PageRunScene } from './PageRunScene';
import { loadFiles, loadSkeletons } from './pageFiles';

/**
 * Each flag starts false and, once true, stays true, so a test that polls late still learns of a
 * moment that has passed.
 */
interface Milestones {
  zoomed: boolean;
  tutorial: boolean;
  slowMotion: boolean;
  jugBroken: boolean;
  mounted: boolean;
  dismounted: boolean;
  monsterCharging: boolean;
  wallSmashed: boolean;
  spikesDisarmed: boolean;
  monsterStopped: boolean;
  exploded: boolean;
}

interface ObjectsState {
  updates: number;
  avatar: { x: number; y: number; dead: boolean; riding: boolean };
  monster: { x: number; walking: boolean } | null;
  gameOvers: boolean[];
  shakes: number[];
  coins: number;
  seen: Milestones;
}

declare global {
  interface Window {
    __objects: () => ObjectsState;
  }
}

const VIEW_WIDTH = 1024;
const VIEW_HEIGHT = 768;
const NAMES = ['quilla', 'tobb', 'fessel', 'murrin'];
const SKELETONS: SpineKey[] = [SPINE_KEYS.plimbs, SPINE_KEYS.bug, SPINE_KEYS.bigBulb];

/**
 * The two loads run one after the other because loadFiles resolves on the loader's next complete
 * signal; started together, the first completion could resolve both.
 */
async function loadAssets(assets: AssetManager, theme: string): Promise<void> {
  const editor = [...groundTextures(theme), ...TRIGGER_ICONS].map((name) => ({ name, url: `/assets/images/editor/${name}.png` }));
  const atlases = ['ui_game0_1x', `game_${theme}_1x`, `game_${theme}_1x-2`].map((name) => ({
    name,
    url: `/assets/images/1x/${name}.json`,
  }));
  const particles = PARTICLE_DEFINITIONS.map((name) => ({ name, url: `/assets/particles/${name}.json` }));
  await loadFiles(assets, [...editor, ...atlases, ...particles]);
  await loadSkeletons(assets, SKELETONS);
}

async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const debug = query.get('debug') === '1';
  const asked = query.get('theme') ?? 'egyptian';
  // The theme becomes part of file names and picks the level's pieces, so an unknown word such as
  // "mars" is replaced by egyptian before anything is loaded.
  const theme = asked in THEME_NUMBERS ? asked : 'egyptian';
  if (theme !== asked) console.warn(`[Objects page] Unknown theme "${asked}": playing egyptian`);
  const app = new Application();
  // With autoStart off Pixi's own ticker does not draw; the render callback given to the timestep
  // below does.
  await app.init({ width: VIEW_WIDTH, height: VIEW_HEIGHT, preference: 'webgl', background: 0x9fc7de, autoStart: false });
  document.body.appendChild(app.canvas);

  const assets = AssetManager.instance;
  Common.assets = assets as GameAssets;
  Common.audio = { playSound: () => -1, stopSound: () => undefined } as unknown as typeof Common.audio;
  Common.animator = new Animator();
  Common.emitter = new Emitter();
  // HELP_1 is the key that the level's tutorial trigger names in its data; a trigger with another
  // key needs its text here too.
  Common.config = { strings: { HELP_1: { copy: 'JUMP OVER OBSTACLES AND PITS' } } } as unknown as GameConfig;
  await loadAssets(assets, theme);

  const scene = new PageRunScene(VIEW_WIDTH);
  const level = new Level(scene, false, '', theme);
  level.config = objectsLevel(theme);
  level.debug = debug;
  level.init();
  // Read after init, and asserted to exist: the followers are put into this layer.
  const party = level.getLayer('avatar')!;
  const followers = NAMES.map((name, id) => {
    const follower = new AvatarFollower(id, name, level);
    follower.init();
    party.addChild(follower);
    return follower;
  });
  // The avatar and the level are given the same array, so a change made in place through one shows
  // in the other.
  level.avatar.followers = followers;
  level.followers = followers;
  level.followersByName = new Map(followers.map((f) => [f.name, f]));

  // The shake moves a holder of the level.
  const holder = new Container();
  holder.addChild(level);
  scene.addChild(holder);
  scene.holder = holder;
  app.stage.addChild(scene);

  const seen: Milestones = {
    zoomed: false,
    tutorial: false,
    slowMotion: false,
    jugBroken: false,
    mounted: false,
    dismounted: false,
    monsterCharging: false,
    wallSmashed: false,
    spikesDisarmed: false,
    monsterStopped: false,
    exploded: false,
  };
  const objects = level.objectManager;
  // The first object of a type, or undefined when there is none; the cast is unchecked, so the
  // caller must name the class that fits the type.
  const first = <T>(type: string): T | undefined => objects.getObjectsOfType(type)[0] as T | undefined;
  // Runs after each update, as a brief state could come and go between two reads by a test. The
  // order of the lines matters where one flag depends on another.
  const watch = (): void => {
    const avatar = level.avatar;
    const vehicle = first<ObjectVehicle>('vehicle');
    const monster = first<ObjectMonster>('monster');
    // The first zoom trigger aims for 0.6, so 0.7 is passed shortly before the zoom is complete.
    seen.zoomed ||= level.zoom < 0.7;
    seen.tutorial ||= scene.tutorials.includes('HELP_1');
    seen.slowMotion ||= level.slowMotion.scale < 0.9;
    seen.jugBroken ||= objects.getObjectsOfType('breakable').some((jug) => !jug.collidable);
    seen.mounted ||= vehicle?.mounted === true;
    // A vehicle nobody has mounted yet also reads as not mounted, so the ride must have been seen
    // first, and the avatar must have let go of it.
    seen.dismounted ||= seen.mounted && vehicle?.mounted === false && avatar.vehicle === null;
    seen.monsterCharging ||= monster?.walking === true;
    // Broken means no longer collidable and its first child hidden; a wall without children passes
    // the second test as well.
    seen.wallSmashed ||= objects.getObjectsOfType('smashable').some((wall) => !wall.collidable && !wall.children[0]?.visible);
    // The level has spikes at 3500 and at 8500; x > 8000 leaves out the first, which the party
    // meets on the insect before the monster.
    seen.spikesDisarmed ||= seen.monsterCharging && objects.getObjectsOfType('obstacle').some((o) => o.x > 8000 && !o.collidable);
    // Needs the charge latched above, since a monster that has not set off is not walking either.
    seen.monsterStopped ||= seen.monsterCharging && monster?.walking === false;
    // 0.5 is the strength in the explosion trigger's data. The comparison is strict, so the scene
    // must have recorded the number itself, not the text "0.5".
    seen.exploded ||= scene.shakes.includes(0.5);
  };

  let updates = 0;
  const timestep = new Timestep(Timestep.SEMI_FIXED);
  timestep.init(
    () => {
      // The level and the animator move first, so watch sees the finished state of this update,
      // and the counter rises only after the milestones are latched.
      level.update();
      Common.animator.update();
      Common.frameCount++;
      watch();
      updates++;
    },
    () => app.render(),
  );

  // Built anew on every call from the live level; seen is copied, so a caller can't change the
  // latches through the result.
  window.__objects = () => {
    const monster = first<ObjectMonster>('monster');
    return {
      updates,
      avatar: { x: level.avatar.x, y: level.avatar.y, dead: level.avatar.isDead, riding: level.avatar.vehicle !== null },
      monster: monster ? { x: monster.x, walking: monster.walking } : null,
      gameOvers: scene.gameOvers,
      shakes: scene.shakes,
      coins: level.coins,
      seen: { ...seen },
    };
  };
  document.body.dataset.ready = 'true';
}

start().catch((error: unknown) => console.error('[Objects page] Start failed:', error));
