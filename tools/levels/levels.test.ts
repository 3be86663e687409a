import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LevelFileReader } from '../../app/game/LevelFileReader';
import type { LevelFile, pathRecord } from '../../app/game/LevelFile';
import { heightOnPath } from './LevelBuilder';
import { LevelFileWriter } from '../../app/game/LevelFileWriter';
import { levelSet, type LevelListEntry } from './LevelSet';

const DATA = join(process.cwd(), 'assets/data');
const list = JSON.parse(readFileSync(join(DATA, 'levels.json'), 'utf8')) as LevelListEntry[];
const files = levelSet(list);
const stories = [...files].filter(([path]) => !path.includes('/'));
const chunks = [...files].filter(([path]) => path.includes('/'));
const PATH_KEYS = [
  'closed', 'depth', 'collisions', 'texFill', 'texGround', 'texGroundEdge', 'texWall', 'texFillPadding', 'texFillSize',
  'texGroundSize', 'texGroundDelta', 'texWallSize', 'texWallDelta', 'texWallAngle', 'texGroundEdgeSide', 'data', 'points', 'bounds',
];
const OBJECT_KEYS = ['id', 'texture', 'anchor', 'scale', 'rotation', 'depth', 'data', 'position'];

const allPaths = (level: LevelFile): pathRecord[] => level.layers.flatMap((layer) => layer.paths);
const runningPaths = (level: LevelFile): pathRecord[] => level.layers.find((l) => l.name === 'path')!.paths.filter((p) => p.collisions === 1);

describe('written level files', () => {
  it('are the committed files, byte for byte (the script is deterministic)', () => {
    for (const [path, level] of files) expect(readFileSync(join(DATA, path), 'utf8'), path).toBe(LevelFileWriter.text(level));
  });

  it.each([...files])('%s reads back cleanly, in the editor key order, sorted, with true bounds', (path, level) => {
    const text = LevelFileWriter.text(level);
    expect(LevelFileReader.readText(text, path)).toEqual(level);
    expect(Object.keys(level)).toEqual(['name', 'layers', 'length']);
    for (const layer of level.layers) {
      expect(Object.keys(layer)).toEqual(['name', 'depth', 'parallax', 'paths', 'objects']);
      for (const record of layer.paths) {
        expect(Object.keys(record)).toEqual(PATH_KEYS);
        expect(record.points.length % 3).toBe(1);
        const xs = record.points.map((p) => p.x);
        expect(record.bounds).toEqual([Math.min(...xs), Math.max(...xs)]);
      }
      for (const record of layer.objects) {
        expect(Object.keys(record)).toEqual(OBJECT_KEYS);
        expect(Number.isInteger(record.position.x) && Number.isInteger(record.position.y)).toBe(true);
      }
      const starts = layer.paths.map((p) => p.bounds[0]);
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
      const xs = layer.objects.map((o) => o.position.x);
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
    }
  });
});

describe('story levels', () => {
  it('level1: egyptian ground, the chest at 21964 and length 21324', () => {
    const level1 = files.get('level1.json')!;
    expect(level1.length).toBe(21324);
    const chest = level1.layers.flatMap((l) => l.objects).find((o) => o.id === 'level_end')!;
    expect(chest.position.x).toBe(21964);
    expect(new Set(runningPaths(level1).map((p) => p.texFill))).toEqual(new Set(['theme_01_fill']));
  });

  it.each(stories)('%s has three artefacts, one chest standing on ground, and ground beyond it', (_path, level) => {
    const objects = level.layers.flatMap((l) => l.objects);
    expect(objects.filter((o) => o.id === 'artefact_basic')).toHaveLength(3);
    const ends = objects.filter((o) => o.id === 'level_end');
    expect(ends).toHaveLength(1);
    const foot = ends[0].position.y + 320;
    const ground = runningPaths(level).map((p) => heightOnPath(p.points, ends[0].position.x)).find((y) => y !== null);
    expect(ground).toBeCloseTo(foot, 0);
    expect(Math.max(...allPaths(level).map((p) => p.bounds[1]))).toBeGreaterThan(ends[0].position.x + 1500);
  });

  it.each(stories)('%s uses only its own theme family of path textures', (path, level) => {
    const theme = list.find((entry) => `${entry.level}.json` === path)!.theme;
    const tag = { egyptian: 'theme_01', atlantis: 'theme_02', goldmine: 'theme_03' }[theme];
    for (const record of allPaths(level)) {
      for (const name of [record.texFill, record.texGround, record.texGroundEdge, record.texWall]) {
        if (name !== '') expect(name.startsWith(tag)).toBe(true);
      }
    }
  });
});

describe('endless chunks', () => {
  it.each(chunks)('%s: length 0, a "path" layer at depth 0, joining at its last anchor', (path, level) => {
    expect(level.length).toBe(0);
    const layer = level.layers.find((l) => l.name === 'path')!;
    expect(layer.depth).toBe(0);
    const open = layer.paths.filter((p) => !p.closed && p.collisions === 1);
    const ends = open.map((p) => p.points[p.points.length - 1]);
    const last = ends.reduce((a, b) => (b.x > a.x ? b : a));
    expect(open.at(-1)!.points.at(-1)).toEqual(last);
    // Chunks meet level: the last piece is flat, and every chunk but the start begins at the join point.
    expect(open.at(-1)!.points.at(-2)!.y).toBe(last.y);
    if (!path.endsWith('endless_start.json')) expect(open[0].points[0]).toEqual({ x: 0, y: 0 });
    expect(Math.abs(last.y)).toBeLessThan(1500);
  });

  it.each(chunks)('%s: no ground-edge cap where it meets the chunks before and after it', (path, level) => {
    const open = runningPaths(level).filter((p) => !p.closed);
    const capped = (p: pathRecord, side: 'left' | 'right') => p.texGroundEdgeSide === '' || p.texGroundEdgeSide === side;
    expect(capped(open.at(-1)!, 'right')).toBe(false);
    if (!path.endsWith('endless_start.json')) expect(capped(open[0], 'left')).toBe(false);
  });
});
