import { Container, Graphics, Sprite, type Texture } from 'pixi.js';
import type { EditorPaletteEntry } from '../common/ConfigTypes';
import { type LevelPoint, newObjectRecord, type objectRecord } from '../levelfile/LevelFile';
import { LEVEL_END_ID, LevelFileWriter, type ObjectRecordOut, type ObjectSettings } from '../levelfile/LevelFileWriter';
import { numberOr } from '../levelfile/levelText';
import type { EditorHost, EditorTextures } from './EditorHost';
import type { LevelLayer } from './LevelLayer';

const OUTLINE_COLOUR = 0xff0000;
const RADIANS = Math.PI / 180;
const TRIGGER_ALPHA = 0.4;

/** Sign of a scale factor: 1, -1, or 0 for 0. */
const signOf = (value: number): number => (value > 0 ? 1 : value < 0 ? -1 : 0);

/** A usable scale or flip entry: a number other than 0 (a 0 would lose the mirroring for good). */
const isScaleEntry = (value: number): boolean => Number.isFinite(value) && value !== 0;

/** An object placed in an edited layer: its record's settings, drawn as its texture. */
export class LevelObject extends Container {
  readonly editor: EditorHost;
  readonly layer: LevelLayer;
  assetManager: EditorTextures;
  config: ObjectSettings = LevelObject._defaults();

  /** A record's settings without its position, which the container holds. */
  private static _defaults(): ObjectSettings {
    const { position, ...settings } = newObjectRecord('', '');
    return settings;
  }
  sprite: Sprite | null = null;
  wireframe: Graphics | null = null;
  lmb = false;
  dragging = false;
  /** The texture size and anchor the outline was drawn for. */
  private _outlinedBox = '';
  private _textureOf: { name: string; texture: Texture } | null = null;

  constructor(editor: EditorHost, layer: LevelLayer) {
    super();
    this.editor = editor;
    this.layer = layer;
    this.assetManager = editor.assetManager;
  }

  get depth(): number {
    return this.config.depth;
  }

  /** Takes a palette entry's settings; the new object follows the pointer while the button stays down. */
  init(entry: EditorPaletteEntry): void {
    this.config.id = entry.id;
    this.config.texture = entry.texture;
    this.config.anchor = { x: entry.anchor.x, y: entry.anchor.y };
    if (entry.scale) this.config.scale = { x: entry.scale, y: entry.scale };
    const extra = entry as { data?: string; depth?: number };
    if (extra.data) this.config.data = extra.data;
    if (extra.depth) this.config.depth = extra.depth;
    this._applyTransform();
    this.grab();
  }

  /** Follows the pointer from now on while the left button stays down. */
  grab(): void {
    this.lmb = true;
    this.dragging = true;
  }

  update(): void {
    const mouse = this.editor.mouse;
    if (mouse.leftPressed && !this.lmb) {
      const point = this.editor.getMousePosition();
      const topmost = this.layer.getObjectAtPoint(point);
      if (!this.isPointInside(point) && topmost !== this) {
        if (topmost) {
          this.layer.selectObject(topmost);
          topmost.grab();
        } else {
          this.layer.newObject(this.config.id, point);
        }
        return;
      }
      this.grab();
    } else if (mouse.leftPressed && this.lmb) {
      if (this.dragging) {
        const scale = this.editor.scale.x;
        this.position.set(this.x + mouse.movement.x / scale, this.y + mouse.movement.y / scale);
      }
    } else if (this.lmb) {
      this.lmb = false;
      this.dragging = false;
      this.renderGUI();
      this.editor.historyAddState();
    }
    this._keys();
  }

  /** Draws the texture; sprite and outline are only made again when the texture or anchor changed. */
  render(): void {
    this._applyTransform();
    const texture = this._texture();
    if (this.sprite?.texture !== texture) {
      this.sprite?.destroy();
      this.sprite = new Sprite(texture);
      this.addChildAt(this.sprite, 0);
    }
    this.sprite.anchor.set(this.config.anchor.x, this.config.anchor.y);
    // The level-end trigger covers the level's end: see-through, so the ground under it shows.
    this.sprite.alpha = this.config.id === LEVEL_END_ID ? TRIGGER_ALPHA : 1;
    this.showOutline(this.layer.selected === this);
  }

  /** Shows or hides the box outline; it is drawn when first shown, so unseen objects cost none. */
  showOutline(visible: boolean, alpha = 1): void {
    if (visible) this._drawOutline();
    if (!this.wireframe) return;
    this.wireframe.visible = visible;
    this.wireframe.alpha = alpha;
  }

  renderGUI(): void {
    this.editor.renderGUI('object');
  }

  back(): void {
    this.layer.selected = null;
    this.editor.historyAddSelection();
  }

  /** Both factors take the magnitude and keep their mirroring. */
  setScale(value: number, commit = false): void {
    if (!isScaleEntry(value)) return;
    const magnitude = Math.abs(value);
    const { scale } = this.config;
    this._setScale(signOf(scale.x) * magnitude, signOf(scale.y) * magnitude, commit);
  }

  /** Mirrors the x axis by the sign of the value. */
  setFlipX(value: number, commit = false): void {
    if (!isScaleEntry(value)) return;
    this._setScale(Math.abs(this.config.scale.x) * signOf(value), this.config.scale.y, commit);
  }

  setFlipY(value: number, commit = false): void {
    if (!isScaleEntry(value)) return;
    this._setScale(this.config.scale.x, Math.abs(this.config.scale.y) * signOf(value), commit);
  }

  setRotation(degrees: number, commit = false): void {
    if (!Number.isFinite(degrees)) return;
    this.config.rotation = degrees;
    this.rotation = degrees * RADIANS;
    this._commit(commit);
  }

  setConfig<K extends keyof ObjectSettings>(key: K, value: ObjectSettings[K], commit = false): void {
    if (typeof value === 'number' && !Number.isFinite(value)) return;
    this.config[key] = value;
    this._commit(commit);
  }

  /** [minX, minY, maxX, maxY] of the texture's box as drawn: scaled, mirrored and turned. */
  bounds(): [number, number, number, number] {
    const texture = this._texture();
    const { anchor, scale } = this.config;
    const w = texture.width * scale.x;
    const h = texture.height * scale.y;
    const angle = this.config.rotation * RADIANS;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const bounds: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const x of [-anchor.x * w, (1 - anchor.x) * w]) {
      for (const y of [-anchor.y * h, (1 - anchor.y) * h]) {
        extendBounds(bounds, this.x + x * cos - y * sin, this.y + x * sin + y * cos);
      }
    }
    return bounds;
  }

  /** Inside the texture's box, turned with the object and scaled with signs; edges count. */
  isPointInside(point: LevelPoint): boolean {
    let { x, y } = point;
    const angle = this.config.rotation * RADIANS;
    if (angle !== 0) {
      const dx = x - this.x;
      const dy = y - this.y;
      const cos = Math.cos(-angle);
      const sin = Math.sin(-angle);
      x = this.x + dx * cos - dy * sin;
      y = this.y + dx * sin + dy * cos;
    }
    const texture = this._texture();
    const { anchor, scale } = this.config;
    const w = texture.width * scale.x;
    const h = texture.height * scale.y;
    return within(x, this.x - w * anchor.x, this.x + w * (1 - anchor.x)) && within(y, this.y - h * anchor.y, this.y + h * (1 - anchor.y));
  }

  export(withSelection = true): ObjectRecordOut {
    return LevelFileWriter.object(this.config, this.position, withSelection && this.layer.selected === this);
  }

  import(record: Omit<objectRecord, 'anchor' | 'scale'> & Partial<objectRecord> & { selected?: boolean }): void {
    this.position.set(record.position.x, record.position.y);
    const config = this.config;
    config.id = record.id;
    config.texture = record.texture;
    // Numbers missing from the record take the defaults: drawing and hit tests need them.
    const defaults = LevelObject._defaults();
    config.anchor = pairOr(record.anchor, defaults.anchor);
    config.scale = pairOr(record.scale, defaults.scale);
    config.rotation = numberOr(record.rotation, defaults.rotation);
    config.depth = numberOr(record.depth, defaults.depth);
    config.data = record.data;
    this._applyTransform();
    if (record.selected === true) this.layer.selected = this;
  }

  /** The texture of the record's name, looked up again only when the name changed. */
  private _texture(): Texture {
    const name = this.config.texture;
    if (!this._textureOf || this._textureOf.name !== name) this._textureOf = { name, texture: this.assetManager.getTexture(name) };
    return this._textureOf.texture;
  }

  private _drawOutline(): void {
    const texture = this._texture();
    const { x: ax, y: ay } = this.config.anchor;
    const w = texture.width;
    const h = texture.height;
    const box = `${w} ${h} ${ax} ${ay}`;
    if (this.wireframe && this._outlinedBox === box) return;
    this.wireframe?.destroy();
    this._outlinedBox = box;
    this.wireframe = new Graphics()
      .poly([-ax * w, -ay * h, (1 - ax) * w, -ay * h, (1 - ax) * w, (1 - ay) * h, -ax * w, (1 - ay) * h], true)
      .stroke({ width: 1, color: OUTLINE_COLOUR, alpha: 1 })
      .circle(0, 0, 5)
      .fill(OUTLINE_COLOUR);
    this.addChild(this.wireframe);
  }

  private _setScale(x: number, y: number, commit: boolean): void {
    this.config.scale = { x, y };
    this.scale.set(x, y);
    this._commit(commit);
  }

  private _applyTransform(): void {
    this.rotation = this.config.rotation * RADIANS;
    this.scale.set(this.config.scale.x, this.config.scale.y);
  }

  private _commit(commit: boolean): void {
    if (commit) this.editor.historyAddState();
  }

  private _keys(): void {
    const { editor } = this;
    const keys = editor.keyboard;
    if (keys.getKeyPressed(keys.KEY_CTRL)) return;
    if (keys.getKeyJustPressed(keys.KEY_C)) editor.clickPanelControl('.delete_object');
    else if (keys.getKeyJustPressed(editor.KEY_BACK)) editor.clickPanelControl('.back');
  }
}

/** Widens [minX, minY, maxX, maxY] to take in the point. */
export function extendBounds(bounds: [number, number, number, number], x: number, y: number): void {
  bounds[0] = Math.min(bounds[0], x);
  bounds[1] = Math.min(bounds[1], y);
  bounds[2] = Math.max(bounds[2], x);
  bounds[3] = Math.max(bounds[3], y);
}

function pairOr(pair: LevelPoint | undefined, fallback: LevelPoint): LevelPoint {
  return { x: numberOr(pair?.x, fallback.x), y: numberOr(pair?.y, fallback.y) };
}

function within(value: number, a: number, b: number): boolean {
  return value >= Math.min(a, b) && value <= Math.max(a, b);
}
