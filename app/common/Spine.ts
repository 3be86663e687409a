import type { SkeletonData } from '@esotericsoftware/spine-pixi-v8';
import type { SpineKey } from './manifest/spine';

/** The page-wide registry of parsed skeletons by key, filled when the main load completes. */
export const Spine = new Map<SpineKey, SkeletonData>();
