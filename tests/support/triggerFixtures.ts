// Shared set-up of the tests of the level objects that act on the run: a world that records the
// calls the objects make on the level and its scene, and a layer that hands out real coins and
// lays run-time paths.
import { beforeEach } from 'vitest';
import { Common } from '../../app/Common';
import type { GameObject } from '../../app/game/GameObject';
import type { LevelLayer } from '../../app/game/LevelLayer';
import type { AvatarFollower } from '../../app/game/objects/avatar/AvatarFollower';
import { ObjectCoin } from '../../app/game/objects/collectables/ObjectCoin';
import type { SolidPath } from '../../app/game/RunningEntity';
import type { objectRecord, pathRecord } from '../../app/levelfile/LevelFile';
import { TestWorld } from './avatarFixtures';
import { useObjectServices } from './objectFixtures';

/** A run-time path as the fake layer keeps it. */
export interface LaidPath extends SolidPath {
  readonly config: pathRecord;
  toDelete: boolean;
}

/** What the tests see of the services: emitter starts, destroyed emitters and played sounds. */
export interface ServiceRecord {
  emitted: unknown[][];
  destroyed: unknown[];
  sounds: string[];
}

/** The object services of `useObjectServices`, plus emitter destroys, a frame counter and a sound log. */
export function useObjectWorldServices(sizes: Record<string, [number, number]> = {}): ServiceRecord {
  const record: ServiceRecord = { emitted: useObjectServices(sizes), destroyed: [], sounds: [] };
  beforeEach(() => {
    record.destroyed.length = 0;
    record.sounds.length = 0;
    Common.frameCount = 1;
    Common.emitter.destroy = (emitter) => {
      if (!emitter) return;
      emitter.emit = false;
      record.destroyed.push(emitter);
    };
    Common.audio = {
      playSound: (name: string) => {
        record.sounds.push(name);
        return -1;
      },
      stopSound: () => undefined,
    } as unknown as typeof Common.audio;
  });
  return record;
}

export class ObjectWorld extends TestWorld {
  levelTheme = 'egyptian';
  isEndless = false;
  endlessPieceCount = 0;
  followers: AvatarFollower[] | null = null;
  readonly shakes: [number | undefined, boolean | undefined][] = [];
  readonly gameScene = {
    gameOver: (won: boolean) => this.gameOvers.push(won),
    shakeScreen: (intensity?: number, withParticles?: boolean) => this.shakes.push([intensity, withParticles]),
  };
  readonly laidPaths: LaidPath[] = [];
  /** The one layer of the world, as the objects reach it. */
  readonly layer = {
    addObject: (_id: string, record: objectRecord): GameObject => this.spawn(new ObjectCoin(), record),
    addExtraPath: (record: pathRecord): LaidPath => {
      const path: LaidPath = {
        config: record,
        bezier: { getDrawingPoints: () => record.points },
        isArtificialPath: () => false,
        toDelete: false,
      };
      this.laidPaths.push(path);
      this.layers[0].childrenPaths.push(path);
      return path;
    },
    markForDeletion: (path: LaidPath): void => {
      path.toDelete = true;
    },
  };

  override changeZoom(zoom: number, time: number, delay = 0): void {
    this.calls.push(`zoom ${zoom} ${time} ${delay}`);
  }

  bulletTime(value: number, time: number, inTime: number, outTime: number, delay = 0): void {
    this.calls.push(`bulletTime ${+value.toFixed(4)} ${time} ${inTime} ${outTime} ${delay}`);
  }

  showTutorial(key: string, time: number): void {
    this.calls.push(`tutorial ${key} ${time}`);
  }

  /** Every live object's explosion hook; true when any answered true. */
  explosionTriggered(): boolean {
    let reacted = false;
    for (const list of this.objectManager._objects.values()) {
      for (const object of list) {
        const hook = (object as { explode?: () => unknown }).explode;
        if (typeof hook === 'function' && hook.call(object) === true) reacted = true;
      }
    }
    return reacted;
  }

  /** Takes `object` as its pool would (init), places it from the record in the layer and lists it live. */
  spawn<T extends GameObject>(object: T, record: objectRecord): T {
    object.init();
    object.layer = this.layer as unknown as LevelLayer;
    object.configure(this, record);
    return this.place(object);
  }

  /** Drops an object from the live lists, as the layer does when it leaves the window. */
  remove(object: GameObject): void {
    const live = this.objectManager._objects.get(object.type) ?? [];
    live.splice(live.indexOf(object), 1);
    object.dispose();
    object.reset();
  }
}
