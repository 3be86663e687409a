import type { AtlasWriter } from './AtlasWriter';

/** A built skeleton: its Spine JSON and the atlas of its regions. */
export interface SkeletonOutput {
  json: Record<string, unknown>;
  atlas: AtlasWriter;
}
