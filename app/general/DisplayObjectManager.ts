import { Container, Graphics, Point, Sprite, Text, Texture } from 'pixi.js';
import { Button } from '../../libs/vesk/display/Button';
import { ButtonStates } from '../../libs/vesk/display/ButtonStates';
import { MuteButton } from '../../libs/vesk/display/MuteButton';
import { BitmapText, type TextAlign } from '../bitmaptext/BitmapText';
import { BitmapTextContainer, type TextBounds } from '../bitmaptext/BitmapTextContainer';
import { Common } from '../Common';
import type { GameButton } from '../scenes/GUIbuttonData';
import type { TextBox } from '../ui/TextBoxes';
import type { DisplayOptions } from './DisplayOptions';

/** Any display object, seen through the keys `set` may write. */
type Settable = Container & { anchor?: Point; tint?: number };

/** Background textures of placeholder buttons; a caller that wants them visible registers them. */
const PLACEHOLDER_BACKGROUNDS = { rectangle: 'placeHolderButtonRect', circle: 'placeHolderButtonCircle' } as const;
const LABEL_PREFIX = 'placeholder_text_';
const LABEL_STYLE = { fontFamily: 'Arial, sans-serif', fontSize: 24, fontWeight: 'bold', fill: 0x000000, align: 'center' } as const;

const ALIGNMENTS: readonly TextAlign[] = [BitmapText.ALIGN_LEFT, BitmapText.ALIGN_CENTER, BitmapText.ALIGN_RIGHT];

/** Builds the game's plain display objects from one option record. */
export class DisplayObjectManager {
  createContainer(options?: DisplayOptions): Container {
    const container = new Container();
    this.set(container, options);
    return container;
  }

  createSprite(options: DisplayOptions): Sprite {
    const texture = options.texture ?? (options.asset !== undefined ? Common.assets.getTexture(options.asset) : Texture.EMPTY);
    const sprite = new Sprite(texture);
    this.set(sprite, options);
    return sprite;
  }

  createRectangle(options: DisplayOptions & { asTexture: true }): Texture;
  createRectangle(options: DisplayOptions): Graphics;
  createRectangle(options: DisplayOptions): Graphics | Texture {
    const rect = options.rect ?? {};
    return this._drawShape(options, (g) =>
      g.rect(rect.x ?? 0, rect.y ?? 0, rect.width ?? options.rectWidth ?? 0, rect.height ?? options.rectHeight ?? 0),
    );
  }

  createCircle(options: DisplayOptions & { asTexture: true }): Texture;
  createCircle(options: DisplayOptions): Graphics;
  createCircle(options: DisplayOptions): Graphics | Texture {
    const circ = options.circ ?? {};
    return this._drawShape(options, (g) => g.circle(circ.x ?? 0, circ.y ?? 0, circ.radius ?? options.radius ?? 10));
  }

  /** Applies the options in a fixed order: plain values, scale, anchor, degrees, axes, size, parent. */
  set(object: Container, options?: DisplayOptions): void {
    if (!options) return;
    const target = object as Settable;
    if (options.x !== undefined) target.x = options.x;
    if (options.y !== undefined) target.y = options.y;
    if (options.rotation !== undefined) target.rotation = options.rotation;
    if (options.alpha !== undefined) target.alpha = options.alpha;
    if (options.tint !== undefined) target.tint = options.tint;
    if (options.visible !== undefined) target.visible = options.visible;
    if (options.scale !== undefined) target.scale = new Point(options.scale, options.scale);
    if (options.anchor !== undefined) {
      if (target.anchor) target.anchor.set(options.anchor, options.anchor);
      else target.anchor = new Point(options.anchor, options.anchor);
    }
    if (options.degrees !== undefined) target.rotation = (options.degrees * Math.PI) / 180;
    if (options.scaleX !== undefined) target.scale.x = options.scaleX;
    if (options.scaleY !== undefined) target.scale.y = options.scaleY;
    if (target.anchor) {
      if (options.anchorX !== undefined) target.anchor.x = options.anchorX;
      if (options.anchorY !== undefined) target.anchor.y = options.anchorY;
    }
    if (options.width !== undefined) target.width = options.width;
    if (options.height !== undefined) target.height = options.height;
    options.parent?.addChild(target);
  }

  /** A button drawn from a plain shape with a text label, for screens whose button art is missing. */
  createPlaceholderButton(shape: keyof typeof PLACEHOLDER_BACKGROUNDS, label: string, id: string, mute = false): GameButton {
    const background = Common.textures[PLACEHOLDER_BACKGROUNDS[shape]] ?? Texture.EMPTY;
    const states = new ButtonStates(background, background, background, this._label(LABEL_PREFIX + id, label));
    if (mute) states.iconAlt = this._label(`${LABEL_PREFIX}unmute`, 'Unmute');
    const button = (mute ? new MuteButton(states) : new Button(states)) as GameButton;
    button.animate = true;
    button.id = id;
    return button;
  }

  /**
   * A holder of one bitmap text in the named font, scaled and offset by its anchor; shrunk to
   * `bounds` when given; with `plate`, on a dark pill so it reads over any picture.
   */
  createBitmapText(
    text: string,
    fontName: string,
    options: DisplayOptions & { bounds?: TextBounds; plate?: boolean },
  ): BitmapTextContainer {
    const align = ALIGNMENTS.includes(options.align as TextAlign) ? (options.align as TextAlign) : BitmapText.ALIGN_CENTER;
    const atlas = Common.assets.getBitmapFont(fontName);
    const inner = new BitmapText(text, atlas, align);
    const holder = new BitmapTextContainer(inner);
    // A text never takes a press: a faded title left over a button must not catch the button's.
    holder.eventMode = 'none';
    const scale = options.scale ? options.scale : undefined;
    const anchor = options.anchor ? options.anchor : undefined;
    holder.layout(
      { x: scale ?? options.scaleX ?? 1, y: scale ?? options.scaleY ?? 1 },
      { x: anchor ?? options.anchorX ?? 0, y: anchor ?? options.anchorY ?? 0 },
      options.bounds ?? null,
    );
    if (options.tint !== undefined) holder.tint = options.tint;
    if (options.plate) holder.addPlate(Common.colours.black);
    return holder;
  }

  /** A text of a box of the table: its font and scale, shrunk to the box where it runs longer. */
  createBoxedText(text: string, box: TextBox, options: DisplayOptions = {}): BitmapTextContainer {
    return this.createBitmapText(text, box.font, { tint: box.tint, plate: box.plate, ...options, scale: box.scale, bounds: box.bounds });
  }

  /** A label texture, made once and kept in the shared texture cache. */
  private _label(key: string, label: string): Texture {
    let texture = Common.textures[key];
    if (!texture) {
      const text = new Text({ text: label, style: LABEL_STYLE });
      texture = Common.renderer.generateTexture(text);
      text.destroy();
      Common.textures[key] = texture;
    }
    return texture;
  }

  private _drawShape(options: DisplayOptions, draw: (g: Graphics) => Graphics): Graphics | Texture {
    const graphic = new Graphics();
    this.set(graphic, options);
    draw(graphic);
    if (options.fillColour !== undefined) graphic.fill({ color: options.fillColour, alpha: options.fillAlpha ?? 1 });
    if (options.lineWidth !== undefined || options.lineColour !== undefined) {
      graphic.stroke({ width: options.lineWidth ?? 1, color: options.lineColour ?? 0, alpha: options.lineAlpha ?? 1 });
    }
    if (!options.asTexture) return graphic;
    const texture = Common.renderer.generateTexture(graphic);
    graphic.destroy();
    return texture;
  }
}
