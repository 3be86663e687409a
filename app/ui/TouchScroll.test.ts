// @vitest-environment jsdom
import { Rectangle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { TouchScroll } from './TouchScroll';

const scroller = (): TouchScroll => new TouchScroll(new Rectangle(0, 0, 1900, 768), true, false);

describe('TouchScroll', () => {
  it('gives the drag of each frame, then glides by 0.9 a frame until under 0.01', () => {
    const touch = scroller();
    touch.onTouchStart();
    touch.onTouchMove(100, 50);
    expect(touch.update()).toEqual({ x: 0, y: 0 }); // the first move only sets the start
    touch.onTouchMove(130, 40);
    expect(touch.update()).toEqual({ x: 30, y: -10 });
    expect(touch.update()).toEqual({ x: 0, y: 0 }); // held still
    touch.onTouchMove(160, 40);
    touch.update();
    touch.onTouchEnd();
    // The last update before the release left a momentum of 30. Each glide frame takes a tenth off
    // it: 30 - 3 = 27, then 27 - 2.7 = 24.3.
    const glide = [touch.update().x, touch.update().x];
    expect(glide[0]).toBeCloseTo(27, 9);
    expect(glide[1]).toBeCloseTo(24.3, 9);
    let frames = 0;
    while (touch.update().x !== 0) frames++;
    // Two glide frames were already taken above, so 73 more make 75 that still move, and the 76th
    // returns the 0 that ends the loop.
    expect(frames).toBe(73); // 30 * 0.9^n first falls under 0.01 at n = 76
  });

  it('ignores moves outside a grab, and a new grab stops the glide', () => {
    const touch = scroller();
    touch.onTouchMove(10, 10);
    expect(touch.update()).toEqual({ x: 0, y: 0 });
    touch.onTouchStart();
    touch.onTouchMove(0, 0);
    touch.update();
    touch.onTouchMove(50, 0);
    touch.update();
    touch.onTouchEnd();
    touch.onTouchStart();
    // The drag left a momentum of 50. Had the new grab not reset it, this update would give 45.
    expect(touch.update()).toEqual({ x: 0, y: 0 });
  });
});
