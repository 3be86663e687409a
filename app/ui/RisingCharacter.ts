import { Spine } from '@esotericsoftware/spine-pixi-v8';
import { gsap } from 'gsap';
import type { Container } from 'pixi.js';
import { Common } from '../Common';
import { SPINE_KEYS } from '../common/manifest/spine';
import { Spine as Skeletons } from '../common/Spine';

/**
 * The lead character of the result screens: it waits out of sight below the stage, rises into
 * the bottom edge and loops one animation, advanced by its owner's frame time.
 */
export class RisingCharacter {
  readonly spine: Spine | null;

  /** The skeleton at x, looping `animation`; nothing is drawn when the skeleton is not loaded. */
  constructor(parent: Container, x: number, animation: string) {
    const data = Skeletons.get(SPINE_KEYS.balthum);
    if (!data) {
      console.log("[Results] The lead character's skeleton is not loaded");
      this.spine = null;
      return;
    }
    const spine = new Spine({ skeletonData: data, autoUpdate: false });
    spine.skeleton.setupPose();
    spine.scale.set(0.5);
    if (data.findAnimation(animation)) spine.state.setAnimation(0, animation, true);
    else console.log(`[Results] The lead character has no animation "${animation}"`);
    spine.update(0);
    spine.x = x;
    spine.y = Common.STAGE_HEIGHT + spine.height * 1.5;
    parent.addChild(spine);
    Common.animator.add(gsap.to(spine, { y: Common.STAGE_HEIGHT + 50, duration: 0.3, delay: 0.3, ease: 'sine.out' }));
    this.spine = spine;
  }

  update(seconds: number): void {
    this.spine?.update(seconds);
  }
}
