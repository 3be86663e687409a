import type { objectRecord } from '../levelfile/LevelFile';
import type { ObjectManager } from './ObjectManager';

/** What the layers, paths and objects of a running level read of the level itself. */
export interface LevelContext {
  /** Debug view: wireframes and collision outlines. */
  debug: boolean;
  objectManager: ObjectManager;
  /** Artefact records, collected while the layers queue their objects. */
  artefactsInMap: objectRecord[];
  /** Horizontal offset at which the level is drawn. */
  x: number;
  /** Camera scale of the level. */
  zoom: number;
  /** Endless run: objects that never leave their layer are dropped once idle and far behind. */
  isEndless?: boolean;
}
