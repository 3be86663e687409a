// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from '../../libs/vesk/Animator';
import { fixtureAtlas, fontFixture, glyph } from '../../tests/support/fontFixtures';
import { FontAtlas } from '../bitmaptext/FontAtlas';
import { Common } from '../Common';
import { DisplayObjectManager } from '../general/DisplayObjectManager';
import { CoinTotal } from './CoinTotal';

const saved = { assets: Common.assets, audio: Common.audio, displayObjects: Common.displayObjects, animator: Common.animator };
const playSound = vi.fn();

/** The fixture font with digits, each 20 wide. */
function digitFont(): FontAtlas {
  const data = fontFixture();
  // 48 is the character code of '0', so the loop adds the glyphs '0' to '9'.
  for (let d = 0; d < 10; d++) data.font.chars.char.push(glyph(48 + d, 140 + d * 20, 18, 20));
  return new FontAtlas('Digits', data, fixtureAtlas().getTexture());
}

beforeEach(() => {
  gsap.globalTimeline.pause(); // the tests move the tween clock by hand
  // Page timers are faked too, so that advance can move them in step with the tween clock.
  vi.useFakeTimers();
  const font = digitFont();
  const coin = new Texture({ source: new TextureSource({ width: 30, height: 30 }) });
  // Each texture name yields the same 30 by 30 coin, and each font name the digit font, so these
  // tests do not depend on asset names.
  Common.assets = { getTexture: () => coin, getBitmapFont: () => font } as unknown as typeof Common.assets;
  Common.audio = { playSound } as unknown as typeof Common.audio;
  Common.displayObjects = new DisplayObjectManager();
  Common.animator = new Animator();
  playSound.mockClear();
});
afterEach(() => {
  gsap.globalTimeline.resume();
  vi.useRealTimers();
  gsap.globalTimeline.clear();
  Object.assign(Common, saved);
});

/** Moves page time and tween time forward together, in steps of 50 ms. */
function advance(seconds: number): void {
  // Small steps keep the two clocks together: in one big jump, a tween started by a timer would
  // begin only after the tween clock had made its whole move. The 1e-9 stops rounding in the
  // repeated 0.05 from adding an extra step.
  for (let t = 0; t < seconds - 1e-9; t += 0.05) {
    gsap.globalTimeline.time(gsap.globalTimeline.time() + 0.05);
    vi.advanceTimersByTime(50);
  }
}

/**
 * Local bounds leave out the panel's own position and scale, so the width changes only with what
 * is drawn in it.
 */
const pillWidth = (counter: CoinTotal): number => counter.panel.getLocalBounds().width;

describe('CoinTotal', () => {
  it('shows 0 when built with no amount, centred on its position', () => {
    const counter = new CoinTotal();
    expect(counter.text.text).toBe('0');
    const bounds = counter.content.getBounds();
    expect(bounds.x + bounds.width / 2).toBeCloseTo(0, 6);
    expect(bounds.y + bounds.height / 2).toBeCloseTo(0, 6);
  });

  it('grows the pill with the number and never shrinks it', () => {
    const counter = new CoinTotal(5);
    const narrow = pillWidth(counter);
    // The text goes from the one digit of 5 to the four of 1005, which needs a wider pill.
    counter.addCoins(1000);
    const wide = pillWidth(counter);
    expect(wide).toBeGreaterThan(narrow);
    // updateCoins sets the total instead of adding to it. The text drops to one digit while the
    // pill keeps its width.
    counter.updateCoins(3);
    expect([counter.text.text, pillWidth(counter)]).toEqual(['3', wide]);
  });

  it('flies ten coins in over a second, one every 0.1 s, the last landing at 1.2 s, with one sound', () => {
    const counter = new CoinTotal(0);
    counter.animateCoinSequenceIn(10, 1, -300, 200);
    expect(playSound).toHaveBeenCalledTimes(1);
    expect(playSound).toHaveBeenCalledWith('sfx_coin_reward_00');
    advance(0.35);
    expect(counter.coinAmount).toBe(1); // the coin started at 0 landed at 0.3
    // Now at 1.15 s. The nine coins started from 0 to 0.8 s have landed, the ninth at 1.1 s; the
    // tenth left at 0.9 s and is due at 1.2 s.
    advance(0.8);
    expect(counter.coinAmount).toBe(9);
    advance(0.1);
    expect(counter.coinAmount).toBe(10);
    // Landed coins must go back to the pool, not just be counted.
    expect(counter.coinImagePool.used).toHaveLength(0);
  });

  it('grows its pool by two when more than five coins are in the air, and reuses them', () => {
    const counter = new CoinTotal();
    // Six flights at once are one more than the five coins at hand, so the pool grows to 7, not 6.
    for (let i = 0; i < 6; i++) counter.animateCoin(0, 0);
    expect(counter.coinImagePool.size).toBe(7);
    // Longer than the 0.3 s flight, so the coins are back and the next seven can use the whole
    // pool without growing it.
    advance(0.35);
    for (let i = 0; i < 7; i++) counter.animateCoin(0, 0);
    expect(counter.coinImagePool.size).toBe(7);
  });

  it('curves a coin through the control point', () => {
    const counter = new CoinTotal();
    // Sine-in gives 1 - cos(60°) = 0.5 at two thirds of the flight. The path has to pass through
    // the control point itself, not merely bend towards it.
    counter.animateCoin(-200, 0, -100, -100);
    const coin = counter.coinImagePool.used[0];
    advance(0.2); // sine-in is half way after 0.2 of its 0.3 s, where the curve meets the control point
    expect(coin.x).toBeCloseTo(-100, 6);
    expect(coin.y).toBeCloseTo(-100, 6);
  });

  it('lands every coin although a screen change empties the animator mid-flight', () => {
    const counter = new CoinTotal();
    // Four coins over 0.4 s start 0.1 s apart, the last at 0.3 s, so it is due at 0.6 s.
    counter.animateCoinSequenceIn(4, 0.4, -300, 200);
    advance(0.2);
    // Does what a menu screen does when it goes. Coins are in the air and one has yet to start,
    // and neither may be lost from the total.
    Common.animator.removeAll();
    advance(0.6);
    expect(counter.coinAmount).toBe(4);
    expect(counter.coinImagePool.used).toHaveLength(0);
    // No flying coin may stay behind as a child of the counter.
    expect(counter.children).toEqual([counter.content]);
  });

  it('stops pending coins and flights when destroyed mid-sequence', () => {
    const counter = new CoinTotal();
    counter.animateCoinSequenceIn(5, 1, 0, 0);
    // Five coins over 1 s start 0.2 s apart, so those of 0 and 0.2 s are in the air and the first
    // has not landed yet. That gives the 2 and the 0 expected below.
    advance(0.25);
    const flying = counter.coinImagePool.used.length;
    counter.destroy();
    // Runs past the time at which the last coin would have landed, so a leftover timer or tween
    // would show itself here.
    expect(() => advance(1.5)).not.toThrow();
    expect([flying, counter.coinAmount]).toEqual([2, 0]);
  });

  it('plays the sound for a sequence of no coins and flies nothing', () => {
    const counter = new CoinTotal();
    counter.animateCoinSequenceIn(0);
    advance(1);
    // The sound belongs to the sequence and not to a coin, so it is played once even for a count
    // of 0.
    expect([playSound.mock.calls.length, counter.coinAmount]).toEqual([1, 0]);
  });
});
