// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { LevelCamera } from './LevelCamera';

describe('LevelCamera', () => {
  it('places the followed point at the focus point of the stage, scaled by the zoom', () => {
    const camera = new LevelCamera(1900, 768);
    camera.zoom = 0.8;
    const view = new Container();
    camera.step({ x: 1000, y: -200 }, 1 / 60, view);
    // With the default focus point (0.4, 0.6) this is 760 - 800 = -40 across and 460.8 + 160 =
    // 620.8 down.
    expect(view.x).toBeCloseTo(1900 * 0.4 - 1000 * 0.8, 9);
    expect(view.y).toBeCloseTo(768 * 0.6 + 200 * 0.8, 9);
    expect(view.scale.x).toBe(0.8);
  });

  it('keeps its height once vertical following is off', () => {
    const camera = new LevelCamera(1900, 768);
    const view = new Container();
    camera.step({ x: 0, y: 0 }, 1 / 60, view);
    camera.focusYActive = false;
    camera.step({ x: 50, y: 900 }, 1 / 60, view);
    // The x axis has its own switch and goes on following to 50, while y holds the 0 stored by the
    // first step.
    expect(camera.focusPosition).toEqual({ x: 50, y: 0 });
  });

  it('restarts a zoom from where it stands, and a zoom to the current value only stops it', () => {
    const camera = new LevelCamera(1900, 768);
    camera.zoom = 0.8;
    camera.changeZoom(1.2, 1);
    // Seeking renders the tween at once, so no ticker has to run; halfway through the sine ease
    // the zoom is about 1.0.
    camera.zoomTimeline!.seek(0.5);
    const halfway = camera.zoom;
    camera.changeZoom(0.8, 0.5);
    // Replacing the timeline must not make the zoom jump: the new tween starts from the value the
    // killed one left.
    expect(camera.zoom).toBe(halfway);
    camera.zoomTimeline!.seek(0.5);
    expect(camera.zoom).toBe(0.8);

    camera.changeZoom(1.2, 1);
    const running = camera.zoomTimeline!;
    running.seek(0.3);
    const held = camera.zoom;
    camera.changeZoom(held, 1);
    // A killed timeline is detached from its parent. `changeZoom` kills before it compares values,
    // so even a request for the held zoom stops the run.
    expect(running.parent).toBeNull();
    expect(camera.zoomTimeline).toBeNull();
    expect(camera.zoom).toBe(held);
  });

  it('a focus change to the current point only stops the running one', () => {
    const camera = new LevelCamera(1900, 768);
    camera.changeFocusPoint({ x: 0.5, y: 0.5 }, 1);
    const running = camera.focusPointTween!;
    // No frame has rendered since the first change, so the focus point is still its default (0.4,
    // 0.6) and this request equals it.
    camera.changeFocusPoint({ x: 0.4, y: 0.6 }, 1);
    expect(running.parent).toBeNull();
    expect(camera.focusPointTween).toBeNull();
  });

  it('shakes by the full amount at first, fading linearly to nothing over its duration', () => {
    const camera = new LevelCamera(1900, 768);
    camera.randomInt = () => 1;
    const view = new Container();
    camera.shake(1, { x: 10, y: 20 });
    camera.step({ x: 0, y: 0 }, 0.5, view);
    // Half the duration has passed, so the fade is 1 - 0.5 / 1 = 0.5, and the fixed pick of 1
    // gives 10 * 0.5 = 5 and 20 * 0.5 = 10.
    expect(view.x - 760).toBeCloseTo(5, 9);
    expect(view.y - 460.8).toBeCloseTo(10, 9);
    camera.step({ x: 0, y: 0 }, 0.5, view);
    expect(view.x).toBeCloseTo(760, 9);
  });
});
