import type { Container, Sprite } from 'pixi.js';

/**
 * The renderer and the view exist only where there is a page: Node code and tests use the
 * rest of these helpers without them. Neither may import this module, directly or through others.
 */
const display = typeof document === 'undefined' ? null : await loadDisplay();

async function loadDisplay() {
  const { View, ...pixi } = await import('./displayParts');
  return { pixi, View };
}

function requireDisplay(): NonNullable<typeof display> {
  if (!display) throw new Error('[Utils] The display helpers need a page');
  return display;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Point {
  width: number;
  height: number;
}

export interface RGB {
  r: number;
  g: number;
  b: number;
}

export interface Parabola {
  x: number[];
  y: number[];
}

const MAX_PAD_ZEROS = 20;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Nearest whole number, halves upwards. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The leading whole part of a number or text, or NaN. */
function wholePart(value: unknown): number {
  return parseInt(String(value), 10);
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The top-level window when this frame may reach it, else its own. */
function topWindow(): Window {
  try {
    const top = window.top;
    if (top && top.location.href !== undefined) return top;
  } catch {
    // a cross-origin parent: stay in our own frame
  }
  return window;
}

/** The older XML document object of pages without a DOM parser. */
type OlderXmlDocumentClass = new (name: string) => { async: boolean; loadXML(text: string): void };

/** Static helpers of the framework. */
export class Utils {
  static readonly VERSION = '01.02.00';
  static readonly PI = Math.PI;
  static readonly TO_RADIANS = Math.PI / 180;
  static readonly TO_DEGREES = 180 / Math.PI;

  static TextFieldStripUnderScores(text: string, delim: string): string {
    return text.split('_').join(delim);
  }

  static HexToRGB(hex: string): RGB | null {
    const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
    if (!match) return null;
    return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
  }

  /**
   * A whole number between the two bounds, both included and each half as likely as a value
   * between them; the bounds may come in either order.
   */
  static randomInt(max: number | string, min?: number | string): number {
    const high = wholePart(max);
    const parsedLow = wholePart(min);
    const low = Number.isNaN(parsedLow) ? 0 : parsedLow;
    if (low < high) return low + roundHalfUp(Math.random() * (high - low));
    if (low > high) return low - roundHalfUp(Math.random() * (low - high));
    return high;
  }

  /** A real number from `min` up to, not including, `max`. */
  static randomRange(max: number, min: number): number {
    return Math.random() * (max - min) + min;
  }

  static randomBoolean(): boolean {
    return Math.random() >= 0.5;
  }

  /** Cuts the number down to `places` decimals, then rounds that to a whole number. */
  static roundNumber(value: number, places = 0): number {
    const factor = 10 ** places;
    return roundHalfUp(Math.floor(value * factor) / factor);
  }

  static padNumber(value: number, width = 0): string {
    const magnitude = Math.abs(value);
    const digits = String(Math.floor(magnitude)).length;
    const zeros = Math.min(MAX_PAD_ZEROS, Math.max(0, width - digits));
    return (value < 0 ? '-' : '') + '0'.repeat(zeros) + String(magnitude);
  }

  static roundToPointFive(value: number): number {
    return roundHalfUp(value * 2) / 2;
  }

  /** The function reached by the dot-separated names of `path` from the global object. */
  static stringToFunction(path: string): (...args: unknown[]) => unknown {
    let target: unknown = globalThis;
    for (const name of path.split('.')) {
      if (target === null || target === undefined) break;
      target = (target as Record<string, unknown>)[name];
    }
    if (typeof target !== 'function') throw new Error('[Utils.stringToFunction] function not found = ' + path);
    return target as (...args: unknown[]) => unknown;
  }

  /** The distance between the two points. */
  static distanceSqrt(b: Point, a: Point): number {
    return Math.sqrt(Utils.distanceSqrtFast(b, a));
  }

  /** The squared distance between the two points. */
  static distanceSqrtFast(b: Point, a: Point): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return dx * dx + dy * dy;
  }

  /** Shuffles the list in place and returns it. */
  static shuffleArray<T>(list: T[]): T[] {
    for (let i = list.length; i >= 1; i--) {
      const j = Math.floor(Math.random() * i);
      const swap = list[i - 1];
      list[i - 1] = list[j];
      list[j] = swap;
    }
    return list;
  }

  /** An element picked uniformly; nothing from an empty list. */
  static randomItemFromArray<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(Math.random() * list.length)];
  }

  /** Whether the rectangles overlap; touching edges count. */
  static rectangleIntersects(a: Rect, b: Rect): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
  }

  static validateEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  /** The number with its whole part grouped by thousands: 1234567.891 gives "1,234,567.891". */
  static commaFormatNumber(value: number): string {
    const [whole, ...decimals] = String(value).split('.');
    return [whole.replace(/\B(?=(\d{3})+(?!\d))/g, ','), ...decimals].join('.');
  }

  /** Whether the text contains any of the words (taken literally). */
  static checkStringForMatch(text: string, words: readonly string[]): boolean {
    return new RegExp(words.map(escapePattern).join('|')).test(text);
  }

  /**
   * The URI-decoded value of the query parameter named exactly `name`, or the text "null" when
   * it is absent or empty; a default that counts as true is returned in place of "null". The page's
   * query is read unless another is given.
   */
  static getURLParameter<D>(name: string, defaultValue?: D, query: string = globalThis.location?.search ?? ''): string | D {
    const value = Utils._queryValue(name, query);
    return value === 'null' && defaultValue ? defaultValue : value;
  }

  /** Moves the page's history by `count`; 0 counts as -1. */
  static goBack(count = -1): void {
    topWindow().history.go(count || -1);
  }

  /** The text parsed by the top page's XML parser, else by its older XML document object; null without either. */
  static convertStringToXML(text: string): Document | null {
    const host = topWindow() as Window & { DOMParser?: typeof DOMParser; ActiveXObject?: OlderXmlDocumentClass };
    if (host.DOMParser) return new host.DOMParser().parseFromString(text, 'text/xml');
    if (!host.ActiveXObject) return null;
    const doc = new host.ActiveXObject('Microsoft.XMLDOM');
    doc.async = false;
    doc.loadXML(text);
    return doc as unknown as Document;
  }

  static stringToBoolean(value: unknown): boolean {
    const text = String(value).toLowerCase();
    if (text === 'true' || text === 'yes' || text === '1') return true;
    if (text === 'false' || text === 'no' || text === '0') return false;
    return Boolean(value);
  }

  static clampNumber(value: number, min: number, max: number): number {
    return Math.min(Math.max(value, min), max);
  }

  static normaliseNumber(value: number, min: number, max: number): number {
    return (value - min) / (max - min);
  }

  static lerpNumber(t: number, min: number, max: number): number {
    return (max - min) * t + min;
  }

  static mapNumber(value: number, sourceMin: number, sourceMax: number, destMin: number, destMax: number): number {
    return Utils.lerpNumber(Utils.normaliseNumber(value, sourceMin, sourceMax), destMin, destMax);
  }

  static scaleValue(current: number, desired: number): number {
    return desired / current;
  }

  static pointInRect(point: Point, rect: Rect): boolean {
    return Utils.inRange(point.x, rect.x, rect.x + rect.width) && Utils.inRange(point.y, rect.y, rect.y + rect.height);
  }

  /** Whether the value lies between a and b (in either order), both included. */
  static inRange(value: number, a: number, b: number): boolean {
    return value >= Math.min(a, b) && value <= Math.max(a, b);
  }

  /** A random identifier in the 8-4-4-4-12 form with version digit 4. */
  static generateGUID(): string {
    let d = Date.now();
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = Math.floor((d + Math.random() * 16) % 16);
      d = Math.floor(d / 16);
      return (c === 'x' ? r : (r & 0x7) | 0x8).toString(16);
    });
  }

  /** An interactive container whose hit area covers the view; `debug` shows that area. */
  static createHitAreaSprite(debug = false): Container {
    const { pixi, View } = requireDisplay();
    const area = new pixi.Container();
    area.eventMode = 'static';
    area.hitArea = new pixi.Rectangle(0, 0, View.width, View.height);
    if (debug) area.addChild(new pixi.Graphics().rect(0, 0, View.width, View.height).fill({ color: 0x00ccff, alpha: 0.7 }));
    return area;
  }

  /**
   * A flat rectangle (the view's size unless given) that swallows every pointer event aimed at
   * what lies below it. An alpha of 0 stays 0: the block is then invisible but still blocks.
   */
  static createModalBlock(colour = 0x000000, alpha = 0.7, width = 0, height = 0, resolution = 0): Sprite {
    const { pixi, View } = requireDisplay();
    const w = width || View.width;
    const h = height || View.height;
    const res = resolution || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(w * res));
    canvas.height = Math.max(1, Math.ceil(h * res));
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = `#${colour.toString(16).padStart(6, '0')}`;
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    const texture = new pixi.Texture({ source: new pixi.CanvasSource({ resource: canvas, resolution: res }) });
    const block = new pixi.Sprite(texture);
    block.alpha = alpha;
    block.width = w;
    block.height = h;
    block.once('destroyed', () => texture.destroy(true));
    // Being the interactive target on top is what keeps events from reaching what lies below.
    block.eventMode = 'static';
    block.cursor = 'default';
    return block;
  }

  /**
   * A deep copy; values that are not objects come back unchanged. Any depth: no recursion. A value
   * that holds itself (a cycle) has no finite copy: it throws a TypeError.
   */
  static cloneObject<T>(value: T): T {
    type Entry = { source: Record<string, unknown>; copy: Record<string, unknown>; keys: string[]; next: number };
    const shell = (source: object): Record<string, unknown> =>
      Array.isArray(source) ? ([] as unknown as Record<string, unknown>) : Object.create(Object.getPrototypeOf(source));
    const enter = (source: Record<string, unknown>, copy: Record<string, unknown>): Entry => ({
      source,
      copy,
      keys: Object.keys(source),
      next: 0,
    });
    if (value === null || typeof value !== 'object') return value;
    const root = shell(value);
    // The objects from the root down to the one being copied: meeting one of them again is a cycle.
    const path = [enter(value as Record<string, unknown>, root)];
    const onPath = new Set<unknown>([value]);
    while (path.length > 0) {
      const entry = path[path.length - 1];
      if (entry.next >= entry.keys.length) {
        onPath.delete(entry.source);
        path.pop();
        continue;
      }
      const key = entry.keys[entry.next++];
      const child = entry.source[key];
      if (child === null || typeof child !== 'object') {
        entry.copy[key] = child;
        continue;
      }
      if (onPath.has(child)) throw new TypeError(`[Utils] cloneObject: the value holds itself at "${key}"; a cycle cannot be copied`);
      entry.copy[key] = shell(child);
      onPath.add(child);
      path.push(enter(child as Record<string, unknown>, entry.copy[key] as Record<string, unknown>));
    }
    return root as T;
  }

  /**
   * frames + 1 points of a throw from (sx, sy) that rises to a highest point and passes
   * through (tx, ty), in screen coordinates (y down). The highest point lies `overshoot`
   * above the higher of the two ends; a throw straight up or down keeps x still.
   */
  static calculateParabola(sx: number, sy: number, tx: number, ty: number, frames: number, overshoot: number): Parabola {
    const dx = tx - sx;
    const dy = sy - ty;
    const rise = Math.max(0, overshoot);
    const peak = dy > 0 ? dy + rise : rise;
    // The curve depends only on the share u of the way across: y(u) = k (u² - 2 u h), with the
    // highest point at u = h; this root form stays finite where dy = 0 or dx = 0.
    const h = peak > 0 ? peak / (peak + Math.sqrt(peak * (peak - dy))) : 0;
    const k = h > 0 ? -peak / (h * h) : dy;
    const result: Parabola = { x: [], y: [] };
    for (let i = 0; i <= frames; i++) {
      const u = frames > 0 ? i / frames : 0;
      result.x.push(sx + u * dx);
      result.y.push(sy - k * (u * u - 2 * u * h));
    }
    return result;
  }

  /** Writes the list's JSON to the console, one inner list per line. */
  static logNestedArray(list: readonly unknown[]): void {
    console.log(JSON.stringify(list).replace(/\],/g, '],\n'));
  }

  private static _queryValue(name: string, query: string): string {
    for (const pair of query.replace(/^\?/, '').split('&')) {
      const separator = pair.indexOf('=');
      if (separator === -1 || pair.slice(0, separator) !== name) continue;
      const raw = pair.slice(separator + 1);
      if (raw === '') return 'null';
      try {
        return decodeURIComponent(raw);
      } catch {
        console.warn(`[Utils] Malformed value of URL parameter "${name}" ignored`);
        return 'null';
      }
    }
    return 'null';
  }
}
