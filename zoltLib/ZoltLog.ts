// Log lines of the wrapper and the page: console, on-page debug panel or remote endpoint.
import { isOn, REMOTE_TARGET, type SettingsTable, textSetting } from './settings';

/** Sends one remote-log address; the default is a fire-and-forget GET without credentials. */
export type RemoteTransport = (url: string) => void;

const PREFIX = 'ZOLT : ';
const STYLED_CONSOLES = ['chrome', 'firefox'];
const TAG = /<\/?[a-zA-Z][^<>]*>/g;

export const stripTags = (text: string): string => text.replace(TAG, '');

/** Standard Base64 of the text's UTF-8 bytes, line breaks "\r\n" made "\n". */
export function encodeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text.replace(/\r\n/g, '\n'));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text of a Base64 block of UTF-8 bytes. */
export function decodeBase64(encoded: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)));
}

const REQUEST_TIMEOUT_MS = 10_000;

/**
 * One asynchronous request, without cookies unless asked for the page's own origin: any answer goes
 * to `onLoad`, a network failure or time-out to `onFailure`. False when the browser cannot send requests.
 */
export function createRemoteRequest(
  address: string,
  method: string,
  onLoad: (response: Response) => void,
  onFailure: (error: unknown) => void,
  credentials: 'omit' | 'same-origin' = 'omit',
): boolean {
  if (typeof fetch !== 'function') return false;
  fetch(address, {
    method,
    credentials,
    headers: { 'X-Zolt-Log': '1' },
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  }).then(onLoad, onFailure);
  return true;
}

const ignore = (): void => undefined;
const defaultTransport: RemoteTransport = (url) => {
  createRemoteRequest(url, 'GET', ignore, ignore);
};

export class ZoltLog {
  transport: RemoteTransport = defaultTransport;
  debugOverlay: HTMLElement | null = null;
  btnToggleDebugOverlay: HTMLElement | null = null;
  btnClearDebugOverlay: HTMLElement | null = null;
  statusDebugOverlay: 'open' | 'close' = 'open';
  readonly debugZindex = 9999;
  readonly b64 = { encode: encodeBase64, decode: decodeBase64 };
  /** The console that the remote target puts in place: each line goes to the remote log. */
  readonly fconsole = {
    log: (...args: unknown[]) => this.remoteLog(...args),
    info: (...args: unknown[]) => this.remoteLog(...args),
    warn: (...args: unknown[]) => this.remoteLog(...args),
    error: (...args: unknown[]) => this.remoteLog(...args),
  };

  constructor(
    private readonly _rules: () => SettingsTable,
    private readonly _uAgent: () => string,
  ) {}

  /** The remote log's name: `ID_LOG`, else `LOG_NAME` lower-cased with its first "." made "_". */
  get uniquelog(): string {
    const rules = this._rules();
    return textSetting(rules.ID_LOG) ?? (textSetting(rules.LOG_NAME) ?? '').toLowerCase().replace('.', '_');
  }

  /** Writes one line to the target that `DEBUG_WHERE` names. Mode 1 is the styled banner. */
  printLog(text: string, extra?: unknown[], mode = 0): void {
    const where = this._rules().DEBUG_WHERE;
    if (where === 'html') this._toPanel(text);
    else if (where === 'console') this._toConsole(text, extra, mode);
    else if (where === REMOTE_TARGET) this.remoteLog(text);
  }

  /** One GET to `PATH_LOG` carrying the joined arguments; nothing is sent without an address. */
  remoteLog(...args: unknown[]): void {
    const path = textSetting(this._rules().PATH_LOG);
    if (!path) return;
    const encoded = this.b64.encode(args.map(String).join(','));
    this.transport(`${path}?w=log&n=${encodeURIComponent(this.uniquelog)}&t=${encodeURIComponent(encoded)}`);
  }

  /** Sends the console's log, info, warn and error lines to the remote log; its other members stay. */
  overrideConsole(target: Console = console): void {
    Object.assign(target, this.fconsole);
  }

  /** The panel (built on first use), kept out of the page until `createDebugElements`. */
  getDbgCanvas(): HTMLElement {
    if (!this.debugOverlay) {
      const panel = document.createElement('div');
      panel.id = 'zolb-overlay-debug';
      Object.assign(panel.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        width: '60%',
        height: '40%',
        overflowY: 'auto',
        zIndex: String(this.debugZindex),
        background: 'rgba(0,0,0,0.8)',
        color: '#eee',
        font: '12px monospace',
        padding: '4px',
        transition: 'left 0.3s',
        boxSizing: 'border-box',
      });
      this.debugOverlay = panel;
    }
    return this.debugOverlay;
  }

  /** With `DEBUG` on: the panel and its buttons for "html", the console replacement for the remote target. */
  createDebugElements(): void {
    const rules = this._rules();
    if (!isOn(rules.DEBUG)) return;
    if (rules.DEBUG_WHERE === REMOTE_TARGET) this.overrideConsole();
    else if (rules.DEBUG_WHERE === 'html') this.drawDebugCanvas();
  }

  /** Puts the panel and its two buttons into the page. */
  drawDebugCanvas(): void {
    const panel = this.getDbgCanvas();
    this.btnToggleDebugOverlay = this._button('zolb-overlay-toggle-debug', '<', '10px', () => this.toggleDebugOverlay());
    this.btnToggleDebugOverlay.style.color = 'lime';
    this.btnClearDebugOverlay = this._button('zolb-overlay-clear-debug', 'C', '40px', () => this.clearDebugOverlay());
    this.btnClearDebugOverlay.style.fontWeight = 'bold';
    document.body.append(panel, this.btnToggleDebugOverlay, this.btnClearDebugOverlay);
  }

  toggleDebugOverlay(): void {
    const panel = this.getDbgCanvas();
    const closing = this.statusDebugOverlay === 'open';
    this.statusDebugOverlay = closing ? 'close' : 'open';
    panel.style.left = closing ? `-${panel.offsetWidth || window.innerWidth}px` : '0';
    if (this.btnToggleDebugOverlay) this.btnToggleDebugOverlay.textContent = closing ? '>' : '<';
  }

  clearDebugOverlay(): void {
    this.getDbgCanvas().replaceChildren();
  }

  private _button(id: string, label: string, left: string, onClick: () => void): HTMLElement {
    const button = document.createElement('div');
    button.id = id;
    button.textContent = label;
    Object.assign(button.style, {
      position: 'fixed',
      bottom: '10px',
      left,
      width: '24px',
      height: '24px',
      lineHeight: '24px',
      textAlign: 'center',
      cursor: 'pointer',
      background: '#333',
      zIndex: String(this.debugZindex + 1),
    });
    button.addEventListener('click', onClick);
    return button;
  }

  private _toPanel(text: string): void {
    const panel = this.getDbgCanvas();
    panel.style.zIndex = String(this.debugZindex);
    const line = document.createElement('div');
    line.textContent = stripTags(text);
    panel.append(line);
    panel.scrollTop = panel.scrollHeight;
  }

  private _toConsole(text: string, extra: unknown[] | undefined, mode: number): void {
    if (typeof console === 'undefined' || typeof console.log !== 'function') return;
    const agent = this._uAgent().toLowerCase();
    const styled = STYLED_CONSOLES.some((mark) => agent.includes(mark));
    if (styled && mode === 1 && extra) console.log(...extra);
    else if (styled && extra) console.log(PREFIX + text, extra);
    else console.log(PREFIX + stripTags(text));
  }
}
