import { Container } from 'pixi.js';
import type { BitmapText } from './BitmapText';

/** The holder of one bitmap text, offset inside it by the anchor; `text` reaches the inner text. */
export class BitmapTextContainer extends Container {
  readonly bitmapText: BitmapText;

  constructor(bitmapText: BitmapText) {
    super();
    this.bitmapText = bitmapText;
    this.addChild(bitmapText);
  }

  get text(): string {
    return this.bitmapText.text;
  }

  set text(value: string) {
    this.bitmapText.text = value;
  }
}
