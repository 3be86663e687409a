import type { CollisionShape } from './RunningEntity';

/**
 * Type words under which live level objects are listed by the object manager and looked up by
 * the avatar's and the followers' collision passes. Every object class uses these.
 */
export const ObjectType = {
  levelEnd: 'level_end',
  coin: 'coin',
  artefact: 'artefact',
  obstacle: 'obstacle',
  vehicle: 'vehicle',
  explosion: 'explosion',
  tutorial: 'tutorial',
  cameraZoom: 'camera_zoom',
  bulletTime: 'level_bullettime',
  qte: 'qte',
  exitVehicle: 'exit_vehicle',
  monster: 'monster',
  breakable: 'breakable',
  stopMonster: 'stop_monster',
  smashable: 'smashable',
  decoration: 'decoration',
} as const;

/** A live level object as the collision passes meet it; the hooks are each class's own. */
export interface MeetableObject extends CollisionShape {
  readonly type: string;
  collidable: boolean;
  hit?(collider?: unknown): unknown;
  pickup?(collector: unknown): unknown;
  readonly isKillZone?: boolean;
  readonly isSpikes?: boolean;
  retractSpikes?(): void;
  readonly isFirepit?: boolean;
  extinguish?(): void;
  /** Artefacts: the slot 0..2 of the level's three artefacts. */
  readonly artefactIndex?: number;
}

/** The live objects of one type (the object manager's own list). */
export interface ObjectLookup {
  getObjectsOfType(type: string): readonly MeetableObject[];
}
