// A page that runs the framework for the browser tests: view, scene stack, transitions,
// asset loader and buttons, driven from the test through `window.fw`.
import Bowser from 'bowser';
import gsap from 'gsap';
import { Application, type FederatedPointerEvent, Graphics, Sprite, Texture } from 'pixi.js';
import type { Scene as SceneType } from '../../libs/vesk/Scene';
import type { Transition as TransitionType } from '../../libs/vesk/transitions/Transition';
import { vesk } from '../../libs/vesk/vesk';

const {
  AdditiveSprite,
  AssetManager,
  Button,
  CutoutTransition,
  DesaturationFilter,
  Device,
  DistortionFilter,
  FadeTransition,
  MovieClip,
  MovieClipSequence,
  Scene,
  SceneManager,
  Timestep,
  Transition,
  View,
  ViewParams,
} = vesk;

/** A full-view rectangle of one colour. */
class ColourScene extends Scene {
  constructor(protected readonly _colour: number) {
    super();
  }
  override init(): void {
    this.addChild(new Graphics());
  }
  override resize(): void {
    (this.children[0] as Graphics).clear().rect(0, 0, View.width, View.height).fill(this._colour);
  }
}
class SceneA extends ColourScene {
  override readonly id = 'SceneA';
}
class SceneB extends ColourScene {
  override readonly id = 'SceneB';
}
class Overlay extends ColourScene {
  override readonly id = 'Overlay';
  override resize(): void {
    (this.children[0] as Graphics).clear().rect(100, 100, 300, 200).fill(this._colour);
  }
}

/** Records the loading progress it is given. */
class LoadingScene extends ColourScene {
  readonly seen: number[] = [];
  override update(): void {
    if (typeof this.loaded === 'number') this.seen.push(this.loaded);
  }
}
let lastPreloader: LoadingScene | null = null;

/** A scene that needs files: an atlas and a data file. */
class AtlasScene extends ColourScene {
  override load(): { name: string; url: string }[] {
    return [
      { name: 'framework_atlas', url: 'atlas.json' },
      { name: 'framework_data', url: 'data.json' },
      { name: 'framework_hero', url: 'hero.json' },
      { name: 'framework_hero_atlas', url: 'hero.atlas' },
    ];
  }
  override preloader(): SceneType {
    lastPreloader = new LoadingScene(0x444444);
    return lastPreloader;
  }
  override init(): void {
    super.init();
    const coin = new Sprite(AssetManager.instance.getTexture('coin'));
    coin.position.set(50, 50);
    const missing = new Sprite(AssetManager.instance.getTexture('no_such_frame'));
    missing.position.set(200, 50);
    this.addChild(coin, missing);
  }
}

const params = new ViewParams();
params.width = 1024;
params.height = 768;
params.holderId = 'game';
Device.init(Bowser.parse(navigator.userAgent));
const view = new View(params);
const preference = new URLSearchParams(location.search).get('renderer') === 'canvas' ? 'canvas' : 'webgl';
const preSteps: string[] = [];

view.signals.ready.add(async (canvas) => {
  const app = new Application();
  await app.init({ canvas: canvas as HTMLCanvasElement, width: 1024, height: 768, preference, background: 0x222222 });
  const manager = new SceneManager(app.renderer);
  manager.updateAll = true;
  manager.loadPath = '/tests/fixtures/framework/';
  app.stage.addChild(manager.view);
  app.ticker.add(() => manager.update());
  view.signals.resize.add(() => {
    app.renderer.resize(View.width, View.height);
    manager.resize();
  });
  app.renderer.resize(View.width, View.height);
  AssetManager.instance.loader.pre(({ name, data }) => {
    const meta = (data as { meta?: { scale?: string } } | null)?.meta;
    if (!meta) return;
    preSteps.push(`${name} scale ${meta.scale}`);
    meta.scale = '1';
  });

  const events: string[] = [];
  let button: InstanceType<typeof Button> | null = null;
  const until = (test: () => boolean): Promise<void> =>
    new Promise((resolve) => {
      const check = (): void => {
        if (test()) {
          app.ticker.remove(check);
          resolve();
        }
      };
      app.ticker.add(check);
    });

  const api = {
    renderer: () => app.renderer.name,
    viewSize: () => [View.width, View.height, app.renderer.width, app.renderer.height],
    scenes: () => manager.scenes.map((s) => s.constructor.name),
    running: () => manager.view.children.find((c) => c instanceof Transition) as TransitionType | undefined,
    runningKind: () => api.running()?.constructor.name ?? null,
    async add(kind: 'A' | 'B', transition: 'plain' | 'fade' | 'cutout', flags: Partial<TransitionType> = {}, duration?: number) {
      const scene = kind === 'A' ? new SceneA(0x3366cc) : new SceneB(0x33aa55);
      const t =
        transition === 'fade'
          ? new FadeTransition(0x000000, duration)
          : transition === 'cutout'
            ? new CutoutTransition(api.mask(), 0x000000, duration)
            : new Transition();
      Object.assign(t, flags);
      manager.add(scene, t);
      await until(() => !manager.transitionInProgress && manager.top === scene);
    },
    async pushOverlay() {
      const overlay = new Overlay(0xffff00);
      manager.add(overlay, Object.assign(new Transition(), { push: true, replace: false }));
      await until(() => manager.top === overlay);
    },
    async pop() {
      const below = manager.scenes.at(-2);
      manager.remove();
      await until(() => manager.top === below && !manager.transitionInProgress);
    },
    /** Starts a cut-out change to B and stops the tween clock once the hole has shrunk to `scale`. */
    async cutoutTo(scale: number) {
      manager.add(new SceneB(0x33aa55), new CutoutTransition(api.mask(), 0x000000, 3));
      await until(() => {
        const filter = (api.running() as InstanceType<typeof CutoutTransition> | undefined)?.filter;
        return Boolean(filter && filter.scale <= scale);
      });
      gsap.ticker.sleep();
    },
    resume() {
      gsap.ticker.wake();
    },
    /** A white disc on transparency: the shape of the hole. */
    mask(): Texture {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 256;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(128, 128, 120, 0, Math.PI * 2);
      g.fill();
      return Texture.from(canvas);
    },
    async loadAtlasScene() {
      const scene = new AtlasScene(0x884488);
      manager.add(scene, new FadeTransition(0x000000, 0.2));
      await until(() => manager.top === scene && !manager.transitionInProgress);
      const assets = AssetManager.instance;
      const coin = assets.getTexture('coin');
      return {
        progress: lastPreloader?.seen ?? [],
        preSteps,
        coin: [coin === Texture.EMPTY, coin.width, coin.height],
        missingIsEmpty: assets.getTexture('no_such_frame') === Texture.EMPTY,
        data: assets.getJSON('framework_data'),
        loaded: scene.loaded,
        skeleton: assets.getSpineData('framework_hero')?.bones.map((bone) => bone.name) ?? null,
        animations: assets.getSpineData('framework_hero')?.animations.map((a) => a.name) ?? null,
      };
    },
    /** A 200 x 100 button at (300, 300) whose signals are recorded. */
    addButton() {
      const normal = new Graphics().rect(0, 0, 200, 100).fill(0xff8800);
      button = Button.create(app.renderer.generateTexture(normal));
      button.position.set(400, 350);
      app.stage.addChild(button);
      for (const name of ['down', 'up', 'over', 'out', 'click'] as const) {
        button.signals[name].add((_b: unknown, e: FederatedPointerEvent) => events.push(`${name}:${e.pointerType}`));
      }
    },
    /** Filters, a glowing sprite and a playing clip, each in a 100 x 100 square along the top. */
    async effects() {
      const square = (colour: number): Texture => app.renderer.generateTexture(new Graphics().rect(0, 0, 100, 100).fill(colour));
      const grey = new Sprite(square(0xff0000));
      grey.filters = [new DesaturationFilter(1)];
      const wavy = new Sprite(square(0x00ff00));
      wavy.filters = [new DistortionFilter(5, 0)];
      const glow = new AdditiveSprite(square(0x404040), 1, 0xffffff, 2);
      const clip = new MovieClip(new MovieClipSequence([square(0xff0000), square(0x0000ff)]));
      clip.play(true);
      [grey, wavy, glow, clip].forEach((sprite, i) => {
        sprite.position.set(20 + i * 120, 500);
        app.stage.addChild(sprite);
      });
      app.ticker.add(() => {
        // What the frame loop does: one update of the frame's length, drawn clips advance by it.
        Timestep.deltaTime = Timestep.frameTime = app.ticker.deltaMS / 1000;
        Timestep.executeCalls();
      });
      const passes: string[] = [];
      clip.signals.animation.add((name: string) => passes.push(name));
      await until(() => passes.length > 0);
      clip.stop();
      clip.gotoAndStop(0);
      await until(() => true);
      return passes[0];
    },
    events: () => events.slice(),
    clearEvents: () => {
      events.length = 0;
    },
    /** Shrinks the holder so that part of the page lies outside the canvas. */
    shrinkCanvas() {
      Object.assign((View.holder as HTMLElement).style, { width: '800px', height: '600px' });
    },
  };
  Object.assign(window, { fw: api });
  document.body.dataset.ready = 'true';
});
