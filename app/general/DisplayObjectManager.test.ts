// @vitest-environment jsdom
import { Container, Graphics, Sprite, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MuteButton } from '../../libs/vesk/display/MuteButton';
import { fixtureAtlas } from '../../tests/support/fontFixtures';
import { Common } from '../Common';
import { DisplayObjectManager } from './DisplayObjectManager';

const coin = new Texture({ source: new TextureSource({ width: 40, height: 20 }) });
const factory = new DisplayObjectManager();
/**
 * These two fields are put back after each test. `Common.textures` is not among them, so a test
 * that swaps it must restore it itself.
 */
const saved = { assets: Common.assets, renderer: Common.renderer };

beforeEach(() => {
  Common.assets = {
    getTexture: (name: string) => (name === 'coin' ? coin : Texture.EMPTY),
    getJSON: () => ({}),
    getBitmapFont: () => fixtureAtlas(),
  } as unknown as typeof Common.assets;
});
afterEach(() => Object.assign(Common, saved));

describe('DisplayObjectManager.set', () => {
  // Where two keys touch the same value, the one applied later wins. In the last row scale 3 is
  // set on both axes, then width 20 on the 40 px texture rewrites only x: 20 / 40 = 0.5, while y
  // stays 3.
  it.each([
    ['degrees over rotation', { rotation: 1, degrees: 90 }, (o: Sprite) => o.rotation, Math.PI / 2],
    ['uniform scale, then one axis', { scale: 2, scaleX: -1 }, (o: Sprite) => [o.scale.x, o.scale.y], [-1, 2]],
    ['uniform anchor, then one axis', { anchor: 0.5, anchorY: 1 }, (o: Sprite) => [o.anchor.x, o.anchor.y], [0.5, 1]],
    ['size after scale', { scale: 3, width: 20 }, (o: Sprite) => [o.width, o.scale.x, o.scale.y], [20, 0.5, 3]],
  ])('applies %s', (_name, options, read, expected) => {
    const sprite = new Sprite(coin);
    factory.set(sprite, options);
    expect(read(sprite)).toEqual(expected);
  });

  // A single-axis anchor is written only where an anchor exists. The uniform `anchor` key differs:
  // it would put a new Point on a plain container.
  it('leaves a container without an anchor alone for single axes, and accepts no options', () => {
    const container = new Container();
    factory.set(container, { anchorX: 0.5 });
    expect('anchor' in container).toBe(false);
    factory.set(container);
    expect(container.position).toMatchObject({ x: 0, y: 0 });
  });
});

describe('DisplayObjectManager sprites and shapes', () => {
  it('makes a sprite from a loaded name, anchored, scaled and already the last child of its parent', () => {
    const parent = new Container();
    parent.addChild(new Container());
    const sprite = factory.createSprite({ asset: 'coin', anchor: 0.5, scale: 0.5, parent, x: 10 });
    expect(sprite.texture).toBe(coin);
    expect([sprite.anchor.x, sprite.width, sprite.x]).toEqual([0.5, 20, 10]);
    expect(parent.children[1]).toBe(sprite);
  });

  it('prefers a given texture and gives the empty texture for an unknown name', () => {
    expect(factory.createSprite({ texture: coin, asset: 'missing' }).texture).toBe(coin);
    expect(factory.createSprite({ asset: 'missing' }).texture).toBe(Texture.EMPTY);
  });

  // Missing fields fall back one by one: a record without a width takes `rectWidth`, one without a
  // radius ends at 10. With x = 5 and radius 10 the circle spans -5 to 15. No line options are
  // given, so no stroke widens the bounds.
  it.each([
    ['a sized rectangle', () => factory.createRectangle({ rectWidth: 100, rectHeight: 50, fillColour: 0xff0000 }), [0, 0, 100, 50]],
    [
      'a rectangle whose record lacks a size',
      () => factory.createRectangle({ rect: { x: 5 }, rectWidth: 10, rectHeight: 4, fillColour: 0 }),
      [5, 0, 10, 4],
    ],
    ['a circle of the default radius', () => factory.createCircle({ fillColour: 0 }), [-10, -10, 20, 20]],
    ['a circle whose record has only x', () => factory.createCircle({ circ: { x: 5 }, fillColour: 0 }), [-5, -10, 20, 20]],
  ])('draws %s', (_name, make, [x, y, width, height]) => {
    const bounds = (make() as Graphics).getLocalBounds();
    expect([bounds.x, bounds.y, bounds.width, bounds.height]).toEqual([x, y, width, height]);
  });

  it('returns a texture of the shape and drops the graphic from its parent', () => {
    const made = new Texture({ source: new TextureSource({ width: 10, height: 10 }) });
    const generateTexture = vi.fn(() => made);
    Common.renderer = { generateTexture } as unknown as typeof Common.renderer;
    const parent = new Container();
    const texture = factory.createCircle({ radius: 5, fillColour: 0xffffff, parent, asTexture: true });
    expect(texture).toBe(made);
    expect(generateTexture).toHaveBeenCalledWith(expect.any(Graphics));
    // The options are applied before drawing, so the graphic did join the parent; destroying it
    // once the texture is made takes it out again.
    expect(parent.children).toHaveLength(0);
  });
});

describe('DisplayObjectManager.createBitmapText', () => {
  it('offsets the text by its anchor once, from the first text', () => {
    // fixture: "AV" is 36 wide, its glyphs 30 high
    const holder = factory.createBitmapText('AV', 'BodyFont', { align: 'right', scale: 0.5, anchorY: 0.5 });
    const inner = holder.bitmapText;
    expect(inner.scale.x).toBe(0.5);
    // Height 30 at scale 0.5 is 15, and an anchor of 0.5 lifts the text by half of that, 7.5.
    expect(inner.y).toBe(-(30 * 0.5) * 0.5);
    expect(inner.x).toBeCloseTo(0);
    // Without bounds a longer or taller text keeps the first offset, so changing the text does not
    // shift its origin.
    holder.text = 'AVAVAV\nAV';
    expect(inner.text).toBe('AVAVAV\nAV');
    expect(inner.y).toBe(-7.5);
  });

  it('shrinks a bounded text to its box, for each new text, and never grows it past its scale', () => {
    // fixture: "AV" is 36 wide at scale 1, a line 43 high
    const holder = factory.createBitmapText('AV', 'BodyFont', {
      align: 'center',
      scale: 0.5,
      anchorY: 0.5,
      bounds: { width: 30, height: 40 },
    });
    const inner = holder.bitmapText;
    expect(inner.scale.x).toBe(0.5);
    // At scale 0.5 the 108 px text would be 54 wide, over the box's 30, so the scale drops to 30 /
    // 108, about 0.28.
    holder.text = 'AVAVAV';
    expect(inner.scale.x).toBeCloseTo(30 / 108);
    expect(inner.y).toBeCloseTo(-inner.height / 2);
    // Height is now the tighter limit: three lines are 129 high and need 40 / 129, about 0.31,
    // while the width of 36 alone would allow 30 / 36.
    holder.text = 'AV\nAV\nAV';
    expect(inner.scale.x).toBeCloseTo(40 / 129);
    // The fit starts again from the requested 0.5, not from the last shrunken scale.
    holder.text = 'A';
    expect(inner.scale.x).toBe(0.5);
  });

  // `justify` is not among the accepted alignments and falls back to centre like an absent value;
  // `as never` gets it past the type check.
  it.each([
    [{ align: 'left' as const }, 1],
    [{}, -50],
    [{ align: 'justify' as never }, -50],
  ])('aligns %j, centred unless told otherwise', (options, glyphX) => {
    const holder = factory.createBitmapText('W', 'BodyFont', options);
    expect(holder.bitmapText.children[0].x).toBe(glyphX);
  });
});

describe('DisplayObjectManager.createPlaceholderButton', () => {
  it('draws each label once and reuses it for the same id, and builds a mute toggle on request', () => {
    const made: Texture[] = [];
    Common.renderer = {
      generateTexture: () => {
        made.push(new Texture({ source: new TextureSource({ width: 8, height: 8 }) }));
        return made[made.length - 1];
      },
    } as unknown as typeof Common.renderer;
    const textures = Common.textures;
    // Starting from an empty cache makes the number of drawn labels and the list of keys below
    // exact.
    Common.textures = {};
    try {
      const first = factory.createPlaceholderButton('rectangle', 'Play', 'play');
      const second = factory.createPlaceholderButton('circle', 'Other label', 'play');
      // The cache key is built from the id alone, so the second label text is ignored and no
      // texture is drawn for it.
      expect(second.states.icon).toBe(first.states.icon);
      expect([first.id, first.animate]).toEqual(['play', true]);
      const mute = factory.createPlaceholderButton('circle', 'Mute', 'mute', true);
      expect(mute).toBeInstanceOf(MuteButton);
      expect(mute.states.iconAlt).toBe(Common.textures.placeholder_text_unmute);
      expect(Object.keys(Common.textures).sort()).toEqual(['placeholder_text_mute', 'placeholder_text_play', 'placeholder_text_unmute']);
      // One draw each for play, mute and unmute; the second `play` button added none.
      expect(made).toHaveLength(3);
    } finally {
      Common.textures = textures;
    }
  });
});
