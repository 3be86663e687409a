import { InputTransitions } from './InputTransitions';

/** Display names of the key codes that have one; any other code is "Key <code>". */
const KEY_NAMES: Record<number, string> = {
  8: 'Backspace',
  9: 'Tab',
  12: 'Numpad Middle',
  13: 'Enter',
  16: 'Shift',
  17: 'Ctrl',
  18: 'Alt',
  19: 'Pause',
  20: 'Caps Lock',
  27: 'Escape',
  32: 'Space',
  33: 'Page Up',
  34: 'Page Down',
  35: 'End',
  36: 'Home',
  37: '◀',
  38: '▲',
  39: '▶',
  40: '▼',
  44: 'Print Screen',
  45: 'Insert',
  46: 'Delete',
  91: 'Left Windows',
  92: 'Right Windows',
  93: 'Menu',
  106: 'Numpad *',
  107: 'Numpad +',
  109: 'Numpad -',
  110: 'Numpad .',
  111: 'Numpad /',
  121: 'F10',
  122: 'F11',
  123: 'F12',
  144: 'Num Lock',
  145: 'Scroll Lock',
  160: 'Left Shift',
  161: 'Right Shift',
  162: 'Left Ctrl',
  163: 'Right Ctrl',
  164: 'Left Alt',
  165: 'Right Alt',
  186: ';',
  187: '=',
  188: ',',
  189: '-',
  190: '.',
  191: '/',
  192: '`',
  219: '[',
  220: '\\',
  221: ']',
  222: "'",
};
for (let code = 48; code <= 57; code++) KEY_NAMES[code] = String.fromCharCode(code);
for (let code = 65; code <= 90; code++) KEY_NAMES[code] = String.fromCharCode(code);
for (let digit = 0; digit <= 9; digit++) KEY_NAMES[96 + digit] = `Numpad ${digit}`;
for (let f = 1; f <= 9; f++) KEY_NAMES[111 + f] = `F${f}`;

/** The page events the keyboard listens to. */
export interface KeyboardTarget {
  addEventListener(type: 'keydown' | 'keyup' | 'blur', listener: (event: KeyboardEvent) => void): void;
  focus(): void;
}

/**
 * Per-frame key states polled by game code. Key events arrive between frame updates; `update`
 * clears the per-frame states at the end of each one. A key that goes down and up again between
 * two updates is pressed in the next frame and released in the one after, so no tap is lost.
 */
export class Keyboard {
  readonly KEY_TAB = 9;
  readonly KEY_ENTER = 13;
  readonly KEY_SHIFT = 16;
  readonly KEY_CTRL = 17;
  readonly KEY_ALT = 18;
  readonly KEY_ESC = 27;
  readonly KEY_SPACE = 32;
  readonly KEY_LEFT = 37;
  readonly KEY_UP = 38;
  readonly KEY_RIGHT = 39;
  readonly KEY_DOWN = 40;
  readonly KEY_DELETE = 46;
  readonly KEY_PLUS = 187;
  readonly KEY_MINUS = 189;
  readonly KEY_A = 65;
  readonly KEY_B = 66;
  readonly KEY_C = 67;
  readonly KEY_D = 68;
  readonly KEY_E = 69;
  readonly KEY_F = 70;
  readonly KEY_G = 71;
  readonly KEY_H = 72;
  readonly KEY_I = 73;
  readonly KEY_J = 74;
  readonly KEY_K = 75;
  readonly KEY_L = 76;
  readonly KEY_M = 77;
  readonly KEY_N = 78;
  readonly KEY_O = 79;
  readonly KEY_P = 80;
  readonly KEY_Q = 81;
  readonly KEY_R = 82;
  readonly KEY_S = 83;
  readonly KEY_T = 84;
  readonly KEY_U = 85;
  readonly KEY_V = 86;
  readonly KEY_W = 87;
  readonly KEY_X = 88;
  readonly KEY_Y = 89;
  readonly KEY_Z = 90;

  // Sets cleared in place: the per-frame update allocates nothing.
  /** Went down since the last update (kept even when the key is already up again). */
  private readonly _keysDown = new Set<number>();
  /** Held. */
  private readonly _keysPressed = new Set<number>();
  /** Went up since the last update. */
  private readonly _keysReleased = new Set<number>();
  private readonly _transitions = new InputTransitions((code, down) => (down ? this._press(code) : this._release(code)));
  private _keysDownBuffer: number[] = [];
  private readonly _keysDownBufferLength = 500;

  init(target: KeyboardTarget): void {
    this.reset();
    target.addEventListener('keydown', (event) => this.onKeyDown(event));
    target.addEventListener('keyup', (event) => this.onKeyUp(event));
    // A key let go while the window has no focus never sends its key-up.
    target.addEventListener('blur', () => this.releaseAll());
    target.focus();
  }

  update(): void {
    // Clearing a set builds it a new table: empty ones are left alone, so a quiet frame allocates nothing.
    if (this._keysDown.size > 0) this._keysDown.clear();
    if (this._keysReleased.size > 0) this._keysReleased.clear();
    this._transitions.step();
  }

  reset(): void {
    this._transitions.clear();
    this._keysDown.clear();
    this._keysPressed.clear();
    this._keysReleased.clear();
  }

  /** Auto-repeat of a held key changes nothing. */
  onKeyDown(event: Pick<KeyboardEvent, 'keyCode' | 'which'>): void {
    this._transitions.push(Keyboard.codeOf(event), true);
  }

  onKeyUp(event: Pick<KeyboardEvent, 'keyCode' | 'which'>): void {
    this._transitions.push(Keyboard.codeOf(event), false);
  }

  /** Releases every held key, as if each had sent its key-up. */
  releaseAll(): void {
    this._transitions.releaseAll();
  }

  getKeyPressed(key: number | number[]): boolean {
    const pressed = this._keysPressed;
    return Array.isArray(key) ? key.every((k) => pressed.has(k)) : pressed.has(key);
  }

  /**
   * One key: it went down since the last update. A chord: every key is held (or went down) and at
   * least one of them went down since the last update.
   */
  getKeyJustPressed(key: number | number[]): boolean {
    const down = this._keysDown;
    const pressed = this._keysPressed;
    if (!Array.isArray(key)) return down.has(key);
    if (!key.every((k) => down.has(k) || pressed.has(k))) return false;
    return key.some((k) => down.has(k));
  }

  /** One key: it went up since the last update. A list: any of them did. */
  getKeyReleased(key: number | number[]): boolean {
    const released = this._keysReleased;
    return Array.isArray(key) ? key.some((k) => released.has(k)) : released.has(key);
  }

  clearKeyBuffer(): void {
    this._keysDownBuffer.length = 0;
  }

  getLastBufferedKey(): number | false {
    const buffer = this._keysDownBuffer;
    return buffer.length > 0 ? buffer[buffer.length - 1] : false;
  }

  getKeyCodeName(code: number): string {
    return KEY_NAMES[code] ?? `Key ${code}`;
  }

  getKeyName(key: number | number[]): string {
    return Array.isArray(key) ? key.map((k) => this.getKeyCodeName(k)).join(' + ') : this.getKeyCodeName(key);
  }

  private _press(code: number): void {
    this._keysDown.add(code);
    this._keysPressed.add(code);
    this._keysDownBuffer.push(code);
    if (this._keysDownBuffer.length >= this._keysDownBufferLength * 2) {
      this._keysDownBuffer.splice(0, this._keysDownBuffer.length - this._keysDownBufferLength);
    }
  }

  private _release(code: number): void {
    this._keysPressed.delete(code);
    this._keysReleased.add(code);
  }

  private static codeOf(event: Pick<KeyboardEvent, 'keyCode' | 'which'>): number {
    return event.keyCode || event.which;
  }
}
