import { type FederatedPointerEvent, Sprite, Texture } from 'pixi.js';
import { Common } from '../Common';
import { SimpleScene } from '../scenes/SimpleScene';
import { Editor } from './Editor';
import { EditorMouse } from './EditorMouse';

/** The id of the game view's canvas element. */
const CANVAS_ID = 'canvas';

/**
 * The scene the level editor runs in: a transparent stage-sized sprite that reports pointer
 * moves, the pointer record fed from the page's mouse buttons, and the editor, driven once per
 * frame.
 */
export class EditorScene extends SimpleScene {
  override readonly id = 'EditorScene';
  readonly mouse = new EditorMouse();
  /** Reports the pointer moves over the stage (pixi's own `hitArea` is a shape, hence the name). */
  pointerArea: Sprite | null = null;
  editor: Editor | null = null;
  private readonly _listeners: [EventTarget, string, EventListener][] = [];

  constructor() {
    super();
    this.label = 'EditorScene';
  }

  override init(): void {
    console.log('[EditorScene] Level editor starts');
    const hitArea = new Sprite(Common.textures.black ?? Texture.WHITE);
    hitArea.alpha = 0;
    hitArea.width = Common.STAGE_WIDTH;
    hitArea.height = Common.STAGE_HEIGHT;
    hitArea.eventMode = 'static';
    hitArea.on('pointermove', (event: FederatedPointerEvent) => {
      const point = event.getLocalPosition(this);
      this.mouse.moveTo(point.x, point.y);
    });
    this.addChild(hitArea);
    this.pointerArea = hitArea;
    this._installPageHandlers();
    const editor = new Editor();
    editor.mouse = this.mouse;
    this.addChild(editor);
    editor.init();
    this.editor = editor;
    super.init();
  }

  override update(): void {
    this.editor?.update();
    this.mouse.update();
  }

  /** The stage stays where the framework puts it: the editor's zoom and pan are its own. */
  override resize(): void {}

  override dispose(): void {}

  override destroy(): void {
    for (const [target, type, listener] of this._listeners) target.removeEventListener(type, listener);
    this._listeners.length = 0;
    super.destroy();
  }

  private _installPageHandlers(): void {
    const canvas = document.getElementById(CANVAS_ID);
    if (!canvas) {
      console.error(`[EditorScene] No element with the id "${CANVAS_ID}": the editor takes no mouse buttons`);
      return;
    }
    this._listen(canvas, 'mousedown', (event) => {
      event.preventDefault();
      // The default action would have moved the focus here: a panel field lets go of the keys.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== canvas) focused.blur();
      this.mouse.press((event as MouseEvent).button);
    });
    // A button let go anywhere is released, also outside the game view.
    this._listen(window, 'mouseup', (event) => this.mouse.release((event as MouseEvent).button));
    this._listen(canvas, 'contextmenu', (event) => event.preventDefault());
  }

  private _listen(target: EventTarget, type: string, listener: EventListener): void {
    target.addEventListener(type, listener);
    this._listeners.push([target, type, listener]);
  }
}
