import { Spine } from '@esotericsoftware/spine-pixi-v8';
import type { SpineKey } from '../../common/manifest/spine';
import { Spine as Skeletons } from '../../common/Spine';

/**
 * Skeletons of the menu screens: built from the shared registry in their setup pose and advanced
 * by their scene. A skeleton that did not load, or an animation or skin it lacks, is reported
 * once and skipped, so the screen still works without it.
 */
export class MenuSkeleton {
  private static readonly _reported = new Set<string>();

  /** A new skeleton of the registry key, not updated automatically; null when it is not loaded. */
  static create(key: SpineKey): Spine | null {
    const data = Skeletons.get(key);
    if (!data) {
      MenuSkeleton._report(`The skeleton "${key}" is not loaded`);
      return null;
    }
    const spine = new Spine({ skeletonData: data, autoUpdate: false });
    spine.skeleton.setupPose();
    return spine;
  }

  /** Starts the animation on the track; false when the skeleton has none of that name. */
  static play(spine: Spine | null, name: string, loop: boolean, track = 0): boolean {
    if (!spine) return false;
    if (!spine.skeleton.data.findAnimation(name)) {
      MenuSkeleton._report(`The skeleton has no animation "${name}"`);
      return false;
    }
    spine.state.setAnimation(track, name, loop);
    return true;
  }

  /** Setup pose, no skin, then the named skin. */
  static dress(spine: Spine | null, skin: string): void {
    if (!spine) return;
    const skeleton = spine.skeleton;
    skeleton.setupPose();
    skeleton.setSkin(null);
    if (!skeleton.data.findSkin(skin)) {
      MenuSkeleton._report(`The skeleton has no skin "${skin}"`);
      return;
    }
    skeleton.setSkin(skin);
    skeleton.setupPoseSlots();
  }

  /** A whole number from 1 to `count`, from a random number in [0, 1). */
  static variant(random: number, count: number): number {
    return Math.min(count, Math.floor(random * count) + 1);
  }

  private static _report(message: string): void {
    if (MenuSkeleton._reported.has(message)) return;
    MenuSkeleton._reported.add(message);
    console.warn(`[MenuSkeleton] ${message}`);
  }
}
