import { LevelFileWriter, roundHalfUp, stableSort } from '../levelfile/LevelFileWriter';
import type { Level } from './Level';
import type { LevelItem, LevelLayer } from './LevelLayer';
import { LevelPath } from './LevelPath';

/** What is selected, by place in the file: the layer's index, and the item's index in the written order of its list. */
interface Selection {
  layer: number;
  idObject: string;
  kind: 'path' | 'object' | '';
  index: number;
  pointIndex: number;
}

/** The keys the file writer sorts a layer's lists by. */
const pathKey = (path: LevelPath): number => LevelFileWriter.bounds(path.points)[0] ?? 0;
const objectKey = (object: { x: number }): number => roundHalfUp(object.x);

/** The item's index once its list is written: the items with a lower key, and those of its key before it. */
function writtenIndex<T>(list: readonly T[], item: T, key: (item: T) => number): number {
  const own = key(item);
  let index = 0;
  let before = true;
  for (const other of list) {
    if (other === item) {
      before = false;
      continue;
    }
    const otherKey = key(other);
    if (otherKey < own || (before && otherKey === own)) index++;
  }
  return index;
}

/** The level's selection as a short text, told by place, so that it fits any copy of the level. */
export function selectionOf(level: Level): string {
  const layer = level.layer;
  const item = layer?.selected ?? null;
  const selection: Selection = {
    layer: layer ? level.layers.indexOf(layer) : -1,
    idObject: layer?.idObject ?? '',
    kind: '',
    index: -1,
    pointIndex: -1,
  };
  if (layer && item instanceof LevelPath) {
    Object.assign(selection, { kind: 'path', index: writtenIndex(layer.paths, item, pathKey), pointIndex: item.pointIndex });
  } else if (layer && item) {
    Object.assign(selection, { kind: 'object', index: writtenIndex(layer.objects, item, objectKey) });
  }
  return JSON.stringify(selection);
}

function itemAt(layer: LevelLayer, selection: Selection): LevelItem | null {
  if (selection.kind === 'path') return stableSort(layer.paths, pathKey)[selection.index] ?? null;
  if (selection.kind === 'object') return stableSort(layer.objects, objectKey)[selection.index] ?? null;
  return null;
}

/** Selects what the text of `selectionOf` tells; the caller draws. */
export function selectFrom(level: Level, text: string): void {
  const selection = JSON.parse(text) as Selection;
  for (const layer of level.layers) layer.selected = null;
  const layer = level.layers[selection.layer] ?? null;
  level.layer = layer;
  if (!layer) return;
  layer.idObject = selection.idObject;
  const item = itemAt(layer, selection);
  layer.selected = item;
  if (item instanceof LevelPath) item.pointIndex = selection.pointIndex;
}
