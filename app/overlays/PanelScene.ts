import { gsap } from 'gsap';
import type { Container } from 'pixi.js';
import type { BitmapTextContainer, TextBounds } from '../bitmaptext/BitmapTextContainer';
import { Common } from '../Common';
import { FONT_NAMES } from '../common/manifest/fonts';
import { PANELS } from '../common/manifest/images';
import type { GameButton } from '../scenes/GUIbuttonData';
import { SimpleScene } from '../scenes/SimpleScene';
import { GameText } from '../ui/GameText';
import { PANEL_INK } from '../ui/TextBoxes';

type Callback = (this: unknown) => void;

/** A scene built round a centred panel with two corner ornaments: the result screens and the overlays. */
export class PanelScene extends SimpleScene {
  /** The panel and its ornaments, centred on the stage; children placed in it are relative to its centre. */
  panel: Container | null = null;
  /** The size of the panel picture. */
  readonly panelSize = { width: 0, height: 0 };
  /** The result screens grow their panel in as they appear. */
  protected growPanelIn = false;

  /** The panel picture at the stage centre, its ornaments at its top corners. */
  addPanel(asset: string = PANELS.results): Container {
    const factory = Common.displayObjects;
    const panel = factory.createContainer({ x: this.centrePoint.x, y: this.centrePoint.y, parent: this });
    const picture = factory.createSprite({ asset, anchor: 0.5, parent: panel });
    const w = picture.texture.width;
    const h = picture.texture.height;
    this.panelSize.width = w;
    this.panelSize.height = h;
    factory.createSprite({ asset: PANELS.ornamentLeft, x: -w / 2, y: -h / 2, anchorX: -0.1, anchorY: -0.1, parent: panel });
    factory.createSprite({ asset: PANELS.ornamentRight, x: w / 2, y: -h / 2, anchorX: 1.1, anchorY: -0.8, parent: panel });
    this.panel = panel;
    return panel;
  }

  /** A centred text of the text table on the panel, vertically centred on y; shrunk to `bounds` when given. */
  addText(
    parent: Container,
    key: string,
    value: number | string | undefined,
    options: { x?: number; y: number; scale: number; font?: string; bounds?: TextBounds },
  ): BitmapTextContainer {
    const factory = Common.displayObjects;
    // The panels are the run's screens (help too opens from a run): their titles are the run's.
    const text = factory.createBitmapText(GameText.copy(key, value), options.font ?? FONT_NAMES.runTitles, {
      align: 'center',
      scale: options.scale,
      anchorY: 0.5,
      bounds: options.bounds,
      tint: PANEL_INK,
    });
    factory.set(text, { x: options.x ?? 0, y: options.y, parent });
    return text;
  }

  /** Changes a text made by `addText`, keeping it centred on its line (and inside its bounds). */
  setText(holder: BitmapTextContainer, text: string): void {
    holder.text = text;
    holder.bitmapText.y = -holder.bitmapText.height / 2;
  }

  /** Shrinks a button to nothing at once and grows it back. */
  popIn(button: GameButton): GameButton {
    button.scale.set(0);
    this.showButton(button);
    return button;
  }

  /** A growing panel goes from 0.3 to its size; the callback runs at once. */
  override animateIn(callback?: Callback, scope?: unknown): void {
    super.animateIn();
    const panel = this.panel;
    if (panel && this.growPanelIn) {
      panel.scale.set(0.3);
      Common.animator.add(gsap.to(panel.scale, { x: 1, y: 1, duration: 0.5, ease: 'back.out' }));
    }
    callback?.call(scope);
  }

  override animateOut(callback?: Callback, scope?: unknown): void {
    super.animateOut();
    callback?.call(scope);
  }
}
