import type { BodyPose } from './HumanoidRig';

// Pose functions shared by the characters. Each takes the time and returns a body pose; cyclic
// ones repeat exactly over their period so that looping animations join without a jump.

const TAU = Math.PI * 2;

/** sin of the phase of t within a period, offset by a fraction of the period. */
export function wave(t: number, period: number, offset = 0): number {
  return Math.sin(TAU * (t / period + offset));
}

/** 0 → 1 → 0 over the period (a smooth bump). */
export function bump(t: number, period: number, offset = 0): number {
  return 0.5 - 0.5 * Math.cos(TAU * (t / period + offset));
}

/** Smooth 0 → 1 between a and b. */
export function ramp(t: number, a: number, b: number): number {
  const x = Math.min(1, Math.max(0, (t - a) / (b - a)));
  return x * x * (3 - 2 * x);
}

export function mix(a: BodyPose, b: BodyPose, k: number): BodyPose {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof BodyPose>;
  const out: BodyPose = {};
  for (const key of keys) out[key] = (a[key] ?? 0) * (1 - k) + (b[key] ?? 0) * k;
  return out;
}

/** Adds the values of several poses. */
export function add(...poses: BodyPose[]): BodyPose {
  const out: BodyPose = {};
  for (const pose of poses) {
    for (const [key, value] of Object.entries(pose) as [keyof BodyPose, number][]) out[key] = (out[key] ?? 0) + value;
  }
  return out;
}

export interface RunStyle {
  period: number;
  stride: number;
  lean: number;
  armSwing: number;
  elbow: number;
  bounce: number;
  /** Arms held back instead of pumping. */
  armsBack?: boolean;
}

/** A running cycle: legs scissor, the knee folds on the back swing, arms counter-swing. */
export function run(style: RunStyle): (t: number) => BodyPose {
  return (t) => {
    const s = wave(t, style.period);
    const c = wave(t, style.period, 0.25);
    const leg = (phase: number) => ({
      thigh: style.stride * wave(t, style.period, phase),
      shin: 25 + 55 * bump(t, style.period, phase + 0.6),
      foot: 10 * wave(t, style.period, phase + 0.1),
    });
    const f = leg(0);
    const b = leg(0.5);
    const arms = style.armsBack
      ? { armF: -55 + 8 * s, armB: -60 - 8 * s, foreF: 10, foreB: 10 }
      : { armF: -style.armSwing * s, armB: style.armSwing * s, foreF: style.elbow, foreB: style.elbow };
    return {
      y: -style.bounce * Math.abs(c),
      lean: style.lean,
      head: -style.lean * 0.6 + 3 * c,
      ...arms,
      thighF: f.thigh,
      shinF: f.shin,
      footF: f.foot,
      thighB: b.thigh,
      shinB: b.shin,
      footB: b.foot,
      hair: -15 - 8 * c,
    };
  };
}

/** A walking cycle (slower, straighter legs). */
export function walk(period: number, stride: number): (t: number) => BodyPose {
  return (t) => {
    const s = wave(t, period);
    return {
      y: -4 * Math.abs(wave(t, period, 0.25)),
      lean: 3,
      armF: -stride * 0.7 * s,
      armB: stride * 0.7 * s,
      foreF: 15,
      foreB: 15,
      thighF: stride * s,
      shinF: 5 + 30 * bump(t, period, 0.6),
      thighB: -stride * s,
      shinB: 5 + 30 * bump(t, period, 0.1),
      footF: 6 * s,
      footB: -6 * s,
      hair: -4 * s,
    };
  };
}

/** Standing and breathing, with an optional extra pose blended in and out once per period. */
export function idle(period: number, extra: BodyPose = {}, hold = 0.5): (t: number) => BodyPose {
  return (t) => {
    const k = ramp(t, 0, period * 0.25) - ramp(t, period * (0.25 + hold * 0.5), period * (0.5 + hold * 0.5));
    return add(
      {
        y: -2 * bump(t, period / 2),
        armF: 4 + 3 * wave(t, period / 2),
        armB: -4 - 3 * wave(t, period / 2),
        foreF: 12,
        foreB: 12,
        hair: 3 * wave(t, period / 2),
      },
      mix({}, extra, Math.max(0, k)),
    );
  };
}

/** Hanging from the hands raised forward, the legs swinging under the grip. */
export function hang(period: number, swing: number, legs: (t: number) => BodyPose = () => ({})): (t: number) => BodyPose {
  return (t) =>
    add(
      {
        spin: swing * 0.25 * wave(t, period),
        lean: -5,
        armF: 132,
        armB: 124,
        foreF: 8,
        foreB: 12,
        thighF: swing * wave(t, period, 0.1),
        thighB: swing * wave(t, period, 0.15),
        hair: -swing * 0.5 * wave(t, period, 0.1),
      },
      legs(t),
    );
}

/** Tumbling in the air: arms and legs flail around the given base pose. */
export function flail(period: number, base: BodyPose, amount: number): (t: number) => BodyPose {
  return (t) =>
    add(base, {
      armF: amount * wave(t, period),
      armB: -amount * wave(t, period, 0.3),
      foreF: 20 + 15 * wave(t, period, 0.2),
      foreB: 20 + 15 * wave(t, period, 0.5),
      thighF: 0.5 * amount * wave(t, period, 0.5),
      thighB: -0.5 * amount * wave(t, period, 0.1),
      shinF: 30 + 20 * bump(t, period),
      shinB: 30 + 20 * bump(t, period, 0.5),
      hair: 20 * wave(t, period, 0.2),
    });
}
