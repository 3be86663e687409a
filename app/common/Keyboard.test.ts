import { beforeEach, describe, expect, it } from 'vitest';
import { heapGrowthDuring } from '../../tests/support/heapGrowth';
import { Keyboard, type KeyboardTarget } from './Keyboard';
import { runFrames, taps } from './tapTimeline';

type Handler = (event: KeyboardEvent) => void;

/** A window stand-in that lets the test send key events. */
class FakeWindow implements KeyboardTarget {
  /**
   * Holds one listener per event type. That is enough here, because init registers a single one
   * each for keydown, keyup and blur.
   */
  handlers: Record<string, Handler> = {};
  focused = false;
  addEventListener(type: string, listener: Handler): void {
    this.handlers[type] = listener;
  }
  focus(): void {
    this.focused = true;
  }
  down(code: number): void {
    this.handlers.keydown({ keyCode: code, which: code } as KeyboardEvent);
  }
  up(code: number): void {
    this.handlers.keyup({ keyCode: code, which: code } as KeyboardEvent);
  }
}

const bufferOf = (k: Keyboard): number[] => (k as unknown as { _keysDownBuffer: number[] })._keysDownBuffer;

let keyboard: Keyboard;
let page: FakeWindow;
beforeEach(() => {
  keyboard = new Keyboard();
  page = new FakeWindow();
  // Has to run before any key is sent: down and up call handlers that exist only once init has
  // registered them.
  keyboard.init(page);
});

describe('Keyboard', () => {
  it('asks for the focus when it starts listening', () => {
    expect(page.focused).toBe(true);
  });

  it('counts a held, auto-repeating key as just pressed in its first frame only', () => {
    const seen: boolean[] = [];
    for (let frame = 0; frame < 10; frame++) {
      page.down(keyboard.KEY_UP); // the first is the press, the others auto-repeat
      seen.push(keyboard.getKeyJustPressed(keyboard.KEY_UP));
      expect(keyboard.getKeyPressed(keyboard.KEY_UP)).toBe(true);
      keyboard.update();
    }
    expect(seen).toEqual([true, false, false, false, false, false, false, false, false, false]);
    // Ten key-downs leave one entry, because a key-down for a key already down is dropped before
    // it reaches the buffer.
    expect(bufferOf(keyboard)).toEqual([keyboard.KEY_UP]);
  });

  it('sees a key pressed and released between two updates as pressed in the next update and released in the one after', () => {
    page.down(keyboard.KEY_UP);
    page.up(keyboard.KEY_UP);
    expect([
      keyboard.getKeyJustPressed(keyboard.KEY_UP),
      keyboard.getKeyPressed(keyboard.KEY_UP),
      keyboard.getKeyReleased(keyboard.KEY_UP),
    ]).toEqual([true, true, false]);
    // The key-up waited because its key had already changed in this frame. The update empties the
    // per-frame sets first and makes the release afterwards, so the release stays visible until
    // the next update.
    keyboard.update();
    expect([
      keyboard.getKeyJustPressed(keyboard.KEY_UP),
      keyboard.getKeyPressed(keyboard.KEY_UP),
      keyboard.getKeyReleased(keyboard.KEY_UP),
    ]).toEqual([false, false, true]);
    keyboard.update();
    expect(keyboard.getKeyReleased(keyboard.KEY_UP)).toBe(false);
  });

  // At 5 frames a second a frame lasts 200 ms, so a 60 ms tap can begin and end inside one.
  it.each([5, 60])('sees every 60 ms tap as one press and one release at %i frames a second', (fps) => {
    const events = taps(12);
    let presses = 0;
    let releases = 0;
    runFrames(
      fps,
      6000,
      events,
      (down) => (down ? page.down(keyboard.KEY_SPACE) : page.up(keyboard.KEY_SPACE)),
      () => {
        if (keyboard.getKeyJustPressed(keyboard.KEY_SPACE) && keyboard.getKeyPressed(keyboard.KEY_SPACE)) presses++;
        if (keyboard.getKeyReleased(keyboard.KEY_SPACE)) releases++;
        keyboard.update();
      },
    );
    expect([presses, releases]).toEqual([12, 12]);
  });

  it('allocates nothing in the frame loop while keys are held or left alone', () => {
    // Frames with a key held: even 16 bytes a frame would come to 800 KB; the test run's own
    // noise stays far under the bound.
    page.down(keyboard.KEY_Z);
    // Arrives in the frame of its own press, so this release is still waiting when the warm-up
    // updates begin and is made by the first of them.
    page.up(keyboard.KEY_Z);
    page.down(keyboard.KEY_SPACE);
    for (let i = 0; i < 10_000; i++) keyboard.update();
    const grown = heapGrowthDuring(() => {
      for (let i = 0; i < 50_000; i++) keyboard.update();
    });
    // 262,144 bytes over 50,000 updates is about 5 bytes an update, less than any object allocated
    // per frame would take.
    expect(grown).toBeLessThan(256 * 1024);
    expect([
      keyboard.getKeyPressed(keyboard.KEY_SPACE),
      keyboard.getKeyJustPressed(keyboard.KEY_SPACE),
      keyboard.getKeyReleased(keyboard.KEY_Z),
    ]).toEqual([true, false, false]);
  });

  it('releases every held key when the window loses focus', () => {
    page.down(keyboard.KEY_SPACE);
    page.down(keyboard.KEY_Z);
    // Ends the frame of the presses, so the releases on blur take effect at once instead of
    // waiting a frame.
    keyboard.update();
    page.handlers.blur({} as KeyboardEvent);
    expect(keyboard.getKeyPressed([keyboard.KEY_SPACE])).toBe(false);
    expect(keyboard.getKeyPressed(keyboard.KEY_Z)).toBe(false);
    expect(keyboard.getKeyReleased([keyboard.KEY_SPACE, keyboard.KEY_Z])).toBe(true);
  });

  describe('chords', () => {
    const CTRL = 17;
    const Z = 90;
    it.each([
      ['Ctrl held, Z goes down', [CTRL], [Z], true],
      ['both go down in the same frame', [], [CTRL, Z], true],
      ['Z goes down without Ctrl', [], [Z], false],
      ['both held from an earlier frame', [CTRL, Z], [], false],
    ])('just pressed [Ctrl, Z] when %s: %s', (_case, heldBefore, downNow, expected) => {
      for (const code of heldBefore) page.down(code);
      // Turns the earlier keys from just pressed into merely held, which is what separates the
      // first row from the last.
      keyboard.update();
      for (const code of downNow) page.down(code);
      expect(keyboard.getKeyJustPressed([CTRL, Z])).toBe(expected);
    });

    it('treats an empty list as held, never just pressed and never released', () => {
      // With no keys to test, `every` is true and `some` is false; the just-pressed query ends in
      // a `some`.
      expect(keyboard.getKeyPressed([])).toBe(true);
      expect(keyboard.getKeyJustPressed([])).toBe(false);
      expect(keyboard.getKeyReleased([])).toBe(false);
    });
  });

  it('cuts the press buffer back to the newest 500 codes once it reaches 1000', () => {
    expect(keyboard.getLastBufferedKey()).toBe(false);
    for (let i = 0; i < 1000; i++) {
      const code = 65 + (i % 26);
      page.down(code);
      page.up(code);
      // Makes the waiting key-up, so the same code counts as a new press when it comes round 26
      // turns later.
      keyboard.update();
    }
    const buffer = bufferOf(keyboard);
    // The 1000th press triggers the cut, leaving the presses of i = 500 to 999: the first is 65 +
    // 6 = 71, the last 65 + 11 = 76.
    expect(buffer).toHaveLength(500);
    expect(buffer[0]).toBe(65 + (500 % 26));
    expect(keyboard.getLastBufferedKey()).toBe(65 + (999 % 26));
  });

  it.each([
    [[17, 90], 'Ctrl + Z'],
    [200, 'Key 200'],
    [38, '▲'],
    [55, '7'],
    [99, 'Numpad 3'],
    [120, 'F9'],
    [220, '\\'],
  ])('names %j as %s', (key, name) => {
    // Codes 55, 99 and 120 get their names from the loops that fill the table: 99 is 96 + 3, 120
    // is 111 + 9.
    expect(keyboard.getKeyName(key)).toBe(name);
  });
});
