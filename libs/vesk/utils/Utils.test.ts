import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from './Utils';

// Spies and replaced globals stay in place until this runs; `spread`, for one, leaves the random
// source spied on.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Counts the results of `pick` over an even sweep of the random source. */
function spread<T>(pick: () => T, samples = 600): Map<T, number> {
  const counts = new Map<T, number>();
  const random = vi.spyOn(Math, 'random');
  for (let i = 0; i < samples; i++) {
    // Takes the middle of each of `samples` equal slices, so no value falls on the edge between
    // two results. One value is queued per pick, so `pick` must draw exactly once for the counts
    // to be exact.
    random.mockReturnValueOnce((i + 0.5) / samples);
    const value = pick();
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

describe('Utils random numbers', () => {
  it.each([
    ['randomInt(3)', () => Utils.randomInt(3)],
    ['randomInt(3, 0)', () => Utils.randomInt(3, 0)],
    ['randomInt(0, 3), bounds in either order', () => Utils.randomInt(0, 3)],
    ['randomInt(3.9) reads the whole part', () => Utils.randomInt(3.9)],
    ['randomInt("3", "x") reads texts, an unreadable min is 0', () => Utils.randomInt('3', 'x')],
  ])('%s gives the bounds half as often as the values between', (_name, pick) => {
    // A span of 3 shares 600 samples at 200 per unit. Each bound owns only half a unit, hence 100,
    // 200, 200, 100.
    expect(Object.fromEntries(spread(pick))).toEqual({ 0: 100, 1: 200, 2: 200, 3: 100 });
  });

  it('randomInt of equal bounds is that bound; an unreadable max is not a number', () => {
    expect(Utils.randomInt(4, 4)).toBe(4);
    expect(Utils.randomInt('many')).toBeNaN();
    // A span of 4 gives 150 samples per unit, and 75 for each bound.
    expect(Object.fromEntries(spread(() => Utils.randomInt(-2, 2)))).toEqual({ 2: 75, 1: 150, 0: 150, '-1': 150, '-2': 75 });
  });

  it('randomItemFromArray picks every element equally often', () => {
    expect(Object.fromEntries(spread(() => Utils.randomItemFromArray(['a', 'b', 'c', 'd'])))).toEqual({
      a: 150,
      b: 150,
      c: 150,
      d: 150,
    });
    expect(Utils.randomItemFromArray([])).toBeUndefined();
  });

  it('randomRange and randomBoolean map the random source', () => {
    // The four values are used up in order: two for the ranges, then two for the booleans.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999).mockReturnValueOnce(0.5).mockReturnValueOnce(0.49);
    // The bounds come in reverse here, yet 0 gives the lower one, 4, and 0.999 gives 9.994, just
    // short of 10.
    expect([Utils.randomRange(10, 4), Utils.randomRange(10, 4)]).toEqual([4, 4 + 0.999 * 6]);
    // Exactly 0.5 already counts as true.
    expect([Utils.randomBoolean(), Utils.randomBoolean()]).toEqual([true, false]);
  });

  it('shuffleArray swaps in place from the end, and keeps every element', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const list = [1, 2, 3, 4];
    expect(Utils.shuffleArray(list)).toBe(list);
    // A random value of 0 picks index 0 each time: 1234 becomes 4231, then 3241, then 2341.
    expect(list).toEqual([2, 3, 4, 1]);
    // Back to real random numbers; sorting the shuffled copy must then give back the full list,
    // with nothing lost or doubled.
    vi.restoreAllMocks();
    const many = Array.from({ length: 50 }, (_, i) => i);
    expect([...Utils.shuffleArray([...many])].sort((a, b) => a - b)).toEqual(many);
  });

  it('generateGUID fills the template, its y digit from 8 to f', () => {
    const ids = new Set(Array.from({ length: 20 }, () => Utils.generateGUID()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89a-f][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('Utils numbers and texts', () => {
  // With 1 the value goes to the nearest whole number, 2.56 to 3 and 2.44 to 2. With 0 or nothing
  // it goes down to the next lower one, so 7.99 gives 7 and -1.5 gives -2.
  it.each([
    [2.56, 1, 3],
    [2.44, 1, 2],
    [-1.5, 0, -2],
    [2.5, undefined, 2],
    [7.99, 0, 7],
  ])('roundNumber(%s, %s) is %s', (value, places, expected) => {
    expect(Utils.roundNumber(value, places)).toBe(expected);
  });

  // The width counts only the digits before the decimal point; the sign and the fraction come on
  // top. A longer number is not cut, and no more than 20 zeros are added, as the width of 40
  // shows.
  it.each([
    [7, 3, '007'],
    [-7, 3, '-007'],
    [7.5, 2, '07.5'],
    [1234, 2, '1234'],
    [0, 3, '000'],
    [5, 40, '0'.repeat(20) + '5'],
  ])('padNumber(%s, %s) is %s', (value, width, expected) => {
    expect(Utils.padNumber(value, width)).toBe(expected);
  });

  // Only the whole part is grouped; four decimals get no comma.
  it.each([
    [1234567, '1,234,567'],
    [-1234.5678, '-1,234.5678'],
    [999, '999'],
    [1000.25, '1,000.25'],
  ])('commaFormatNumber(%s) is %s', (value, expected) => {
    expect(Utils.commaFormatNumber(value)).toBe(expected);
  });

  // Text that is neither a known yes nor a known no counts as true, while empty text and null
  // count as false.
  it.each([
    ['YES', true],
    ['true', true],
    [1, true],
    ['No', false],
    ['0', false],
    ['', false],
    ['maybe', true],
    [null, false],
  ])('stringToBoolean(%j) is %s', (value, expected) => {
    expect(Utils.stringToBoolean(value)).toBe(expected);
  });

  // Six hex digits in either case, with at most one leading hash sign; the short three-digit form
  // gives null.
  it.each([
    ['#12aBef', { r: 0x12, g: 0xab, b: 0xef }],
    ['00ff80', { r: 0, g: 255, b: 128 }],
    ['#fff', null],
    ['12345g', null],
    ['##123456', null],
  ])('HexToRGB(%s)', (hex, expected) => {
    expect(Utils.HexToRGB(hex)).toEqual(expected);
  });

  it('rounds to halves and maps between ranges', () => {
    // Twice 1.25 is 2.5, which rounds to 3 and halves to 1.5; twice -0.3 is -0.6, which rounds to
    // -1 and halves to -0.5.
    expect([Utils.roundToPointFive(1.24), Utils.roundToPointFive(1.25), Utils.roundToPointFive(-0.3)]).toEqual([1, 1.5, -0.5]);
    expect(Utils.clampNumber(12, 0, 10)).toBe(10);
    expect(Utils.normaliseNumber(15, 10, 20)).toBe(0.5);
    // The amount comes first and is not limited to 1: 10 + 1.5 * 10 = 25.
    expect(Utils.lerpNumber(1.5, 10, 20)).toBe(25);
    expect(Utils.mapNumber(5, 0, 10, 100, 200)).toBe(150);
    expect(Utils.scaleValue(4, 2)).toBe(0.5);
  });

  it('checks ranges, points and rectangles with edges included', () => {
    // The first check passes the bounds in reverse and must still succeed.
    expect([Utils.inRange(5, 10, 0), Utils.inRange(10, 0, 10), Utils.inRange(-1, 0, 10)]).toEqual([true, true, false]);
    const rect = { x: 0, y: 0, width: 10, height: 10 };
    expect(Utils.pointInRect({ x: 10, y: 0 }, rect)).toBe(true);
    expect(Utils.pointInRect({ x: 10.1, y: 0 }, rect)).toBe(false);
    // The rectangles share only the corner at 10, 10, and that already counts as touching.
    expect(Utils.rectangleIntersects(rect, { x: 10, y: 10, width: 5, height: 5 })).toBe(true);
    expect(Utils.rectangleIntersects(rect, { x: 10.5, y: 0, width: 5, height: 5 })).toBe(false);
    expect(Utils.distanceSqrt({ x: 3, y: 4 }, { x: 0, y: 0 })).toBe(5);
    // Gives the squared distance, 9 + 16 = 25, without the root: fit for comparing distances, but
    // not for use as a length.
    expect(Utils.distanceSqrtFast({ x: 3, y: 4 }, { x: 0, y: 0 })).toBe(25);
  });

  // Quoted names and bracketed number addresses are accepted. A plain domain needs a dot and more
  // than one letter after it, and two dots in a row are refused.
  it.each([
    ['player@example.com', true],
    ['first.last@mail.example.co', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example', false],
    ['user..dots@example.com', false],
    ['user@example.c', false],
    ['no at sign', false],
  ])('validateEmail(%s) is %s', (text, expected) => {
    expect(Utils.validateEmail(text)).toBe(expected);
  });

  it('matches words literally, so pattern characters in them are plain text', () => {
    expect(Utils.checkStringForMatch('the coin vault', ['gold', 'coin'])).toBe(true);
    // Read as a pattern, "a+b" would match "aab" and not itself, so this check and the next one
    // together prove that the plus sign is taken literally.
    expect(Utils.checkStringForMatch('a+b', ['a+b'])).toBe(true);
    expect(Utils.checkStringForMatch('aab', ['a+b'])).toBe(false);
    expect(Utils.checkStringForMatch('x', ['(a+)+$'])).toBe(false);
  });

  it('replaces underscores and logs nested lists one per line', () => {
    expect(Utils.TextFieldStripUnderScores('sfx_btn_click', ' ')).toBe('sfx btn click');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Utils.logNestedArray([[1, 2], [3]]);
    // The inner lists are joined by a comma and a line break, inside one outer pair of brackets.
    expect(log).toHaveBeenCalledWith('[[1,2],\n[3]]');
  });
});

describe('Utils.getURLParameter', () => {
  // A missing parameter gives the text "null", not the value null, and a default of 0 is treated
  // like no default. Other defaults come back as they are, so 7 stays a number. An empty value
  // counts as missing, the first of two equal names wins, and "coins" must not match inside
  // "bitcoins". An escaped ampersand is part of the value and does not split it.
  it.each([
    ['?coins=50&x=1', 'coins', 0, '50'],
    ['?coins=50&x=1', 'gold', 0, 'null'],
    ['?coins=50&x=1', 'gold', 7, 7],
    ['?x=1&coins=50', 'coins', undefined, '50'],
    ['?bitcoins=5&coins=9', 'coins', undefined, '9'],
    ['?bitcoins=5', 'coins', undefined, 'null'],
    ['?coins=&x=1', 'coins', 'none', 'none'],
    ['?coins', 'coins', undefined, 'null'],
    ['?c.ins=1', 'coins', undefined, 'null'],
    ['?name=Tarrow%20Two&x=a%26b', 'name', undefined, 'Tarrow Two'],
    ['?x=a%26b', 'x', undefined, 'a&b'],
    ['?coins=1&coins=2', 'coins', undefined, '1'],
    ['', 'coins', undefined, 'null'],
  ])('in %j, %s with default %j gives %j', (search, name, fallback, expected) => {
    vi.stubGlobal('location', { search });
    expect(Utils.getURLParameter(name, fallback)).toBe(expected);
  });

  it("reads a query it is given in place of the page's", () => {
    vi.stubGlobal('location', { search: '?coins=1' });
    // Empty text as the third argument is still a given query, so the page's own value of 1 must
    // not show through.
    expect([Utils.getURLParameter('coins', undefined, '?coins=2'), Utils.getURLParameter('coins', undefined, '')]).toEqual(['2', 'null']);
  });

  it('ignores a malformed escape with a log line', () => {
    // The last escape is cut short, so the value cannot be decoded; the parameter is then treated
    // as missing.
    vi.stubGlobal('location', { search: '?coins=%E0%A4%A' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Utils.getURLParameter('coins')).toBe('null');
    expect(warn).toHaveBeenCalledWith('[Utils] Malformed value of URL parameter "coins" ignored');
  });
});

describe('Utils.convertStringToXML', () => {
  /** The older XML document object: records what it was asked to load. */
  class OlderXmlDocument {
    /**
     * Starts as true so that the test can see it switched off.
     */
    async = true;
    loaded: string | null = null;
    constructor(readonly name: string) {}
    loadXML(text: string): void {
      this.loaded = text;
    }
  }
  // Replaces the window with one whose top page has just a location and the given members, so a
  // test decides which parser can be found there.
  const pageWith = (members: Record<string, unknown>) => vi.stubGlobal('window', { top: { location: { href: 'p' }, ...members } });

  it('falls back to the older XML document object when the top page has no parser', () => {
    pageWith({ ActiveXObject: OlderXmlDocument });
    const doc = Utils.convertStringToXML('<a/>') as unknown as OlderXmlDocument;
    expect([doc.name, doc.async, doc.loaded]).toEqual(['Microsoft.XMLDOM', false, '<a/>']);
  });

  it("uses the top page's parser first, and gives null without either", () => {
    const parseFromString = vi.fn(() => 'parsed');
    // Offers both ways of parsing, so the result shows which one is tried first.
    pageWith({
      DOMParser: class {
        parseFromString = parseFromString;
      },
      ActiveXObject: OlderXmlDocument,
    });
    expect(Utils.convertStringToXML('<a/>')).toBe('parsed');
    expect(parseFromString).toHaveBeenCalledWith('<a/>', 'text/xml');
    pageWith({});
    expect(Utils.convertStringToXML('<a/>')).toBeNull();
  });
});

describe('Utils.cloneObject', () => {
  it('stops with an error on a value that holds itself, and copies an object met twice twice', () => {
    const loop: Record<string, unknown> = { name: 'a', children: [] };
    // The cycle runs through an array and a second object, so comparing a value with its direct
    // parent would not find it.
    (loop.children as unknown[]).push({ parent: loop });
    expect(() => Utils.cloneObject(loop)).toThrow(/cycle/);
    const shared = { x: 1 };
    // `shared` is met twice but never inside itself, so it is not a cycle. The two places get
    // separate copies, which means shared identity is not kept.
    const copy = Utils.cloneObject({ a: shared, b: [shared] });
    expect([copy.a, copy.b[0], copy.a === copy.b[0], copy.a === shared]).toEqual([{ x: 1 }, { x: 1 }, false, false]);
  });

  it('makes a deep copy that shares nothing with the original', () => {
    // A plain object with a `length` must not be taken for an array, and null must survive
    // although its type reads as an object.
    const original = { name: 'level', layers: [{ paths: [{ points: [{ x: 1, y: 2 }] }], depth: 0 }], length: 3, data: null };
    const copy = Utils.cloneObject(original);
    expect(copy).toEqual(original);
    // Changes the copy at the deepest level and at the list itself, to catch a copy that is only
    // partly deep.
    copy.layers[0].paths[0].points[0].x = 99;
    copy.layers.push({ paths: [], depth: 1 });
    expect(original.layers).toHaveLength(1);
    expect(original.layers[0].paths[0].points[0].x).toBe(1);
    expect(Array.isArray(copy.layers)).toBe(true);
  });

  it('copies a value nested 200,000 deep', () => {
    let deep: unknown = { leaf: true };
    // Wraps the leaf in arrays and objects by turns. At this depth a copy that calls itself once
    // per level would normally run out of stack.
    for (let i = 0; i < 200_000; i++) deep = i % 2 === 0 ? [deep] : { a: deep };
    const copy = Utils.cloneObject(deep);
    let node = copy as Record<string, unknown> | unknown[];
    // Unwraps from the outermost layer inwards, so `i` runs backwards to pick the right kind of
    // step. Walking in a loop also keeps the check itself from recursing.
    for (let i = 199_999; i >= 0; i--) node = (i % 2 === 0 ? (node as unknown[])[0] : (node as Record<string, unknown>).a) as typeof node;
    expect(node).toEqual({ leaf: true });
    expect(copy === deep).toBe(false);
  });

  it('returns values that are not objects unchanged and keeps class prototypes', () => {
    expect([Utils.cloneObject(5), Utils.cloneObject('a'), Utils.cloneObject(null), Utils.cloneObject(undefined)]).toEqual([
      5,
      'a',
      null,
      undefined,
    ]);
    class Point2 {
      constructor(public x = 0) {}
      double(): number {
        return this.x * 2;
      }
    }
    const copy = Utils.cloneObject(new Point2(4));
    expect(copy).toBeInstanceOf(Point2);
    // The method lives on the prototype and not on the object, so it works only if the copy kept
    // that prototype.
    expect(copy.double()).toBe(8);
  });
});

describe('Utils.calculateParabola', () => {
  it('passes the start, the highest point and the target', () => {
    // Two steps give three points. A smaller y is higher, so the peak lies 50 above the target, at
    // y 0. Start and target are 100 and 50 below it, which puts the peak at x = 100 * 10 / (10 +
    // 7.07), about 58.6. At x 50 the height is therefore 100 * (1 - 50 / 58.6)², about 2.14.
    const curve = Utils.calculateParabola(0, 100, 100, 50, 2, 50);
    expect(curve.x).toEqual([0, 50, 100]);
    expect(curve.y[0]).toBe(100);
    expect(curve.y[1]).toBeCloseTo(2.14, 2);
    expect(curve.y[2]).toBeCloseTo(50, 9);
    const fine = Utils.calculateParabola(0, 100, 100, 50, 1000, 50);
    const top = fine.y.indexOf(Math.min(...fine.y));
    expect(fine.x[top]).toBeCloseTo(58.6, 1);
    expect(fine.y[top]).toBeCloseTo(0, 3);
  });

  // The highest y is the smaller of the start and target y, less the overshoot: leftwards that is
  // 50 - 20 = 30, straight up 20 - 30 = -10. A negative overshoot is taken as 0.
  it.each([
    // sx, sy, tx, ty, overshoot, highest y expected
    ['a target at the start height peaks halfway', 0, 100, 200, 100, 40, 60],
    ['a target below the start', 0, 100, 200, 300, 40, 60],
    ['leftwards', 200, 100, 0, 50, 20, 30],
    ['straight up', 50, 100, 50, 20, 30, -10],
    ['straight down', 50, 100, 50, 200, 30, 70],
    ['no overshoot and a lower target falls from the start', 0, 100, 100, 200, 0, 100],
    ['a negative overshoot counts as none', 0, 100, 100, 50, -30, 50],
  ])('%s: finite, from start to target, with its highest point', (_name, sx, sy, tx, ty, overshoot, highest) => {
    const curve = Utils.calculateParabola(sx, sy, tx, ty, 400, overshoot);
    expect(curve.x).toHaveLength(401);
    // The vertical rows have no horizontal distance and one row has no overshoot; none of them may
    // lead to NaN or infinity.
    expect([...curve.x, ...curve.y].every(Number.isFinite)).toBe(true);
    expect([curve.x[0], curve.y[0]]).toEqual([sx, sy]);
    expect(curve.x[400]).toBeCloseTo(tx, 9);
    expect(curve.y[400]).toBeCloseTo(ty, 9);
    // The true peak can lie between two sample points, so the match is only approximate.
    expect(Math.min(...curve.y)).toBeCloseTo(highest, 3);
  });
});

describe('Utils.stringToFunction', () => {
  it('follows the dotted path from the global object', () => {
    vi.stubGlobal('gameHooks', { start: { run: () => 'ran' } });
    expect(Utils.stringToFunction('gameHooks.start.run')()).toBe('ran');
  });

  // The three paths fail in different places: at an object that is not a function, at a missing
  // middle part and at a missing first name. The error is the same and names the whole path.
  it.each(['gameHooks.start', 'gameHooks.missing.run', 'nothingHere'])('fails for %s', (path) => {
    vi.stubGlobal('gameHooks', { start: {} });
    expect(() => Utils.stringToFunction(path)).toThrow('[Utils.stringToFunction] function not found = ' + path);
  });
});
