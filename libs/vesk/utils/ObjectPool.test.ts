/*
 * Checks the pool with two small classes: one numbers its instances as they are built and logs its
 * hook calls, the other has no hooks. The cases move objects through `create`, `free` and `lend`,
 * then compare identities, the hook log and the counts of free and used objects. The build counter
 * is shared by the whole file and never set back, so ids are compared by their differences, not by
 * their values.
 */
import { describe, expect, it } from 'vitest';
import { ObjectPool } from './ObjectPool';

let built = 0;

class Pooled {
  readonly id = built++;
  readonly log: string[] = [];
  constructor(
    readonly label = 'plain',
    readonly count = 0,
  ) {}
  init(): void {
    this.log.push('init');
  }
  reset(): void {
    this.log.push('reset');
  }
  dispose(): void {
    this.log.push('dispose');
  }
}

class Bare {}

describe('ObjectPool', () => {
  it('hands out objects in the order built, gives nothing when empty and reuses a freed one', () => {
    const objects = new ObjectPool(Pooled, 3);
    const [a, b, c] = [objects.create(), objects.create(), objects.create()];
    expect([b!.id - a!.id, c!.id - a!.id]).toEqual([1, 2]);
    expect(objects.create()).toBeUndefined();
    expect(objects.size).toBe(3);
    expect(objects.free(b!)).toBe(true);
    // `b` is the only free object at this point, so it must come back as the same instance.
    expect(objects.create()).toBe(b);
    expect(b!.log).toEqual(['init', 'reset', 'init']);
    // Freeing took `b` out of the middle of the used list and creating it again put it last, hence
    // a, c, b.
    expect(objects.used).toEqual([a, c, b]);
  });

  it('puts a freed object at the end of the free list', () => {
    const objects = new ObjectPool(Pooled, 3);
    const [a, b, c] = [objects.create()!, objects.create()!, objects.create()!];
    objects.free(c);
    objects.free(a);
    objects.free(b);
    // The free list was empty before the three calls to `free`, so it holds just c, a, b, in the
    // order they came back.
    expect([objects.create(), objects.create(), objects.create()]).toEqual([c, a, b]);
  });

  it('lends the next free object between init and reset, hands it out next and stays the same size, even when the borrower throws', () => {
    const objects = new ObjectPool(Pooled, 2);
    let lent: Pooled | null = null;
    const borrow = (object: Pooled): void => {
      lent = object;
      object.log.push('used');
    };
    expect(objects.lend(borrow)).toBe(true);
    // The error must reach the caller, yet the object must still be reset and stay first in line.
    expect(() =>
      objects.lend(() => {
        throw new Error('bad record');
      }),
    ).toThrow('bad record');
    expect([objects.size, objects.available, objects.used.length]).toEqual([2, 2, 0]);
    expect(objects.create()).toBe(lent);
    // The first loan logs init, used, reset. The second throws before it logs anything of its own,
    // adding only init and reset. The last init comes from `create`.
    expect(lent!.log).toEqual(['init', 'used', 'reset', 'init', 'reset', 'init']);
    objects.create();
    expect(objects.lend(() => undefined)).toBe(false);
  });

  it('frees an object only once', () => {
    const objects = new ObjectPool(Pooled, 1);
    const object = objects.create()!;
    expect(objects.free(object)).toBe(true);
    // The object has already left the used list, so the second call neither resets it nor puts it
    // on the free list twice, where two callers could get it.
    expect(objects.free(object)).toBe(false);
    expect(object.log).toEqual(['init', 'reset']);
    expect(objects.available).toBe(1);
  });

  // A real number is raised to at least 1, while undefined and NaN skip the building step, so such
  // a pool starts empty until `expand` is called.
  it.each([
    ['0 builds one', 0, 1],
    ['a negative size builds one', -3, 1],
    ['a missing size builds none', undefined, 0],
    ['NaN builds none', NaN, 0],
  ])('size %s', (_name, size, expected) => {
    expect(new ObjectPool(Pooled, size).size).toBe(expected);
  });

  it('expands an empty pool', () => {
    const objects = new ObjectPool(Pooled, 1);
    objects.create();
    objects.expand(2);
    // One object in use plus two new ones gives size 3, of which 2 are free.
    expect([objects.size, objects.available]).toEqual([3, 2]);
    expect(objects.create()).toBeDefined();
    expect(objects.create()).toBeDefined();
    expect(objects.create()).toBeUndefined();
  });

  it('builds each object with the construction arguments', () => {
    // The cast makes the list a tuple, one string and then one number, to match the constructor's
    // parameters.
    const objects = new ObjectPool(Pooled, 2, ['up', 7] as [string, number]);
    const object = objects.create()!;
    expect([object.label, object.count]).toEqual(['up', 7]);
  });

  it('disposes free and used objects, and tolerates objects without hooks', () => {
    const objects = new ObjectPool(Pooled, 2);
    const used = objects.create()!;
    objects.dispose();
    // Disposal does not reset an object that is still in use; it goes straight from init to
    // dispose.
    expect(used.log).toEqual(['init', 'dispose']);
    expect([objects.size, objects.available]).toEqual([0, 0]);

    const bare = new ObjectPool(Bare, 2);
    const object = bare.create()!;
    expect(bare.free(object)).toBe(true);
    expect(() => bare.dispose()).not.toThrow();
  });
});
