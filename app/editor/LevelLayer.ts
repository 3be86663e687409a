import { Container } from 'pixi.js';
import type { LevelPoint, layerRecord, objectRecord } from '../levelfile/LevelFile';
import {
  type LayerRecordOut,
  LEVEL_END_ID,
  LevelFileWriter,
  type ObjectRecordOut,
  roundHalfUp,
  stableSort,
} from '../levelfile/LevelFileWriter';
import { numberOr } from '../levelfile/levelText';
import type { EditorHost } from './EditorHost';
import { GridDrag, snapToGrid } from './GridDrag';
import type { Level } from './Level';
import { LevelObject } from './LevelObject';
import { type EditedPathRecord, LevelPath } from './LevelPath';

/** How near (level units) a click must come to a path's curve to pick it. */
export const PATH_PICK_DISTANCE = 50;
/** Depths the editor draws, both inclusive. */
export const MIN_DEPTH = -10;
export const MAX_DEPTH = 10;
/** Name of a new layer: this prefix and its number. */
export const LAYER_NAME_PREFIX = 'layer_';

export type LevelItem = LevelPath | LevelObject;

/** A layer record as the editor reads it back: the selection keys may be set. */
export type EditedLayerRecord = Omit<layerRecord, 'paths' | 'objects'> & {
  paths: EditedPathRecord[];
  objects: (objectRecord & { selected?: boolean })[];
  selected?: boolean;
  idObject?: string;
};

/** Distance from a point to the segment a-b. */
function segmentDistance(p: LevelPoint, a: LevelPoint, b: LevelPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2;
  if (t <= 0) return Math.hypot(p.x - a.x, p.y - a.y);
  if (t >= 1) return Math.hypot(p.x - b.x, p.y - b.y);
  return Math.abs((p.x - a.x) * dy - (p.y - a.y) * dx) / Math.sqrt(length2);
}

/** Two boxes [minX, minY, maxX, maxY] overlap or touch. */
function meets(a: readonly number[], b: readonly number[]): boolean {
  return a[0] <= b[2] && a[2] >= b[0] && a[1] <= b[3] && a[3] >= b[1];
}

/** The item of greatest depth, the latest of equal depths. */
function topmost<T extends LevelItem>(items: readonly T[], hit: (item: T) => boolean): T | null {
  let best: T | null = null;
  for (const item of items) if (hit(item) && (!best || item.depth >= best.depth)) best = item;
  return best;
}

/** One layer of the edited level: its paths and objects, the selection and the click rules. */
export class LevelLayer extends Container {
  readonly editor: EditorHost;
  readonly level: Level;
  override name: string;
  paths: LevelPath[] = [];
  objects: LevelObject[] = [];
  depth = 0;
  parallax = 0;
  /** Palette id that a click on empty ground places; "" starts a path. */
  idObject = '';
  selected: LevelItem | null = null;
  lmb = false;
  /** The right drag of all content. */
  readonly drag = new GridDrag();
  /** The item outlined under the pointer. */
  private _hovered: LevelItem | null = null;
  /** What the editor shows, [minX, minY, maxX, maxY] in level units; null for everything. */
  private _view: readonly number[] | null = null;

  constructor(editor: EditorHost, level: Level, name?: string) {
    super();
    this.editor = editor;
    this.level = level;
    this.name = name ?? `${LAYER_NAME_PREFIX}${level.layers.length + 1}`;
  }

  init(): void {
    // Items are added by clicks and imports.
  }

  update(): void {
    if (this.selected) {
      this.selected.update();
      return;
    }
    const { mouse, keyboard: keys } = this.editor;
    if (keys.getKeyJustPressed(this.editor.KEY_BACK) && !keys.getKeyPressed(keys.KEY_CTRL)) {
      this.editor.clickPanelControl('.back');
      return;
    }
    const pointer = this.editor.getMousePosition();
    if (mouse.leftPressed && !this.lmb) {
      this.lmb = true;
      const item = this.getObjectAtPoint(pointer) ?? this.getPathAtPoint(pointer, PATH_PICK_DISTANCE);
      if (item) this.selectObject(item);
      else if (this.idObject === '') this.newPath(pointer);
      else this.newObject(this.idObject, pointer);
      return;
    }
    if (!mouse.leftPressed && this.lmb) this.lmb = false;
    this._rightDrag();
    if (!this.selected && !this.lmb && !this.drag.rmb) this._hover(pointer);
  }

  /**
   * Draws the items of depths -10 to 10 in the view, lowest first, paths under objects of the
   * same depth. The children are replaced only when that list changed, and each item redraws
   * only what changed, so a redraw costs little more than a walk over the items.
   */
  render(): void {
    const shown = this._shownItems();
    const children = this.children;
    if (shown.length !== children.length || shown.some((item, i) => children[i] !== item)) {
      this.removeChildren();
      for (const item of shown) this.addChild(item);
    }
    for (const item of shown) item.render();
    this.alpha = this.level.layer && this.level.layer !== this ? 0.5 : 1;
  }

  renderGUI(): void {
    if (this.selected) this.selected.renderGUI();
    else this.editor.renderGUI('layer');
  }

  back(): void {
    if (this.selected) {
      this.selected.back();
      return;
    }
    this.level.layer = null;
    this.idObject = '';
    this.editor.historyAddSelection();
  }

  selectObject(item: LevelItem): void {
    this._select(item);
    this.editor.historyAddSelection();
  }

  setIdObject(id: string): void {
    const current = this.level.layer;
    if (!current || current.idObject === id) return;
    current.idObject = id;
    this.editor.historyAddSelection();
  }

  /** Places an object of a palette id exactly at the point, selected and following the pointer. */
  newObject(id: string, point: LevelPoint): void {
    const entry = this.editor.getObject(id);
    if (!entry) return;
    const object = new LevelObject(this.editor, this);
    object.init(entry);
    object.position.set(point.x, point.y);
    this.objects.push(object);
    this.addChild(object);
    this._select(object);
    this.editor.historyAddState();
  }

  /** Starts a path with one point on the grid and selects it. */
  newPath(point: LevelPoint): void {
    const path = new LevelPath(this.editor, this);
    path.init();
    path.addPoint(point.x, point.y);
    this.paths.push(path);
    this.addChild(path);
    this._select(path);
    this.editor.historyAddState();
  }

  deleteObject(object: LevelObject): void {
    this._remove(this.objects, object);
  }

  deletePath(path: LevelPath): void {
    this._remove(this.paths, path);
  }

  /** Moves all content by the offset rounded to the grid. */
  moveAll(offset: LevelPoint): void {
    const grid = this.editor.snapGrid;
    const dx = snapToGrid(offset.x, grid);
    const dy = snapToGrid(offset.y, grid);
    for (const path of this.paths) path.move(dx, dy);
    for (const object of this.objects) object.position.set(object.x + dx, object.y + dy);
  }

  /**
   * From now on draws only the items whose box meets the view [minX, minY, maxX, maxY] (level
   * units), and the selected one; a null view draws them all.
   */
  cull(view: readonly number[] | null): void {
    this._view = view;
    this.render();
  }

  /** The layer's level-end markers as they are written, in the file's order. */
  levelEndRecords(): ObjectRecordOut[] {
    const markers = this.objects.filter((object) => object.config.id === LEVEL_END_ID);
    return stableSort(markers, (object) => roundHalfUp(object.x)).map((object) => object.export());
  }

  /** The topmost object under the point; objects outside the view are never under the pointer. */
  getObjectAtPoint(point: LevelPoint): LevelObject | null {
    return topmost(this.objects, (object) => (this._view === null || object.parent === this) && object.isPointInside(point));
  }

  /** The path whose sampled curve comes closer than `distance` to the point. */
  getPathAtPoint(point: LevelPoint, distance: number): LevelPath | null {
    return topmost(this.paths, (path) => {
      const samples = path.bezier.getDrawingPoints();
      for (let i = 0; i + 1 < samples.length; i++) {
        if (segmentDistance(point, samples[i], samples[i + 1]) < distance) return true;
      }
      return false;
    });
  }

  setName(text: string): void {
    const name = text.trim();
    if (name === '') return;
    this.name = name;
    this.editor.historyAddState();
  }

  /** Sets the depth and re-sorts the level's layers (equal depths keep their order). */
  setDepth(depth: number): void {
    if (!Number.isFinite(depth)) return;
    this.depth = depth;
    this.level.sortLayers();
    this.editor.historyAddState();
  }

  setSelectedDepth(depth: number): void {
    if (!this.selected || !Number.isFinite(depth)) return;
    this.selected.config.depth = depth;
    for (const item of stableSort(this.children as LevelItem[], (item) => item.depth)) this.addChild(item);
    this.paths = stableSort(this.paths, (path) => path.depth);
    this.objects = stableSort(this.objects, (object) => object.depth);
    this.editor.historyAddState();
  }

  setParallax(value: unknown): void {
    const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    this.parallax = Number.isFinite(number) ? number : 0;
    this.editor.historyAddState();
  }

  export(withSelection = true): LayerRecordOut {
    return LevelFileWriter.layer({
      name: this.name,
      depth: this.depth,
      parallax: this.parallax,
      paths: this.paths.map((path) => path.export(withSelection)),
      objects: this.objects.map((object) => object.export(withSelection)),
      idObject: withSelection && this.level.layer === this ? this.idObject : undefined,
    });
  }

  /** Reads a layer record; its items are drawn by the next `render`. */
  import(record: EditedLayerRecord): void {
    this.name = record.name;
    this.depth = numberOr(record.depth, 0);
    this.parallax = numberOr(record.parallax, 0);
    if (this.depth !== record.depth || this.parallax !== record.parallax) {
      console.log(
        `[Editor] Layer "${record.name}": depth ${JSON.stringify(record.depth)} and parallax ${JSON.stringify(record.parallax)} ` +
          `are read as ${this.depth} and ${this.parallax}: a field that is not a number takes its default`,
      );
    }
    for (const objectRecord of record.objects) {
      const object = new LevelObject(this.editor, this);
      object.import(objectRecord);
      this.objects.push(object);
    }
    for (const pathRecord of record.paths) {
      const path = new LevelPath(this.editor, this);
      path.import(pathRecord);
      this.paths.push(path);
    }
    if (record.selected === true) {
      this.level.layer = this;
      this.idObject = record.idObject ?? '';
    }
  }

  private _select(item: LevelItem): void {
    this.selected = item;
    this.render();
    this.renderGUI();
  }

  /** The items drawn, in drawing order. */
  private _shownItems(): LevelItem[] {
    const byDepth: LevelItem[][] = Array.from({ length: MAX_DEPTH - MIN_DEPTH + 1 }, () => []);
    for (const list of [this.paths, this.objects]) {
      for (const item of list) {
        if (item.depth >= MIN_DEPTH && item.depth <= MAX_DEPTH && this._inView(item)) byDepth[item.depth - MIN_DEPTH].push(item);
      }
    }
    return byDepth.flat();
  }

  private _inView(item: LevelItem): boolean {
    return this._view === null || item === this.selected || meets(item.bounds(), this._view);
  }

  private _remove<T extends LevelItem>(list: T[], item: T): void {
    const index = list.indexOf(item);
    if (index === -1) return;
    list.splice(index, 1);
    this.removeChild(item);
    this.editor.historyAddState();
  }

  private _rightDrag(): void {
    const step = this.drag.step(this.editor, (offset) => this.moveAll(offset));
    if (step === 'moved') this.render();
    else if (step === 'released') this.editor.historyAddState();
  }

  /** Outlines the object under the pointer, else shows the overlay of the path near it. */
  private _hover(pointer: LevelPoint): void {
    this._hovered?.showOutline(false);
    this._hovered = null;
    for (const path of this.paths) path.alpha = 1;
    const object = this.getObjectAtPoint(pointer);
    if (object) {
      object.showOutline(true, 0.75);
      this._hovered = object;
      return;
    }
    const path = this.getPathAtPoint(pointer, PATH_PICK_DISTANCE);
    if (!path) return;
    for (const other of this.paths) if (other !== path) other.alpha = 0.75;
    path.showOutline(true, 0.5);
    this._hovered = path;
  }
}
