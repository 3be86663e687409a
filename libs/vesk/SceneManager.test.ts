// @vitest-environment jsdom
import { RendererType, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from './AssetManager';
import { type FileRecord, ResourceLoader } from './ResourceLoader';
import { Scene, type SceneFile } from './Scene';
import { SceneManager } from './SceneManager';
import { CutoutTransition } from './transitions/CutoutTransition';
import { FadeTransition } from './transitions/FadeTransition';
import { Transition } from './transitions/Transition';

/**
 * Hooks, transition calls and the mocked console lines all go into this one array, so a single
 * `toEqual` checks their order against each other. Tests empty it by reassigning, which works
 * because each writer reads the variable when it runs.
 */
let log: string[] = [];

/** Records every hook the stack calls. */
class LogScene extends Scene {
  /**
   * The default empty file list makes `load().length` zero, so `swap` skips the loading path
   * unless a test names files. The label repeats the id because `displayed` reads labels.
   */
  constructor(
    override readonly id: string,
    private readonly _files: SceneFile[] = [],
  ) {
    super();
    this.label = id;
  }
  override load(): SceneFile[] {
    return this._files;
  }
  override preloader(): Scene | null {
    return new Preloader('P');
  }
  override init(): void {
    log.push(`${this.id}.init`);
  }
  override resize(): void {
    log.push(`${this.id}.resize`);
  }
  override update(): void {
    log.push(`${this.id}.update`);
  }
  /**
   * Neither `appear` nor `show` calls super here, so `animateIn` does not run and the log tells
   * the two hooks apart.
   */
  override appear(): void {
    log.push(`${this.id}.appear`);
  }
  override show(): void {
    log.push(`${this.id}.show`);
  }
  override hide(): void {
    log.push(`${this.id}.hide`);
  }
  override unload(): void {
    log.push(`${this.id}.unload`);
  }
  /**
   * Logs before the base class disposes the signals and detaches the children. The base `destroy`
   * does not go on to the renderer's own destroy, so a test can add the same scene again.
   */
  override destroy(): void {
    log.push(`${this.id}.destroy`);
    super.destroy();
  }
}
class A extends LogScene {}
class B extends LogScene {}
class Overlay extends LogScene {}
class Preloader extends LogScene {}

/** A transition that reports only when the test says so. */
class ManualTransition extends Transition {
  /**
   * Does not report `in`, so the manager stays in the running state until the test calls `cover`.
   */
  override in(): void {
    log.push('T.in');
  }
  override out(): void {
    log.push('T.out');
  }
  /**
   * Runs the manager's cover step within this call: the stack changes, then `out` is called, then
   * the stack is printed. So `T.out` is logged before the print line.
   */
  cover(): void {
    this.signals.in.dispatch(this);
  }
  /**
   * Runs `_onEnded`, which clears the running flag, reveals a waiting scene and takes the
   * transition off the view. Call it after `cover`, since the scene to reveal is set there.
   */
  end(): void {
    this.signals.out.dispatch(this);
  }
}

/**
 * Flags that are not passed keep the defaults of `Transition`. A plain transition covers and ends
 * inside the `update` that starts it.
 */
function plain(flags: Partial<Pick<Transition, 'push' | 'replace' | 'swap' | 'wait' | 'crossfade'>> = {}): Transition {
  return Object.assign(new Transition(), flags);
}

/**
 * Replaces only the fetching, so the queue, progress and signals are those of the real loader. The
 * returned object is neither a texture nor a spritesheet, so it is kept unchanged as the
 * resource's data.
 */
class FixtureLoader extends ResourceLoader {
  protected override async fetch(record: FileRecord): Promise<unknown> {
    return { from: record.url };
  }
}

const webgl = { type: RendererType.WEBGL };
const canvas = { type: RendererType.CANVAS };

function stackOf(manager: SceneManager): string[] {
  return manager.scenes.map((s) => (s as LogScene).id);
}
/**
 * Children are listed in drawing order, back to front. A transition shows up under a readable name
 * only when the test sets its label.
 */
function displayed(manager: SceneManager): string[] {
  return manager.view.children.map((c) => c.label);
}

beforeEach(() => {
  log = [];
  // The `print` prefix keeps the manager's stack lines apart from hook entries.
  vi.spyOn(console, 'log').mockImplementation((line: string) => log.push(`print ${line}`));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SceneManager requests', () => {
  // `add` only stores the request, so `top` is still null. `update` calls `swap` before it updates
  // the top scene, which is why the new scene gets `a.update` in the same frame.
  it('carries out a request at the next update, and a plain transition within it', () => {
    const manager = new SceneManager(webgl, new AssetManager(new FixtureLoader()));
    manager.add(new A('a'));
    expect(manager.top).toBeNull();
    manager.update();
    expect(log).toEqual(['a.init', 'a.resize', 'a.appear', 'print [ a ]', 'a.update']);
  });

  // Requests share one slot, so the second overwrites the first before `swap` reads it.
  it('keeps only the second of two requests made in the same frame', () => {
    const manager = new SceneManager(webgl);
    manager.add(new A('a'));
    manager.add(new B('b'));
    manager.update();
    expect(stackOf(manager)).toEqual(['b']);
  });

  it('ignores requests while a transition runs and accepts them after swap', () => {
    const manager = new SceneManager(webgl);
    const fade = new ManualTransition();
    manager.add(new A('a'), fade);
    manager.update();
    expect(manager.transitionInProgress).toBe(true);
    expect(manager.add(new B('b'))).toBe(false);
    fade.cover();
    fade.end();
    // The listener is added after the first transition has ended, so the single call it counts
    // comes from the second change.
    const swapped = vi.fn();
    manager.signals.swap.add(swapped);
    expect(manager.add(new B('b'))).toBe(true);
    manager.update();
    expect(stackOf(manager)).toEqual(['b']);
    expect(swapped).toHaveBeenCalledTimes(1);
  });
});

describe('SceneManager stack changes', () => {
  function withA(): SceneManager {
    const manager = new SceneManager(webgl);
    manager.add(new A('a'));
    manager.update();
    log = [];
    return manager;
  }

  // `a` is hidden although it stays drawn, because covering a scene calls `hide` whatever the
  // `replace` flag says. With `updateAll` the updates run top first. On removal `a` gets `show`,
  // not `appear`, since nothing was added.
  it('pushes and pops an overlay over a scene that stays drawn', () => {
    const manager = withA();
    manager.updateAll = true;
    manager.add(new Overlay('o'), plain({ push: true, replace: false }));
    manager.update();
    expect(log).toEqual(['a.hide', 'o.init', 'o.resize', 'o.appear', 'print [ a | o ]', 'o.update', 'a.update']);
    expect(displayed(manager)).toEqual(['a', 'o']);
    log = [];
    manager.remove();
    manager.update();
    expect(log).toEqual(['o.hide', 'o.destroy', 'o.unload', 'a.resize', 'a.show', 'print [ a ]', 'a.update']);
  });

  // Without `push`, the cover step calls `hide` once on the old top and then pops until the stack
  // is empty, so `a` is destroyed with no `a.hide`.
  it('replaces the whole stack top first, hiding only the old top', () => {
    const manager = withA();
    manager.add(new Overlay('o'), plain({ push: true, replace: false }));
    manager.update();
    log = [];
    manager.add(new B('b'));
    manager.update();
    expect(log).toEqual([
      'o.hide',
      'o.destroy',
      'o.unload',
      'a.destroy',
      'a.unload',
      'b.init',
      'b.resize',
      'b.appear',
      'print [ b ]',
      'b.update',
    ]);
  });

  // With both flags the covered scene leaves the view but stays in the stack. On removal it is
  // inserted at the transition's index, so it is drawn beneath `T` until the end.
  it('takes covered scenes off the display with push and replace, and puts them back on removal', () => {
    const manager = withA();
    manager.add(new B('b'), plain({ push: true, replace: true }));
    manager.update();
    expect(stackOf(manager)).toEqual(['a', 'b']);
    expect(displayed(manager)).toEqual(['b']);
    const fade = new ManualTransition();
    fade.label = 'T';
    manager.remove(fade);
    manager.update();
    fade.cover();
    expect(displayed(manager)).toEqual(['a', 'T']);
    fade.end();
    expect(displayed(manager)).toEqual(['a']);
  });

  // `swap` is tested before `push`, so just `b` is popped. Without the flag, this transition would
  // have emptied the whole stack.
  it('replaces only the top scene with the swap flag', () => {
    const manager = withA();
    manager.add(new B('b'), plain({ push: true, replace: false }));
    manager.update();
    manager.add(new Overlay('o'), plain({ swap: true }));
    manager.update();
    expect(stackOf(manager)).toEqual(['a', 'o']);
  });

  // A waiting transition leaves `appear` to `_onEnded`. The stack was already printed at the
  // cover, so `b.appear` is the last entry.
  it('delays appear until the end with wait, and shows it at the cover without', () => {
    const manager = withA();
    const waiting = new ManualTransition();
    manager.add(new B('b'), waiting);
    manager.update();
    waiting.cover();
    expect(log).not.toContain('b.appear');
    waiting.end();
    expect(log.at(-1)).toBe('b.appear');

    log = [];
    const eager = Object.assign(new ManualTransition(), { wait: false });
    manager.add(new A('a2'), eager);
    manager.update();
    eager.cover();
    expect(log).toContain('a2.appear');
  });

  // `swap` initialises, resizes and inserts `b` below the transition before calling `in`. Until
  // the cover `b` is not in the stack, so the manager updates it separately after the top scene.
  // The cover must not initialise it again.
  it('draws and updates a crossfading scene under the transition before the cover', () => {
    const manager = withA();
    const fade = Object.assign(new ManualTransition(), { crossfade: true });
    fade.label = 'T';
    manager.add(new B('b'), fade);
    manager.update();
    expect(log).toEqual(['b.init', 'b.resize', 'T.in', 'a.update', 'b.update']);
    expect(displayed(manager)).toEqual(['a', 'b', 'T']);
    log = [];
    fade.cover();
    expect(log).toEqual(['a.hide', 'a.destroy', 'a.unload', 'T.out', 'print [ b ]']);
  });

  // `b` gets no resize because it has no crossfade and is not initialised until the cover.
  it('resizes the stack bottom first, then a running transition', () => {
    const manager = withA();
    manager.add(new Overlay('o'), plain({ push: true, replace: false }));
    manager.update();
    const fade = new ManualTransition();
    vi.spyOn(fade, 'resize').mockImplementation(() => log.push('T.resize'));
    manager.add(new B('b'), fade);
    manager.update();
    log = [];
    manager.resize();
    expect(log).toEqual(['a.resize', 'o.resize', 'T.resize']);
  });

  // Asking for 3 of 1 scenes allows min(3, 0) = 0, so nothing is stored and the next update
  // changes nothing.
  it('never removes the last scene', () => {
    const manager = withA();
    expect(manager.remove(undefined, 3)).toBe(false);
    manager.update();
    expect(stackOf(manager)).toEqual(['a']);
  });

  // Missing, NaN and zero counts all become 1. From three scenes at most two may go, so a count of
  // 2 leaves one.
  it.each([
    [undefined, 1],
    [Number.NaN, 1],
    [0, 1],
    [2, 2],
  ])('remove with count %s removes %i scenes', (count, removed) => {
    const manager = withA();
    for (const id of ['b', 'c']) {
      manager.add(new B(id), plain({ push: true }));
      manager.update();
    }
    manager.remove(undefined, count);
    manager.update();
    expect(manager.scenes.length).toBe(3 - removed);
  });

  // The fallback is chosen when the request is stored, and the four flags are copied onto it. It
  // is still running after one update, so it can be found among the view's children.
  it('runs the fallback of a WebGL transition on canvas with the same flags', () => {
    const manager = new SceneManager(canvas);
    const cutout = new CutoutTransition(Texture.WHITE, 0xff0000);
    Object.assign(cutout, { push: true, replace: false, wait: false, swap: true });
    manager.add(new A('a'), cutout);
    manager.update();
    const running = manager.view.children.find((c) => c instanceof FadeTransition) as FadeTransition;
    expect(running).toBeInstanceOf(FadeTransition);
    expect([running.push, running.replace, running.wait, running.swap]).toEqual([true, false, false, true]);
    expect([running.color, running.duration]).toEqual([0xff0000, 0.8]);
  });

  it('clears the stack at once, unloading each scene', () => {
    const manager = withA();
    manager.clear();
    expect(log).toEqual(['a.hide', 'a.destroy', 'a.unload']);
    expect(manager.top).toBeNull();
    expect(manager.view.children).toHaveLength(0);
  });
});

describe('SceneManager preloading', () => {
  // The first change puts `P` on the stack, and loading starts when that transition ends. Two
  // files give 1/2 and 2/2, so the progress is 0.5 and then 1.
  it('shows the preloader, loads the files and shows the scene 0.9 s after loading', async () => {
    vi.useFakeTimers();
    const assets = new AssetManager(new FixtureLoader());
    const manager = new SceneManager(webgl, assets);
    manager.loadPath = 'assets/';
    const scene = new A('a', [
      { name: 'data', url: 'a.json' },
      { name: 'more', url: 'b.json' },
    ]);
    const progress: number[] = [];
    manager.add(scene);
    manager.update();
    // Added after `update`, so the manager's own listener has already written the new value to the
    // preloader when this one reads it.
    assets.signals.progress.add(() => progress.push(manager.top?.loaded as number));
    expect(stackOf(manager)).toEqual(['P']);
    await vi.advanceTimersByTimeAsync(0);
    expect(progress).toEqual([0.5, 1]);
    expect(assets.getJSON('data')).toEqual({ from: 'assets/a.json' });
    // Loading has finished, but the flag is set in the delayed callback, 0.9 * 1000 = 900 ms
    // later.
    expect(scene.loaded).toBe(false);

    await vi.advanceTimersByTimeAsync(899);
    manager.update();
    expect(stackOf(manager)).toEqual(['P']);
    await vi.advanceTimersByTimeAsync(1);
    manager.update();
    expect(stackOf(manager)).toEqual(['a']);
    expect(log).toContain('P.destroy');
    expect(scene.loaded).toBe(true);

    // Adding it again loads nothing.
    log = [];
    manager.add(scene);
    manager.update();
    expect(stackOf(manager)).toEqual(['a']);
    expect(log).not.toContain('P.init');
  });

  // The first end finds the preloader on top and a scene waiting, so it resets the transition and
  // keeps it for the second change. The second end finds neither and destroys it.
  it('reuses the transition for the second change, reset in between', async () => {
    vi.useFakeTimers();
    const manager = new SceneManager(webgl, new AssetManager(new FixtureLoader()));
    const fade = new ManualTransition();
    const reset = vi.spyOn(fade, 'reset');
    const destroy = vi.spyOn(fade, 'destroy');
    manager.add(new A('a', [{ name: 'x', url: 'x.json' }]), fade);
    manager.update();
    fade.cover();
    fade.end();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(destroy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(900);
    manager.update();
    fade.cover();
    fade.end();
    expect(stackOf(manager)).toEqual(['a']);
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  // With no preloader, `swap` returns before starting the transition, so the stack stays empty
  // during loading. The delayed callback stores the request again, and the next update carries it
  // out.
  it('loads first and then changes when a scene has files but no preloader', async () => {
    vi.useFakeTimers();
    const manager = new SceneManager(webgl, new AssetManager(new FixtureLoader()));
    const scene = new A('a', [{ name: 'x', url: 'x.json' }]);
    scene.preloader = () => null;
    manager.add(scene);
    manager.update();
    expect(manager.top).toBeNull();
    await vi.advanceTimersByTimeAsync(900);
    manager.update();
    expect(stackOf(manager)).toEqual(['a']);
  });
});
