// Browser page of the avatar and its party on a test level: keyboard (up arrow) and pointer jumps,
// the semi-fixed frame loop, the level's camera. State for the tests is on window.__avatar.
import '@esotericsoftware/spine-pixi-v8';
import { Application, Container, Graphics } from 'pixi.js';
import { Animator } from '../../libs/vesk/Animator';
import { AssetManager } from '../../libs/vesk/AssetManager';
import { Timestep } from '../../libs/vesk/Timestep';
import { Keyboard } from '../../app/common/Keyboard';
import { Common, type GameAssets } from '../../app/Common';
import { Spine } from '../../app/common/Spine';
import { Level, type RunScene } from '../../app/game/Level';
import { AvatarFollower } from '../../app/game/objects/avatar/AvatarFollower';
import { GROUND_TEXTURES, avatarLevel } from './avatar.level';

interface PartyState {
  updates: number;
  zoom: number;
  avatar: { x: number; y: number; grounded: boolean; vy: number };
  followers: { name: string; x: number; y: number; delay: number }[];
  gameOvers: boolean[];
  skeleton: boolean;
}

declare global {
  interface Window {
    __avatar: () => PartyState;
  }
}

const VIEW_WIDTH = 1024;
const VIEW_HEIGHT = 768;
const NAMES = ['quilla', 'tobb', 'fessel', 'murrin'];
const STAND_IN_COLOURS = [0xe85d75, 0x4fb0e8, 0x7bd35b, 0xf2b134];

class PageScene implements RunScene {
  readonly levelNumber = null;
  readonly gameOvers: boolean[] = [];
  gameOver(won: boolean): void {
    this.gameOvers.push(won);
  }
  showTutorial(): void {}
  cancelTutorial(): void {}
  collectArtefact(): void {}
}

async function exists(url: string): Promise<boolean> {
  const response = await fetch(url, { method: 'HEAD' });
  return response.ok && !(response.headers.get('content-type') ?? '').includes('html');
}

function load(assets: AssetManager, files: { name: string; url: string }[]): Promise<void> {
  return new Promise((resolve) => {
    assets.signals.complete.addOnce(() => resolve());
    assets.addFiles(files);
    if (!assets.load()) resolve();
  });
}

async function start(): Promise<void> {
  const app = new Application();
  await app.init({ width: VIEW_WIDTH, height: VIEW_HEIGHT, preference: 'webgl', background: 0x9fc7de, autoStart: false });
  document.body.appendChild(app.canvas);

  const assets = AssetManager.instance;
  Common.assets = assets as GameAssets;
  const skeleton = await exists('/assets/spine/gv_plimbs.json');
  const files = GROUND_TEXTURES.map((name) => ({ name, url: `/assets/images/editor/${name}.png` }));
  if (skeleton) {
    files.push({ name: 'gv_plimbs_atlas', url: '/assets/spine/gv_plimbs.atlas' }, { name: 'gv_plimbs', url: '/assets/spine/gv_plimbs.json' });
  }
  await load(assets, files);
  const plimbs = skeleton ? assets.getSpineData('gv_plimbs') : null;
  if (plimbs) Spine.set('plimbs', plimbs);

  const keyboard = new Keyboard();
  keyboard.init(window);
  Common.keyboard = keyboard;
  const animator = new Animator();
  Common.animator = animator;

  const scene = new PageScene();
  const level = new Level(scene, false, '', 'egyptian');
  level.config = avatarLevel;
  level.init();
  const party = level.getLayer('avatar')!;
  const followers = NAMES.map((name, id) => {
    const follower = new AvatarFollower(id, name, level);
    follower.timelineIndex = 0;
    follower.init();
    if (!follower.spine) {
      // Without the skeleton each follower shows as a plain coloured body.
      follower.animationHolder.addChild(new Graphics().roundRect(-28, -40, 56, 95, 26).fill(STAND_IN_COLOURS[id]).stroke({ width: 4, color: 0x222222 }));
    }
    party.addChild(follower);
    return follower;
  });
  level.avatar.followers = followers;
  level.followers = followers;
  level.followersByName = new Map(followers.map((f) => [f.name, f]));

  // The 1900 px stage is centred in the view, as the game's scenes place it.
  const stage = new Container();
  stage.x = (VIEW_WIDTH - Common.STAGE_WIDTH) / 2;
  stage.addChild(level);
  app.stage.addChild(stage);

  app.canvas.addEventListener('pointerdown', () => (level.avatar.kJumpStart = true));
  app.canvas.addEventListener('pointerup', () => (level.avatar.kJumpEnd = true));

  let updates = 0;
  const timestep = new Timestep(Timestep.SEMI_FIXED);
  timestep.init(
    () => {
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
    avatar: { x: level.avatar.x, y: level.avatar.y, grounded: level.avatar.isGrounded, vy: level.avatar.velocity.y },
    followers: followers.map((f) => ({ name: f.name, x: f.x, y: f.y, delay: f.delay })),
    gameOvers: scene.gameOvers,
    skeleton: Spine.has('plimbs'),
  });
  document.body.dataset.ready = 'true';
}

start().catch((error: unknown) => console.error('[Avatar page] Start failed:', error));
