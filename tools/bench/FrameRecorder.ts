// Runs in the page: times every game step and every render on the real clock, counts the draw
// calls of each frame and notes when the first frame, the loading screen and the first menu drew.
// Its buffers are made once, up front, so that recording adds nothing to the heap of the run.
import type { Container, Sprite, ViewContainer, WebGLRenderer } from 'pixi.js';
import { Common } from '../../app/Common';
import { StepProbe } from '../../libs/vesk/utils/StepProbe';
import { STEP_BUDGET_MS } from './frameStats';
import { SlowStepLog } from './SlowStepLog';

/** Room for about 11 minutes of frames and steps at 60 per second. */
const CAPACITY = 40_000;

/** Most slow steps whose work is kept. */
const SLOW_STEPS_KEPT = 2000;

/** A step over 4 ms: when it began (real ms since navigation), its cost and the work the probe named in it. */
export interface SlowStep {
  step: number;
  at: number;
  cost: number;
  work: { name: string; ms: number }[];
}

/** What the recorder has seen; the bench reads it out of the page. */
export interface FrameRecord {
  /** Frames and steps recorded so far (the arrays hold this many). */
  frames: number;
  steps: number;
  /** Per frame: real milliseconds since navigation when it was drawn, its step count, the
   * milliseconds of its steps and of its render, and its draw calls. */
  frameAt: Float64Array;
  frameSteps: Uint8Array;
  frameUpdate: Float32Array;
  frameRender: Float32Array;
  frameDraws: Uint32Array;
  /** Per step: its milliseconds and the frame it ran in. */
  stepCost: Float32Array;
  stepFrame: Uint32Array;
  /** The texture memory and the screen's coverage as the run's last frame left them, for a run
   * that ended (an end screen follows). */
  runEndTextures: TextureFigures | null;
  runEndCoverage: Coverage | null;
  /** Milliseconds from navigation to the first drawn frame, to the loading screen's first
   * frame, and to the first screen after loading being up and taking input. */
  firstFrame: number | null;
  loadingScreen: number | null;
  menuReady: number | null;
}

export interface TextureFigures {
  bytes: number;
  textures: number;
  largest: { label: string; width: number; height: number; drawnBy: number }[];
}

/** Whether the first screen after loading is up: the flow has started and a scene shows. */
export type ScreenCheck = () => boolean;

/** Per scene part and picture, the share of the screen its visible items cover. */
export type Coverage = { part: string; screens: number; items: number }[];

const LOADING_SCREEN = 'PreloaderScene';
const DRAW_CALLS = ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const;

export class FrameRecorder {
  readonly record: FrameRecord = {
    frames: 0,
    steps: 0,
    frameAt: new Float64Array(CAPACITY),
    frameSteps: new Uint8Array(CAPACITY),
    frameUpdate: new Float32Array(CAPACITY),
    frameRender: new Float32Array(CAPACITY),
    frameDraws: new Uint32Array(CAPACITY),
    stepCost: new Float32Array(CAPACITY),
    stepFrame: new Uint32Array(CAPACITY),
    runEndTextures: null,
    runEndCoverage: null,
    firstFrame: null,
    loadingScreen: null,
    menuReady: null,
  };
  readonly slowSteps = new SlowStepLog(SLOW_STEPS_KEPT);
  /** Only frames after this is set are kept (the run itself, not the menus before it). */
  recording = false;
  private _stepStart = 0;
  private _frameSteps = 0;
  private _frameUpdate = 0;
  private _draws = 0;
  private readonly _now: () => number;
  private readonly _screenUp: ScreenCheck;

  constructor(now: () => number, screenUp: ScreenCheck) {
    this._now = now;
    this._screenUp = screenUp;
  }

  /** Waits frame by frame for the renderer, then wraps the scene updates, the animator and the render. */
  install(): void {
    const poll = (): void => {
      if (Common.renderer && Common.sceneManager && Common.animator) this._wrap();
      else requestAnimationFrame(poll);
    };
    poll();
  }

  /** Stops recording as the run ends (its end screen and the next screen are not the run) and
   * notes the texture memory and coverage it left. */
  noteRunEnd(): void {
    this.recording = false;
    this.record.runEndTextures = this.textureMemory();
    this.record.runEndCoverage = this.coverage();
  }

  /**
   * Bytes of the textures the renderer holds (4 per pixel, without mipmaps), their count and the
   * largest, each with how many display objects on the stage draw from it now.
   */
  textureMemory(): TextureFigures {
    // The renderer's list keeps empty slots for textures it has let go.
    const textures = ((Common.renderer as Partial<WebGLRenderer>).texture?.managedTextures ?? []).filter(Boolean);
    let bytes = 0;
    for (const source of textures) bytes += source.pixelWidth * source.pixelHeight * 4;
    const users = new Map<unknown, number>();
    const visit = (node: Container): void => {
      const source = (node as unknown as Partial<Sprite>).texture?.source;
      if (source) users.set(source, (users.get(source) ?? 0) + 1);
      for (const child of node.children) visit(child);
    };
    visit(Common.stage);
    const largest = [...textures]
      .sort((a, b) => b.pixelWidth * b.pixelHeight - a.pixelWidth * a.pixelHeight)
      .slice(0, 6)
      .map((source) => ({
        label: (source.label || String(source.resource?.src ?? source.uid)).split('/').pop() ?? '',
        width: source.pixelWidth,
        height: source.pixelHeight,
        drawnBy: users.get(source) ?? 0,
      }));
    return { bytes, textures: textures.length, largest };
  }

  /** The display objects on the stage, the stage included. */
  displayObjects(): number {
    const count = (node: Container): number => node.children.reduce((sum, child) => sum + count(child), 1);
    return count(Common.stage);
  }

  /**
   * Where the drawn pixels go: per scene part and picture, the share of the screen that its
   * visible items cover (2 = the screen filled twice), biggest first.
   */
  coverage(): Coverage {
    const screen = Common.renderer.screen;
    const area = screen.width * screen.height;
    const parts = new Map<string, { screens: number; items: number }>();
    const visit = (node: Container, part: string, depth: number): void => {
      if (!node.visible || node.alpha === 0) return;
      const name = depth <= 2 && node.label ? `${part}/${node.label}` : part;
      if ((node as ViewContainer).renderPipeId) {
        const b = node.getBounds();
        const w = Math.max(0, Math.min(b.maxX, screen.width) - Math.max(b.minX, 0));
        const h = Math.max(0, Math.min(b.maxY, screen.height) - Math.max(b.minY, 0));
        const picture = (node as unknown as Partial<Sprite>).texture?.label?.split('/').pop();
        const key = picture ? `${name} ${picture}` : `${name} (${(node as ViewContainer).renderPipeId})`;
        const entry = parts.get(key) ?? { screens: 0, items: 0 };
        entry.screens += (w * h) / area;
        entry.items++;
        parts.set(key, entry);
      }
      for (const child of node.children) visit(child, name, depth + 1);
    };
    visit(Common.stage, '', 0);
    return [...parts].map(([part, v]) => ({ part, ...v })).sort((a, b) => b.screens - a.screens);
  }

  private _wrap(): void {
    // A game step runs from the scene updates to the end of the animator's update.
    const scenes = Common.sceneManager;
    const update = scenes.update.bind(scenes);
    StepProbe.enabled = true;
    StepProbe.clock = this._now;
    scenes.update = () => {
      StepProbe.clear();
      this._stepStart = this._now();
      update();
    };
    const animator = Common.animator;
    const animate = animator.update.bind(animator);
    animator.update = () => {
      const started = StepProbe.start();
      animate();
      StepProbe.end('tweens', started);
      this._endStep(this._now() - this._stepStart);
    };
    this._countDrawCalls();
    const renderer = Common.renderer;
    const render = renderer.render.bind(renderer);
    renderer.render = ((...args: Parameters<typeof render>) => {
      const t = this._now();
      render(...args);
      this._endFrame(t, this._now());
    }) as typeof renderer.render;
  }

  private _countDrawCalls(): void {
    const gl = (Common.renderer as Partial<WebGLRenderer>).gl as unknown as Record<string, (...args: unknown[]) => void> | undefined;
    if (!gl) return;
    for (const name of DRAW_CALLS) {
      const call = gl[name];
      if (typeof call !== 'function') continue;
      gl[name] = (...args: unknown[]) => {
        this._draws++;
        call.apply(gl, args);
      };
    }
  }

  private _endStep(cost: number): void {
    this._frameSteps++;
    this._frameUpdate += cost;
    const r = this.record;
    if (!this.recording || r.steps >= CAPACITY) return;
    r.stepCost[r.steps] = cost;
    r.stepFrame[r.steps] = r.frames;
    if (cost > STEP_BUDGET_MS) this.slowSteps.add(r.steps, this._stepStart, cost, StepProbe.names, StepProbe.costs, StepProbe.count);
    r.steps++;
  }

  private _endFrame(start: number, done: number): void {
    const r = this.record;
    r.firstFrame ??= done;
    if (r.loadingScreen === null && Common.sceneManager.top?.label === LOADING_SCREEN) r.loadingScreen = done;
    if (r.menuReady === null && this._screenUp()) r.menuReady = done;
    if (this.recording && r.frames < CAPACITY) {
      const i = r.frames++;
      r.frameAt[i] = done;
      r.frameSteps[i] = Math.min(255, this._frameSteps);
      r.frameUpdate[i] = this._frameUpdate;
      r.frameRender[i] = done - start;
      r.frameDraws[i] = this._draws;
    }
    this._frameSteps = 0;
    this._frameUpdate = 0;
    this._draws = 0;
  }
}
