import { Container, Graphics } from 'pixi.js';
import { required } from '../../libs/vesk/utils/required';
import { BezierPath } from '../levelfile/BezierPath';
import { EDITOR_PATH_DEFAULTS, type LevelPoint, type pathRecord } from '../levelfile/LevelFile';
import { LevelFileWriter, type PathRecordOut, type PathSettings } from '../levelfile/LevelFileWriter';
import type { MeshData } from '../levelfile/MeshWriter';
import { PathMeshBuilder } from '../levelfile/PathMeshBuilder';
import { addPathMeshes, destroyPathMeshes } from '../levelfile/pathMeshDisplay';
import type { EditorHost, EditorTextures } from './EditorHost';
import { GridDrag, snapToGrid } from './GridDrag';
import type { LevelLayer } from './LevelLayer';
import { extendBounds } from './LevelObject';

const CURVE_COLOUR = 0xff0000;
const HANDLE_COLOUR = 0x990000;
const CONTROL_COLOUR = 0x990099;
const SELECTED_COLOUR = 0x00ff00;
const QUAD_COLOUR = 0x00ff00;
const HOVER_COLOUR = 0xff6600;

const SHARED_BUILDER = new PathMeshBuilder();
const EDITOR_BUILD = { singleAttempt: true, outline: true };

const isAnchor = (index: number): boolean => index >= 0 && index % 3 === 0;

/** A path record as the editor reads it back: the selection keys may be set. */
export type EditedPathRecord = Partial<pathRecord> & { selected?: boolean; pointIndex?: number };

/**
 * One editable ground path of a layer: its settings, its curve, point editing on the grid,
 * a right drag of the whole path, and the game's meshes drawn under an editing overlay.
 */
export class LevelPath extends Container {
  readonly editor: EditorHost;
  readonly layer: LevelLayer;
  assetManager: EditorTextures;
  config: PathSettings = { ...EDITOR_PATH_DEFAULTS };
  readonly bezier = new BezierPath();
  pointIndex = -1;
  lmb = false;
  /** The right drag of the whole path. */
  readonly drag = new GridDrag();
  textures: Container | null = null;
  wireframe: Graphics | null = null;
  hoverGfx: Graphics | null = null;
  /** W hides the overlay of the selected path until W again or until it is left. */
  private _overlayOff = false;
  /** Settings, points and selected point as last drawn. */
  private _drawnShape = '';

  constructor(
    editor: EditorHost,
    layer: LevelLayer,
    private readonly _builder: PathMeshBuilder = SHARED_BUILDER,
  ) {
    super();
    this.editor = editor;
    this.layer = layer;
    this.assetManager = editor.assetManager;
    this.bezier.cacheNormals = false;
  }

  get depth(): number {
    return this.config.depth;
  }

  get points(): LevelPoint[] {
    return this.bezier.points;
  }

  init(): void {
    // The layer adds the first point.
  }

  update(): void {
    const { mouse } = this.editor;
    const pointer = this.editor.getMousePosition();
    if (mouse.leftJustPressed && !this.lmb) {
      this.lmb = true;
      this.pointIndex = this.getPointIndexAt(pointer.x, pointer.y);
      if (this.pointIndex === -1) this._addAt(pointer);
      this.render();
    } else if (mouse.leftPressed && this.lmb) {
      if (this.pointIndex !== -1 && this.movePoint(this.pointIndex, pointer.x, pointer.y)) this.render();
    } else if (!mouse.leftPressed && this.lmb) {
      this.lmb = false;
      this.render();
      this.renderGUI();
      this.editor.historyAddState();
    }
    this._keys();
    this._rightDrag();
    this._hover(pointer);
  }

  /** Draws meshes and overlay again only when the settings, the points or the selected point changed. */
  render(): void {
    if (!this.hoverGfx) {
      const grid = this.editor.snapGrid;
      this.hoverGfx = new Graphics().circle(0, 0, grid).fill({ color: HOVER_COLOUR, alpha: 0.6 });
      this.hoverGfx.visible = false;
    }
    const shape = JSON.stringify([this.config, this.points, this.pointIndex]);
    if (shape !== this._drawnShape || !this.textures || !this.wireframe) {
      this._drawnShape = shape;
      destroyPathMeshes(this.textures);
      this.wireframe?.destroy();
      this.textures = new Container();
      this.wireframe = new Graphics();
      if (this.points.length > 1) this._buildMeshes();
      this._drawOverlay(this.wireframe);
      this.addChild(this.textures, this.hoverGfx, this.wireframe);
    }
    this.showOutline(this.layer.selected === this && !this._overlayOff);
  }

  /** [minX, minY, maxX, maxY] of the points, reached out by the widest strip. */
  bounds(): [number, number, number, number] {
    const reach = Math.max(this.config.texGroundSize, this.config.texWallSize, this.config.closed ? 0 : this.config.texFillPadding);
    const bounds: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const p of this.points) extendBounds(bounds, p.x, p.y);
    return [bounds[0] - reach, bounds[1] - reach, bounds[2] + reach, bounds[3] + reach];
  }

  /** Shows or hides the editing overlay. */
  showOutline(visible: boolean, alpha = 1): void {
    if (!this.wireframe) return;
    this.wireframe.visible = visible;
    this.wireframe.alpha = alpha;
  }

  renderGUI(): void {
    this.editor.renderGUI('path');
  }

  back(): void {
    this.layer.selected = null;
    this._overlayOff = false;
    if (this.points.length <= 1) this.layer.deletePath(this);
    if (this.hoverGfx) this.hoverGfx.visible = false;
    this.editor.historyAddSelection();
  }

  /** Adds a point on the grid: appended without an index (or with 0), else inserted before it. */
  addPoint(x: number, y: number, index?: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    const grid = this.editor.snapGrid;
    this.bezier.addPoint(snapToGrid(x, grid), snapToGrid(y, grid), index);
  }

  /** Removes an anchor with the handles that belong to it alone. */
  deletePoint(index: number): void {
    const last = this.points.length - 1;
    let removed: number[];
    if (index === 0) removed = [2, 1, 0];
    else if (index === last) removed = [index, index - 1, index - 2];
    else removed = [index + 1, index, index - 1];
    for (const i of removed) this.bezier.deletePoint(i);
  }

  /** Moves a point to the grid, an anchor with its handles; false when it stays where it was. */
  movePoint(index: number, x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    const grid = this.editor.snapGrid;
    const point = this.points[index];
    const nx = snapToGrid(x, grid);
    const ny = snapToGrid(y, grid);
    if (nx === point.x && ny === point.y) return false;
    const dx = nx - point.x;
    const dy = ny - point.y;
    point.x = nx;
    point.y = ny;
    if (isAnchor(index)) {
      const neighbours = [index - 1, index + 1].filter((i) => i >= 0 && i < this.points.length);
      for (const i of neighbours) {
        this.points[i].x += dx;
        this.points[i].y += dy;
      }
    }
    return true;
  }

  /** The point at a grid position, control points before anchors, highest index first; -1 for none. */
  getPointIndexAt(x: number, y: number): number {
    const grid = this.editor.snapGrid;
    const gx = snapToGrid(x, grid);
    const gy = snapToGrid(y, grid);
    const points = this.points;
    for (const anchors of [false, true]) {
      for (let i = points.length - 1; i >= 0; i--) {
        if (isAnchor(i) === anchors && points[i].x === gx && points[i].y === gy) return i;
      }
    }
    return -1;
  }

  move(dx: number, dy: number): void {
    if (!Number.isFinite(dx) || !Number.isFinite(dy)) return;
    for (const p of this.points) {
      p.x += dx;
      p.y += dy;
    }
  }

  /** Sets one setting; a number that is not finite is refused. The caller redraws. */
  setConfig<K extends keyof PathSettings>(key: K, value: PathSettings[K], commit = false): void {
    if (typeof value === 'number' && !Number.isFinite(value)) return;
    this.config[key] = value;
    if (commit) this.editor.historyAddState();
  }

  export(withSelection = true): PathRecordOut {
    const selected = withSelection && this.layer.selected === this;
    return LevelFileWriter.path(this.config, this.points, selected ? this.pointIndex : undefined);
  }

  /** Takes a record's settings as they stand: a missing key stays missing. */
  import(record: EditedPathRecord): void {
    const config = this.config as Record<string, unknown>;
    for (const key of Object.keys(EDITOR_PATH_DEFAULTS)) config[key] = (record as Record<string, unknown>)[key];
    if (record.selected === true) {
      this.layer.selected = this;
      this.pointIndex = record.pointIndex ?? -1;
    }
    for (const p of record.points ?? []) this.bezier.addPoint(p.x, p.y);
  }

  /** A click on empty ground: append beyond the end (always on a closed path) or insert between anchors. */
  private _addAt(pointer: LevelPoint): void {
    const points = this.points;
    const last = this.bezier.getLastPoint();
    if (!last) {
      this.addPoint(pointer.x, pointer.y);
      this.pointIndex = 0;
      return;
    }
    if (this.config.closed || last.x < pointer.x) {
      const half = (pointer.x - last.x) / 2;
      this.addPoint(last.x + half, last.y);
      this.addPoint(pointer.x - half, pointer.y);
      this.addPoint(pointer.x, pointer.y);
      this.pointIndex = points.length - 1;
      return;
    }
    if (points.length <= 1 || pointer.x <= points[0].x) return;
    for (let i = 3; i < points.length; i += 3) {
      const b = points[i];
      if (b.x <= pointer.x) continue;
      const a = points[i - 3];
      // Inserted before B's incoming control, in reverse so that each lands at index i - 1.
      this.addPoint(b.x - (b.x - pointer.x) / 2, pointer.y, i - 1);
      this.addPoint(pointer.x, pointer.y, i - 1);
      this.addPoint(a.x + (pointer.x - a.x) / 2, pointer.y, i - 1);
      this.pointIndex = i;
      return;
    }
  }

  private _keys(): void {
    const { editor } = this;
    const keys = editor.keyboard;
    const ctrl = keys.getKeyPressed(keys.KEY_CTRL);
    if (!ctrl && keys.getKeyJustPressed(keys.KEY_C)) {
      if (isAnchor(this.pointIndex) && this.points.length > 1) {
        const wasLast = this.pointIndex === this.points.length - 1;
        this.deletePoint(this.pointIndex);
        if (wasLast) this.pointIndex -= 3;
      }
      this.render();
      this.renderGUI();
    }
    if (!ctrl && keys.getKeyJustPressed(editor.KEY_BACK)) editor.clickPanelControl('.back');
    if (keys.getKeyJustPressed(keys.KEY_W)) {
      this._overlayOff = !this._overlayOff;
      this.showOutline(!this._overlayOff);
    }
  }

  private _rightDrag(): void {
    const step = this.drag.step(this.editor, (offset) => this.move(offset.x, offset.y));
    if (step === 'moved') this.render();
    else if (step === 'released') this.editor.historyAddState();
  }

  private _hover(pointer: LevelPoint): void {
    const marker = this.hoverGfx;
    if (!marker) return;
    // Left by the back key in this very update, the path shows no marker.
    const index = this.drag.rmb || this.layer.selected !== this ? -1 : this.getPointIndexAt(pointer.x, pointer.y);
    marker.visible = index !== -1;
    if (index !== -1) marker.position.set(this.points[index].x, this.points[index].y);
  }

  private _buildMeshes(): void {
    const config = this.config;
    const meshes = this._builder.build(
      this.bezier,
      { ...config, hidden: false, label: `path at x ${this.points[0].x}` },
      true,
      EDITOR_BUILD,
    );
    const kinds: [MeshData[], string, boolean][] = [
      [meshes.fill, config.texFill, true],
      [meshes.wall, config.texWall, true],
      [meshes.ground, config.texGround, true],
      [meshes.edge, config.texGroundEdge, false],
    ];
    for (const [chunks, name, repeat] of kinds) {
      if (chunks.length > 0)
        addPathMeshes(required(this.textures, 'LevelPath.textures'), chunks, this.assetManager.getTexture(name), repeat);
    }
    const g = required(this.wireframe, 'LevelPath.wireframe');
    const q = meshes.outline;
    for (let v = 0; v < q.length; v += 8) {
      g.moveTo(q[v], q[v + 1])
        .lineTo(q[v + 2], q[v + 3])
        .lineTo(q[v + 4], q[v + 5])
        .lineTo(q[v + 6], q[v + 7])
        .lineTo(q[v], q[v + 1])
        .lineTo(q[v + 4], q[v + 5]);
    }
    if (q.length > 0) g.stroke({ width: 1, color: QUAD_COLOUR, alpha: 0.25 });
  }

  /** Curve, handles, anchors, controls and the selected point's ring. */
  private _drawOverlay(g: Graphics): void {
    const points = this.points;
    if (points.length >= 4) {
      g.moveTo(points[0].x, points[0].y);
      for (let s = 0; s + 3 < points.length; s += 3) {
        const [c1, c2, b] = [points[s + 1], points[s + 2], points[s + 3]];
        g.bezierCurveTo(c1.x, c1.y, c2.x, c2.y, b.x, b.y);
      }
      g.stroke({ width: 2, color: CURVE_COLOUR });
      for (let s = 0; s + 3 < points.length; s += 3) {
        g.moveTo(points[s].x, points[s].y).lineTo(points[s + 1].x, points[s + 1].y);
        g.moveTo(points[s + 2].x, points[s + 2].y).lineTo(points[s + 3].x, points[s + 3].y);
      }
      g.stroke({ width: 2, color: HANDLE_COLOUR, alpha: 0.5 });
    }
    points.forEach((p, i) => {
      if (isAnchor(i)) g.circle(p.x, p.y, 5);
    });
    if (points.length > 0) g.fill(CURVE_COLOUR);
    points.forEach((p, i) => {
      if (!isAnchor(i)) g.circle(p.x, p.y, 3);
    });
    if (points.length > 1) g.fill(CONTROL_COLOUR);
    const selected = points[this.pointIndex];
    if (selected) g.circle(selected.x, selected.y, isAnchor(this.pointIndex) ? 5 : 3).stroke({ width: 2, color: SELECTED_COLOUR });
  }
}
