import { Container, Graphics, Matrix, type Renderer, RenderTexture } from 'pixi.js';
import { Common } from '../Common';
import type { LevelFile } from '../levelfile/LevelFile';
import { LevelFileWriter, stableSort } from '../levelfile/LevelFileWriter';
import type { EditorHost } from './EditorHost';
import { GridDrag } from './GridDrag';
import { type EditedLayerRecord, LevelLayer } from './LevelLayer';
import { extendBounds } from './LevelObject';

/** Name of a new level. */
export const DEFAULT_LEVEL_NAME = 'new_level';

/** Margins around the content in the exported image, in level units. */
const IMAGE_MARGIN_X = 128;
const IMAGE_MARGIN_Y = 256;
const IMAGE_MAX_SCALE = 0.5;
const IMAGE_MAX_WIDTH = 8000;
/** How far the end line reaches up and down from the level's origin. */
const END_LINE_REACH = 4096;

/** The part of the level an image shows (level units) and the scale it is drawn at. */
export interface ImageFrame {
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
}

/** A level file as the editor reads it back: the selection keys may be set. */
export type EditedLevelFile = Omit<LevelFile, 'layers'> & { layers: EditedLayerRecord[] };

/**
 * The image frame for content bounds [minX, minY, maxX, maxY]: the bounds with margins, at most
 * 8000 px wide and never above half size. None when nothing reaches beyond the origin on x.
 */
export function imageFrame([minX, minY, maxX, maxY]: readonly number[]): ImageFrame | null {
  if (maxX === minX) return null;
  const x = minX - IMAGE_MARGIN_X;
  const y = minY - IMAGE_MARGIN_Y;
  const width = maxX + IMAGE_MARGIN_X - x;
  const height = maxY + IMAGE_MARGIN_Y - y;
  return { x, y, width, height, scale: Math.min(IMAGE_MAX_SCALE, IMAGE_MAX_WIDTH / width) };
}

/** The level being edited: its layers, the current layer, the start marker, export and import. */
export class Level extends Container {
  readonly editor: EditorHost;
  override name = DEFAULT_LEVEL_NAME;
  layers: LevelLayer[] = [];
  /** The current layer. */
  layer: LevelLayer | null = null;
  /** What the editor shows of the level [minX, minY, maxX, maxY], or null for all of it. */
  private _view: readonly number[] | null = null;
  /** The right drag of all layers while no layer is current. */
  readonly drag = new GridDrag();
  readonly startingPoint = new Graphics().circle(0, 0, 5).fill(0x00ff00);
  /** A line where the run ends, at the level's length. */
  readonly endLine = new Graphics().rect(-1, -END_LINE_REACH, 2, 2 * END_LINE_REACH).fill(0xff3030);

  constructor(editor: EditorHost) {
    super();
    this.editor = editor;
  }

  init(): void {
    this.position.set(Common.STAGE_WIDTH / 4, Common.STAGE_HEIGHT / 2);
    this.addChild(this.startingPoint, this.endLine);
  }

  /** Empties the level for a refill; name and position stay. */
  reset(): void {
    this.removeChildren();
    // Undo refills the level from a snapshot: the old layers' meshes are never drawn again.
    for (const layer of this.layers) layer.destroy({ children: true });
    this.addChild(this.startingPoint, this.endLine);
    this.layers = [];
    this.layer = null;
  }

  update(): void {
    if (this.layer) {
      this.layer.update();
      return;
    }
    const step = this.drag.step(this.editor, (offset) => {
      for (const layer of this.layers) layer.moveAll(offset);
    });
    if (step === 'moved') this.render();
    else if (step === 'released') {
      this.renderGUI();
      this.editor.historyAddState();
    }
  }

  render(): void {
    for (const layer of this.layers) layer.render();
    const length = this.getLength();
    this.endLine.visible = length !== 0;
    this.endLine.x = length;
  }

  renderGUI(): void {
    if (this.layer) this.layer.renderGUI();
    else this.editor.renderGUI('level');
  }

  back(): void {
    this.layer?.back();
  }

  newLayer(name?: string): LevelLayer {
    const layer = this._layer(name);
    this.layers.push(layer);
    this.layer = layer;
    layer.init();
    this.addChild(layer);
    this.selectLayer(layer);
    this.editor.historyAddState();
    return layer;
  }

  deleteLayer(layer: LevelLayer): void {
    const index = this.layers.indexOf(layer);
    if (index === -1) return;
    this.layers.splice(index, 1);
    this.removeChild(layer);
    this.editor.historyAddState();
  }

  selectLayer(layer: LevelLayer | null): void {
    this.layer = layer;
    this.render();
    this.renderGUI();
  }

  getLayerAtIndex(index: number): LevelLayer | null {
    return this.layers[index] ?? null;
  }

  /** Orders the layer list and the drawing by depth; equal depths keep their order. */
  sortLayers(): void {
    this.layers = stableSort(this.layers, (layer) => layer.depth);
    for (const layer of this.layers) this.addChild(layer);
  }

  setName(text: string): void {
    const name = text.trim();
    if (name === '') return;
    this.name = name;
    this.editor.historyAddState();
  }

  /** The playable length, from the first level-end marker of the level as it is written. */
  getLength(): number {
    return LevelFileWriter.length(
      this.layers.map((layer) => ({ objects: layer.levelEndRecords() })),
      this._textureWidth,
    );
  }

  /**
   * [minX, minY, maxX, maxY] over every point of every path and the drawn box of every object;
   * the origin always lies inside.
   */
  getContentBounds(): [number, number, number, number] {
    const bounds: [number, number, number, number] = [0, 0, 0, 0];
    for (const layer of this.layers) {
      for (const path of layer.paths) for (const p of path.points) extendBounds(bounds, p.x, p.y);
      for (const object of layer.objects) {
        const [minX, minY, maxX, maxY] = object.bounds();
        extendBounds(bounds, minX, minY);
        extendBounds(bounds, maxX, maxY);
      }
    }
    return bounds;
  }

  /** Draws only what meets the view [minX, minY, maxX, maxY] in level units; null draws everything. */
  cull(view: readonly number[] | null): void {
    this._view = view;
    for (const layer of this.layers) layer.cull(view);
  }

  /** A PNG data URL of the level as drawn now, or null without content beyond the origin or a renderer. */
  exportImage(): string | null {
    const frame = imageFrame(this.getContentBounds());
    const renderer = this.editor.renderer;
    if (!frame || !renderer) return null;
    const view = this._view;
    this.cull(null);
    try {
      return this._picture(frame, renderer);
    } finally {
      this.cull(view);
    }
  }

  private _picture(frame: ImageFrame, renderer: Renderer): string {
    const { scale } = frame;
    const target = RenderTexture.create({ width: Math.round(frame.width * scale), height: Math.round(frame.height * scale) });
    // The transform stands in for the level's own: zoom and pan do not change the image.
    const transform = new Matrix().translate(-frame.x, -frame.y).scale(scale, scale);
    renderer.render({ container: this, target, clear: true, transform });
    const url = renderer.extract.canvas(target).toDataURL?.('image/png');
    target.destroy(true);
    if (url === undefined) throw new Error("[Level] this renderer's canvas makes no data URL");
    return url;
  }

  /** The level file; without the selection keys when `withSelection` is false. */
  export(withSelection = true): LevelFile {
    return LevelFileWriter.file(
      this.name,
      this.layers.map((layer) => layer.export(withSelection)),
      this._textureWidth,
    );
  }

  /** Reads a level file; the caller draws. */
  import(record: EditedLevelFile): void {
    this.name = record.name;
    for (const layerRecord of record.layers) {
      const layer = this._layer();
      layer.import(layerRecord);
      this.layers.push(layer);
      this.addChild(layer);
    }
  }

  /** A new layer that draws what the editor shows. */
  private _layer(name?: string): LevelLayer {
    const layer = new LevelLayer(this.editor, this, name);
    layer.cull(this._view);
    return layer;
  }

  private readonly _textureWidth = (texture: string): number => this.editor.assetManager.getTexture(texture).width;
}
