import { Container, type Renderer } from 'pixi.js';
import { Common } from '../Common';
import type { EditorConfig, EditorPaletteEntry } from '../common/ConfigTypes';
import { DATA_FILES } from '../common/manifest/data';
import type { PathPoint } from '../levelfile/BezierPath';
import { LevelFileWriter } from '../levelfile/LevelFileWriter';
import { levelFileName, readLevelText } from '../levelfile/levelText';
import { EditorGrid } from './EditorGrid';
import { EditorHistory, type HistorySnapshot } from './EditorHistory';
import type { EditorHost, EditorKeys, EditorMouse, EditorPanelControl, EditorTextures, EditorPanel as PanelKind } from './EditorHost';
import { FieldGuardedKeys } from './FieldGuardedKeys';
import { selectFrom, selectionOf } from './historySelection';
import { type EditedLevelFile, Level } from './Level';
import { paletteIcons } from './PaletteIcons';
import { EditorPanel } from './panel/EditorPanel';

const STAGE_CENTRE_X = 950;
const STAGE_CENTRE_Y = 384;
/** One wheel notch changes the zoom by this much. */
const ZOOM_STEP = 0.05;
const MIN_ZOOM = 0.01;
/** Stage units beyond each edge of the stage in which the level is drawn too (wide windows show more). */
const VIEW_MARGIN = 512;
/** The test-play window's name and the game page it opens, beside the editor page. */
export const TEST_WINDOW_NAME = 'level_debug';
const GAME_PAGE = 'index.html';
const KEY_ESCAPE = 27;
const DROP_CHANGES_QUESTION = 'Start an empty level? The changes since the last download or test play are lost.';

export interface EditorAssets extends EditorTextures {
  getJSON<T = unknown>(name: string): T;
}

/** The keys the editor reads on top of the model's. */
export interface EditorKeyboard extends EditorKeys {
  readonly KEY_SHIFT: number;
  readonly KEY_Z: number;
}

/** The saved progress as test play writes it. */
export interface TestPlayStore {
  readonly levelDebug: string | false;
  storeLevelDebug(text: string): void;
}

export interface EditorServices {
  assets: EditorAssets;
  renderer: Renderer | null;
  keyboard: EditorKeyboard;
  savedData: TestPlayStore;
  /** Opens a named browser window on an address. */
  openWindow(url: string, name: string): { focus(): void } | null;
  /** Asks the user a yes-or-no question; true for yes. */
  confirm(question: string): boolean;
  /** Milliseconds since 1970. */
  now(): number;
}

function pageServices(): EditorServices {
  return {
    assets: Common.assets,
    renderer: Common.renderer,
    keyboard: Common.keyboard,
    savedData: Common.savedData,
    openWindow: (url, name) => window.open(url, name),
    confirm: (question) => window.confirm(question),
    now: () => Date.now(),
  };
}

/**
 * The level editor's root: the palette and texture lists, the grid, zoom and pan, the edited
 * level, its undo history, the tool panel, and the level's ways out (file, picture, test play).
 */
export class Editor extends Container implements EditorHost {
  readonly assetManager: EditorAssets;
  readonly renderer: Renderer | null;
  /** The model's keys: presses typed into a panel field are left out. */
  readonly keyboard: EditorKeyboard;
  readonly config: EditorConfig;
  readonly snapGrid = 16;
  readonly KEY_BACK = KEY_ESCAPE;
  readonly gui: EditorPanel;
  readonly history = new EditorHistory();
  level: Level | null = null;
  grid: EditorGrid | null = null;
  panning = false;
  panMousePosition: PathPoint = { x: 0, y: 0 };
  mouse!: EditorMouse;
  private readonly _services: EditorServices;
  /** The file text, without the selection, of the level as last recorded or restored. */
  private _content = '';
  /** The same text as last downloaded, test-played, imported or started. */
  private _keptContent = '';

  constructor(services: Partial<EditorServices> = {}, panel?: EditorPanel) {
    super();
    this._services = { ...pageServices(), ...services };
    this.assetManager = this._services.assets;
    this.renderer = this._services.renderer;
    this.config = this.assetManager.getJSON<EditorConfig>(DATA_FILES.editorConfig.name);
    if (this.renderer) paletteIcons(this.config.objects, this.assetManager, this.renderer);
    this.gui = panel ?? new EditorPanel(document);
    this.keyboard = new FieldGuardedKeys(this._services.keyboard, (code) => this.gui.typedInField(code));
  }

  init(): void {
    this.buildGrid();
    this.newLevel();
    this.gui.bind(this);
    const stored = this._services.savedData.levelDebug;
    if (stored) {
      this.gui.importText = stored;
      this.importLevelText(this.gui.importText);
    }
  }

  update(): void {
    // Undo and redo work also while a panel field has the focus.
    const { mouse } = this;
    const keys = this._services.keyboard;
    if (mouse.centerPressed) {
      if (!this.panning) {
        this.panning = true;
      } else if (this.level) {
        this.level.x += (mouse.position.x - this.panMousePosition.x) / this.scale.x;
        this.level.y += (mouse.position.y - this.panMousePosition.y) / this.scale.x;
        this.updateGrid();
      }
      this.panMousePosition = { x: mouse.position.x, y: mouse.position.y };
    } else {
      this.panning = false;
    }
    if (!this.level) return;
    if (keys.getKeyJustPressed([keys.KEY_CTRL, keys.KEY_SHIFT, keys.KEY_Z])) this.historyRedo();
    else if (keys.getKeyJustPressed([keys.KEY_CTRL, keys.KEY_Z])) this.historyUndo();
    this.level.update();
  }

  render(): void {
    if (!this.level) return;
    this.level.render();
    this.level.renderGUI();
  }

  renderGUI(kind: PanelKind): void {
    this.gui.show(kind, this);
  }

  back(): void {
    if (!this.level) return;
    this.level.back();
    this.render();
  }

  getMousePosition(): PathPoint {
    return this._stageToLevel(this.mouse.position.x, this.mouse.position.y);
  }

  /** The level point shown at a stage point. */
  private _stageToLevel(x: number, y: number): PathPoint {
    const scale = this.scale.x;
    const level = this.level ?? { x: 0, y: 0 };
    return {
      x: STAGE_CENTRE_X + (x - STAGE_CENTRE_X) / scale - level.x,
      y: STAGE_CENTRE_Y + (y - STAGE_CENTRE_Y) / scale - level.y,
    };
  }

  /** Zooms out by `step` (in by a negative one) about the stage centre; refused below 0.01. */
  zoomBy(step: number): void {
    const before = this.scale.x;
    const after = before - step;
    if (after < MIN_ZOOM) return;
    this.scale.set(after);
    this.x += (Common.STAGE_WIDTH * before - Common.STAGE_WIDTH * after) / 2;
    this.y += (Common.STAGE_HEIGHT * before - Common.STAGE_HEIGHT * after) / 2;
    this.updateGrid();
  }

  /** One wheel notch (a page wheel event's `deltaY`): scrolling up zooms in by 0.05, down out. */
  wheel(deltaY: number): void {
    if (deltaY !== 0) this.zoomBy(ZOOM_STEP * Math.sign(deltaY));
  }

  getObject(id: string): EditorPaletteEntry | undefined {
    return this.config.objects.find((entry) => entry.id === id);
  }

  newLevel(): void {
    this._replaceLevel(this._makeLevel());
  }

  /** The panel's New: an empty level, once the user agrees to drop changes kept nowhere. */
  askNewLevel(): void {
    if (this.hasUnkeptChanges() && !this._services.confirm(DROP_CHANGES_QUESTION)) return;
    this.newLevel();
  }

  /** The level has changes since it was last downloaded, test-played, imported or started. */
  hasUnkeptChanges(): boolean {
    return this.level !== null && this._content !== this._keptContent;
  }

  /**
   * Replaces the level by the one in the text. Text that is not a level file changes nothing,
   * nor does a file the model cannot read: the reason goes to the log and beside the Import
   * button, until an import succeeds.
   */
  importLevelText(text: string): boolean {
    const reading = readLevelText(text);
    if ('error' in reading) return this._importFailed(reading.error);
    const level = this._makeLevel();
    try {
      level.import(reading.level as EditedLevelFile);
    } catch (error) {
      level.destroy({ children: true });
      return this._importFailed(
        `The level text could not be read; the level stays as it was (${error instanceof Error ? error.message : String(error)})`,
      );
    }
    this._replaceLevel(level);
    this.gui.showImportError(null);
    return true;
  }

  /** The level's file text as it is exported. */
  levelText(): string {
    return this.level ? LevelFileWriter.text(this.level.export()) : '';
  }

  /** Offers the level file for download as <name>_<unix seconds>.json. */
  exportLevelFile(): void {
    if (!this.level) return;
    const link = document.createElement('a');
    link.href = `data:application/json;charset=utf-8,${encodeURIComponent(this.levelText())}`;
    link.download = levelFileName(this.level.name, this._services.now());
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    this._keptContent = this._contentText();
  }

  /** A picture of the level (PNG data URL), or null when it has no width. */
  exportImage(): string | null {
    return this.level?.exportImage() ?? null;
  }

  /** Stores the level as the level under test and opens the game on it in its own window. */
  testPlay(): void {
    if (!this.level) return;
    this._services.savedData.storeLevelDebug(this.levelText());
    this._keptContent = this._contentText();
    const url = new URL(GAME_PAGE, document.baseURI).href;
    this._services.openWindow(url, TEST_WINDOW_NAME)?.focus();
  }

  buildGrid(): void {
    const grid = new EditorGrid(this.snapGrid);
    this.grid = grid;
    this.addChildAt(grid.sprite, 0);
  }

  /** After a pan or zoom: the grid covers the view, and the level draws what is in it. */
  updateGrid(): void {
    if (!this.level) return;
    this.grid?.cover(this, this.level.x, this.level.y);
    const from = this._stageToLevel(-VIEW_MARGIN, -VIEW_MARGIN);
    const to = this._stageToLevel(Common.STAGE_WIDTH + VIEW_MARGIN, Common.STAGE_HEIGHT + VIEW_MARGIN);
    this.level.cull([from.x, from.y, to.x, to.y]);
  }

  historyReset(): void {
    console.log('[Editor] History reset');
    if (this.level) this.history.reset(this._snapshot(this._contentText()));
  }

  historyAddState(): void {
    if (this.level) this.history.add(this._snapshot(this._contentText()));
  }

  historyAddSelection(): void {
    if (this.level) this.history.add(this._snapshot(this._content));
  }

  historyUndo(): void {
    const snapshot = this.history.undo();
    if (snapshot === null) return;
    console.log(`[Editor] Undo state ${this.history.index}`);
    this.historyRestore(snapshot);
  }

  historyRedo(): void {
    const snapshot = this.history.redo();
    if (snapshot === null) return;
    console.log(`Redo state ${this.history.index}`);
    this.historyRestore(snapshot);
  }

  /** Shows a snapshot: the level is read again only when its text differs from the one shown. */
  historyRestore(snapshot = this.history.current): void {
    if (!this.level || snapshot === undefined) return;
    if (snapshot.content !== this._content) {
      this.level.reset();
      this.level.import(JSON.parse(snapshot.content) as EditedLevelFile);
      this._content = snapshot.content;
    }
    selectFrom(this.level, snapshot.selection);
    this.render();
  }

  clickPanelControl(control: EditorPanelControl): void {
    this.gui.click(control);
  }

  /** The level's file text without the selection: what the history keeps of each change. */
  private _contentText(): string {
    this._content = this.level ? LevelFileWriter.text(this.level.export(false)) : '';
    return this._content;
  }

  private _snapshot(content: string): HistorySnapshot {
    return { content, selection: this.level ? selectionOf(this.level) : '' };
  }

  private _importFailed(message: string): false {
    console.log(`[Editor] ${message}`);
    this.gui.showImportError(message);
    return false;
  }

  /** The level becomes the edited one, drawn, as the only entry of a new history. */
  private _replaceLevel(level: Level): void {
    this.level?.destroy({ children: true });
    this.level = level;
    this.render();
    this.updateGrid();
    this.historyReset();
    this._keptContent = this._content;
  }

  private _makeLevel(): Level {
    const level = new Level(this);
    level.init();
    this.addChild(level);
    return level;
  }
}
