/*
 * Builds a wide room in one layer and a tiled background in another, and lets a parallax camera
 * place both. Arrow presses and pointer drags do not move the layers themselves: they feed
 * scrollDirection and touchScroll, which _scroll turns into one signed momentum and adds to the
 * camera's focus. On each frame the camera is updated first, then the focus is shifted, then the
 * character takes a step based on where the room layer now stands, so a new focus is taken up by
 * the camera on the next frame. The order in init matters as well, because the background takes
 * its width from the finished room.
 */
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { Container, type FederatedPointerEvent, Point, Rectangle, TilingSprite } from 'pixi.js';
import { Timestep } from '../../libs/vesk/Timestep';
import { View } from '../../libs/vesk/View';
import { Common } from '../Common';
import { TROPHIES, UI_BACKGROUNDS } from '../common/manifest/images';
import { BALTHUM_ANIMATIONS, SPINE_KEYS } from '../common/manifest/spine';
import type { ArtefactSlot } from '../managers/SavedData';
import { ParallaxEnvironment } from '../ui/ParallaxEnvironment';
import { TouchScroll } from '../ui/TouchScroll';
import type { GameButton } from './GUIbuttonData';
import { MenuScene } from './menu/MenuScene';
import { MenuSkeleton } from './menu/MenuSkeleton';

/**
 * Serves as the room layer's depth, as the zoom given to the camera and as the divisor of the
 * background's scale, so changing it affects all three.
 */
const ROOM_DEPTH = 1.3;
const BACKGROUND_DEPTH = 2;
const WALK_STEP = 5;
const SLOTS: readonly ArtefactSlot[] = [0, 1, 2];

/**
 * The trophy room: a long gallery with every artefact of every story level on its pedestal; the
 * pedestal shows whether it is owned. The player scrolls with the arrows (held) or by dragging,
 * and the lead character walks along to stay near the middle of the view.
 */
export class TrophiesScene extends MenuScene {
  override readonly id = 'TrophiesScene';
  parallax: ParallaxEnvironment | null = null;
  readonly homePos = new Point(Common.STAGE_WIDTH / 2, Common.STAGE_HEIGHT / 2);
  /**
   * The two bounds apply to the camera's focus x and are soft. They are tested before the frame's
   * move and then braked, so a held arrow can carry the focus up to 165 past one of them.
   */
  readonly leftScrollXMax = 200;
  readonly rightScrollXMax = 12530;
  /**
   * -1, 0 or 1. Set by the arrows, and put back to 0 by their release or by _scroll at a bound.
   */
  scrollDirection = 0;
  /**
   * Signed distance added to the focus on each frame: within 30 either way from the arrows, within
   * 60 from a drag.
   */
  scrollMomentum = 0;
  readonly maxScrollMomentum = 30;
  readonly scrollMomentumInc = 3;
  spineHolder: Container | null = null;
  spine: Spine | null = null;
  /**
   * Remembers which animation was asked for last, so that walk and idle are started on a change
   * and not on every frame.
   */
  spineIsWalking = false;
  touchScroll: TouchScroll | null = null;
  readonly backgroundLayer = new Container();
  readonly roomLayer = new Container();

  constructor() {
    super();
    this.label = this.id;
  }

  override init(): void {
    super.init();
    const factory = Common.displayObjects;
    const parallax = new ParallaxEnvironment(Common.STAGE_WIDTH / 2, Common.STAGE_HEIGHT / 2, this.homePos.x, this.homePos.y);
    this.parallax = parallax;
    this.addChild(this.backgroundLayer, this.roomLayer);
    parallax.addItem(this.backgroundLayer, 0, 0, BACKGROUND_DEPTH);
    parallax.addItem(this.roomLayer, 0, 0, ROOM_DEPTH);

    const saved = Common.savedData;
    (Common.config.levels ?? []).forEach((record, i) => {
      for (const j of SLOTS) {
        const artefactName = record.artefacts?.[j];
        // The artefact is added before its pedestal, so the pedestal is drawn over it where they
        // overlap. Its x has to wait until the pedestal's width is known.
        const artefact = artefactName
          ? factory.createSprite({ asset: artefactName, anchorX: 0.5, anchorY: 1, y: 360, parent: this.roomLayer })
          : null;
        const pedestal = factory.createSprite({
          asset: saved.hasArtefact(i, j) ? TROPHIES.pedestalOwned : TROPHIES.pedestalEmpty,
          anchorY: 1,
          y: 720,
          parent: this.roomLayer,
        });
        // Pedestals stand edge to edge, three to a level. With a width of 200, slot 2 of level
        // index 1 lands at 200 * (3 * 1 + 2) = 1000, and its artefact at 1000 + 100 + 15 = 1115.
        pedestal.x = pedestal.width * (3 * i + j);
        if (artefact) artefact.x = pedestal.x + pedestal.width / 2 + 15;
      }
    });

    // The holder carries the position and the mirroring, so the skeleton inside keeps its own
    // scale of 0.5. It exists even when the skeleton is not loaded, and _walk then moves it empty.
    this.spineHolder = factory.createContainer({ x: 30, y: 730, parent: this.roomLayer });
    const spine = MenuSkeleton.create(SPINE_KEYS.balthum);
    if (spine) {
      spine.scale.set(0.5);
      const mixes = spine.state.data;
      // A mix applies in one direction only, so the 0.2 s blend has to be set for both changes.
      mixes.setMix(BALTHUM_ANIMATIONS.idle, BALTHUM_ANIMATIONS.walk, 0.2);
      mixes.setMix(BALTHUM_ANIMATIONS.walk, BALTHUM_ANIMATIONS.idle, 0.2);
      MenuSkeleton.play(spine, BALTHUM_ANIMATIONS.idle, true);
      this.spineHolder.addChild(spine);
    }
    this.spine = spine;

    // Created after the pedestals because the width is read from the room layer, which would still
    // be empty earlier.
    const background = new TilingSprite({
      texture: Common.assets.getTexture(UI_BACKGROUNDS.trophyRoom),
      width: this.roomLayer.width,
      height: Common.STAGE_HEIGHT,
    });
    background.scale.set(BACKGROUND_DEPTH / ROOM_DEPTH);
    background.position.set(-Common.STAGE_WIDTH * (ROOM_DEPTH / 2), -(Common.STAGE_HEIGHT / 2) * (ROOM_DEPTH / 2) + 44);
    this.backgroundLayer.addChild(background);

    parallax.moveCamera(1, 0, ROOM_DEPTH, this.homePos.x - 750);
    parallax.update();

    this.addBackButton();
    this.addMuteButton();
    this.addHelpButton();
    for (const arrow of [this.addLeftButton(), this.addRightButton()]) {
      // Release only clears the direction; the momentum already built up runs out in _scroll.
      arrow.signals.down.add(() => this.onLeftRightButtonDown(arrow));
      arrow.signals.up.add(() => this.onLeftRightButtonReleased());
      // A press that slides off the arrow ends the scroll too.
      arrow.signals.out.add(() => this.onLeftRightButtonReleased());
    }

    this.touchScroll = new TouchScroll(new Rectangle(0, 0, Common.STAGE_WIDTH, Common.STAGE_HEIGHT), true, false);
    this.touchScroll.init();
    this.addListeners();
  }

  /**
   * The signals belong to the shared mouse input and not to this scene, so destroy has to take the
   * handlers off again. Both methods must name the same handlers with the same context.
   */
  addListeners(): void {
    const signals = Common.mouseInput?.signals;
    if (!signals) return;
    signals.mouseDown.add(this.onTouchStart, this);
    signals.mouseUp.add(this.onTouchEnd, this);
    signals.mouseMove.add(this.onTouchMove, this);
  }

  removeListeners(): void {
    const signals = Common.mouseInput?.signals;
    if (!signals) return;
    signals.mouseDown.remove(this.onTouchStart, this);
    signals.mouseUp.remove(this.onTouchEnd, this);
    signals.mouseMove.remove(this.onTouchMove, this);
  }

  onTouchStart(): void {
    this.touchScroll?.onTouchStart();
  }

  onTouchEnd(): void {
    this.touchScroll?.onTouchEnd();
  }

  onTouchMove(event: FederatedPointerEvent): void {
    // Converted to the scene's own coordinates, so a drag is measured in the same units however
    // the scene is scaled on the page.
    const { x, y } = event.getLocalPosition(this);
    this.touchScroll?.onTouchMove(x, y);
  }

  onLeftRightButtonDown(button: GameButton): void {
    this.scrollDirection = button.id === 'left' ? -1 : 1;
  }

  onLeftRightButtonReleased(): void {
    this.scrollDirection = 0;
  }

  override update(): void {
    super.update();
    const parallax = this.parallax;
    if (!parallax) return;
    parallax.update();
    // The skeleton was created with autoUpdate off and stands still unless it is given the frame's
    // time here.
    this.spine?.update(Timestep.deltaTime);
    this._scroll(parallax);
    this._walk();
  }

  override destroy(): void {
    this.removeListeners();
    this.parallax?.destroy();
    super.destroy();
  }

  /** Moves the camera by the arrows' speed or the drag of this frame; the bounds refuse moving further out. */
  private _scroll(parallax: ParallaxEnvironment): void {
    const movement = this.touchScroll?.update() ?? { x: 0, y: 0 };
    const focus = parallax.focusPosition;
    const f = focus.x;
    const max = this.maxScrollMomentum;
    const inc = this.scrollMomentumInc;
    // Without drag movement the arrows decide. Momentum changes by 3 a frame, so it takes ten
    // frames from 0 to 30, and with no direction it falls back and stops exactly at 0.
    if (movement.x === 0) {
      // Past a bound the direction is dropped, so an arrow that is still held brakes the scroll.
      // Scrolling back inwards stays possible.
      if ((f < this.leftScrollXMax && this.scrollDirection < 0) || (f > this.rightScrollXMax && this.scrollDirection > 0))
        this.scrollDirection = 0;
      if (this.scrollDirection > 0) this.scrollMomentum = Math.min(max, this.scrollMomentum + inc);
      else if (this.scrollDirection < 0) this.scrollMomentum = Math.max(-max, this.scrollMomentum - inc);
      else if (this.scrollMomentum > 0) this.scrollMomentum = Math.max(0, this.scrollMomentum - inc);
      else this.scrollMomentum = Math.min(0, this.scrollMomentum + inc);
    } else {
      // A drag replaces the momentum outright, against the pointer's movement and at twice its
      // size: a movement of -12 gives 24, while -200 would give 400 and is capped at 60. Once the
      // movement is 0 again, the branch above lets 60 run out over 20 frames.
      this.scrollMomentum = Math.max(-2 * max, Math.min(2 * max, -2 * movement.x));
      if ((f < this.leftScrollXMax && this.scrollMomentum < 0) || (f > this.rightScrollXMax && this.scrollMomentum > 0))
        this.scrollMomentum = 0;
    }
    focus.x += this.scrollMomentum;
  }

  /** The character walks back into the middle band of the view, catching up fast from far away. */
  private _walk(): void {
    const holder = this.spineHolder;
    if (!holder) return;
    const width = View.width;
    // The character's x in the view, worked out from its x in the room, since the band below is
    // measured in the view.
    const tx = this.x + this.roomLayer.x + holder.x * this.roomLayer.scale.x;
    const a = 0.4 * width;
    const far = 0.5 * width + 200;
    if (tx < a) {
      // With a width of 1024 the band starts at 409.6 and far is 712. At 1000 left of the band the
      // step is 1000 / 5 = 200; it shrinks as the gap closes, and from 712 inwards it is the plain
      // 5.
      holder.x += tx - a < -far ? Math.abs(tx - a) / 5 : WALK_STEP;
      this._startWalking();
    } else if (tx > width - a) {
      holder.x -= tx - (width - a) > far ? Math.abs(tx - (width - a)) / 5 : WALK_STEP;
      this._startWalking();
    } else if (this.spineIsWalking) {
      MenuSkeleton.play(this.spine, BALTHUM_ANIMATIONS.idle, true);
      this.spineIsWalking = false;
    }
    // Mirrored in the right half, where the way to the middle leads left. This also runs while
    // idle, so the character turns when the view's centre passes it.
    holder.scale.x = tx < width / 2 ? 1 : -1;
  }

  private _startWalking(): void {
    // Setting the animation again on each frame would keep throwing the walk back to its start.
    if (this.spineIsWalking) return;
    this.spineIsWalking = true;
    MenuSkeleton.play(this.spine, BALTHUM_ANIMATIONS.walk, true);
  }
}
