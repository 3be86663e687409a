import type { Sprite } from 'pixi.js';
import type { BitmapTextContainer } from '../bitmaptext/BitmapTextContainer';
import { Common } from '../Common';
import { PANELS } from '../common/manifest/images';
import type { GameButton } from '../scenes/GUIbuttonData';
import { GameText } from '../ui/GameText';
import { TEXT_BOXES } from '../ui/TextBoxes';
import { PanelScene } from './PanelScene';

const TEXT_BOX_Y = 150;

export interface HelpItem {
  /** Text-table key of the page's text. */
  text: string;
  picture: string;
}

/** Six pages of pictures with a short text, paged with arrows that wrap round; changes nothing. */
export class HelpOverlay extends PanelScene {
  override readonly id: string = 'HelpOverlay';
  readonly items: readonly HelpItem[] = [
    { text: 'HELP_1', picture: PANELS.help1 },
    { text: 'HELP_2', picture: PANELS.help2 },
    { text: 'HELP_3', picture: PANELS.help3 },
    { text: 'HELP_4', picture: PANELS.help4 },
    { text: 'HELP_5', picture: PANELS.help5 },
    { text: 'HELP_6', picture: PANELS.help6 },
  ];
  currentItem = 0;
  image: Sprite | null = null;
  text: BitmapTextContainer | null = null;

  constructor() {
    super();
    this.label = 'HelpOverlay';
  }

  override init(): void {
    super.init();
    this.addDarkOverlay();
    const panel = this.addPanel(PANELS.generic);
    const factory = Common.displayObjects;
    const frame = factory.createContainer({ y: 30, scale: 0.8, parent: panel });
    factory.createSprite({ asset: PANELS.helpFrame, anchor: 0.5, parent: frame });
    this.image = factory.createSprite({ asset: this.items[0].picture, anchor: 0.5, parent: frame });
    this.addText(panel, 'HELP_TITLE', undefined, { y: -210, scale: 0.6, bounds: TEXT_BOXES.panelTitle.bounds });
    // The page's text sits in the text box, over the picture's lower edge. The box picture is
    // drawn for the closet's larger text: here it is flattened to leave the picture visible.
    const caption = TEXT_BOXES.helpCaption;
    const textBox = factory.createContainer({ y: TEXT_BOX_Y, parent: panel });
    factory.createSprite({
      asset: PANELS.textbox,
      anchor: 0.5,
      scaleX: caption.picture.scaleX,
      scaleY: caption.picture.scaleY,
      parent: textBox,
    });
    this.text = this.addText(textBox, this.items[0].text, undefined, {
      y: 10,
      scale: caption.scale,
      font: caption.font,
      bounds: caption.bounds,
    });
    // The ornaments go over the picture and the text box.
    panel.addChild(...panel.children.slice(1, 3));
    this.popIn(this.addBackButton());
    this.addLeftButton();
    this.addRightButton();
  }

  /** Moves by one page either way, wrapping round at both ends. */
  changeItem(step: number): void {
    const count = this.items.length;
    this.currentItem = (((this.currentItem + step) % count) + count) % count;
    const item = this.items[this.currentItem];
    if (this.text) this.setText(this.text, GameText.copy(item.text));
    if (this.image) this.image.texture = Common.assets.getTexture(item.picture);
  }

  override onInternalButtonClicked(button: GameButton): void {
    if (button.id === 'left') this.changeItem(-1);
    else if (button.id === 'right') this.changeItem(1);
  }

  /** Help covers its caller; nothing of its own to hide. */
  override hideGUI(): void {}

  override showGUI(): void {}
}
