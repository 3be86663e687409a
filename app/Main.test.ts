// @vitest-environment jsdom

import { RendererType, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from '../libs/vesk/Animator';
import { AssetManager } from '../libs/vesk/AssetManager';
import { Device } from '../libs/vesk/Device';
import { Timestep } from '../libs/vesk/Timestep';
import { Signal } from '../libs/vesk/utils/Signal';
import { View } from '../libs/vesk/View';
import { fontFixture } from '../tests/support/fontFixtures';
import { Common, type CommonRegistry } from './Common';
import { QueueCalls } from './common/QueueCalls';
import { Spine } from './common/Spine';
import { GAME_CANVAS_FLAG, Main, NATIVE_SHELL_SETTINGS, RESOLUTION_IN_NAME } from './Main';
import { REQUIRED_RENDER_PIPES } from './render/rendererExtensions';

// A renderer with a pipe for every kind of display object; it keeps the options it was made with.
const renderer = vi.hoisted(() => ({
  type: 0,
  name: 'test',
  resize: () => {},
  render: () => {},
  renderPipes: new Proxy({}, { get: () => ({}) }),
  madeWith: null as unknown,
}));
vi.mock('pixi.js', async (importOriginal) => ({
  ...(await importOriginal<typeof import('pixi.js')>()),
  autoDetectRenderer: async (options: unknown) => {
    renderer.madeWith = options;
    return renderer;
  },
}));
// The screen flow is tested on its own; here it only has to be started.
const flowStarts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./Application', () => ({
  Application: class {
    init(): void {
      flowStarts.count++;
    }
  },
}));

// A renderer that draws every kind of display object the game uses.
renderer.renderPipes = Object.fromEntries(Object.keys(REQUIRED_RENDER_PIPES).map((id) => [id, {}]));

type Slots = Record<string, unknown>;
/** The registry's services in the order the game files them. */
const SERVICES_IN_ORDER = [
  'stage',
  'renderer',
  'sceneManager',
  'assets',
  'audio',
  'animator',
  'keyboard',
  'mouseInput',
  'queueCalls',
  'emitter',
  'displayObjects',
];
const registry = Common as unknown as Slots;
let saved: Slots;

beforeEach(() => {
  saved = { ...registry };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(registry, saved);
  delete (Common as Partial<CommonRegistry>).goalManager;
  vi.restoreAllMocks();
});

describe('Main', () => {
  it.each([
    ['assets/images/1x/ui0_1x.json', '1'],
    ['assets/images/1x/game_egyptian_2x.png', '2'],
    ['a/b/icon_0.5x.png?v=3', '0.5'],
    ['assets/images/editor/wooden_box.png', undefined],
    ['assets/images/editor/icon_fx.png', undefined],
    ['assets/images/1x/loading_1x0_en.json', undefined],
    ['assets/images/1x_old/black.png', undefined],
  ])('reads the resolution of %s as %s', (url, resolution) => {
    expect(RESOLUTION_IN_NAME.exec(url)?.[1]).toBe(resolution);
  });

  it('files the services in order, all in place by the first frame', async () => {
    const order: string[] = [];
    const values: Slots = {};
    for (const slot of SERVICES_IN_ORDER) {
      Object.defineProperty(Common, slot, {
        configurable: true,
        get: () => values[slot],
        set: (value: unknown) => {
          order.push(slot);
          values[slot] = value;
        },
      });
    }
    renderer.type = RendererType.WEBGL;
    vi.spyOn(AssetManager.prototype, 'load').mockReturnValue(undefined);
    const filledAtFirstFrame: boolean[] = [];
    const firstFrame = vi.spyOn(Main.prototype, 'update').mockImplementation(() => {
      filledAtFirstFrame.push(Object.values(values).length === order.length && Object.values(values).every(Boolean));
    });
    Common.view = { isCorrectOrientation: () => false } as unknown as CommonRegistry['view'];
    const main = new Main(1024, 768, 'en');
    await main.onViewReady(document.createElement('canvas'));
    expect(order).toEqual(SERVICES_IN_ORDER);
    expect(firstFrame).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(firstFrame).toHaveBeenCalled());
    (main as unknown as { _timestep: Timestep })._timestep.stop();
    expect(filledAtFirstFrame[0]).toBe(true);
    for (const slot of Object.keys(values))
      Object.defineProperty(Common, slot, { value: null, writable: true, enumerable: true, configurable: true });
  });

  it.each([
    ['in a page', false],
    ['inside the native canvas shell', true],
  ])('%s: marks the canvas, asks the shell for its settings only inside it and there draws at the window size', async (_name, inShell) => {
    const shellApp = { setSettings: vi.fn() };
    if (inShell) Object.defineProperty(navigator, Device.NATIVE_SHELL_PROPERTY, { value: shellApp, configurable: true });
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1600);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(960);
    vi.spyOn(AssetManager.prototype, 'load').mockReturnValue(undefined);
    vi.spyOn(Main.prototype, 'update').mockImplementation(() => {});
    Common.view = { isCorrectOrientation: () => false } as unknown as CommonRegistry['view'];
    const canvas = document.createElement('canvas');
    const main = new Main(1024, 768, 'en');
    try {
      await main.onViewReady(canvas);
    } finally {
      (main as unknown as { _timestep: Timestep })._timestep?.stop();
      delete (navigator as unknown as Record<string, unknown>)[Device.NATIVE_SHELL_PROPERTY];
    }
    expect((canvas as unknown as Record<string, unknown>)[GAME_CANVAS_FLAG]).toBe(true);
    expect(shellApp.setSettings.mock.calls).toEqual(inShell ? [[NATIVE_SHELL_SETTINGS]] : []);
    expect(Common.stage.scale.y).toBe(inShell ? 1.25 : 1);
    const made = renderer.madeWith as { width?: number; height?: number; preference?: string };
    if (inShell) expect([made.width, made.height, made.preference]).toEqual([1600, 960, 'canvas']);
    for (const slot of SERVICES_IN_ORDER) registry[slot] = null;
  });

  it('files the loaded black picture and one plain texture per other named colour', () => {
    const black = new Texture();
    const made = new Map<number, Texture>();
    Object.assign(registry, {
      textures: {},
      assets: { getTexture: (name: string) => (name === 'black' ? black : Texture.EMPTY) },
      displayObjects: {
        createRectangle: (options: { fillColour: number }) => {
          const texture = new Texture();
          made.set(options.fillColour, texture);
          return texture;
        },
      },
    });
    new Main(1024, 768, 'en').generateTextures();
    expect(Common.textures.black).toBe(black);
    for (const [name, colour] of Object.entries(Common.colours)) {
      if (name !== 'black') expect(Common.textures[name]).toBe(made.get(colour));
    }
    expect(made.size).toBe(Object.keys(Common.colours).length - 1);
  });

  it('runs the frame update in order and counts updates', () => {
    const calls: string[] = [];
    const service = (name: string) => ({ update: () => calls.push(name) });
    Object.assign(registry, {
      sceneManager: service('scenes'),
      keyboard: service('keyboard'),
      animator: service('animator'),
      queueCalls: service('queue'),
      mouseInput: service('pointers'),
      frameCount: 7,
    });
    const main = new Main(1024, 768, 'en');
    main.update();
    main.update();
    expect(calls).toEqual(['scenes', 'keyboard', 'animator', 'queue', 'pointers', 'scenes', 'keyboard', 'animator', 'queue', 'pointers']);
    expect(Common.frameCount).toBe(9);
  });

  it('counts the update and runs the other pointer calls when a pointer listener throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const queueCalls = new QueueCalls();
    const service = { update: () => {} };
    Object.assign(registry, {
      sceneManager: service,
      keyboard: service,
      animator: service,
      mouseInput: service,
      queueCalls,
      frameCount: 0,
    });
    const later = vi.fn();
    queueCalls.add(() => {
      throw new Error('listener failed');
    });
    queueCalls.add(later);
    new Main(1024, 768, 'en').update();
    expect(Common.frameCount).toBe(1);
    expect(later).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('[QueueCalls] Queued call failed:', expect.any(Error));
  });

  describe('loading atlas language', () => {
    function firstLoadAtlas(language: string): string {
      const addFiles = vi.fn();
      Object.assign(registry, { assets: { addFiles, load: vi.fn(), signals: { complete: new Signal() } } });
      new Main(1024, 768, language).loadPreloader();
      const files = addFiles.mock.calls[0][0] as { name: string; url: string }[];
      return files.find((file) => file.name === 'loading_1x0')!.url;
    }
    afterEach(() => {
      delete window.zolt;
    });

    it.each([
      ['de', 'assets/images/1x/loading_1x0_de.json'],
      ['pl', 'assets/images/1x/loading_1x0_pl.json'],
      ['../../x', 'assets/images/1x/loading_1x0_en.json'],
      ['xx', 'assets/images/1x/loading_1x0_en.json'],
    ])('without the wrapper, the language %j gives %s', (language, url) => {
      expect(firstLoadAtlas(language)).toBe(url);
    });

    it('asks the wrapper for the localised name when it is there', () => {
      window.zolt = { localizeName: (file) => file.replace('.json', '_fr.json') };
      expect(firstLoadAtlas('en')).toBe('assets/images/1x/loading_1x0_fr.json');
    });
  });

  describe('canvas resize', () => {
    it.each([
      [true, ['renderer 1365x768', 'scenes', 'goals']],
      [false, ['goals']],
      [undefined, ['goals']],
    ])('with the orientation verdict %s resizes %j', (verdict, expected) => {
      const calls: string[] = [];
      View.width = 1365;
      View.height = 768;
      Object.assign(registry, {
        renderer: { resize: (w: number, h: number) => calls.push(`renderer ${w}x${h}`) },
        sceneManager: { resize: () => calls.push('scenes') },
        goalManager: { resize: () => calls.push('goals') },
      });
      new Main(1024, 768, 'en').onCanvasResize(verdict);
      expect(calls).toEqual(expected);
    });

    it('skips the goal popup before the screen flow has started', () => {
      const resize = vi.fn();
      Object.assign(registry, { renderer: { resize }, sceneManager: { resize: vi.fn() } });
      expect(() => new Main(1024, 768, 'en').onCanvasResize(true)).not.toThrow();
      expect(resize).toHaveBeenCalled();
    });
  });

  describe('end of the main load', () => {
    function fakeAssets(resources: Record<string, { data: unknown }>) {
      return {
        signals: { progress: new Signal<unknown[]>(), complete: new Signal<unknown[]>() },
        resources,
        getSpineData: (file: string) => (file === 'bug' ? null : { file }),
        getTexture: () => Texture.WHITE,
      };
    }

    it('files the skeletons of the batch, fills the bar, drops the load listeners and starts the flow 0.2 s later', async () => {
      const assets = fakeAssets({
        BodyFont: { data: fontFixture() },
        BodyFont_page: { data: Texture.WHITE },
        levels: { data: [] },
        gv_plimbs: { data: {} },
        big_bulb: { data: {} },
        bug: { data: {} },
      });
      assets.signals.progress.add(() => {});
      assets.signals.complete.add(() => {});
      const animator = new Animator();
      Object.assign(registry, { assets, animator, config: { levels: [], closet: [] } });
      const main = new Main(1024, 768, 'en');
      main.preloader = { loaded: 0.4 } as Main['preloader'];
      main.onLoadComplete();

      expect(Spine.get('plimbs')).toEqual({ file: 'gv_plimbs' });
      expect(Spine.get('bigBulb')).toEqual({ file: 'big_bulb' });
      expect(Spine.has('bug')).toBe(false);
      expect(Spine.has('balthum')).toBe(false);
      expect(console.warn).toHaveBeenCalledWith('[Main] Skeleton bug IS NULL');
      expect(assets.signals.progress.getNumListeners() + assets.signals.complete.getNumListeners()).toBe(0);
      expect(main.preloader?.loaded).toBe(1);

      Timestep.deltaTime = 1 / 60;
      flowStarts.count = 0;
      for (let frame = 0; frame < 11; frame++) animator.update();
      expect([main.application, flowStarts.count]).toEqual([null, 0]);
      animator.update();
      animator.update();
      await vi.waitFor(() => expect(main.application).not.toBeNull());
      expect(flowStarts.count).toBe(1);
      expect(Object.keys(Common.assets.fontAtlases)).toEqual(['BodyFont']);
      expect(Common.assets.getBitmapFont('BodyFont')).toBe(Common.assets.fontAtlases.BodyFont);
      expect(() => Common.assets.getBitmapFont('TitlesFont')).toThrow('"TitlesFont".');
    });

    describe("the chosen language's text table", () => {
      const english = { GOALS_TITLE: { copy: 'GOALS' } };
      const french = { GOALS_TITLE: { copy: 'OBJECTIFS' } };
      function pendingTable(): HTMLScriptElement {
        window.zolt = { localizeName: (file) => file.replace('.js', '_fr.js') };
        window.GORVANE_STRINGS = english as unknown as Window['GORVANE_STRINGS'];
        const script = document.createElement('script');
        script.setAttribute('src', './strings/strings_fr.js');
        script.dataset.state = 'loading';
        document.head.append(script);
        Object.assign(registry, { assets: fakeAssets({}), config: { strings: english } });
        return script;
      }
      afterEach(() => {
        vi.useRealTimers();
        delete window.zolt;
        delete window.GORVANE_STRINGS;
        document.head.replaceChildren();
      });

      it('starts the flow with the table that arrives after the main load', async () => {
        const script = pendingTable();
        const main = new Main(1024, 768, 'en');
        await main.loadScreenFlow();
        main.startApplication();
        expect(main.application).toBeNull();
        window.GORVANE_STRINGS = french as unknown as Window['GORVANE_STRINGS'];
        script.dispatchEvent(new Event('load'));
        expect(main.application).not.toBeNull();
        expect(Common.config.strings.GOALS_TITLE.copy).toBe('OBJECTIFS');
        expect(console.warn).not.toHaveBeenCalled();
      });

      it('says so and starts in English when the table never comes', async () => {
        pendingTable();
        const main = new Main(1024, 768, 'en');
        await main.loadScreenFlow();
        vi.useFakeTimers();
        main.startApplication();
        vi.advanceTimersByTime(10_000);
        expect(main.application).not.toBeNull();
        expect(Common.config.strings.GOALS_TITLE.copy).toBe('GOALS');
        expect(console.warn).toHaveBeenCalledWith(
          '[Main] The text table ./strings/strings_fr.js did not arrive (timeout): the texts stay in English',
        );
      });
    });
  });
});
