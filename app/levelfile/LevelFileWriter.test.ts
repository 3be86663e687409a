/*
 * Checks the exact text and the record shapes that `LevelFileWriter` produces. Records are built
 * through its static methods from a shared settings object and `PATH_DEFAULTS`, then compared as
 * strings, id lists or key lists. The first test compares serialized text character by character,
 * so a change in key order breaks it as surely as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { PATH_DEFAULTS } from './LevelFile';
import { LevelFileWriter } from './LevelFileWriter';

const settings = { id: 'coin', texture: 'coin', anchor: { x: 0.5, y: 0.5 }, scale: { x: 1, y: 1 }, rotation: 0, depth: 0, data: '' };

describe('LevelFileWriter', () => {
  it('writes compact JSON with every key in the file order and the records sorted', () => {
    // Handed in before `left`, although its smallest x is 10 and that of `left` is 5, so the
    // expected text shows the sort by left bound rather than list order.
    const right = LevelFileWriter.path({ ...PATH_DEFAULTS, depth: 1 }, [
      { x: 10, y: 0 },
      { x: 20, y: 0 },
      { x: 30, y: 0 },
      { x: 40, y: 0 },
    ]);
    const left = LevelFileWriter.path(
      { ...PATH_DEFAULTS },
      [
        { x: 12, y: 0 },
        { x: 5, y: 0 },
      ],
      1,
    );
    // Halves round upwards on both sides of zero: 7.5 becomes 8 and -2.5 becomes -2. Giving
    // `idObject` is what marks the layer as selected, and without a level-end marker the length is
    // 0.
    const level = LevelFileWriter.level('t', [
      {
        name: 'path',
        depth: 0,
        idObject: '',
        paths: [right, left],
        objects: [LevelFileWriter.object(settings, { x: 7.5, y: -2.5 }, true), LevelFileWriter.object(settings, { x: -3, y: 0 })],
      },
    ]);
    const pathKeys =
      '"texFill":"","texGround":"","texGroundEdge":"","texWall":"","texFillPadding":512,"texFillSize":256,' +
      '"texGroundSize":160,"texGroundDelta":0.1,"texWallSize":160,"texWallDelta":0.1,"texWallAngle":70,"texGroundEdgeSide":"","data":""';
    const object = '"id":"coin","texture":"coin","anchor":{"x":0.5,"y":0.5},"scale":{"x":1,"y":1},"rotation":0,"depth":0,"data":""';
    expect(LevelFileWriter.text(level)).toBe(
      '{"name":"t","layers":[{"name":"path","depth":0,"parallax":0,"paths":[' +
        `{"closed":false,"depth":0,"collisions":1,${pathKeys},"points":[{"x":12,"y":0},{"x":5,"y":0}],"bounds":[5,12],"selected":true,"pointIndex":1},` +
        `{"closed":false,"depth":1,"collisions":1,${pathKeys},"points":[{"x":10,"y":0},{"x":20,"y":0},{"x":30,"y":0},{"x":40,"y":0}],"bounds":[10,40]}],` +
        `"objects":[{${object},"position":{"x":-3,"y":0}},{${object},"position":{"x":8,"y":-2},"selected":true}],` +
        '"selected":true,"idObject":""}],"length":0}',
    );
  });

  it('keeps the list order of equal sort keys', () => {
    const objects = ['a', 'b', 'c'].map((id) => LevelFileWriter.object({ ...settings, id }, { x: 0, y: 0 }));
    expect(LevelFileWriter.layer({ name: 'l', depth: 0, paths: [], objects }).objects.map((o) => o.id)).toEqual(['a', 'b', 'c']);
  });

  it('leaves out settings that are missing and bounds an empty path with nulls', () => {
    const { data: _, ...partial } = PATH_DEFAULTS;
    const record = LevelFileWriter.path(partial, []);
    expect(Object.keys(record)).not.toContain('data');
    expect(JSON.stringify(record.bounds)).toBe('[null,null]');
  });
});
