// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { GameObject } from './GameObject';
import { ObjectManager, type ObjectTableRow } from './ObjectManager';

/**
 * Checks which pool serves an id, how pools grow, and how objects go out and come back. Two small
 * classes make this visible: one keeps its constructor argument, the other counts its init and
 * reset calls. A shared table of rows feeds a fresh manager in each test, so no live objects carry
 * over.
 */
class Decoration extends GameObject {
  constructor(readonly fx: string[] = []) {
    super('decoration', true);
  }
}

/**
 * The counters show how often the pool prepared and took back the object, which its identity alone
 * would not reveal.
 */
class Coin extends GameObject {
  inits = 0;
  resets = 0;
  constructor() {
    super('coin', true);
  }
  override init(): void {
    this.inits++;
  }
  override reset(): void {
    super.reset();
    this.resets++;
  }
}

/**
 * The two torch rows disagree on purpose: the second asks for Coin and 9 objects, but its pool
 * already exists by then, so only its id is used. The coin row gives no quantity and so starts
 * with 1.
 */
const ROWS: ObjectTableRow[] = [
  { id: 'default', pool: 'default', base: Decoration, quantity: 2 },
  { id: 'torch', pool: 'torch', base: Decoration, args: [['fire']], quantity: 2 },
  { id: 'torch_too', pool: 'torch', base: Coin, quantity: 9 },
  { id: 'coin', pool: 'coin', base: Coin },
];

function manager(rows = ROWS): ObjectManager {
  const m = new ObjectManager(rows);
  // The pools exist only after init, which is also what throws when the default pool is missing.
  m.init();
  return m;
}

describe('ObjectManager', () => {
  it('serves an id without a row from the default pool', () => {
    const m = manager();
    const object = m.createObject('egyptian_bg_statue_2') as Decoration;
    expect(object).toBeInstanceOf(Decoration);
    expect(object.fx).toEqual([]);
    // Live objects are listed under the type given to the constructor, not under the id asked for.
    expect(m.getObjectsOfType('decoration')).toEqual([object]);
  });

  it('lets the first row naming a pool decide its class, size and arguments', () => {
    const m = manager();
    const a = m.createObject('torch_too') as Decoration;
    const b = m.createObject('torch') as Decoration;
    expect(a).toBeInstanceOf(Decoration);
    // args is the list of constructor arguments, so [['fire']] passes the single argument
    // ['fire'].
    expect(b.fx).toEqual(['fire']);
    expect(m._pools.get('torch')!.size).toBe(2);
  });

  it('grows an empty pool by two: quantity 1 asked twice holds 3', () => {
    const m = manager();
    const first = m.createObject('coin');
    const second = m.createObject('coin');
    expect(second).not.toBe(first);
    // The first request takes the only coin, the second finds none and adds 2, so 1 + 2 = 3, with
    // one still free.
    expect(m._pools.get('coin')!.size).toBe(3);
    expect(m.getObjectsOfType('coin')).toEqual([first, second]);
  });

  it('returns an object once, resetting it, and hands out the oldest free object next', () => {
    const m = manager();
    const coin = m.createObject('coin') as Coin;
    // Taken before the dispose to show that the list is live: the manager removes the coin from
    // this same array.
    const live = m.getObjectsOfType('coin');
    m.dispose(coin);
    // The pool refuses an object that is already free, so this second call neither resets it nor
    // touches the list.
    m.dispose(coin);
    expect(coin.resets).toBe(1);
    expect(live).toEqual([]);
    expect(m.createObject('coin')).toBe(coin);
    expect(coin.inits).toBe(2);
  });

  it('ignores an object it never handed out, and answers a type asked for before its first object with its live list', () => {
    const m = manager();
    const stranger = new Coin();
    // No pool recognises this coin as its own, so dispose ends without resetting it.
    m.dispose(stranger);
    expect(stranger.resets).toBe(0);
    const coins = m.getObjectsOfType('coin');
    expect(coins).toEqual([]);
    const coin = m.createObject('coin');
    expect(m.getObjectsOfType('coin')).toBe(coins);
    expect(coins).toEqual([coin]);
  });

  it('refuses a table without a default pool', () => {
    // slice(1) drops the first row, the only one that names the default pool.
    expect(() => manager(ROWS.slice(1))).toThrow('Object table has no "default" pool!');
  });
});
