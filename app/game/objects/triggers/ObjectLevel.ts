import type { Container } from 'pixi.js';
import type { LevelContext } from '../../LevelContext';
import type { PathWorld } from '../../RunningEntity';
import type { Avatar } from '../avatar/Avatar';
import type { AvatarFollower } from '../avatar/AvatarFollower';

/** The run scene as level objects reach it through the level. */
export interface ObjectScene {
  gameOver(won: boolean): void;
  shakeScreen?(intensity?: number, withParticles?: boolean): void;
}

/** What the level objects read of the running level and ask of it, beyond the layers' context. */
export interface ObjectLevel extends LevelContext, PathWorld {
  /** "egyptian", "atlantis" or "goldmine": the prefix of themed pictures. */
  readonly levelTheme?: string;
  readonly avatar?: Avatar;
  readonly followers?: readonly AvatarFollower[] | null;
  readonly gameScene?: ObjectScene | null;
  readonly endlessPieceCount?: number;
  changeZoom?(zoom: number, time: number, delay?: number): void;
  bulletTime?(value: number, time: number, inTime: number, outTime: number, delay?: number): void;
  showTutorial?(key: string, time: number): void;
  explosionTriggered?(): boolean;
}

/** The level's theme word; levels without one draw the first theme's pictures. */
export function themeOf(level: ObjectLevel | null): string {
  return level?.levelTheme ?? 'egyptian';
}

/** The level's own display container when it is one (effects that must not turn with an object). */
export function levelContainer(level: ObjectLevel | null): Container | null {
  const candidate = level as unknown as Container | null;
  return candidate && typeof candidate.addChild === 'function' ? candidate : null;
}
