import { newObjectRecord, type objectRecord } from '../../../levelfile/LevelFile';
import { Force } from '../../Force';
import type { LevelLayer } from '../../LevelLayer';
import type { ObjectCoin } from './ObjectCoin';

/** Start values of one push on a thrown coin: a step in px per frame and its growth per second. */
export interface CoinPush {
  x?: number;
  y?: number;
  xInc?: number;
  yInc?: number;
}

interface Throw {
  coin: ObjectCoin;
  forces: Record<string, Force>;
}

/**
 * Coins that an object throws into its layer: each flies by its named pushes, with no ground,
 * until a follower takes it. A coin that went back to its pool (and may be in use elsewhere)
 * is no longer moved.
 */
export class ThrownCoins {
  private readonly _throws: Throw[] = [];

  /** The thrown coins, in throw order. */
  get coins(): ObjectCoin[] {
    return this._throws.map((entry) => entry.coin);
  }

  /** Asks the layer for a coin at (x, y) and gives it the pushes. */
  throwCoin(layer: LevelLayer, x: number, y: number, pushes: Record<string, CoinPush>, depth = 0): ObjectCoin {
    const coin = layer.addObject('coin', coinRecord(x, y, depth)) as ObjectCoin;
    const forces: Record<string, Force> = {};
    for (const [name, push] of Object.entries(pushes)) {
      const force = new Force();
      force.x = push.x ?? 0;
      force.y = push.y ?? 0;
      force.xInc = push.xInc ?? 0;
      force.yInc = push.yInc ?? 0;
      forces[name] = force;
    }
    coin.forces = forces;
    this._throws.push({ coin, forces });
    return coin;
  }

  /** Moves every coin still in the air by one frame of its pushes, advanced by `seconds`. */
  update(seconds: number): void {
    for (const { coin, forces } of this._throws) {
      if (!coin.collidable || coin.forces !== forces) continue;
      for (const name in forces) {
        const force = forces[name];
        force.update(seconds);
        coin.x += force.x;
        coin.y += force.y;
      }
    }
  }

  clear(): void {
    this._throws.length = 0;
  }
}

/** The record of a coin made at run time, as a level file would hold it. */
export function coinRecord(x: number, y: number, depth = 0): objectRecord {
  return newObjectRecord('coin', 'coin', x, y, depth);
}
