import type { Renderer, Texture } from 'pixi.js';
import type { EditorPaletteEntry } from '../common/ConfigTypes';
import type { PathPoint } from '../levelfile/BezierPath';

/** The editor's pointer record, stepped once per frame by its host scene. */
export interface EditorMouse {
  /** Pointer in stage coordinates. */
  position: PathPoint;
  lastPosition: PathPoint;
  /** How far the pointer moved since the last frame, in stage units. */
  movement: PathPoint;
  leftPressed: boolean;
  /** Went down since the last frame. */
  leftJustPressed: boolean;
  centerPressed: boolean;
  rightPressed: boolean;
  rightJustPressed: boolean;
}

/** What the editing model reads of the keyboard (key codes as in `Keyboard`). */
export interface EditorKeys {
  readonly KEY_CTRL: number;
  readonly KEY_C: number;
  readonly KEY_W: number;
  getKeyPressed(key: number | number[]): boolean;
  getKeyJustPressed(key: number | number[]): boolean;
}

/** Panel kinds whose template the editor shows. */
export type EditorPanel = 'level' | 'layer' | 'path' | 'object';

/** Panel controls that keys of the model click. */
export type EditorPanelControl = '.back' | '.delete_object';

/** Where the edited items take their textures from. */
export interface EditorTextures {
  getTexture(name: string): Texture;
}

/**
 * The editor root as the edited level, layers, paths and objects use it: pointer, grid,
 * keyboard, panel and undo history.
 */
export interface EditorHost {
  mouse: EditorMouse;
  /** Keys typed into a panel field are never just pressed here. */
  keyboard: EditorKeys;
  /** The editor container's zoom; `scale.x` divides pointer movements. */
  readonly scale: { readonly x: number };
  /** Grid step of every created or moved path point (16). */
  readonly snapGrid: number;
  assetManager: EditorTextures;
  /** Draws the level image; null where no renderer runs (image export then gives nothing). */
  readonly renderer: Renderer | null;
  /** The pointer in level coordinates. */
  getMousePosition(): PathPoint;
  /** The first palette entry with this id. */
  getObject(id: string): EditorPaletteEntry | undefined;
  /** Shows the panel template of a kind. */
  renderGUI(kind: EditorPanel): void;
  /** Records the level as it now stands in the undo history. */
  historyAddState(): void;
  /** Records a change of the selection alone: the level text is that of the state before. */
  historyAddSelection(): void;
  /** Clicks a panel control, as the user would. */
  clickPanelControl(control: EditorPanelControl): void;
  /** Key code of the back key: it leaves the selected item or the current layer, as the panel's back control does. */
  readonly KEY_BACK: number;
}
