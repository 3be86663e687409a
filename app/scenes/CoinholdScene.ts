/*
 * Plays a timed show of the saved coin balance as the fill level of a tall shaft. The constructor
 * fixes the vault size and the clamped balance, init() builds the layers and starts a timeline,
 * and each stage of it starts the next: filling, camera climb, then the dive. From the leap on,
 * update() takes over, moving the character by a force and lowering the camera with it until the
 * coin level is reached. Moving sceneHolder down the stage is what makes the camera appear to
 * climb, and coinPercent carries the level from the filling to the landing.
 */
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { gsap } from 'gsap';
import { Container, Sprite, Texture, TilingSprite } from 'pixi.js';
import type { ParticleEmitter } from '../../libs/vesk/effects/particles/ParticleEmitter';
import { Timestep } from '../../libs/vesk/Timestep';
import { View } from '../../libs/vesk/View';
import { Common } from '../Common';
import { FONT_NAMES } from '../common/manifest/fonts';
import { COINHOLD, ICONS } from '../common/manifest/images';
import { PARTICLES_FOR } from '../common/manifest/particles';
import { SFX } from '../common/manifest/sounds';
import { BALTHUM_ANIMATIONS, BALTHUM_BOARD_EVENT, BALTHUM_DIVE_STEM, SPINE_KEYS } from '../common/manifest/spine';
import { Force } from '../game/Force';
import { CoinTotal } from '../ui/CoinTotal';
import { GameText } from '../ui/GameText';
import { ScrollingContainer } from '../ui/ScrollingContainer';
import { TEXT_BOXES } from '../ui/TextBoxes';
import { MenuScene } from './menu/MenuScene';
import { MenuSkeleton } from './menu/MenuSkeleton';

const SHIPPED_TOTAL = 6000;
const FRAME_HALF_WIDTH = 768;
export const JET_COINS = [ICONS.coin, ICONS.coinSecond];

/**
 * The coin vault: a shaft as deep in pixels as the vault holds coins. Jets pour coins in up to the
 * player's share, the camera climbs to the diving board, the lead character dives in and comes up
 * again, and a message tells how many coins are still missing.
 */
export class CoinholdScene extends MenuScene {
  override readonly id = 'CoinholdScene';
  readonly depth: number;
  /**
   * Equal to depth, so a single interval spans the whole vault. Both the rounding of coinRange and
   * the count of missing coins use it.
   */
  readonly coinInterval: number;
  readonly shownCoins: number;
  /**
   * Stays 0 until init() and for an empty balance; fill then reports 0 instead of dividing by it.
   */
  coinRange = 0;
  coinPercent = 0;
  readonly sceneHolder = new Container();
  readonly backCoinLayer = new Container();
  readonly diveLayer = new Container();
  readonly frontCoinLayer = new Container();
  /**
   * Set only while the character is falling. update() uses it as the switch for the fall and
   * clears it on landing.
   */
  jumpForce: Force | null = null;
  jet1Emitter: ParticleEmitter | null = null;
  readonly jet1EmitterHolder = new Container();
  jet2Emitter: ParticleEmitter | null = null;
  readonly jet2EmitterHolder = new Container();
  sparkleEmitter: ParticleEmitter | null = null;
  /**
   * Null before init() and also when no skeleton could be created, so its users check it first.
   */
  spine: Spine | null = null;
  coinTotal: CoinTotal | null = null;
  message: Container | null = null;
  /**
   * Source of the choice between dive and emerge animations; replace it to make the choice
   * predictable.
   */
  random: () => number = Math.random;

  constructor() {
    super();
    this.label = this.id;
    const total = Common.config.general?.coinhold_total;
    // The depth becomes a divisor and a pixel height, so zero, negative, infinite and non-numeric
    // settings are turned away here.
    if (typeof total === 'number' && Number.isFinite(total) && total > 0) {
      this.depth = total;
    } else {
      console.log(`[CoinholdScene] coinhold_total ${String(total)} is not a positive number; the vault holds ${SHIPPED_TOTAL}`);
      this.depth = SHIPPED_TOTAL;
    }
    this.coinInterval = this.depth;
    // Clamped to the vault, so a balance of 9000 in a vault of 6000 counts as 6000 and a negative
    // one as 0. Later sums can then rely on a range of 0 to depth.
    this.shownCoins = Math.max(0, Math.min(this.depth, Common.savedData.getCoins()));
  }

  /** The share of the vault the balance fills, 0 to 1. */
  get fill(): number {
    return this.coinRange > 0 ? Math.max(0, Math.min(1, this.shownCoins / this.coinRange)) : 0;
  }

  override init(): void {
    super.init();
    const factory = Common.displayObjects;
    const depth = this.depth;
    const height = Common.STAGE_HEIGHT;
    // Rounds the balance up to whole intervals: 1500 / 6000 rounds up to 1, giving 6000, while a
    // balance of 0 stays 0. This has to run before the ruler is labelled and before fill is read.
    this.coinRange = Math.ceil(this.shownCoins / this.coinInterval) * this.coinInterval;
    factory.createSprite({ asset: COINHOLD.background, width: Common.STAGE_WIDTH, height, parent: this });

    const holder = this.sceneHolder;
    // The holder's origin is the bottom centre of the stage, so everything in the shaft lies at
    // negative y and the top of the vault is at -depth.
    holder.position.set(Common.STAGE_WIDTH / 2, height);
    this.addChild(holder);
    const assets = Common.assets;
    const bricks = new ScrollingContainer(assets.getTexture(COINHOLD.bricks), 1, 0, 0, Common.STAGE_WIDTH, depth + height, true, true);
    bricks.position.set(Math.round(-Common.STAGE_WIDTH / 2), -depth - height);
    bricks.fill();
    const side = new ScrollingContainer(assets.getTexture(COINHOLD.wallSide), 1, 0, 0, 530, depth + height, false, true);
    side.position.set(-FRAME_HALF_WIDTH, -depth - 0.75 * height);
    side.fill();
    holder.addChild(bricks, side);
    this._addRuler(side.y + 10);
    factory.createSprite({ asset: COINHOLD.rim, anchorX: 0.5, anchorY: 1, y: side.y, parent: holder });

    // The order puts the character between the two coin layers: in front of the back pile but
    // behind the foreground coins, so it can sink into them.
    holder.addChild(this.backCoinLayer, this.diveLayer, this.frontCoinLayer);
    factory.createSprite({ asset: COINHOLD.pile, anchorX: 0.5, anchorY: 1, parent: this.backCoinLayer });
    this._addDive();
    const front = this.frontCoinLayer;
    factory.createSprite({ asset: COINHOLD.foreground, anchorX: 0.5, anchorY: 1, parent: front });
    const emitter = Common.emitter;
    this.sparkleEmitter = emitter.add(front, [COINHOLD.sparkle1, COINHOLD.sparkle2], PARTICLES_FOR.coinVaultSparkles, 0, 0);
    this.jet1EmitterHolder.y = -700;
    this.jet2EmitterHolder.y = -750;
    // Mirrors the second jet, so both can share one particle setup while pouring from opposite
    // sides.
    this.jet2EmitterHolder.scale.x = -1;
    front.addChild(this.jet1EmitterHolder, this.jet2EmitterHolder);
    this.jet1Emitter = emitter.add(this.jet1EmitterHolder, JET_COINS, PARTICLES_FOR.coinVaultJet);
    this.jet2Emitter = emitter.add(this.jet2EmitterHolder, JET_COINS, PARTICLES_FOR.coinVaultJet);

    // Puts the camera and piles at the empty level at once, since the timeline does not call
    // setLevel until its first second has passed.
    this.setLevel(0, 0);
    this._playFilling();

    // The shaft picture reaches 768 either side of the centre. These bars cover what is left of
    // the stage and are added after the holder so that they lie over it, while the title, counter
    // and buttons come later and stay on top.
    const barWidth = Common.STAGE_WIDTH / 2 - FRAME_HALF_WIDTH;
    for (const x of [Common.STAGE_WIDTH / 2 + FRAME_HALF_WIDTH, 0]) {
      const bar = new Sprite(Common.textures.black ?? Texture.WHITE);
      bar.position.set(x, 0);
      bar.setSize(barWidth, height);
      this.addChild(bar);
    }

    Common.audio.playSound(SFX.coinVaultJet);
    Common.animator.setTimeout(() => Common.audio.playSound(SFX.coinVaultPour), 2.5);

    const title = factory.createBoxedText(GameText.copy('COINHOLD_TITLE'), TEXT_BOXES.screenTitle, { align: 'center' });
    factory.set(title, { x: Common.STAGE_WIDTH / 2, y: 20, parent: this });
    // Takes the saved balance rather than shownCoins, so coins beyond the vault's size are still
    // counted.
    this.coinTotal = new CoinTotal(Common.savedData.getCoins());
    factory.set(this.coinTotal, { x: Common.STAGE_WIDTH / 2 - 280, y: 90, parent: this });

    this.addBackButton();
    this.addMuteButton();
    this.addHelpButton();
  }

  /** Shows the fill fraction p at progress t of the filling: the camera and the coin piles rise together. */
  setLevel(p: number, t: number): void {
    // With p = 0.25, depth 6000 and a stage height of 768, d is 1500: the holder moves to 2268 and
    // the piles to -1500, so the pile stays at the stage bottom while the shaft slides past. The
    // (1 - t) terms start the front pile 200 and the back pile 100 lower, and both offsets shrink
    // to 0 by the end of the filling.
    const d = p * this.depth;
    this.sceneHolder.y = Common.STAGE_HEIGHT + d;
    this.frontCoinLayer.y = -d + (1 - t) * 200;
    this.backCoinLayer.y = -d + (1 - t) * 100;
    this.coinPercent = p;
  }

  /** The character comes up out of the coins to `y` and the vault's message pops up. */
  emergeFromCoins(y: number): void {
    MenuSkeleton.play(this.spine, this.random() < 0.5 ? BALTHUM_ANIMATIONS.emerge : BALTHUM_ANIMATIONS.emerge2, true);
    // The target is in the coordinates of diveLayer, like the spine's own position.
    if (this.spine) Common.animator.add(gsap.to(this.spine, { y, duration: 0.5, ease: 'sine.out' }));
    const factory = Common.displayObjects;
    // A balance of 1500 in a vault of 6000 leaves 4500. The clamp on shownCoins keeps this from
    // going below 0, so a result of 0 means full.
    const missing = this.coinInterval - this.shownCoins;
    const [text, scale] = missing > 0 ? [GameText.copy('COINHOLD_COINS_TO_GO', missing), 0.4] : [GameText.copy('COINHOLD_COMPLETE'), 0.3];
    // Added to the scene and not to sceneHolder, so the message keeps its place on the stage. It
    // starts at scale 0 for the pop-up tween below.
    const panel = factory.createContainer({ x: Common.STAGE_WIDTH / 2, y: Common.STAGE_HEIGHT * 0.3, scale: 0, parent: this });
    factory.createSprite({ asset: COINHOLD.panel, anchor: 0.5, parent: panel });
    const box = TEXT_BOXES.coinholdMessage;
    panel.addChild(factory.createBitmapText(text, box.font, { align: 'center', scale, anchorY: 0.5, bounds: box.bounds, tint: box.tint }));
    Common.animator.add(gsap.to(panel.scale, { x: 1, y: 1, duration: 0.5, ease: 'back.out' }));
    this.message = panel;
  }

  /**
   * Each frame advances the skeleton, then, during a fall, moves the character, lets the camera
   * follow and tests for the landing. The order matters, as the landing test reads the camera
   * position just set.
   */
  override update(): void {
    super.update();
    const step = Timestep.deltaTime;
    const spine = this.spine;
    spine?.update(step);
    const force = this.jumpForce;
    if (!force || !spine) return;
    force.update(step);
    spine.y += force.y;
    const depth = this.depth;
    // Camera position at which the coin surface meets the stage bottom; the same value setLevel
    // left at the end of the filling.
    const target = Common.STAGE_HEIGHT + depth * this.coinPercent;
    // The camera waits until the point 100 below the character passes the top of the vault, then
    // keeps that point at the stage bottom. At spine.y = -5000 and height 768 the holder is at
    // 5668. Math.max stops the descent at the coin level, so a fall to 1500 coins ends at 2268,
    // near spine.y = -1600.
    if (spine.y + 100 > -depth) this.sceneHolder.y = Math.max(target, depth + Common.STAGE_HEIGHT - (spine.y + 100 + depth));
    // Still above the coins. With a full vault the climbed camera already stands at the target, so
    // the landing follows on the first update of the fall.
    if (this.sceneHolder.y > target) return;
    // Cleared before the landing effects, so the splash and message happen once.
    this.jumpForce = null;
    // Drops the character 200 further under the surface, from where it rises 300. A landing at
    // -1600 thus goes to -1400 and comes up to -1700, with the splash at -1550.
    spine.y += 200;
    this.emergeFromCoins(spine.y - 300);
    Common.emitter.add(this.diveLayer, JET_COINS, PARTICLES_FOR.coinVaultSplash, spine.x, spine.y - 150, 1);
    Common.audio.playSound(SFX.coinVaultSplash);
  }

  override resize(): void {
    super.resize();
    const half = View.width / 2;
    // Follows the right edge of the view but never comes closer than 650 to the centre. The jets
    // do the reverse and stop at the shaft walls: a view 1800 wide puts this layer at 900 and the
    // jets at 768 and -768.
    this.diveLayer.x = Math.max(650, half);
    this.jet1EmitterHolder.x = Math.min(FRAME_HALF_WIDTH, half);
    this.jet2EmitterHolder.x = Math.max(-FRAME_HALF_WIDTH, -half);
  }

  override destroy(): void {
    this.coinTotal?.destroy();
    super.destroy();
    // Disposed a second later, after the animator was emptied.
    Common.emitter.destroy(this.sparkleEmitter, 1);
    this.sparkleEmitter = null;
  }

  /** The depth ruler: ten marks from the top, labelled from the full range down. */
  private _addRuler(y: number): void {
    const factory = Common.displayObjects;
    const black = Common.textures.black ?? Texture.WHITE;
    const ruler = factory.createContainer({ y, parent: this.sceneHolder });
    const line = new Sprite(black);
    line.setSize(4, this.depth + Common.STAGE_HEIGHT);
    ruler.addChild(line);
    for (let i = 0; i < 10; i++) {
      // Marks are a tenth of the depth apart. For 6000 they stand every 600 pixels and read 6000,
      // 5400 and so on down to 600; there is no mark for 0.
      const markY = (i * this.depth) / 10;
      const mark = new Sprite(black);
      mark.setSize(10, 4);
      mark.position.set(10, markY);
      ruler.addChild(mark);
      const label = factory.createBitmapText(String(this.coinRange - (i * this.coinRange) / 10), FONT_NAMES.body, {
        align: 'left',
        scale: 0.5,
        anchorY: 0.5,
      });
      factory.set(label, { x: 30, y: markY, parent: ruler });
    }
  }

  /** Ladder, character and diving board at the top of the shaft. */
  private _addDive(): void {
    const factory = Common.displayObjects;
    const depth = this.depth;
    const ladder = new TilingSprite({ texture: Common.assets.getTexture(COINHOLD.ladder), width: 104, height: depth });
    ladder.position.set(-104, -depth);
    this.diveLayer.addChild(ladder);
    const boardTexture = Common.assets.getTexture(COINHOLD.board);
    const spine = MenuSkeleton.create(SPINE_KEYS.balthum);
    if (spine) {
      // The negative x scale turns the character to face the other way.
      spine.scale.set(-0.3, 0.3);
      spine.position.set(-500, -depth - boardTexture.height + 50);
      MenuSkeleton.play(spine, BALTHUM_ANIMATIONS.idle, true);
      // The board sound follows an event inside the animation, so it keeps in step with the
      // movement without a timer of its own.
      spine.state.addListener({
        event: (_entry, event) => {
          if (event.data.name === BALTHUM_BOARD_EVENT) Common.audio.playSound(SFX.coinVaultBoard);
        },
      });
      this.diveLayer.addChild(spine);
    }
    // When this is null the filling and climb still run, and _dive ends the sequence.
    this.spine = spine;
    factory.createSprite({ texture: boardTexture, anchorX: 1, anchorY: 1, y: -depth, parent: this.diveLayer });
  }

  /** Still for 1 s, the filling with the jets, the climb to the board, then the dive after 1 s. */
  private _playFilling(): void {
    const f = this.fill;
    // One tweened number drives both arguments of setLevel: scaled by f it is the level, unscaled
    // it is the progress. Halfway, with f = 0.25, the level is 0.125 and the progress 0.5.
    const state = { p: 0 };
    const timeline = gsap.timeline();
    timeline.to(state, {
      p: 1,
      duration: 2 + 2 * f,
      delay: 1,
      ease: 'sine.inOut',
      onUpdate: () => this.setLevel(state.p * f, state.p),
      onComplete: () => {
        if (this.jet1Emitter) this.jet1Emitter.emit = false;
        if (this.jet2Emitter) this.jet2Emitter.emit = false;
      },
    });
    // Appended after the filling, it goes to the top whatever the level. An emptier vault has
    // further to climb and takes longer: 1.5 s for f = 0.25, and at least 0.5 s for a full one.
    // Only the holder moves, so coinPercent keeps the level the dive must land on.
    timeline.to(this.sceneHolder, {
      y: this.depth + Common.STAGE_HEIGHT,
      duration: Math.max(0.5, 2 * (1 - f)),
      ease: 'sine.inOut',
      onComplete: () => {
        Common.animator.setTimeout(() => this._dive(), 1);
      },
    });
    Common.animator.add(timeline);
  }

  private _dive(): void {
    const spine = this.spine;
    if (!spine) return;
    MenuSkeleton.play(spine, `${BALTHUM_DIVE_STEM}${MenuSkeleton.variant(this.random(), 4)}`, false);
    Common.animator.add(
      gsap.to(spine, {
        x: -800,
        duration: 0.8,
        delay: 0.2,
        ease: 'sine.inOut',
        // The force is created when the delayed tween begins, so the sideways and vertical
        // movements start together. Its negative starting y points upwards, because update() adds
        // force.y to the character's position.
        onStart: () => {
          const force = new Force();
          force.y = -15;
          force.yInc = 30;
          this.jumpForce = force;
        },
      }),
    );
  }
}
