import type { EditorKeyboard } from './Editor';

/**
 * The editor's keys as the editing model reads them: a key whose latest press was typed into a
 * panel field is never just pressed, so letters typed into a field stay the field's even when
 * the field lets go of the focus before the next frame. Held states are the keyboard's own.
 */
export class FieldGuardedKeys implements EditorKeyboard {
  readonly KEY_CTRL: number;
  readonly KEY_SHIFT: number;
  readonly KEY_C: number;
  readonly KEY_W: number;
  readonly KEY_Z: number;

  constructor(
    private readonly _keys: EditorKeyboard,
    private readonly _typedInField: (code: number) => boolean,
  ) {
    ({ KEY_CTRL: this.KEY_CTRL, KEY_SHIFT: this.KEY_SHIFT, KEY_C: this.KEY_C, KEY_W: this.KEY_W, KEY_Z: this.KEY_Z } = _keys);
  }

  getKeyPressed(key: number | number[]): boolean {
    return this._keys.getKeyPressed(key);
  }

  getKeyJustPressed(key: number | number[]): boolean {
    const codes = Array.isArray(key) ? key : [key];
    return this._keys.getKeyJustPressed(key) && !codes.some(this._typedInField);
  }
}
