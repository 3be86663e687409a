// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, FederatedPointerEvent } from 'pixi.js';
import { Common } from '../Common';
import { MouseInput } from './MouseInput';
import { QueueCalls } from './QueueCalls';

/** One event object reused for every pointer event, as the renderer does. */
const shared = new FederatedPointerEvent(null as never);

function send(stage: Container, callback: 'ontouchstart' | 'ontouchend' | 'onmousemove' | 'ontap', x: number): void {
  shared.type = callback.slice(2);
  shared.global.set(x, 10);
  stage[callback]!(shared);
}

let stage: Container;
let input: MouseInput;
beforeEach(() => {
  Common.queueCalls = new QueueCalls();
  stage = new Container();
  input = new MouseInput();
  input.init(stage);
});
afterEach(() => {
  Common.queueCalls = null as never;
});

describe('MouseInput', () => {
  it('delivers a touch start and end at the queue drain, in order, each with its own event', () => {
    const seen: string[] = [];
    input.signals.mouseDown.add((e) => seen.push(`down ${e.type} ${e.global.x}`));
    input.signals.mouseUp.add((e) => seen.push(`up ${e.type} ${e.global.x}`));
    send(stage, 'ontouchstart', 100);
    send(stage, 'ontouchend', 200);
    expect(seen).toEqual([]);
    Common.queueCalls.update();
    expect(seen).toEqual(['down touchstart 100', 'up touchend 200']);
  });

  it('maps mouse and touch callbacks to the same signals and keeps the event usable', () => {
    const moves: unknown[] = [];
    const clicks: number[] = [];
    input.signals.mouseMove.add((e) => moves.push(e instanceof FederatedPointerEvent && e.global.x));
    input.signals.mouseClick.add((e) => clicks.push(e.global.x));
    send(stage, 'onmousemove', 50);
    send(stage, 'ontap', 70);
    Common.queueCalls.update();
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
    input.signals.mouseDown.dispatch(shared);
    Common.queueCalls.update();
    expect(calls).toBe(0);
  });
});
