/*
 * Runs the costume screen as a cycle of moves along the washing line. An arrow press changes the
 * current index, and moveClothes then builds a new item, sends the old one out on the other side
 * and hides the buttons until the new one arrives. A single skeleton is shared by all unlocked
 * outfits: it passes from item to item and gets a new pose and skin each time, while a locked item
 * shows a silhouette and price. The select button either sends the outfit's id through the next
 * signal or opens the price message. Since an item may sway without end, its tweens have to be
 * killed before it is destroyed.
 */
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { gsap } from 'gsap';
import { Container, type Sprite } from 'pixi.js';
import { Timestep } from '../../libs/vesk/Timestep';
import type { BitmapTextContainer } from '../bitmaptext/BitmapTextContainer';
import { Common } from '../Common';
import type { ClosetEntry } from '../common/ConfigTypes';
import { FONT_NAMES } from '../common/manifest/fonts';
import { BUTTON_STYLES, CLOSET, ICONS, PANELS, UI_BACKGROUNDS } from '../common/manifest/images';
import {
  PLIMBS_CHARACTERS,
  PLIMBS_CLOSET_DEFAULT_ANIMATION,
  PLIMBS_CLOSET_DEFAULT_SKIN,
  PLIMBS_CLOSET_HANG_STEM,
  PLIMBS_CLOSET_QUILLA_INFIX,
  SPINE_KEYS,
} from '../common/manifest/spine';
import { CoinTotal } from '../ui/CoinTotal';
import { GameText } from '../ui/GameText';
import { TEXT_BOXES } from '../ui/TextBoxes';
import type { GameButton } from './GUIbuttonData';
import { MenuScene } from './menu/MenuScene';
import { MenuSkeleton } from './menu/MenuSkeleton';

const DEG = Math.PI / 180;
const HANG_POSES = 4;
/** Dark lettering on the pale message panel. */
const PANEL_INK = 0x4a2e12;
/** The pose in which "quilla" wears her own variant of the outfit. */
const QUILLA_VARIANT_POSE = `${PLIMBS_CLOSET_HANG_STEM}4`;

/** An outfit hanging on the line; a locked one shows a silhouette with its price. */
type ClosetItem = Container & { graphic?: Sprite };

/**
 * The costume closet: outfits hang one at a time on a washing line and slide in from either
 * side. An outfit is worn once the coin balance reaches its price; choosing spends nothing.
 */
export class ClosetScene extends MenuScene<[outfit: string]> {
  override readonly id = 'ClosetScene';
  currentItemNumber = 0;
  currentItem: ClosetItem | null = null;
  knots: Sprite[] | null = null;
  selectButton: GameButton | null = null;
  readonly lockedImageAnchor = { x: 0.518, y: 0.153 };
  string: Sprite | null = null;
  spine: Spine | null = null;
  spineCharacter: string | null = null;
  readonly clothesHolder = new Container();
  readonly spineHolder = new Container();
  lockedPanel: Container | null = null;
  lockedText: BitmapTextContainer | null = null;
  coinTotal: CoinTotal | null = null;
  /** Source of the knots' places, the character and the pose. */
  random: () => number = Math.random;

  constructor() {
    super();
    this.label = this.id;
  }

  /** The index of the saved outfit in the list (the last match), 0 when it is not there. */
  static outfitIndex(list: readonly ClosetEntry[], id: string): number {
    // Starting from 0 makes an unknown id fall back to the first outfit.
    let index = 0;
    list.forEach((entry, i) => {
      if (entry.id === id) index = i;
    });
    return index;
  }

  private get _list(): readonly ClosetEntry[] {
    return Common.config.closet ?? [];
  }

  /**
   * An index with no entry, as in an empty list, has price 0.
   */
  private get _price(): number {
    return this._list[this.currentItemNumber]?.coins ?? 0;
  }

  /**
   * Worked out afresh at each reading. A balance equal to the price is enough: 2000 coins unlock
   * an outfit of 2000.
   */
  private get _affordable(): boolean {
    return Common.savedData.getCoins() >= this._price;
  }

  override init(): void {
    super.init();
    const factory = Common.displayObjects;
    const centre = this.centrePoint;
    this.currentItemNumber = ClosetScene.outfitIndex(this._list, Common.savedData.closetOutfit);
    factory.createSprite({ asset: UI_BACKGROUNDS.closet, x: centre.x, y: 0, anchorX: 0.5, parent: this });
    const title = factory.createBoxedText(GameText.copy('CLOSET_TITLE'), TEXT_BOXES.screenTitle, { align: 'center' });
    factory.set(title, { x: centre.x, y: 20, parent: this });
    this.coinTotal = new CoinTotal(Common.savedData.getCoins());
    factory.set(this.coinTotal, { x: centre.x - 280, y: 90, parent: this });

    // The order of children is the order of drawing: the line, the knots, the character holder,
    // then the outfits added later, which therefore hang in front of the line.
    this.addChild(this.clothesHolder);
    this.string = factory.createSprite({ asset: CLOSET.line, y: 200, parent: this.clothesHolder });
    this.string.width = Common.STAGE_WIDTH;
    const anchorsY = [0.3, 0.5, 0.33];
    // The position in the list of anchors also picks the knot's picture, so a further anchor needs
    // a further picture.
    this.knots = anchorsY.map((anchorY, i) =>
      factory.createSprite({
        asset: `${CLOSET.knotPrefix}${i}`,
        x: Common.STAGE_WIDTH * this.random(),
        y: 200,
        anchorX: 0.5,
        anchorY,
        parent: this.clothesHolder,
      }),
    );
    this.clothesHolder.addChild(this.spineHolder);
    const spine = MenuSkeleton.create(SPINE_KEYS.plimbs);
    if (spine) {
      MenuSkeleton.dress(spine, PLIMBS_CLOSET_DEFAULT_SKIN);
      MenuSkeleton.play(spine, PLIMBS_CLOSET_DEFAULT_ANIMATION, true);
      spine.position.set(-50, 225);
      spine.scale.set(0.66);
      this.spineHolder.addChild(spine);
    }
    this.spine = spine;

    this.addBackButton();
    this.addMuteButton();
    this.addHelpButton();
    this.addLeftButton();
    this.addRightButton();
    const select = this._generateButton(ICONS.select, 'select', BUTTON_STYLES.forward);
    select.position.set(centre.x + 170, centre.y + 120);
    // The button has its own listener here, and destroy removes it again.
    select.signals.up.add(this._onSelectUp);
    this.addChild(select);
    this.selectButton = select;

    const panel = factory.createContainer({ x: centre.x, y: 600, visible: false, parent: this });
    factory.createSprite({ asset: PANELS.textbox, anchor: 0.5, parent: panel });
    this.lockedPanel = panel;

    // Runs after selectButton is set, since _moveButtons leaves the button out until then. The
    // buttons start hidden and come back when the first outfit reaches the middle.
    for (const button of this._moveButtons()) this.hideButton(button, 0, 0);
    this.moveClothes(1);
  }

  /** Hangs outfit `currentItemNumber`, coming in from the right (1) or the left (-1). */
  moveClothes(direction: number, _index?: number): void {
    const h = Common.STAGE_WIDTH * 0.5;
    const factory = Common.displayObjects;
    const entry = this._list[this.currentItemNumber];
    const item: ClosetItem = factory.createContainer({
      x: h + direction * h,
      y: (this.string?.y ?? 200) - 6,
      rotation: -direction * 30 * DEG,
      parent: this.clothesHolder,
    });
    factory.createSprite({ asset: CLOSET.hanger, anchorX: 0.5, anchorY: 0, parent: item });
    // Read once, so the price tag, the character and the final swing all agree for this item.
    const locked = !this._affordable;
    if (locked) this._addPriceTag(item, this._price);

    const timeline = Common.animator.add(gsap.timeline());
    const old = this.currentItem;
    const outfit = entry?.id ?? '';
    if (old) {
      timeline.to(old, {
        x: h - direction * h,
        duration: 0.5,
        ease: 'sine.inOut',
        // The new outfit gets the character only now, when the old one has reached the edge;
        // sooner, the character would vanish from an outfit still in view. _takeDown first frees
        // the shared holder, so destroying the old item does not take the skeleton with it.
        onComplete: () => {
          this._takeDown(old);
          if (!locked) this.setSpine(item, outfit);
        },
      });
    } else {
      // Nothing has to leave first, so the opening outfit is filled before it slides in.
      this.currentItem = item;
      if (!locked) this.setSpine(item, outfit);
    }
    // Appended to the timeline, so it waits for the old outfit's 0.5 to pass and ends at 1.1; with
    // no old outfit it starts at once and ends at 0.6.
    timeline.to(item, {
      x: h,
      duration: 0.6,
      ease: 'sine.out',
      onComplete: () => {
        // Until this moment currentItem is still the outgoing outfit. The arrows stay hidden for
        // that time, which keeps a second move from starting halfway through the first.
        this.currentItem = item;
        for (const button of this._moveButtons()) this.showButton(button, 0, 0.3);
        // An outfit out of reach dims the button without switching it off, so that a press can
        // still show the price.
        if (this.selectButton) this.selectButton.alpha = this._affordable ? 1 : 0.5;
      },
    });
    // Placed at 0.55 on the timeline instead of after the slide, so the swing overlaps the
    // movement. Coming from the right, the tilt goes from -30 to -10 degrees.
    timeline.to(item, { rotation: -direction * 10 * DEG, duration: 0.3, ease: 'sine.inOut' }, 0.55);
    // A locked outfit springs to hang straight and stops. An unlocked one goes on swaying to -20
    // degrees and back until its tweens are killed.
    if (locked) timeline.to(item, { rotation: 0, duration: 2, ease: 'elastic.out' });
    else timeline.to(item, { rotation: -20 * DEG, duration: 1, ease: 'sine.inOut', yoyo: true, repeat: -1 });

    if (this.selectButton) this.hideButton(this.selectButton, 0, 0.2);
    // A message about the previous outfit's price must not stay over the next one.
    this._closeLockedPanel();
  }

  /** Moves the character into the item, on another character than last time, in one of the hanging poses. */
  setSpine(item: Container, outfitId: string): void {
    // Adding the holder to the item also takes it out of its former parent.
    item.addChild(this.spineHolder);
    // Before the first outfit spineCharacter is null, so every character is a candidate.
    const names = PLIMBS_CHARACTERS.filter((name) => name !== this.spineCharacter);
    // The clamp matters when a replaced random source returns exactly 1: the floor would then be
    // names.length, one past the end.
    const character = names[Math.min(names.length - 1, Math.floor(this.random() * names.length))];
    this.spineCharacter = character;
    const pose = `${PLIMBS_CLOSET_HANG_STEM}${MenuSkeleton.variant(this.random(), HANG_POSES)}`;
    // Skin names are put together from character and outfit, such as quilla_safari, so an outfit's
    // id must match its skins in the skeleton. The pose has to be chosen first because it decides
    // between quilla's two forms.
    const skin =
      character === 'quilla' && pose === QUILLA_VARIANT_POSE
        ? `${character}${PLIMBS_CLOSET_QUILLA_INFIX}${outfitId}`
        : `${character}_${outfitId}`;
    MenuSkeleton.play(this.spine, pose, true);
    MenuSkeleton.dress(this.spine, skin);
  }

  showCannotAffordMessage(price: number): void {
    const panel = this.lockedPanel;
    if (!panel) return;
    // The text is built anew each time, as the price may differ from the last one shown.
    this.lockedText?.destroy();
    const factory = Common.displayObjects;
    this.lockedText = factory.createBoxedText(GameText.copy('CLOSET_LOCKED', price), TEXT_BOXES.closetLocked, {
      align: 'center',
      anchorY: 0.5,
    });
    factory.set(this.lockedText, { y: 10, tint: PANEL_INK, parent: panel });
    // Stops a closing tween that is still running; its end would hide the panel just opened.
    gsap.killTweensOf(panel.scale);
    panel.visible = true;
    panel.scale.set(0);
    Common.animator.add(gsap.to(panel.scale, { x: 1, y: 1, duration: 0.3, ease: 'back.out' }));
  }

  override onInternalButtonClicked(button: GameButton): void {
    const count = this._list.length;
    if (button.id === 'select') {
      // Reports the choice only. No coins are taken and nothing is saved here.
      if (this._affordable) this.signals.next.dispatch(this._list[this.currentItemNumber]?.id);
      else this.showCannotAffordMessage(this._price);
      return;
    }
    if (count === 0 || (button.id !== 'left' && button.id !== 'right')) return;
    const direction = button.id === 'left' ? -1 : 1;
    // Adding count keeps the sum from going negative, as % keeps the sign in JavaScript. With 5
    // outfits, left from 0 gives (0 - 1 + 5) % 5 = 4, and right from 4 gives (4 + 1 + 5) % 5 = 0.
    this.currentItemNumber = (this.currentItemNumber + direction + count) % count;
    this.moveClothes(direction);
    for (const arrow of this._arrows()) this.hideButton(arrow, 0, 0.3);
  }

  override update(): void {
    super.update();
    // Moves the skeleton's animation on by this frame's time step.
    this.spine?.update(Timestep.deltaTime);
  }

  override destroy(): void {
    this.selectButton?.signals.up.remove(this._onSelectUp);
    // An unlocked outfit's sway repeats for ever and would go on writing to an item already
    // destroyed.
    if (this.currentItem) gsap.killTweensOf(this.currentItem);
    this.coinTotal?.destroy();
    super.destroy();
  }

  /**
   * An arrow function held in a field keeps `this` and stays the same object, which lets destroy
   * remove exactly the listener that init added.
   */
  private readonly _onSelectUp = (): void => {
    if (this.selectButton) this.onInternalButtonClicked(this.selectButton);
  };

  /** An outfit that left the line is gone for good; the character waits for the next unlocked one. */
  private _takeDown(item: ClosetItem): void {
    gsap.killTweensOf(item);
    // Must come before the destroy below, which takes the item's children with it: the skeleton is
    // needed for later outfits. A locked item never held it, hence the check.
    if (this.spineHolder.parent === item) item.removeChild(this.spineHolder);
    this.clothesHolder.removeChild(item);
    item.destroy({ children: true });
  }

  private _addPriceTag(item: ClosetItem, price: number): void {
    const factory = Common.displayObjects;
    // The anchor puts a point slightly right of the picture's middle, 0.518 of its width, under
    // the centre of the hanger.
    const graphic = factory.createSprite({ asset: CLOSET.set0, anchorX: this.lockedImageAnchor.x, anchorY: 0, parent: item });
    item.graphic = graphic;
    // On the item over the silhouette (a picture holds no children).
    const tag = factory.createContainer({ x: graphic.x - 20, y: graphic.y + 200, degrees: 4, parent: item });
    const text = factory.createBitmapText(String(price), FONT_NAMES.body, { align: 'left', scale: 0.6 });
    factory.set(text, { x: 0, y: 0, parent: tag });
    factory.createSprite({ asset: ICONS.coin, anchor: 0.5, degrees: 70, x: -18, y: 10, scale: 0.6, parent: tag });
  }

  private _closeLockedPanel(): void {
    const panel = this.lockedPanel;
    if (!panel) return;
    // An opening tween still running would pull the scale back towards 1 while this one shrinks
    // it.
    gsap.killTweensOf(panel.scale);
    Common.animator.add(
      gsap.to(panel.scale, {
        x: 0,
        y: 0,
        duration: 0.3,
        ease: 'back.in',
        // Hidden only after shrinking, so the closing stays visible to its end.
        onComplete: () => {
          panel.visible = false;
        },
      }),
    );
  }

  private _arrows(): GameButton[] {
    // Arrows that have not been made are dropped, so callers can loop over the result without
    // checking.
    return ['left', 'right'].map((id) => this._guiButtons.get(id)?.button).filter((b): b is GameButton => b !== undefined);
  }

  private _moveButtons(): GameButton[] {
    return this.selectButton ? [...this._arrows(), this.selectButton] : this._arrows();
  }
}
