// A stand-in editor root for the editing model's tests, test page and bench: a pointer stepped
// frame by frame in level coordinates (zoom 1, no pan), a real keyboard behind the panel's key
// guard, textures of chosen sizes and a record of the panel and history calls.
import { type Renderer, Texture, TextureSource } from 'pixi.js';
import type { EditorPaletteEntry } from '../../app/common/ConfigTypes';
import { Keyboard } from '../../app/common/Keyboard';
import type { EditorHost, EditorMouse, EditorPanel, EditorPanelControl, EditorTextures } from '../../app/editor/EditorHost';
import { FieldGuardedKeys } from '../../app/editor/FieldGuardedKeys';
import type { PathPoint } from '../../app/levelfile/BezierPath';

/** Textures by name; a name without a size is 8 x 8. */
export class FakeTextures {
  private readonly _textures = new Map<string, Texture>();
  constructor(private readonly _sizes: (name: string) => [number, number] | undefined = () => undefined) {}

  getTexture(name: string): Texture {
    let texture = this._textures.get(name);
    if (!texture) {
      const [width, height] = this._sizes(name) ?? [8, 8];
      texture = new Texture({ source: new TextureSource({ width, height }) });
      this._textures.set(name, texture);
    }
    return texture;
  }
}

export const PALETTE: EditorPaletteEntry[] = [
  { id: 'coin', texture: 'coin', anchor: { x: 0.5, y: 0.5 } },
  { id: 'level_end', texture: 'level_end', anchor: { x: 0.5, y: 0.5 }, scale: 5 },
  { id: 'tutorial', texture: 'tutorial', anchor: { x: 0.5, y: 1 }, scale: 5, data: '{"type":"jump"}' },
];

export class FakeEditor implements EditorHost {
  mouse: EditorMouse = {
    position: { x: 0, y: 0 },
    lastPosition: { x: 0, y: 0 },
    movement: { x: 0, y: 0 },
    leftPressed: false,
    leftJustPressed: false,
    centerPressed: false,
    rightPressed: false,
    rightJustPressed: false,
  };
  /** The keyboard the key events go to. */
  readonly keys = new Keyboard();
  /** Codes whose press went to a panel field. */
  readonly typedInField = new Set<number>();
  readonly keyboard = new FieldGuardedKeys(this.keys, (code) => this.typedInField.has(code));
  readonly scale = { x: 1 };
  readonly snapGrid = 16;
  readonly KEY_BACK = 27;
  renderer: Renderer | null = null;
  assetManager: EditorTextures;
  historyStates = 0;
  readonly panels: EditorPanel[] = [];
  readonly clicks: EditorPanelControl[] = [];
  /** What `frame` updates. */
  root: { update(): void } | null = null;

  constructor(
    textures: EditorTextures = new FakeTextures(),
    readonly palette: EditorPaletteEntry[] = PALETTE,
  ) {
    this.assetManager = textures;
  }

  getMousePosition(): PathPoint {
    return { x: this.mouse.position.x, y: this.mouse.position.y };
  }

  getObject(id: string): EditorPaletteEntry | undefined {
    return this.palette.find((entry) => entry.id === id);
  }

  renderGUI(kind: EditorPanel): void {
    this.panels.push(kind);
  }

  historyAddState(): void {
    this.historyStates++;
  }

  historyAddSelection(): void {
    this.historyStates++;
  }

  clickPanelControl(control: EditorPanelControl): void {
    this.clicks.push(control);
  }

  /** One frame: the root updates, then the pointer record and the keyboard step on. */
  frame(): void {
    this.root?.update();
    const m = this.mouse;
    m.leftJustPressed = false;
    m.rightJustPressed = false;
    m.lastPosition = { ...m.position };
    m.movement = { x: 0, y: 0 };
    this.keys.update();
  }

  moveTo(x: number, y: number): this {
    const m = this.mouse;
    m.position = { x, y };
    m.movement = { x: x - m.lastPosition.x, y: y - m.lastPosition.y };
    return this;
  }

  /** Left press at a point, one frame. */
  press(x: number, y: number): this {
    this.moveTo(x, y);
    this.mouse.leftPressed = true;
    this.mouse.leftJustPressed = true;
    this.frame();
    return this;
  }

  /** Left release, one frame. */
  release(): this {
    this.mouse.leftPressed = false;
    this.frame();
    return this;
  }

  click(x: number, y: number): this {
    return this.press(x, y).release();
  }

  /** A right drag by (dx, dy) in one move, pressed and released. */
  rightDrag(dx: number, dy: number): this {
    this.mouse.rightPressed = true;
    this.mouse.rightJustPressed = true;
    this.frame();
    this.moveTo(this.mouse.position.x + dx, this.mouse.position.y + dy);
    this.frame();
    this.frame();
    this.mouse.rightPressed = false;
    this.frame();
    return this;
  }

  /** A key pressed for one frame and released in the next. */
  key(code: number, ctrl = false): this {
    const keys = this.keys;
    if (ctrl) keys.onKeyDown({ keyCode: keys.KEY_CTRL, which: 0 });
    keys.onKeyDown({ keyCode: code, which: 0 });
    this.frame();
    keys.onKeyUp({ keyCode: code, which: 0 });
    if (ctrl) keys.onKeyUp({ keyCode: keys.KEY_CTRL, which: 0 });
    this.frame();
    return this;
  }
}
