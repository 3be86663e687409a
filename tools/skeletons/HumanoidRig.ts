import type { AnimationOptions, Box, Pose, SkeletonBuilder } from './SkeletonBuilder';

/** Joint placement of a side-view biped facing right, in skeleton units; the soles stand at `soleY`. */
export interface Proportions {
  soleY: number;
  foot: number;
  shin: number;
  thigh: number;
  torso: number;
  /** Distance from the top of the torso bone down to the shoulders. */
  shoulderDrop: number;
  upperArm: number;
  forearm: number;
  /** Horizontal gap between the back and front limbs. */
  spread: number;
}

/**
 * A body pose in friendly signs; every value is an offset from standing straight with the arms
 * down. Positive: limbs swing forward (towards +x), elbows and knees bend naturally, the torso and
 * head lean forward, the body turns counter-clockwise (`spin`), feet point their toes up.
 */
export interface BodyPose {
  x?: number;
  y?: number;
  spin?: number;
  lean?: number;
  head?: number;
  armF?: number;
  foreF?: number;
  armB?: number;
  foreB?: number;
  handF?: number;
  handB?: number;
  thighF?: number;
  shinF?: number;
  footF?: number;
  thighB?: number;
  shinB?: number;
  footB?: number;
  /** Hair, tail or hat swing. */
  hair?: number;
  prop?: number;
}

/** Slots of the rig, back to front. Characters may leave any of them empty. */
export const HUMANOID_SLOTS = [
  'upperArmB',
  'forearmB',
  'handB',
  'thighB',
  'shinB',
  'footB',
  'back',
  'torso',
  'hair',
  'head',
  'face',
  'hat',
  'thighF',
  'shinF',
  'footF',
  'upperArmF',
  'forearmF',
  'prop',
  'handF',
] as const;
export type HumanoidSlot = (typeof HUMANOID_SLOTS)[number];

const SLOT_BONES: Record<HumanoidSlot, string> = {
  upperArmB: 'upperArmB',
  forearmB: 'forearmB',
  handB: 'handB',
  thighB: 'thighB',
  shinB: 'shinB',
  footB: 'footB',
  back: 'torso',
  torso: 'torso',
  hair: 'hair',
  head: 'head',
  face: 'head',
  hat: 'hat',
  thighF: 'thighF',
  shinF: 'shinF',
  footF: 'footF',
  upperArmF: 'upperArmF',
  forearmF: 'forearmF',
  prop: 'prop',
  handF: 'handF',
};

export class HumanoidRig {
  readonly hipY: number;
  readonly neckY: number;
  readonly shoulderY: number;

  constructor(
    readonly builder: SkeletonBuilder,
    readonly p: Proportions,
  ) {
    this.hipY = p.soleY + p.foot + p.shin + p.thigh;
    this.neckY = this.hipY + p.torso;
    this.shoulderY = this.neckY - p.shoulderDrop;
    const b = builder;
    const hip = this.hipY;
    const kneeY = hip - p.thigh;
    const ankleY = kneeY - p.shin;
    const elbowY = this.shoulderY - p.upperArm;
    const wristY = elbowY - p.forearm;
    const s = p.spread / 2;
    b.bone('hip', 'root', 0, hip, 0);
    b.bone('torso', 'hip', 0, hip, 90, p.torso);
    b.bone('head', 'torso', 0, this.neckY, 90, 100);
    b.bone('hair', 'head', -20, this.neckY + 60, 90);
    b.bone('hat', 'head', 0, this.neckY + 90, 90);
    for (const [side, dx] of [
      ['B', -s],
      ['F', s],
    ] as const) {
      b.bone(`upperArm${side}`, 'torso', dx, this.shoulderY, -90, p.upperArm);
      b.bone(`forearm${side}`, `upperArm${side}`, dx, elbowY, -90, p.forearm);
      b.bone(`hand${side}`, `forearm${side}`, dx, wristY, -90);
      b.bone(`thigh${side}`, 'hip', dx, hip, -90, p.thigh);
      b.bone(`shin${side}`, `thigh${side}`, dx, kneeY, -90, p.shin);
      b.bone(`foot${side}`, `shin${side}`, dx, ankleY, 0, p.foot);
    }
    b.bone('prop', 'handF', s, wristY - 10, -90);
    for (const slot of HUMANOID_SLOTS) b.slot(slot, SLOT_BONES[slot]);
  }

  /** World position of a bone's origin in the setup pose. */
  joint(bone: string): [number, number] {
    const record = this.builder.boneWorld(bone);
    return [record.worldX, record.worldY];
  }

  /** A box standing on the segment from `bone` to its child joint, `over` longer at both ends. */
  segment(bone: string, width: number, over: number): Box {
    const record = this.builder.boneWorld(bone);
    const [x, y] = [record.worldX, record.worldY];
    const length = record.length;
    const dir = Math.sign(Math.sin((record.worldRotation * Math.PI) / 180)) || 1;
    return { x, y: y + (dir * length) / 2, width, height: length + over * 2 };
  }

  toPose(b: BodyPose): Pose {
    return {
      hip: { x: b.x ?? 0, y: b.y ?? 0, rotate: b.spin ?? 0 },
      torso: { rotate: -(b.lean ?? 0) },
      head: { rotate: -(b.head ?? 0) },
      upperArmF: { rotate: b.armF ?? 0 },
      forearmF: { rotate: b.foreF ?? 0 },
      handF: { rotate: b.handF ?? 0 },
      upperArmB: { rotate: b.armB ?? 0 },
      forearmB: { rotate: b.foreB ?? 0 },
      handB: { rotate: b.handB ?? 0 },
      thighF: { rotate: b.thighF ?? 0 },
      shinF: { rotate: -(b.shinF ?? 0) },
      footF: { rotate: b.footF ?? 0 },
      thighB: { rotate: b.thighB ?? 0 },
      shinB: { rotate: -(b.shinB ?? 0) },
      footB: { rotate: b.footB ?? 0 },
      hair: { rotate: b.hair ?? 0 },
      prop: { rotate: b.prop ?? 0 },
    };
  }

  animate(name: string, duration: number, pose: (t: number) => BodyPose, options?: AnimationOptions): void {
    this.builder.animate(name, duration, (t) => this.toPose(pose(t)), options);
  }
}
