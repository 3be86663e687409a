// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import {
  AtlasAttachmentLoader,
  type SkeletonData,
  SkeletonJson,
  Spine as SkeletonView,
  SpineTexture,
  TextureAtlas,
} from '@esotericsoftware/spine-pixi-v8';
import { type Renderer, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestWorld } from '../../../../tests/support/avatarFixtures';
import { Spine } from '../../../common/Spine';
import { AvatarFollower } from './AvatarFollower';

/** The followers' skeleton from the game's assets, with blank pictures; `drop` leaves animations out. */
function plimbs(drop: string[] = []): SkeletonData {
  // The path is relative to the working directory, so the tests have to run from the project root.
  const atlas = new TextureAtlas(readFileSync('assets/spine/gv_plimbs.atlas', 'utf8'));
  // Bone poses don't depend on pixels, so blank 4 by 4 textures are enough.
  for (const page of atlas.pages) page.setTexture(SpineTexture.from(new TextureSource({ width: 4, height: 4 })));
  const json = JSON.parse(readFileSync('assets/spine/gv_plimbs.json', 'utf8'));
  // The JSON is parsed anew on each call, so an animation dropped here isn't missing in the next
  // test.
  for (const name of drop) delete json.animations[name];
  return new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(json);
}

/**
 * The skeleton has to be registered before init(), which builds the view from it, and the random
 * source set before init(), which already picks a run animation. A random value of 0 takes the
 * first name in a code's list. The id is 1 whatever the name, so the animation codes don't vary
 * with it.
 */
function followerWith(data: SkeletonData, name = 'tobb'): AvatarFollower {
  Spine.set('plimbs', data);
  const follower = new AvatarFollower(1, name, new TestWorld());
  follower.random = () => 0;
  follower.init();
  return follower;
}

const playing = (follower: AvatarFollower): string | undefined => follower.spine?.state.getTrack(0)?.animation?.name;

// The skeleton registry and the console spy would outlive a test if they weren't reset here.
afterEach(() => {
  Spine.clear();
  vi.restoreAllMocks();
});

describe('AvatarFollower skeleton', () => {
  it('wears its character skin in the saved outfit and starts with its own run', () => {
    const follower = followerWith(plimbs());
    expect(follower.spine?.skeleton.skin?.name).toBe('tobb_normal');
    expect(playing(follower)).toBe('run2');
    const data = follower.spine!.skeleton.data;
    expect(follower.spine?.state.data.getMix(data.findAnimation('run2')!, data.findAnimation('jump1')!)).toBe(0.1);
  });

  it('plays a code by one of its animations, a skeleton animation by its own name, and nothing else', () => {
    const follower = followerWith(plimbs());
    follower.setAnimation('celebrate', true);
    expect(playing(follower)).toBe('celebrate2');
    // Played by its skeleton name, not by a code. "moonwalk" below is found in neither place, so
    // the track and the current code stay as they are.
    follower.setSlideAnimation();
    expect(playing(follower)).toBe('slide2');
    expect(follower.currentAnimation).toBe('slide2');
    follower.setAnimation('moonwalk', false);
    expect(playing(follower)).toBe('slide2');
    expect(follower.currentAnimation).toBe('slide2');
  });

  it('warns of each missing animation once and never plays it', () => {
    // The spy must be in place before init(), which gives the warnings.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const follower = followerWith(plimbs(['flip', 'jump1']));
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[AvatarFollower] The follower skeleton has no animation "jump1" (code "jump")',
      '[AvatarFollower] The follower skeleton has no animation "flip" (code "flip")',
    ]);
    follower.setJumpAnimation();
    expect(playing(follower)).toBe('jump2');
    // The code is still in the table but with an empty list, so setAnimation() returns without
    // looking for a skeleton animation of that name.
    follower.setAnimation('flip', false);
    expect(playing(follower)).toBe('jump2');
  });

  it('swaps to the grapple-hook skin to fire and back to its own skin', () => {
    const follower = followerWith(plimbs(), 'quilla');
    follower.setGrappleHookFireAnimation();
    expect(follower.spine?.skeleton.skin?.name).toBe('grapplehook_normal');
    expect(playing(follower)).toBe('gun_fire');
    // Changes the skin alone; the animation track is left as it is.
    follower.removeGrappleHookSkin();
    expect(follower.spine?.skeleton.skin?.name).toBe('quilla_normal');
  });

  it('poses its skeleton when drawn, as a skeleton posed in every step would stand, also across a change of animation', () => {
    const data = plimbs();
    const follower = followerWith(data);
    const spine = follower.spine!;
    const everyStep = new SkeletonView({ skeletonData: data, autoUpdate: false });
    // The follower mixes its animations over 0.1 s; the reference view needs the same time to
    // match it during the change.
    everyStep.state.data.defaultMix = 0.1;
    everyStep.state.setAnimation(0, playing(follower)!, true);
    const step = 1 / 60;
    const draw = (): void => spine.onRender?.({} as Renderer);
    const hand = (view: SkeletonView): [number, number] => {
      const pose = view.skeleton.findBone('handF')!.appliedPose;
      return [pose.worldX, pose.worldY];
    };

    for (let i = 0; i < 3; i++) {
      follower.update(step);
      everyStep.update(step);
    }
    // Nothing is posed in the steps themselves.
    expect(spine.state.getTrack(0)!.trackTime).toBe(0);
    // setAnimation() settles the three pending run steps before it changes the track; otherwise
    // that time would be missing from the run.
    follower.setJumpAnimation();
    everyStep.state.setAnimation(0, playing(follower)!, true);
    for (let i = 0; i < 4; i++) {
      follower.update(step);
      everyStep.update(step);
    }
    draw();
    // The jump has 4 steps behind it, the run 3 + 4 = 7. Four steps last about 0.067 s, less than
    // the 0.1 s mix, so the run is still there as mixingFrom.
    expect(spine.state.getTrack(0)!.trackTime).toBeCloseTo(4 * step, 9);
    expect(spine.state.getTrack(0)!.mixingFrom!.trackTime).toBeCloseTo(7 * step, 9);
    const [x, y] = hand(everyStep);
    expect(hand(spine)[0]).toBeCloseTo(x, 6);
    expect(hand(spine)[1]).toBeCloseTo(y, 6);
    // A second frame with no step between keeps the pose.
    draw();
    expect(hand(spine)[0]).toBeCloseTo(x, 6);
  });
});
