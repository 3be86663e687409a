// Browser page of the avatar and its party: on the test level by default, with keyboard (up
// arrow) and pointer jumps; with ?endless=<theme> on that theme's shipped endless chunks, played
// by the autoplayer (?seed=<n> draws the pieces from a seeded source). The semi-fixed frame loop drives it; state for the tests is on window.__avatar.
import '@esotericsoftware/spine-pixi-v8';
import { Application, Graphics } from 'pixi.js';
import { Common, type GameAssets } from '../../app/Common';
import { Keyboard } from '../../app/common/Keyboard';
import { PARTICLE_DEFINITIONS } from '../../app/common/manifest/particles';
import { SPINE_KEYS } from '../../app/common/manifest/spine';
import { Spine } from '../../app/common/Spine';
import { themeChunkSpec } from '../../app/game/endless/endlessChunkSpec';
import { Level } from '../../app/game/Level';
import { AvatarFollower } from '../../app/game/objects/avatar/AvatarFollower';
import { DisplayObjectManager } from '../../app/general/DisplayObjectManager';
import { Emitter } from '../../app/general/Emitter';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { Animator } from '../../libs/vesk/Animator';
import { AssetManager } from '../../libs/vesk/AssetManager';
import { Timestep } from '../../libs/vesk/Timestep';
import { View } from '../../libs/vesk/View';
import { seeded } from '../../tools/assets/Rng';
import { AutoPlayer } from '../autoplay/AutoPlayer';
import { visiblePrompts } from '../autoplay/prompts';
import { avatarLevel, GROUND_TEXTURES } from './avatar.level';
import { PageRunScene } from './PageRunScene';
import { type FileList, loadFiles, loadSkeletons } from './pageFiles';

/**
 * A snapshot built anew at each call of `window.__avatar`; `updates` counts game updates, not
 * rendered frames.
 */
interface PartyState {
  updates: number;
  zoom: number;
  avatar: { x: number; y: number; grounded: boolean; dead: boolean };
  followers: { name: string; x: number; y: number; delay: number }[];
  gameOvers: boolean[];
  skeleton: boolean;
  piecesJoined: number;
  piecesUsed: string[];
  coins: number;
}

declare global {
  interface Window {
    __avatar: () => PartyState;
  }
}

const VIEW_WIDTH = 1024;
const VIEW_HEIGHT = 768;
const NAMES = ['quilla', 'tobb', 'fessel', 'murrin'];
/**
 * Indexed by the follower's id, as `NAMES` is, so both lists need the same length.
 */
const STAND_IN_COLOURS = [0xe85d75, 0x4fb0e8, 0x7bd35b, 0xf2b134];
const THEMES = ['egyptian', 'atlantis', 'goldmine'];

const editorPictures = (names: Iterable<string>): FileList =>
  [...names].map((name) => ({ name, url: `/assets/images/editor/${name}.png` }));

/** The theme's chunk files, then every path texture they name and the theme's object atlases. */
async function loadEndless(assets: AssetManager, theme: string): Promise<void> {
  // Loading takes two rounds, because the texture names are known only once the chunk files have
  // been read.
  const spec = themeChunkSpec(theme);
  // A chunk's name begins with its theme and one separator, which the file name lacks: for
  // "goldmine" the first nine characters are cut off.
  const chunks = [...spec.start, ...spec.parts].map((name) => ({
    name,
    url: `/assets/data/${theme}/${name.slice(theme.length + 1)}.json`,
  }));
  await loadFiles(assets, chunks);
  // A set, since many paths share a texture and each needs loading once.
  const textures = new Set<string>();
  for (const { name } of chunks) {
    for (const layer of assets.getJSON<LevelFile>(name).layers) {
      for (const path of layer.paths)
        for (const texture of [path.texFill, path.texGround, path.texGroundEdge, path.texWall]) if (texture) textures.add(texture);
    }
  }
  const atlases = [`game_${theme}_1x`, `game_${theme}_1x-2`, 'ui_game0_1x'].map((name) => ({
    name,
    url: `/assets/images/1x/${name}.json`,
  }));
  await loadFiles(assets, [...editorPictures(textures), ...atlases]);
}

async function start(): Promise<void> {
  const requested = new URLSearchParams(location.search).get('endless');
  const theme = requested !== null && THEMES.includes(requested) ? requested : null;
  if (requested !== null && !theme) console.warn(`[Avatar page] Unknown theme "${requested}": playing the test level`);

  const app = new Application();
  // Pixi's own ticker stays off: the timestep below calls `render` itself, and a running ticker
  // would draw a second time.
  await app.init({ width: VIEW_WIDTH, height: VIEW_HEIGHT, preference: 'webgl', background: 0x9fc7de, autoStart: false });
  document.body.appendChild(app.canvas);
  // Objects judge "on screen" against the view; the autoplayer answers only prompts on screen.
  View.width = VIEW_WIDTH;
  View.height = VIEW_HEIGHT;

  const assets = AssetManager.instance;
  Common.assets = assets as GameAssets;
  // A silent substitute with just these two calls; `playSound` returns -1 in place of a sound's
  // id. Code on this page that needs another audio method would fail.
  Common.audio = { playSound: () => -1, stopSound: () => undefined } as unknown as typeof Common.audio;
  await loadSkeletons(assets, [SPINE_KEYS.plimbs, SPINE_KEYS.bug, SPINE_KEYS.bigBulb, SPINE_KEYS.balthum]);
  await loadFiles(
    assets,
    PARTICLE_DEFINITIONS.map((name) => ({ name, url: `/assets/particles/${name}.json` })),
  );
  if (theme) await loadEndless(assets, theme);
  else await loadFiles(assets, editorPictures(GROUND_TEXTURES));

  const keyboard = new Keyboard();
  keyboard.init(window);
  Common.keyboard = keyboard;
  const animator = new Animator();
  Common.animator = animator;
  // Level objects start their particle effects through the shared emitter.
  Common.emitter = new Emitter();
  // Quick-time prompts draw their rings through the shared factory and renderer.
  Common.displayObjects = new DisplayObjectManager();
  Common.renderer = app.renderer;

  const scene = new PageRunScene(VIEW_WIDTH);
  const level = theme ? new Level(scene, true, themeChunkSpec(theme), theme) : new Level(scene, false, '', 'egyptian');
  // Set before `init`, which has to find the level's content in place.
  if (!theme) level.config = avatarLevel;
  // Without the parameter this is Number(null), which is 0; 0, negative, fractional and
  // non-numeric seeds fail the check below and leave the level's own random source in use.
  const seed = Number(new URLSearchParams(location.search).get('seed'));
  if (level.endless && Number.isInteger(seed) && seed > 0) {
    const random = seeded(seed);
    // Both ends are included: with max 3 and min 0, a draw of 0.99 gives 3. It is replaced before
    // `init`, so any piece drawn there comes from the seeded source as well.
    level.endless.randomInt = (max, min = 0) => min + Math.floor(random() * (max - min + 1));
  }
  level.init();
  // Fetched after `init`; the followers are added to this layer so that they live in the level's
  // own space.
  const party = level.getLayer('avatar')!;
  const followers = NAMES.map((name, id) => {
    const follower = new AvatarFollower(id, name, level);
    follower.timelineIndex = 0;
    follower.init();
    if (!follower.spine) {
      // Without the skeleton each follower shows as a plain coloured body.
      follower.animationHolder.addChild(
        new Graphics().roundRect(-28, -40, 56, 95, 26).fill(STAND_IN_COLOURS[id]).stroke({ width: 4, color: 0x222222 }),
      );
    }
    party.addChild(follower);
    return follower;
  });
  // The avatar and the level hold the same array, and the map holds the same objects by name; a
  // change to the party has to reach all three.
  level.avatar.followers = followers;
  level.followers = followers;
  level.followersByName = new Map(followers.map((f) => [f.name, f]));

  scene.addChild(level);
  app.stage.addChild(scene);

  // The handlers only raise flags on the avatar, so a press between two updates is kept for the
  // frame loop instead of acting at once.
  app.canvas.addEventListener('pointerdown', () => (level.avatar.kJumpStart = true));
  app.canvas.addEventListener('pointerup', () => (level.avatar.kJumpEnd = true));

  // The test level is left to the keyboard and pointer.
  const player = theme ? new AutoPlayer() : null;
  let updates = 0;
  const timestep = new Timestep(Timestep.SEMI_FIXED);
  timestep.init(
    () => {
      // The autoplayer goes before the level, so what it presses is already there for the same
      // update, as in `RunDriver`.
      player?.step(level, visiblePrompts(scene, level));
      level.update();
      keyboard.update();
      animator.update();
      updates++;
    },
    () => app.render(),
  );

  window.__avatar = () => ({
    updates,
    zoom: level.zoom,
    avatar: { x: level.avatar.x, y: level.avatar.y, grounded: level.avatar.isGrounded, dead: level.avatar.isDead },
    followers: followers.map((f) => ({ name: f.name, x: f.x, y: f.y, delay: f.delay })),
    gameOvers: scene.gameOvers,
    skeleton: Spine.has('plimbs'),
    piecesJoined: level.endlessPieceCount,
    piecesUsed: level.endless ? [...level.endless.endlessPiecesUsed] : [],
    coins: level.coins,
  });
  // Set last, once `window.__avatar` can be called, so a test can wait for it.
  document.body.dataset.ready = 'true';
}

// A failure during loading or setup ends here, and the page is then not marked ready.
start().catch((error: unknown) => console.error('[Avatar page] Start failed:', error));
