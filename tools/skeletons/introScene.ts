import type { SKRSContext2D } from '@napi-rs/canvas';
import { INTRO_ANIMATION } from '../../app/common/manifest/spine';
import type { AtlasWriter } from './AtlasWriter';
import { ellipse } from './paint';
import type { BoneKey, Pose, SkeletonBuilder } from './SkeletonBuilder';

// Shared pieces of the intro cut-scenes. A cut-scene skeleton stands at the stage centre and
// draws the whole picture of the stage, 1900 × 768, so it fills every view the game is shown in.

export const FRAME_WIDTH = 1900;
export const FRAME_HEIGHT = 768;
const STAGE_CENTRE = [950, 384] as const;

/** Stage coordinates (y down) to skeleton coordinates (y up, origin at the stage centre). */
export function fromStage(x: number, y: number): [number, number] {
  return [x - STAGE_CENTRE[0], STAGE_CENTRE[1] - y];
}

/** A full-frame picture on a bone of its own at the back of the picture. */
export function addBackdrop(
  b: SkeletonBuilder,
  atlas: AtlasWriter,
  name: string,
  draw: (ctx: SKRSContext2D, w: number, h: number) => void,
): void {
  atlas.add(name, FRAME_WIDTH, FRAME_HEIGHT, draw);
  b.bone('backdrop', 'root', 0, 0);
  b.slot('backdrop', 'backdrop');
  b.region('default', 'backdrop', 'backdrop', name, { x: 0, y: 0, width: FRAME_WIDTH, height: FRAME_HEIGHT });
}

/** A soft round cloud (smoke, dust, silt) of the given colour. */
export function drawPuff(colour: string): (ctx: SKRSContext2D, w: number, h: number) => void {
  return (ctx, w, h) => {
    for (const [x, y, r] of [
      [0.32, 0.6, 0.26],
      [0.55, 0.45, 0.32],
      [0.75, 0.62, 0.22],
      [0.5, 0.7, 0.25],
    ] as const) {
      ellipse(ctx, w * x, h * y, w * r, h * r * 1.2, colour, 4);
    }
  };
}

/**
 * Puffs that leave a moving source one after another, drift and fade. `source(t)` gives the
 * emission point; puffs only show while `active(t)`.
 */
export function puffTrack(
  count: number,
  period: number,
  source: (t: number) => [number, number],
  drift: [number, number],
  active: (t: number) => boolean,
) {
  return (i: number, t: number): { key: BoneKey; alpha: number } => {
    const age = ((t + (i * period) / count) % period) / period;
    const born = t - age * period;
    if (!active(born) || !active(t)) return { key: { x: 0, y: -2000 }, alpha: 0 };
    const [sx, sy] = source(born);
    const scale = 0.5 + age * 1.2;
    return { key: { x: sx + drift[0] * age, y: sy + drift[1] * age, scaleX: scale, scaleY: scale }, alpha: 1 - age };
  };
}

/** Samples slot alphas into colour keys. */
export function alphaKeys(duration: number, fps: number, alpha: (t: number) => number, tint = 'ffffff'): { time: number; color: string }[] {
  const steps = Math.round(duration * fps);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const time = (duration * i) / steps;
    const a = Math.round(Math.max(0, Math.min(1, alpha(time))) * 255);
    return { time, color: tint + a.toString(16).padStart(2, '0') };
  });
}

/** Registers the cut-scene animation from a pose function and per-slot alphas. */
export function animateIntro(
  b: SkeletonBuilder,
  duration: number,
  pose: (t: number) => Pose,
  alphas: Record<string, (t: number) => number>,
  fps = 20,
): void {
  const colors = Object.fromEntries(Object.entries(alphas).map(([slot, alpha]) => [slot, alphaKeys(duration, fps, alpha)]));
  b.animate(INTRO_ANIMATION, duration, pose, { fps, colors });
}
