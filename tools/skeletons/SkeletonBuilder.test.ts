/*
 * Checks the skeleton JSON by loading it with spine-core's own reader and comparing the resulting
 * world transforms with the numbers the builder was given. The world-to-parent conversion is
 * thereby tested as a round trip. The tests that need a loaded skeleton share a chain of turned
 * bones and a one-region atlas. Comparisons allow 0.05, which leaves room for the builder's
 * rounding to two decimals.
 */
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  type RegionAttachment,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from '@esotericsoftware/spine-core';
import { describe, expect, it } from 'vitest';
import { SkeletonBuilder } from './SkeletonBuilder';
import { StubTexture } from './StubTexture';

/**
 * The region name `box` has to match the path given in chain(), because the attachment loader
 * looks the picture up by that name.
 */
const ATLAS = 'page.png\nsize: 64,64\nfilter: Linear,Linear\npma: false\nbox\nbounds: 0,0,20,10\n';

function load(builder: SkeletonBuilder): Skeleton {
  const atlas = new TextureAtlas(ATLAS);
  atlas.pages[0].setTexture(new StubTexture({}));
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(JSON.stringify(builder.toJSON()));
  const skeleton = new Skeleton(data);
  skeleton.setSkin('default');
  // World values are stale until updateWorldTransform has run, and the tests read them right after
  // loading.
  skeleton.setupPose();
  skeleton.updateWorldTransform(Physics.update);
  return skeleton;
}

/** A chain of bones turned every which way, with a picture on the last one. */
function chain(): SkeletonBuilder {
  return new SkeletonBuilder(100, 100)
    .bone('a', 'root', 10, 20, 90)
    .bone('b', 'a', 30, 60, -45)
    .bone('c', 'b', -15, 5, 200)
    .slot('pic', 'c')
    .region('default', 'pic', 'pic', 'box', { x: 40, y: -10, width: 20, height: 10, rotation: 30 });
}

describe('SkeletonBuilder', () => {
  it('places bones at the world positions and rotations they were given', () => {
    const skeleton = load(chain());
    for (const [name, x, y, rotation] of [
      ['a', 10, 20, 90],
      ['b', 30, 60, -45],
      ['c', -15, 5, 200],
    ] as const) {
      const bone = skeleton.findBone(name)!.appliedPose;
      expect(bone.worldX).toBeCloseTo(x, 1);
      expect(bone.worldY).toBeCloseTo(y, 1);
      // Angles that differ by whole turns are equal: bone c is given as 200 but reads back as
      // -160, and (-160 - 200 + 720) % 360 is 0. The next line takes the shorter way round, so
      // 359.99 counts as 0.01.
      const world = (bone.getWorldRotationX() - rotation + 720) % 360;
      expect(Math.min(world, 360 - world)).toBeCloseTo(0, 1);
    }
  });

  it('places a picture with its centre and turn in world coordinates', () => {
    const skeleton = load(chain());
    const slot = skeleton.findSlot('pic')!;
    const attachment = slot.appliedPose.attachment as RegionAttachment;
    const v = new Float32Array(8);
    attachment.computeWorldVertices(slot, attachment.getOffsets(slot.appliedPose), v, 0, 2);
    // The array holds four x,y corners in turn. Entries 0 and 4 belong to opposite corners, so
    // their mean is the centre.
    expect((v[0] + v[4]) / 2).toBeCloseTo(40, 1);
    expect((v[1] + v[5]) / 2).toBeCloseTo(-10, 1);
    // The picture's bottom edge (bottom-left to bottom-right corner) runs at its world turn of 30°
    expect((Math.atan2(v[7] - v[1], v[6] - v[0]) * 180) / Math.PI).toBeCloseTo(30, 1);
  });

  it('keys only the channels that move, with translations along the world axes', () => {
    // The parent of b is turned by 90°, so a world shift of 10 along x has to be stored as -10
    // along the parent's y. The constant zero rotation of c must leave no key at all.
    const builder = chain().animate('nod', 1, (t) => ({ b: { x: 10 * t }, c: { rotate: 0 } }));
    const json = builder.toJSON() as { animations: Record<string, { bones: Record<string, Record<string, unknown>> }> };
    expect(Object.keys(json.animations.nod.bones)).toEqual(['b']);
    const skeleton = load(builder);
    const state = new AnimationState(new AnimationStateData(skeleton.data));
    state.setAnimation(0, 'nod', false);
    state.update(1);
    state.apply(skeleton);
    skeleton.updateWorldTransform(Physics.update);
    const bone = skeleton.findBone('b')!.appliedPose;
    expect(bone.worldX).toBeCloseTo(40, 1);
    expect(bone.worldY).toBeCloseTo(60, 1);
  });

  it('refuses a bone whose parent does not exist yet', () => {
    expect(() => new SkeletonBuilder(1, 1).bone('arm', 'body', 0, 0)).toThrow(/body/);
  });
});
