import type { LevelFile, layerRecord, objectRecord, pathRecord } from '../../app/game/LevelFile';

/** Widths of the textures of the markers that set a level's length. */
const MARKER_WIDTHS: Record<string, number> = { level_end: 128 };

export interface LayerContent {
  name: string;
  depth: number;
  paths: pathRecord[];
  objects: objectRecord[];
}

/** Writes level files as the editor exports them: key order, sorted records, length, compact JSON. */
export class LevelFileWriter {
  static level(name: string, layers: LayerContent[]): LevelFile {
    const records: layerRecord[] = layers.map((layer) => ({
      name: layer.name,
      depth: layer.depth,
      parallax: 0,
      paths: stableSort(layer.paths, (path) => path.bounds[0]),
      objects: stableSort(layer.objects, (object) => object.position.x),
    }));
    return { name, layers: records, length: LevelFileWriter.length(records) };
  }

  /**
   * The playable length: the first level-end marker (layer order, then object order) decides,
   * as round(x - drawn width); 0 without one.
   */
  static length(layers: layerRecord[]): number {
    for (const layer of layers) {
      for (const object of layer.objects) {
        if (object.id !== 'level_end') continue;
        const width = (MARKER_WIDTHS[object.texture] ?? 0) * object.scale.x;
        return Math.floor(object.position.x - width + 0.5);
      }
    }
    return 0;
  }

  static text(level: LevelFile): string {
    return JSON.stringify(level);
  }
}

function stableSort<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => key(a.item) - key(b.item) || a.index - b.index)
    .map((entry) => entry.item);
}
