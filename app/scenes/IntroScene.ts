/*
 * Stages a theme's intro from a table of variants: init() stacks the skeleton, the masked
 * characters, an optional foreground and the side bars in drawing order. The end of the vehicle's
 * animation, or a zero-delay timer when it can't play, leads to addCharacters(), which gives each
 * follower its own delayed jump. From then on update() drives everything by frame: it moves the
 * followers, stops their fall at the ground and starts the closing fade when the second one passes
 * the right edge. The scene ends through the next signal, sent either by that fade or directly by
 * the skip button.
 */
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { gsap } from 'gsap';
import { Container, Graphics, Sprite, Texture } from 'pixi.js';
import type { Scene } from '../../libs/vesk/Scene';
import { Timestep } from '../../libs/vesk/Timestep';
import { Common } from '../Common';
import { SFX } from '../common/manifest/sounds';
import {
  INTRO_ANIMATION,
  INTRO_BOAT_THEME,
  INTRO_SUBMARINE_THEME,
  PLIMBS_CHARACTERS,
  SPINE_KEYS,
  type SpineKey,
} from '../common/manifest/spine';
import { Force } from '../game/Force';
import { AvatarFollower } from '../game/objects/avatar/AvatarFollower';
import type { GameButton } from './GUIbuttonData';
import { MenuScene } from './menu/MenuScene';
import { MenuSkeleton } from './menu/MenuSkeleton';

/**
 * What differs between the cut-scenes. The coordinates are in the scene's own space, with y
 * growing downwards, so ground has to be larger than appear.y for a character to fall onto it.
 */
interface IntroVariant {
  skeleton: SpineKey;
  /**
   * Drawn over the characters, or null when nothing passes in front of them.
   */
  foreground: SpineKey | null;
  appear: { x: number; y: number };
  ground: number;
  /** The characters grow to full size while they jump out. */
  grow: boolean;
  /**
   * Polygon as a flat list of x, y pairs; characters show only inside it, so it has to cover their
   * whole path to the right edge.
   */
  mask: readonly number[];
}

const PLANE: IntroVariant = {
  skeleton: SPINE_KEYS.introPlane,
  foreground: null,
  appear: { x: 760, y: 546 },
  ground: 700,
  grow: true,
  mask: [
    853, 473, 844, 473, 833, 482, 818, 478, 798, 482, 770, 478, 779, 456, 812, 407, 853, 369, 1000, 151, 1900, 116, 1900, 318, 1900, 735,
    1900, 743, 833, 740, 817, 539,
  ],
};
/**
 * The ground lies just 27 px below the appearance point (500 - 473), against 154 px for the plane
 * and 60 px for the boat.
 */
const SUBMARINE: IntroVariant = {
  skeleton: SPINE_KEYS.introSubmarine,
  foreground: null,
  appear: { x: 690, y: 473 },
  ground: 500,
  grow: false,
  mask: [
    747, 418, 751, 459, 762, 482, 756, 496, 758, 529, 831, 540, 916, 574, 936, 574, 937, 549, 946, 529, 963, 520, 971, 523, 975, 537, 971,
    561, 1900, 557, 1900, 16, 644, 7, 643, 362, 646, 419, 671, 405, 686, 400, 690, 400, 681, 390, 684, 388, 693, 386, 702, 386, 709, 392,
    707, 398, 721, 399, 735, 405, 742, 413,
  ],
};
const BOAT: IntroVariant = {
  skeleton: SPINE_KEYS.introBoatBackground,
  foreground: SPINE_KEYS.introBoatForeground,
  appear: { x: 810, y: 600 },
  ground: 660,
  grow: false,
  mask: [770, 488, 897, 562, 986, 614, 1067, 667, 1117, 724, 1269, 737, 1900, 717, 1900, 111, 862, 147, 720, 369, 714, 442],
};

/** Sounds of each theme's cut-scene: name and seconds after the start. */
const THEME_SOUNDS: Record<string, readonly (readonly [string, number])[]> = {
  egyptian: [
    [SFX.planeEngine, 4],
    [SFX.planeCrash, 7],
  ],
  atlantis: [[SFX.subCrash, 5.5]],
  goldmine: [[SFX.subCrash, 5]],
};

/** Half the width of the middle band the cut-scene is framed to. */
const FRAME_HALF_WIDTH = 635;
/**
 * Keys of the two forces on a follower. _jumpOut() adds them and update() looks them up and
 * removes them, so both must use the same names.
 */
const JUMP = 'jump';
const RUN = 'run';

/**
 * The cut-scene before a theme's first level: its vehicle plays, then the four characters jump
 * out one after another, land and run off to the right; the screen fades to black and the scene
 * sends `next`. The skip button appears after 2 s.
 */
export class IntroScene extends MenuScene<[intro: Scene]> {
  override readonly id = 'IntroScene';
  readonly theme: string;
  readonly variant: IntroVariant;
  spine: Spine | null = null;
  foregroundSpine: Spine | null = null;
  characterHolder: Container | null = null;
  characterMask: Graphics | null = null;
  /**
   * In the order of PLIMBS_CHARACTERS; update() relies on index 1 being the second to jump out.
   */
  readonly plimbs: AvatarFollower[] = [];
  /**
   * Set once the characters exist. It makes a repeated addCharacters() do nothing and holds back
   * the landing and ending checks in update().
   */
  charactersActive = false;
  skipped = false;
  /**
   * Latches the ending so that later frames can't start another fade.
   */
  private _ended = false;

  constructor(theme: string) {
    super();
    this.label = this.id;
    this.theme = theme;
    this.variant = IntroScene.variantOf(theme);
  }

  /**
   * Any theme other than the submarine's and the boat's gets the plane, so the result is never
   * null.
   */
  static variantOf(theme: string): IntroVariant {
    if (theme === INTRO_SUBMARINE_THEME) return SUBMARINE;
    if (theme === INTRO_BOAT_THEME) return BOAT;
    return PLANE;
  }

  override init(): void {
    super.init();
    const centre = this.centrePoint;
    const variant = this.variant;
    const spine = MenuSkeleton.create(variant.skeleton);
    if (spine) {
      spine.position.set(centre.x, centre.y);
      this.addChild(spine);
      // Spine reports complete at the end of every pass of an animation, so the flag lets just the
      // first one through.
      let done = false;
      spine.state.addListener({
        complete: () => {
          if (done) return;
          done = true;
          this.addCharacters(variant.appear.x, variant.appear.y);
        },
      });
    }
    this.spine = spine;
    // Without its cut-scene the characters still play their part.
    if (!MenuSkeleton.play(spine, INTRO_ANIMATION, false))
      Common.animator.setTimeout(() => this.addCharacters(variant.appear.x, variant.appear.y), 0);

    // The mask hangs on the scene beside the holder, so its polygon and the characters share one
    // coordinate space and move together on a resize.
    this.createCharacterMask();
    const holder = new Container();
    holder.mask = this.characterMask;
    this.addChild(holder);
    // addCharacters() needs this field: with a null holder the followers would still be updated
    // through plimbs but have no parent to be drawn under.
    this.characterHolder = holder;

    // A theme without an entry in the table plays the plane's cut-scene silently.
    for (const [sound, delay] of THEME_SOUNDS[this.theme] ?? []) this.playSoundDelayed(sound, delay);

    // Added after the character holder, which puts it in front of the characters.
    if (variant.foreground) {
      const foreground = MenuSkeleton.create(variant.foreground);
      if (foreground) {
        foreground.position.set(centre.x, centre.y);
        MenuSkeleton.play(foreground, INTRO_ANIMATION, false);
        this.addChild(foreground);
      }
      this.foregroundSpine = foreground;
    }

    // The cut-scene is framed to the middle of the stage, whatever the window's width.
    const barWidth = Common.STAGE_WIDTH / 2 - FRAME_HALF_WIDTH;
    // With a stage 1900 wide the bars are 950 - 635 = 315 px: one from 1585 to the right edge, one
    // from 0. They come after the characters and the foreground so that they cover both.
    for (const x of [Common.STAGE_WIDTH / 2 + FRAME_HALF_WIDTH, 0]) this._black(x, barWidth, 1);

    const skip = this.addNextButton();
    this.addMuteButton();
    this.hideButton(skip, 0, 0);
    this.showButton(skip, 2, 0.3);
  }

  /**
   * Called once, by init(). Another call would add a second shape while the holder stays masked by
   * the first. The points are copied because the variant tables are shared and read-only.
   */
  createCharacterMask(): Graphics {
    const mask = new Graphics().poly([...this.variant.mask]).fill(Common.colours.black);
    this.addChild(mask);
    this.characterMask = mask;
    return mask;
  }

  /**
   * Puts all the characters at the same point at once and staggers only their jumps: at 0, 0.5, 1
   * and 1.5 s. They start at half size and stay so unless the variant grows them.
   */
  addCharacters(x: number, y: number): void {
    if (this.charactersActive) return;
    PLIMBS_CHARACTERS.forEach((name, i) => {
      const follower = new AvatarFollower(i, name, null);
      follower.init();
      follower.position.set(x, y);
      follower.stopFollowing();
      follower.scale.set(0.5);
      this.characterHolder?.addChild(follower);
      this.plimbs.push(follower);
      follower.setJumpAnimation();
      const timeline = gsap.timeline();
      // A tween of an empty object serves as a timer inside the timeline. The growth comes after
      // it, so each character grows for 1.5 s from its own jump; the last one is full size 3 s
      // after this call.
      timeline.to({}, { duration: 0, delay: i * 0.5, onComplete: () => this._jumpOut(follower) });
      if (this.variant.grow) timeline.to(follower.scale, { x: 1, y: 1, duration: 1.5, ease: 'sine.inOut' });
      Common.animator.add(timeline);
    });
    this.charactersActive = true;
  }

  /**
   * The flag is read when the timer fires, not when it is set, so a skip silences sounds that were
   * already scheduled.
   */
  playSoundDelayed(sound: string, delay: number): void {
    Common.animator.setTimeout(() => {
      if (!this.skipped) Common.audio.playSound(sound);
    }, delay);
  }

  /**
   * The curtain starts transparent and is added last, above everything the scene holds by then;
   * next goes out when it is fully black, after 1 s.
   */
  triggerEnd(): void {
    const curtain = this._black(0, Common.STAGE_WIDTH, 0);
    Common.animator.add(gsap.to(curtain, { alpha: 1, duration: 1, onComplete: () => this.signals.next.dispatch(this) }));
  }

  /** Skip. */
  override onNextButtonClicked(_button: GameButton): void {
    // Leaves at once, without the curtain. The flag is set before the dispatch, so it already
    // holds for whatever the listeners do.
    this.skipped = true;
    this.signals.next.dispatch(this);
  }

  override update(): void {
    super.update();
    const step = Timestep.deltaTime;
    this.spine?.update(step);
    this.foregroundSpine?.update(step);
    // Movement comes before the ground check below, so a follower that fell too far is put back
    // within the same update.
    for (const follower of this.plimbs) follower.update(step);
    if (!this.charactersActive) return;
    const ground = this.variant.ground;
    for (const follower of this.plimbs) {
      if (follower.y <= ground) continue;
      follower.y = ground;
      // The jump force marks a character still in the air. Removing it on landing ends the fall
      // and makes the switch to the run animation happen once.
      if (!follower.getForce(JUMP)) continue;
      follower.removeForce(JUMP);
      follower.setRunAnimation();
    }
    // Undefined until the characters are added. The fade starts with this one, while those that
    // jumped later may still be running.
    const second = this.plimbs[1];
    if (!this._ended && second && second.x > Common.STAGE_WIDTH) {
      this._ended = true;
      this.triggerEnd();
      // Without its run force the character stays parked at the edge during the fade.
      second.removeForce(RUN);
      second.x = Common.STAGE_WIDTH;
    }
  }

  /**
   * The negative y sends the character up and the positive yInc turns that into a fall. The run
   * force is separate, so the character keeps moving right once landing has removed the jump.
   */
  private _jumpOut(follower: AvatarFollower): void {
    const jump = new Force();
    jump.y = -15;
    jump.yInc = 45;
    const run = new Force();
    run.x = 8;
    run.xInc = 0.7;
    follower.addForce(JUMP, jump);
    follower.addForce(RUN, run);
  }

  /**
   * Adds the rectangle on top of the present children, so the order of calls decides what it
   * covers. Width and height stretch whichever texture is used to the full size.
   */
  private _black(x: number, width: number, alpha: number): Sprite {
    const sprite = new Sprite(Common.textures.black ?? Texture.WHITE);
    // Black even when the black picture is missing.
    sprite.tint = Common.colours.black;
    sprite.position.set(x, 0);
    sprite.width = width;
    sprite.height = Common.STAGE_HEIGHT;
    sprite.alpha = alpha;
    this.addChild(sprite);
    return sprite;
  }
}
