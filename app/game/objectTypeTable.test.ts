// @vitest-environment jsdom
import type { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssets } from '../../tests/support/levelFixtures';
import { Common } from '../Common';
import { ObjectManager } from './ObjectManager';
import { objectTypeTable } from './objectTypeTable';

describe('objectTypeTable', () => {
  beforeEach(() => {
    // Set before each test because the rows' objects are built inside the tests and may ask for
    // textures.
    Common.assets = new FakeAssets().asGameAssets();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('has one row per level-file id, with a default pool', () => {
    const ids = objectTypeTable.map((row) => row.id);
    expect(ids).toHaveLength(43);
    expect(new Set(ids).size).toBe(43);
    expect(ids).toContain('default');
  });

  it('serves both dynamite ids from one pool of one, grown by two on demand', () => {
    const manager = new ObjectManager(objectTypeTable);
    manager.init();
    const pool = manager._pools.get('explosionDynamite')!;
    expect(pool.size).toBe(1);
    // The first request takes the single object, the second finds the pool empty and grows it by
    // two, and the third takes the last one: 1 + 2 = 3.
    const objects = ['explosionDynamiteGoldmine', 'explosionDynamiteGoldmine', 'explosionDynamite'].map((id) => manager.createObject(id));
    expect(new Set(objects).size).toBe(3);
    expect(pool.size).toBe(3);
  });

  it('builds every object with its display parts, so that a pool handing one out makes no display object', () => {
    // A node counts itself plus all its descendants, so a container without children gives 1.
    const count = (node: Container): number => node.children.reduce((sum, child) => sum + count(child), 1);
    // The count is taken on both sides of `init`, and the ids of rows whose count changed are
    // kept, so that a failure names them.
    const grown = objectTypeTable.filter((row) => {
      const object = new row.base(...(row.args ?? []));
      const before = count(object);
      object.init();
      return count(object) !== before;
    });
    expect(grown.map((row) => row.id)).toEqual([]);
  });

  // Ids are matched exactly: the second differs from the row "egyptian_spikes" by two swapped
  // letters and still goes to the default pool.
  it.each([['egyptian_bg_statue_2'], ['egyptain_spikes']])('serves the unknown id %s from the default pool', (id) => {
    const manager = new ObjectManager(objectTypeTable);
    manager.init();
    const before = manager._pools.get('default')!.available;
    manager.createObject(id);
    expect(manager._pools.get('default')!.available).toBe(before - 1);
  });
});
