// @vitest-environment jsdom

import type { Renderer } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from '../../libs/vesk/Animator';
import { Timestep } from '../../libs/vesk/Timestep';
import { StepProbe } from '../../libs/vesk/utils/StepProbe';
import { installRunServices } from '../../tests/autoplay/nodeRun';
import { RecordingScene } from '../../tests/autoplay/RecordingScene';
import { straightPoints, zigzag } from '../../tests/support/curveFixtures';
import { FakeAssets, makeObjectRecord, makePathRecord } from '../../tests/support/levelFixtures';
import { Common } from '../Common';
import type { layerRecord, objectRecord } from '../levelfile/LevelFile';
import { themeChunkSpec } from './endless/endlessChunkSpec';
import { GameObject } from './GameObject';
import { Level, type LevelOwner } from './Level';
import { QTEVine } from './objects/qte/QTEVine';

/**
 * The step length used when tests call `update` directly: `update` copies `Timestep.deltaTime`
 * into `frameDeltaTime`, so 60 calls make one second of level time.
 */
const FRAME = 1 / 60;

/**
 * `over` is spread last, so it replaces the defaults; without it the layer has no paths and no
 * objects.
 */
function layer(name: string, depth: number, over: Partial<layerRecord> = {}): layerRecord {
  return { name, depth, parallax: 1, paths: [], objects: [], ...over };
}

/** Level ground from x -1000 to `end` at y 0, on a layer named "path". */
function ground(end = 20000): layerRecord {
  return layer('path', 0, { paths: [makePathRecord({}, -1000, end, 0)] });
}

/**
 * `config` has to be set between the constructor and `init`, because `init` builds the layers from
 * it. The records are handed over without cloning, so a test can look at its own records
 * afterwards to see what `init` wrote into them.
 */
function startLevel(layers: layerRecord[], scene: LevelOwner = new RecordingScene(), length = 0): Level {
  const level = new Level(scene, false, '', 'egyptian');
  level.config = { name: 'test', layers, length };
  level.init();
  return level;
}

// `Common` and `Timestep` hold static state shared by the tests, so assets, animator and step
// length are set anew before a test builds its level.
beforeEach(() => {
  Common.assets = new FakeAssets().asGameAssets();
  Common.animator = new Animator();
  Timestep.deltaTime = FRAME;
});

// Puts back spied functions such as `console.error` and `GameObject.prototype.configure`, which
// would otherwise stay replaced in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Level world', () => {
  it('draws the avatar layer in front of depth-0 layers and behind deeper ones', () => {
    // `init` adds the avatar layer after those of the file, with depth 0. The sort is stable, so
    // the depth-0 layers keep their order of adding: path, deco, avatar. Back (-2) moves to the
    // front of the list and front (5) to its end; later children are drawn on top.
    const level = startLevel([layer('front', 5), layer('path', 0), layer('back', -2), layer('deco', 0)]);
    expect(level.layerContainer.children.map((child) => (child as { id?: string }).id)).toEqual([
      'back',
      'path',
      'deco',
      'avatar',
      'front',
    ]);
    expect(level.avatar.parent).toBe(level.getLayer('avatar'));
  });

  it('lets the avatar run along its ground and ends the run when it falls below the level', () => {
    const scene = new RecordingScene();
    const level = startLevel([ground(1500)], scene);
    for (let i = 0; i < 60; i++) level.update();
    expect(level.avatar.isGrounded).toBe(true);
    expect(level.avatar.x).toBeGreaterThan(500);
    // The spy still calls the real `die`, so the run does end and the scene hears of it.
    const die = vi.spyOn(level.avatar, 'die');
    let frames = 0;
    // The count of 2000 keeps the test from hanging should the avatar never fall past the limit.
    while (level.avatar.y <= 10000 && frames++ < 2000) level.update();
    // The step that took y past 10000 has already called `die(true)`; this one calls it again.
    // Hence at least two calls below, yet a single game over in the scene: dying repeatedly must
    // not end the run twice.
    level.update();
    expect(die).toHaveBeenCalledWith(true);
    expect(die.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(scene.gameOvers).toEqual([false]);
  });

  it('opens at zoom 1.5 and eases out to 0.8 over 3 s', () => {
    const level = startLevel([ground()]);
    expect(level.zoom).toBe(1.5);
    const zoom = level.camera.zoomTimeline!;
    zoom.seek(1.5);
    // Halfway through the 3 s the zoom is midway between its ends: (1.5 + 0.8) / 2 = 1.15.
    expect(level.zoom).toBeCloseTo(1.15, 6);
    zoom.seek(3);
    expect(level.zoom).toBe(0.8);
  });

  it('draws the avatar at its focus point of the stage', () => {
    const level = startLevel([ground()]);
    // Finishes the opening zoom first, so the position is measured at a settled zoom of 0.8.
    level.camera.zoomTimeline!.seek(3);
    for (let i = 0; i < 10; i++) level.update();
    const avatar = level.avatar;
    // Scaling by the zoom and adding the level's own offset turns a level position into a stage
    // position: 1900 * 0.4 = 760 across and 768 * 0.6 = 460.8 down.
    expect(level.x + avatar.x * level.zoom).toBeCloseTo(1900 * 0.4, 6);
    expect(level.y + avatar.y * level.zoom).toBeCloseTo(768 * 0.6, 6);
  });

  it('asks every layer to explode its objects and answers whether any reacted', () => {
    const level = startLevel([layer('a', 0), layer('b', 1)]);
    const asked: string[] = [];
    for (const [name, answer] of [
      ['a', true],
      ['b', false],
    ] as const) {
      // The comma expression notes the layer's name, then returns the prepared answer. With the
      // true answer first, the test shows both that asking goes on after a reaction and that a
      // later false does not undo the result.
      const object = Object.assign(new GameObject('decoration', true), { explode: () => (asked.push(name), answer) });
      level.getLayer(name)!.childrenObjects.push(object);
    }
    expect(level.explosionTriggered()).toBe(true);
    expect(asked).toEqual(['a', 'b']);
  });

  it('runs an empty world, with an error line, when its level file was never loaded', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `loadLevel` catches this throw, logs it and returns null, so the constructor keeps its
    // default config with no layers. The replacement must be in place before `new Level`, since
    // the constructor does the loading.
    Common.assets = Object.assign(new FakeAssets(), {
      getJSON: (name: string) => {
        throw new Error(`Resource '${name}' was never loaded.`);
      },
    }).asGameAssets();
    const level = new Level(new RecordingScene(), false, 'level99', 'egyptian');
    level.init();
    level.update();
    expect(level.layers.map((l) => l.id)).toEqual(['avatar']);
    expect(error.mock.calls[0][0]).toContain('[Level] The level file "level99" is not loaded');
  });

  it('collects only artefacts with a slot 0 to 2', () => {
    const scene = new RecordingScene();
    const level = startLevel([], scene);
    level.collectArtefact(Object.assign(new GameObject('artefact', true), { artefactIndex: 2 }));
    // Index 3 is just past the last slot, and the next object has no index at all; both are turned
    // away before the scene is told.
    level.collectArtefact(Object.assign(new GameObject('artefact', true), { artefactIndex: 3 }));
    level.collectArtefact(new GameObject('artefact', true));
    expect(level.artefactsCollected).toEqual({ 0: false, 1: false, 2: true });
    expect(scene.artefacts).toEqual([2]);
  });
});

describe('Level artefact data', () => {
  const artefact = (x: number, data = ''): objectRecord => makeObjectRecord({ id: 'artefact_basic', data }, x);

  beforeEach(() => {
    // The single entry is level 0, so the scenes below pass 0 as their level number. That is a
    // real level: `init` compares with null, not with a falsy value.
    Common.config = { levels: [{ artefacts: ['art_a', 'art_b', 'art_c'] }] } as unknown as typeof Common.config;
    Common.savedData = { hasArtefact: (_level: number, slot: number) => slot === 1 } as unknown as typeof Common.savedData;
  });

  it("gives each slot by x its index, its saved state and its picture, before the record's own data", () => {
    // Sorted by x the records are 300, 600 and 900, so the first one listed gets slot 2. Its own
    // `artefactIndex` of 7 is dropped because the computed members win, while `glow` is kept.
    const records = [artefact(900, '{"glow": false, "artefactIndex": 7}'), artefact(300, '{}'), artefact(600)];
    startLevel([layer('objects', 0, { objects: records })], new RecordingScene(0));
    expect(records.map((r) => JSON.parse(r.data))).toEqual([
      { artefactIndex: 2, hasCollected: false, image: 'art_c', glow: false },
      { artefactIndex: 0, hasCollected: false, image: 'art_a' },
      { artefactIndex: 1, hasCollected: true, image: 'art_b' },
    ]);
    // `toEqual` ignores key order, so the order of the members needs this check of its own.
    expect(Object.keys(JSON.parse(records[0].data))).toEqual(['artefactIndex', 'hasCollected', 'image', 'glow']);
  });

  it('leaves a fourth artefact and every artefact of a run without a level number as they were', () => {
    // The artefact at x 400 has index 3 after sorting, which is beyond the three slots, so its
    // text is left untouched rather than parsed and written again.
    const extra = [100, 200, 300, 400].map((x) => artefact(x, '{"k":1}'));
    startLevel([layer('objects', 0, { objects: extra })], new RecordingScene(0));
    expect(extra[3].data).toBe('{"k":1}');
    const endless = [artefact(100)];
    // A null level number makes `init` skip the writing of artefact data altogether.
    startLevel([layer('objects', 0, { objects: endless })], new RecordingScene(null));
    expect(endless[0].data).toBe('');
  });
});

describe('Level in endless mode', () => {
  it('joins the first piece at the end of the start chunk on the first frame', () => {
    const chunks: Record<string, unknown> = {
      egyptian_endless_start: { name: 'start', length: 0, layers: [layer('path', 0, { paths: [makePathRecord({}, -500, 1000, 0)] })] },
    };
    // The ten pieces have the same ground, 0 to 800, so the result does not depend on which one is
    // joined.
    for (let i = 0; i < 10; i++) {
      chunks[`egyptian_endless_00${i}`] = {
        name: `p${i}`,
        length: 0,
        layers: [layer('path', 0, { paths: [makePathRecord({}, 0, 800, 0)] })],
      };
    }
    // Cloning gives each load its own records, so moving a joined piece cannot alter the table it
    // came from.
    const assets = Object.assign(new FakeAssets(), { getJSON: (name: string) => structuredClone(chunks[name]) });
    Common.assets = assets.asGameAssets();
    const level = new Level(new RecordingScene(), true, themeChunkSpec('egyptian'), 'egyptian');
    level.init();
    level.update();
    expect(level.endlessPieceCount).toBe(1);
    // The piece's ground of 0 to 800 is moved by 1000, the end of the start chunk, to 1000 to
    // 1800.
    expect(level.getLayer('path')!.paths[0].bounds).toEqual([1000, 1800]);
    // With one piece joined, a trigger asking for 0.25 gets 1 - 0.75 / 20 = 0.9625, hardly slower
    // than normal. A story level would return 0.25 unchanged.
    expect(level.bulletTimeValue(0.25)).toBeCloseTo(1 - 0.75 / 20, 9);
  });
});

describe('Level frame timing', () => {
  /** Runs a level under the semi-fixed loop at `hz` frames per second for `seconds`. */
  function runAt(hz: number, seconds: number): { x: number; y: number }[] {
    // The first ground ends at x 1500 and the next begins at 1550, 100 lower, so the run has to
    // cross a gap and a step down.
    const level = startLevel([layer('path', 0, { paths: [makePathRecord({}, -1000, 1500, 0), makePathRecord({}, 1550, 20000, 100)] })]);
    level.avatar.kJumpStart = true;
    const trace: { x: number; y: number }[] = [];
    let now = 1000;
    let pending: (() => void) | null = null;
    // The clock and the frame request are replaced: the loop's callback is kept in `pending` and
    // called by hand, which allows any frame rate without waiting in real time.
    const timestep = new Timestep(Timestep.SEMI_FIXED, {
      now: () => now,
      requestFrame: (callback) => {
        pending = callback;
        return 1;
      },
      cancelFrame: () => {},
      focusTarget: null,
    });
    timestep.init(
      () => {
        level.update();
        // A point is added per game step, not per drawn frame, so traces from different frame
        // rates can be compared entry by entry.
        trace.push({ x: level.avatar.x, y: level.avatar.y });
      },
      () => {},
    );
    for (let frame = 0; frame < seconds * hz; frame++) {
      // The clock must move before the callback runs, or the loop would see no time pass. At 144
      // Hz a frame adds about 6.94 ms.
      now += 1000 / hz;
      (pending as unknown as () => void)();
    }
    timestep.stop();
    return trace;
  }

  it('moves the party the same at 60, 120 and 144 frames per second', () => {
    const at60 = runAt(60, 5);
    for (const hz of [120, 144]) {
      const trace = runAt(hz, 5);
      // Sums of fractional frame times may leave a run one step short or ahead, so the lengths may
      // differ by one and the shared part is compared, exactly.
      expect(Math.abs(trace.length - at60.length)).toBeLessThanOrEqual(1);
      const n = Math.min(trace.length, at60.length);
      expect(trace.slice(0, n)).toEqual(at60.slice(0, n));
    }
    // The run jumped, crossed the gap and stepped down on the way.
    const end = at60[at60.length - 1];
    expect(end.x).toBeGreaterThan(2500);
    // Grounded, the avatar's y is 55 above its path, so 100 - 55 = 45 shows it standing on the
    // lower ground.
    expect(end.y).toBeCloseTo(100 - 55, 6);
  });
});

describe('Level building ahead', () => {
  // The probe is static and would go on recording in later tests.
  afterEach(() => {
    StepProbe.enabled = false;
    StepProbe.clear();
  });

  it('builds a long path ahead as frames are drawn, over several of them, done before the run reaches it', () => {
    const long = makePathRecord({ points: straightPoints(zigzag(2500, 600)) }, 2500, 26500);
    const level = startLevel([layer('path', 0, { paths: [makePathRecord({}, -1000, 2500, 0), long] })]);
    // Each look at the clock takes 0.4 ms, so a step's slice of building holds a few pieces of work.
    let time = 0;
    // A slice opened at 100 ends at 100.5: the first check reads 100.4 and lets building go on,
    // the second reads 100.8 and stops it.
    level.clock = () => (time += 0.4);
    StepProbe.enabled = true;
    const pathLayer = level.getLayer('path')!;
    const meshing = (): string[] => StepProbe.names.slice(0, StepProbe.count).filter((name) => name.startsWith('path meshing'));
    const steps: string[][] = [];
    const frames: string[][] = [];
    // Runs until the long path is among the shown ones, recognised by its record's identity; the
    // 1000 steps are an upper bound.
    for (let step = 0; step < 1000 && !pathLayer.childrenPaths.some((p) => p.config === long); step++) {
      time += 16;
      StepProbe.clear();
      level.update();
      steps.push(meshing());
      // Two steps to a drawn frame, as at 30 frames a second.
      if (step % 2 === 1) {
        // Clearing again here separates the names noted while drawing from those noted by the step
        // just before.
        StepProbe.clear();
        // No renderer runs here, so the hook is called by hand. The empty object will do because
        // `_buildAhead` takes no argument.
        level.onRender?.({} as Renderer);
        frames.push(meshing());
      }
    }
    const reached = pathLayer.childrenPaths.find((p) => p.config === long);
    expect(reached?.building).toBe(false);
    // The first step shows the opening ground; no step builds after it: every later mesh was
    // built ahead, as frames were drawn, over several of them.
    expect(steps.slice(1).flat()).toEqual([]);
    expect(frames.flat()).not.toContain('path meshing (on spawn)');
    expect(frames.filter((names) => names.includes('path meshing (ahead)')).length).toBeGreaterThan(1);
  });
});

describe('Level object pools', () => {
  // Ids without a row of their own draw from the default pool (20 at first).
  const defaultPool = (level: Level): { size: number; used: readonly unknown[] } => level.objectManager._pools.get('default')!;
  const statues = (xs: number[]): objectRecord[] => xs.map((x) => makeObjectRecord({ id: 'egyptian_bg_statue_2' }, x));

  it("start at the table's sizes however many records the level holds", () => {
    // The records lie 400 apart, from x 3000 to 82600, so few could be alive together.
    const spread = statues(Array.from({ length: 200 }, (_, i) => 3000 + i * 400));
    const level = startLevel([ground(90000), layer('statues', 0, { objects: spread })]);
    expect(defaultPool(level).size).toBe(20);
  });

  it('grow when more objects are alive at once than they hold', () => {
    // All 30 lie between x 300 and 590, so the first step spawns them together and the pool must
    // grow from 20 to 30.
    const packed = statues(Array.from({ length: 30 }, (_, i) => 300 + i * 10));
    const level = startLevel([ground(), layer('statues', 0, { objects: packed })]);
    level.update();
    expect(defaultPool(level).used).toHaveLength(30);
    expect(defaultPool(level).size).toBe(30);
  });
});

describe('Level readying its object kinds', () => {
  // With the kinds that lay ground of their own when placed.
  const KINDS = [
    'qte_vine',
    'goldmine_firepit_1',
    'boulder',
    'artefact_basic',
    'coin',
    'goldmine_bg_pillar',
    'smashable_basic',
    'qte_switch_up_platform',
  ];
  let configured: [string, GameObject][];

  beforeEach(() => {
    // The real kinds with their particle definitions and prompts; nothing drawn or heard.
    installRunServices();
    configured = [];
    // The real method is fetched before it is spied on, so the replacement can note the object and
    // still configure it. It is a `function`, not an arrow, because `this` must be the object
    // being configured.
    const configure = GameObject.prototype.configure;
    vi.spyOn(GameObject.prototype, 'configure').mockImplementation(function (this: GameObject, level, record) {
      configured.push([record.id, this]);
      configure.call(this, level, record);
    });
  });

  afterEach(() => {
    // A plain assignment is not undone by `vi.restoreAllMocks`, so it is cleared here.
    Common.goalManager = undefined;
  });

  it('configures one object of each queued kind before play, off the stage, silently, and leaves pools and queues as they were', () => {
    const playSound = vi.spyOn(Common.audio, 'playSound');
    const goals = vi.fn();
    Common.goalManager = { addGoalAction: goals } as unknown as typeof Common.goalManager;
    // Two records of a kind show that a kind is readied once, not once per record. They start at x
    // 5000, and no step is run, so every configure call comes from readying in `init`.
    const records = KINDS.flatMap((id, i) => [makeObjectRecord({ id }, 5000 + i * 3000), makeObjectRecord({ id }, 6000 + i * 3000)]);
    // Copied before the level starts, to prove below that readying left the queued records as they
    // were.
    const queued = structuredClone(records);
    const level = startLevel([ground(30000), layer('objects', 0, { objects: records })]);
    expect(configured.map(([id]) => id)).toEqual(KINDS);
    expect(configured.map(([, object]) => object.parent)).toEqual(KINDS.map(() => null));
    expect(level.layers.flatMap((l) => l.childrenObjects)).toEqual([]);
    expect(level.layers.flatMap((l) => l.childrenPaths)).toEqual([]);
    // An object taken for readying must be back in its pool, or the pool would start play one
    // short.
    for (const pool of level.objectManager._pools.values()) expect(pool.available).toBe(pool.size);
    expect(level.getLayer('objects')!.objects).toEqual(queued);
    expect(playSound).not.toHaveBeenCalled();
    expect(goals).not.toHaveBeenCalled();
    expect(level.coins).toBe(0);
  });

  it('hands the readied objects out at their first spawns, which build their looks afresh', () => {
    // The firepit's pool holds five: the readied one must still come first.
    const records = [makeObjectRecord({ id: 'qte_vine' }, 300), makeObjectRecord({ id: 'goldmine_firepit_1' }, 400)];
    const level = startLevel([ground(), layer('objects', 0, { objects: records })]);
    // Taken before the first step, because spawning configures the objects again and adds further
    // entries to `configured`.
    const readied = new Map(configured);
    // Going back to the pool has removed the rope made while readying, so the spawn below must
    // build a new one.
    expect((readied.get('qte_vine') as QTEVine).ropeGraphic).toBeNull();
    level.update();
    const spawned = level.getLayer('objects')!.childrenObjects;
    expect(spawned.map((object) => object.config?.id)).toEqual(['qte_vine', 'goldmine_firepit_1']);
    expect(spawned[0]).toBe(readied.get('qte_vine'));
    expect(spawned[1]).toBe(readied.get('goldmine_firepit_1'));
    const vine = spawned[0] as QTEVine;
    expect(vine.ropeGraphic?.parent).toBe(vine);
    expect(vine.button).not.toBeNull();
  });

  it('in an endless run readies, once each, the kinds of the start chunk and of every piece that may be joined', () => {
    const spec = themeChunkSpec('goldmine');
    const files = [...spec.start, ...spec.parts].map((name) => Level.loadLevel(name)!);
    const kinds = new Set(files.flatMap((file) => file.layers.flatMap((l) => l.objects.map((record) => record.id))));
    const level = new Level(new RecordingScene(), true, spec, 'goldmine');
    level.init();
    const ids = configured.map(([id]) => id);
    expect(new Set(ids)).toEqual(kinds);
    // The sets being equal does not rule out repeats; the matching length does.
    expect(ids).toHaveLength(kinds.size);
    expect(level.layers.flatMap((l) => l.childrenObjects)).toEqual([]);
  });

  it('logs a kind that fails to ready by its id, starts the level and spawns that kind in play', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call, the one made while readying, throws. The spawn in play reaches the real
    // method.
    vi.spyOn(QTEVine.prototype, 'configure').mockImplementationOnce(() => {
      throw new Error('no rope picture');
    });
    const level = startLevel([ground(), layer('objects', 0, { objects: [makeObjectRecord({ id: 'qte_vine' }, 300)] })]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/"qte_vine".*no rope picture/));
    // The object whose readying failed is returned to its pool too.
    for (const pool of level.objectManager._pools.values()) expect(pool.available).toBe(pool.size);
    level.update();
    expect((level.objectManager.getObjectsOfType('qte')[0] as QTEVine).ropeGraphic).not.toBeNull();
  });
});
