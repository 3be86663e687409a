// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture } from 'pixi.js';
import { Animator } from '../libs/vesk/Animator';
import { Timestep } from '../libs/vesk/Timestep';
import { View } from '../libs/vesk/View';
import { Signal } from '../libs/vesk/utils/Signal';
import { Common, type CommonRegistry } from './Common';
import { Main, RESOLUTION_IN_NAME } from './Main';

// The screen flow is tested on its own; here it only has to be started.
vi.mock('./Application', () => ({
  Application: class {
    init(): void {
      console.log('[Application] Init');
    }
  },
}));
import { Spine } from './common/Spine';
import { fontFixture } from './bitmaptext/fontFixture';

type Slots = Record<string, unknown>;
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

  it('runs the frame update in order and counts updates', () => {
    const calls: string[] = [];
    const service = (name: string) => ({ update: () => calls.push(name) });
    Object.assign(registry, {
      sceneManager: service('scenes'), keyboard: service('keyboard'), animator: service('animator'), queueCalls: service('queue'),
      frameCount: 7,
    });
    const main = new Main(1024, 768, 'en');
    main.update();
    main.update();
    expect(calls).toEqual(['scenes', 'keyboard', 'animator', 'queue', 'scenes', 'keyboard', 'animator', 'queue']);
    expect(Common.frameCount).toBe(9);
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

    it('files the skeletons, fills the bar, drops the load listeners and starts the flow 0.2 s later', () => {
      const assets = fakeAssets({ BodyFont: { data: fontFixture() }, BodyFont_page: { data: Texture.WHITE }, levels: { data: [] } });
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
      expect(console.warn).toHaveBeenCalledWith('[Main] Skeleton bug IS NULL');
      expect(assets.signals.progress.getNumListeners() + assets.signals.complete.getNumListeners()).toBe(0);
      expect(main.preloader?.loaded).toBe(1);

      Timestep.deltaTime = 1 / 60;
      for (let frame = 0; frame < 11; frame++) animator.update();
      expect(main.application).toBeNull();
      animator.update();
      animator.update();
      expect(main.application).not.toBeNull();
      expect(console.log).toHaveBeenCalledWith('[Application] Init');
      expect(Object.keys(Common.assets.fontAtlases)).toEqual(['BodyFont']);
      expect(Common.assets.getBitmapFont('BodyFont')).toBe(Common.assets.fontAtlases.BodyFont);
      expect(() => Common.assets.getBitmapFont('TitlesFont')).toThrow('"TitlesFont".');
    });
  });
});
