// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { runFrames, taps } from '../common/tapTimeline';
import { EditorMouse, MOUSE_LEFT, MOUSE_MIDDLE, MOUSE_RIGHT } from './EditorMouse';

describe('EditorMouse', () => {
  it.each([MOUSE_LEFT, MOUSE_RIGHT])(
    'button %i pressed and released between two frames is held and just pressed in one frame, up in the next',
    (button) => {
      const mouse = new EditorMouse();
      // Reads the fields anew on each call, so the same closure shows the state before and after
      // an update.
      const state = (): boolean[] =>
        button === MOUSE_LEFT ? [mouse.leftPressed, mouse.leftJustPressed] : [mouse.rightPressed, mouse.rightJustPressed];
      mouse.press(button);
      mouse.release(button);
      expect(state()).toEqual([true, true]);
      // The held-back release takes effect in this update, which also clears the just-pressed
      // flag.
      mouse.update();
      expect(state()).toEqual([false, false]);
      // Pressed again before the next frame: it waits one frame, so the release was seen.
      mouse.press(button);
      expect(state()).toEqual([false, false]);
      mouse.update();
      expect(state()).toEqual([true, true]);
      // Held over a frame, the release is at once.
      mouse.update();
      mouse.release(button);
      expect(state()).toEqual([false, false]);
    },
  );

  it.each([5, 60])('every 60 ms click lands as one press and one release at %i frames a second', (fps) => {
    const mouse = new EditorMouse();
    let presses = 0;
    let releases = 0;
    let wasHeld = false;
    // At 5 frames a second a frame lasts 200 ms, so a 60 ms click can start and end inside one; at
    // 60 it spans several frames.
    runFrames(
      fps,
      6000,
      taps(10),
      (down) => (down ? mouse.press(MOUSE_LEFT) : mouse.release(MOUSE_LEFT)),
      () => {
        // The flags are read before `update`, as the editor does in its scene; after it, the
        // just-pressed flag of this frame would be gone.
        if (mouse.leftJustPressed && mouse.leftPressed) presses++;
        if (wasHeld && !mouse.leftPressed) releases++;
        wasHeld = mouse.leftPressed;
        mouse.update();
      },
    );
    expect([presses, releases]).toEqual([10, 10]);
  });

  it('maps the DOM button numbers: 0 left, 1 middle, 2 right; only left and right have a just-pressed flag', () => {
    const mouse = new EditorMouse();
    mouse.press(MOUSE_MIDDLE);
    expect([mouse.leftPressed, mouse.centerPressed, mouse.rightPressed]).toEqual([false, true, false]);
    mouse.press(MOUSE_RIGHT);
    expect([mouse.rightPressed, mouse.rightJustPressed]).toEqual([true, true]);
    mouse.update();
    // The update clears only the just-pressed flag; both buttons stay held until released.
    expect([mouse.centerPressed, mouse.rightPressed, mouse.rightJustPressed]).toEqual([true, true, false]);
    mouse.release(MOUSE_MIDDLE);
    mouse.release(MOUSE_RIGHT);
    expect([mouse.centerPressed, mouse.rightPressed]).toEqual([false, false]);
  });

  it('the movement is the move since the last update, seen in the frame it was made', () => {
    const mouse = new EditorMouse();
    mouse.moveTo(100, 50);
    // Brings the last position to (100, 50); without it the first movement would be counted from
    // (0, 0).
    mouse.update();
    for (let frame = 1; frame <= 3; frame++) {
      mouse.moveTo(100 + 6 * frame - 1, 50);
      // Each move is measured from the last update, not added to the one before: in frame 3 the
      // pointer goes from 120 to 117, a movement of -3, then to 130, which gives 10.
      mouse.moveTo(100 + 10 * frame, 50);
      expect([mouse.movement.x, mouse.movement.y]).toEqual([10, 0]);
      mouse.update();
    }
    // No move followed the last update, so the movement is zero rather than the previous frame's
    // 10.
    expect([mouse.movement.x, mouse.movement.y]).toEqual([0, 0]);
  });
});
