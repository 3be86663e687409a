// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { EditorMouse, MOUSE_LEFT, MOUSE_MIDDLE, MOUSE_RIGHT } from './EditorMouse';

describe('EditorMouse', () => {
  it('a press and release between two frames is seen as just pressed, not held, by exactly one update', () => {
    const mouse = new EditorMouse();
    mouse.press(MOUSE_LEFT);
    mouse.release(MOUSE_LEFT);
    expect([mouse.leftPressed, mouse.leftJustPressed]).toEqual([false, true]);
    mouse.update();
    expect(mouse.leftJustPressed).toBe(false);
  });

  it('maps the DOM button numbers: 0 left, 1 middle, 2 right; only left and right have a just-pressed flag', () => {
    const mouse = new EditorMouse();
    mouse.press(MOUSE_MIDDLE);
    expect([mouse.leftPressed, mouse.centerPressed, mouse.rightPressed]).toEqual([false, true, false]);
    mouse.press(MOUSE_RIGHT);
    expect([mouse.rightPressed, mouse.rightJustPressed]).toEqual([true, true]);
    mouse.update();
    expect([mouse.centerPressed, mouse.rightPressed, mouse.rightJustPressed]).toEqual([true, true, false]);
    mouse.release(MOUSE_MIDDLE);
    mouse.release(MOUSE_RIGHT);
    expect([mouse.centerPressed, mouse.rightPressed]).toEqual([false, false]);
  });

  it('moving 10 units right in every frame gives a movement of (10, 0) in every following update', () => {
    const mouse = new EditorMouse();
    mouse.moveTo(100, 50);
    mouse.update();
    for (let frame = 1; frame <= 3; frame++) {
      mouse.moveTo(100 + 10 * frame, 50);
      mouse.update();
      expect([mouse.movement.x, mouse.movement.y]).toEqual([10, 0]);
    }
    mouse.update();
    expect([mouse.movement.x, mouse.movement.y]).toEqual([0, 0]);
  });
});
