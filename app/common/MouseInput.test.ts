// @vitest-environment jsdom

import { Container, FederatedPointerEvent } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../Common';
import { MouseInput } from './MouseInput';
import { QueueCalls } from './QueueCalls';
import { runFrames, taps } from './tapTimeline';

/** One event object reused for every pointer event, as the renderer does. */
const shared = new FederatedPointerEvent(null as never);
// Presses are tracked by pointer id, so all events sent here belong to one pointer.
shared.pointerId = 1;

function send(stage: Container, callback: 'ontouchstart' | 'ontouchend' | 'onmousemove' | 'ontap', x: number): void {
  shared.type = callback.slice(2);
  // Overwrites the position of the previous event too, so a listener handed the shared object
  // itself would see the newest x.
  shared.global.set(x, 10);
  stage[callback]!(shared);
}

let stage: Container;
let input: MouseInput;
beforeEach(() => {
  // Set before any event is sent, because MouseInput queues its dispatches on Common.queueCalls.
  Common.queueCalls = new QueueCalls();
  stage = new Container();
  input = new MouseInput();
  input.init(stage);
});
afterEach(() => {
  Common.queueCalls = null as never;
});

describe('MouseInput', () => {
  it('delivers a touch start and end of one frame in two drains, in order, each with its own event', () => {
    const seen: string[] = [];
    input.signals.mouseDown.add((e) => seen.push(`down ${e.type} ${e.global.x}`));
    input.signals.mouseUp.add((e) => seen.push(`up ${e.type} ${e.global.x}`));
    send(stage, 'ontouchstart', 100);
    send(stage, 'ontouchend', 200);
    expect(seen).toEqual([]);
    Common.queueCalls.update();
    // Comes after the drain: it queues the touch end that waited, which the next drain then
    // delivers. Called before the drain, it would put both events into the same one.
    input.update();
    expect(seen).toEqual(['down touchstart 100']);
    Common.queueCalls.update();
    input.update();
    expect(seen).toEqual(['down touchstart 100', 'up touchend 200']);
  });

  it.each([5, 60])(
    'every 60 ms tap reaches the listeners as a press in one frame and a release in a later one at %i frames a second',
    (fps) => {
      const frames: string[] = [];
      let frame = '';
      input.signals.mouseDown.add(() => (frame += 'd'));
      input.signals.mouseUp.add(() => (frame += 'u'));
      runFrames(
        fps,
        6000,
        taps(10),
        (down) => send(stage, down ? 'ontouchstart' : 'ontouchend', 1),
        () => {
          Common.queueCalls.update();
          input.update();
          // A press and release delivered in one frame would be recorded as "du", so the expected
          // "d u" pairs show that they fell in separate frames.
          if (frame) frames.push(frame);
          frame = '';
        },
      );
      expect(frames.join(' ')).toBe(Array(10).fill('d u').join(' '));
    },
  );

  it('maps mouse and touch callbacks to the same signals and keeps the event usable', () => {
    const moves: unknown[] = [];
    const clicks: number[] = [];
    // Listeners receive a copy; the instanceof check shows that it keeps the event's prototype,
    // and with it the methods.
    input.signals.mouseMove.add((e) => moves.push(e instanceof FederatedPointerEvent && e.global.x));
    input.signals.mouseClick.add((e) => clicks.push(e.global.x));
    send(stage, 'onmousemove', 50);
    send(stage, 'ontap', 70);
    Common.queueCalls.update();
    // One drain without an update is enough, since moves and taps are queued directly and never
    // wait for a later frame.
    expect(moves).toEqual([50]);
    expect(clicks).toEqual([70]);
    expect(stage.eventMode).toBe('static');
  });

  it('after dispose no longer takes stage events and drops its listeners', () => {
    let calls = 0;
    input.signals.mouseDown.add(() => calls++);
    input.dispose();
    expect(stage.ontouchstart).toBeNull();
    expect(stage.onmousedown).toBeNull();
    // Dispatches on the signal itself, as the stage callbacks are already null; a listener still
    // attached would raise the count.
    input.signals.mouseDown.dispatch(shared);
    Common.queueCalls.update();
    expect(calls).toBe(0);
  });
});
