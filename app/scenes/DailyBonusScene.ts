/*
 * Runs a pick-one prize game and stores its result. init() deals the rewards out to the vaults and
 * starts their wobble; a tap locks all the vaults and spins the chosen dial, and the end of the
 * spin leads to getReward. That method saves the coins and the day before any animation, then
 * starts the show that ends with the next button. The goal actions wait in one field that both a
 * timer and destroy() can empty, so they are reported once, whichever comes first.
 */
import { gsap } from 'gsap';
import { Container, Graphics, Sprite, Texture } from 'pixi.js';
import type { Button } from '../../libs/vesk/display/Button';
import { ButtonStates } from '../../libs/vesk/display/ButtonStates';
import type { ParticleEmitter } from '../../libs/vesk/effects/particles/ParticleEmitter';
import { Common } from '../Common';
import { FONT_NAMES } from '../common/manifest/fonts';
import { DAILY_BONUS, ICONS, UI_BACKGROUNDS } from '../common/manifest/images';
import { PARTICLES_FOR } from '../common/manifest/particles';
import { SFX } from '../common/manifest/sounds';
import { CoinTotal } from '../ui/CoinTotal';
import { GameText } from '../ui/GameText';
import { IconButton } from '../ui/IconButton';
import { TEXT_BOXES } from '../ui/TextBoxes';
import { MenuScene } from './menu/MenuScene';

/** A vault of the daily bonus: the coins it hides and its idle wobble. */
export class VaultButton extends IconButton {
  /**
   * Dealt by init(); it stays 0 on a button that has not been through it.
   */
  coinAmount = 0;
  /**
   * The wobble round now running. Each new round replaces it, so a tap can stop the current one.
   */
  scaleTween: gsap.core.Timeline | null = null;
}

/** Vault places as offsets from the stage centre, in button order. */
export const VAULT_OFFSETS: readonly (readonly [number, number])[] = [
  [-250, -120],
  [0, -120],
  [250, -120],
  [-250, 60],
  [0, 60],
  [250, 60],
];

/** The pictures of the reward burst (one atlas page). */
export const DAILY_BONUS_PARTICLES = [ICONS.coin, DAILY_BONUS.sparkle];
/**
 * Needs at least as many entries as VAULT_OFFSETS, because init() takes one out for each vault and
 * a shorter list would leave a vault without an amount.
 */
export const DAILY_REWARDS: readonly number[] = [20, 25, 50, 75, 100, 200];
const VAULT_SCALE = 0.36;
/**
 * Seconds between banking a reward and reporting its goal actions.
 */
const GOAL_DELAY = 2;
const MASK_COLOUR = 'yellow';

/**
 * The once-a-day reward: six wobbling vaults each hide one of the rewards; the one tapped spins
 * open, comes forward and pours its coins into a counter. The reward and the day are saved at the
 * tap, its goal actions follow 2 s later.
 */
export class DailyBonusScene extends MenuScene {
  override readonly id: string = 'DailyBonusScene';
  readonly buttons: VaultButton[] = [];
  coinTotal: CoinTotal | null = null;
  /** Source of the reward shuffle and the wobble. */
  random: () => number = Math.random;
  /** The reward whose goal actions are still to be reported. */
  private _unreported: number | null = null;
  /**
   * Bursts started by this scene, kept so that destroy() can hand each one over for disposal.
   */
  private readonly _bursts: ParticleEmitter[] = [];
  /**
   * Kept as a field so that adding and removing use the same function object; a new arrow function
   * at removal would not match the one registered.
   */
  private readonly _onVaultUp = (button: Button): void => this.onButtonClicked(button as VaultButton);

  constructor() {
    super();
    this.label = 'DailyBonusScene';
  }

  /** True when no bonus was ever taken or it was taken on another local date than today. */
  checkNewDay(now: Date = new Date()): boolean {
    return DailyBonusScene.isNewDay(Common.savedData.dailyTimestamp, now);
  }

  static isNewDay(timestamp: number, now: Date): boolean {
    // Written as a negated comparison so that NaN, like 0 and negative stamps, counts as never
    // taken.
    if (!(timestamp > 0)) return true;
    const then = new Date(timestamp);
    // Compares calendar dates, not elapsed time: 23:59 to 00:01 is a new day after two minutes,
    // while 00:05 to 23:50 is not. Month and year are needed because the day number repeats.
    return then.getDate() !== now.getDate() || then.getMonth() !== now.getMonth() || then.getFullYear() !== now.getFullYear();
  }

  override init(): void {
    super.init();
    const factory = Common.displayObjects;
    const centre = this.centrePoint;
    factory.createSprite({ asset: UI_BACKGROUNDS.dailyBonus, x: 0, y: 0, parent: this });
    const header = factory.createContainer({ x: centre.x, y: 20, parent: this });
    factory.createSprite({ asset: DAILY_BONUS.header, anchorX: 0.5, anchorY: 0, parent: header });
    const title = factory.createBoxedText(GameText.copy('DAILY_BONUS_TITLE'), TEXT_BOXES.dailyBonusTitle, {
      align: 'center',
      anchorY: 0.5,
    });
    factory.set(title, { y: 43, parent: header });
    const instruction = factory.createBoxedText(GameText.copy('DAILY_BONUS_INSTRUCTIONS'), TEXT_BOXES.dailyBonusInstructions, {
      align: 'center',
      anchorY: 0.5,
    });
    factory.set(instruction, { y: 76, parent: header });

    const assets = Common.assets;
    // A copy, since the loop removes entries and the exported list must stay whole.
    const rewards = [...DAILY_REWARDS];
    for (const [dx, dy] of VAULT_OFFSETS) {
      const states = new ButtonStates(
        assets.getTexture(DAILY_BONUS.vault),
        assets.getTexture(DAILY_BONUS.vaultOpen),
        assets.getTexture(DAILY_BONUS.vault),
        assets.getTexture(ICONS.vaultDial),
      );
      const button = new VaultButton(states);
      button.icon.anchor.set(0.498, 0.479);
      button.icon.y = -10;
      button.defaultScale.set(VAULT_SCALE, VAULT_SCALE);
      button.scale.set(VAULT_SCALE);
      button.position.set(centre.x + dx, centre.y + dy);
      button.signals.up.add(this._onVaultUp);
      // Draws without putting back, so no entry is dealt twice. A random value of 0.5 picks index
      // 3 of six, which is 75, and then index 2 of the remaining five, which is 50. Math.min keeps
      // the index in range if a replaced random source returns 1.
      const pick = Math.min(rewards.length - 1, Math.floor(this.random() * rewards.length));
      button.coinAmount = rewards.splice(pick, 1)[0];
      this.addChild(button);
      this.buttons.push(button);
      this.scaleButton(button);
    }
  }

  /** The idle wobble of a vault's dial, started again with new numbers each time it ends. */
  scaleButton(button: VaultButton): void {
    const rx = this.random();
    const ry = this.random();
    // Each round schedules the next from its own completion, so the wobble goes on until the
    // running timeline is killed.
    const timeline = gsap.timeline({ onComplete: () => this.scaleButton(button) });
    // One repeat with yoyo goes out and back, so a round ends at scale 1, where the next begins.
    // With rx = 0.5 the dial widens to 1.1 in 0.3 s and returns in another 0.3 s. The y tween has
    // its own size and starts up to 0.5 s later, which keeps the two axes out of step.
    timeline.to(button.icon.scale, { x: 1 + rx * 0.2, duration: 0.2 + rx * 0.2, yoyo: true, repeat: 1, ease: 'sine.inOut' }, 0);
    timeline.to(button.icon.scale, { y: 1 + ry * 0.2, duration: 0.2 + ry * 0.2, yoyo: true, repeat: 1, ease: 'sine.inOut' }, ry * 0.5);
    button.scaleTween = Common.animator.add(timeline);
  }

  onButtonClicked(button: VaultButton): void {
    // A killed timeline does not reach its onComplete, so no further round starts. The scale is
    // reset below because the kill can come in mid-wobble.
    button.scaleTween?.kill();
    button.scaleTween = null;
    button.icon.scale.set(1);
    // Every vault is locked, not just the tapped one, and before the spin begins, so a visit pays
    // one reward.
    for (const vault of this.buttons) {
      vault.signals.up.remove(this._onVaultUp);
      vault.eventMode = 'none';
    }
    Common.audio.playSound(SFX.dailyBonusOpen);
    Common.animator.add(
      gsap.to(button.icon, {
        rotation: button.icon.rotation + (1080 * Math.PI) / 180,
        duration: 2,
        ease: 'sine.in',
        onComplete: () => this.getReward(button),
      }),
    );
  }

  getReward(button: VaultButton): void {
    const reward = button.coinAmount;
    const saved = Common.savedData;
    // Read before the coins are added, because the counter later starts from the old balance and
    // counts the reward in.
    const before = saved.getCoins();
    saved.addCoins(reward);
    saved.save();
    // Set before the timer starts, so that leaving the scene at any moment during the delay still
    // finds the reward to report.
    this._unreported = reward;
    Common.animator.setTimeout(() => this._reportGoalActions(), GOAL_DELAY);
    Common.audio.playSound(SFX.dailyBonusReward);
    Common.audio.playSound(SFX.dailyBonusCoins);
    saved.dailyTimestamp = Date.now();
    saved.save();
    this._playReward(button, reward, before);
  }

  override destroy(): void {
    // A reward whose report was still waiting is not lost with the scene.
    this._reportGoalActions();
    this.coinTotal?.destroy();
    super.destroy();
    // After the animator was emptied, or the delayed disposal would go with it.
    for (const burst of this._bursts) Common.emitter.destroy(burst, 1);
    this._bursts.length = 0;
  }

  /**
   * This and showGUI are empty, so asking the scene to hide or show its GUI changes nothing.
   */
  override hideGUI(): void {}

  override showGUI(): void {}

  /**
   * Reached from the timer and from destroy(). Clearing the field before reporting turns the
   * second call into a no-op, and a scene left before any reward stops at the null check. Without
   * a goal manager the pending amount is dropped.
   */
  private _reportGoalActions(): void {
    const reward = this._unreported;
    if (reward === null) return;
    this._unreported = null;
    const goals = Common.goalManager;
    if (!goals) return;
    goals.addGoalAction('coins_collected', reward);
    goals.addGoalAction('fill_coinhold', reward);
    goals.save();
  }

  private _playReward(button: VaultButton, reward: number, before: number): void {
    const factory = Common.displayObjects;
    const centre = this.centrePoint;
    // Times on this timeline count from the reward: the vault arrives at 0.3 s, the counter starts
    // at 0.7 s, the coins are in place at 1.1 s and the next button is offered at 1.4 s.
    const timeline = Common.animator.add(gsap.timeline());

    const dark = new Sprite(Common.textures.black ?? Texture.WHITE);
    dark.width = Common.STAGE_WIDTH;
    dark.height = Common.STAGE_HEIGHT;
    dark.alpha = 0;
    // Added after the vault buttons so that it dims them; the large open vault and the burst are
    // added later and stay bright.
    this.addChild(dark);
    timeline.to(dark, { alpha: 0.8, duration: 0.3 }, 0);

    const vault = factory.createContainer({ scale: 0.7, x: button.x, y: button.y, parent: this });
    factory.createSprite({ asset: DAILY_BONUS.vaultOpen, anchor: 0.5, parent: vault });
    const burstHolder = new Container();
    this.addChild(burstHolder);
    timeline.to(vault, { x: centre.x, y: centre.y, duration: 0.3, ease: 'sine.out' }, 0);
    timeline.to(
      vault.scale,
      {
        x: 1,
        y: 1,
        duration: 0.3,
        ease: 'sine.out',
        // The burst waits until the vault has reached the centre, which is where it is placed.
        onComplete: () => {
          this._bursts.push(Common.emitter.add(burstHolder, DAILY_BONUS_PARTICLES, PARTICLES_FOR.dailyBonus, centre.x, centre.y, 1));
        },
      },
      0,
    );

    // The circle limits what shows of the rays and coins to the vault's opening. As a child of the
    // vault it moves and grows with it.
    const mask = new Graphics().circle(0, -5, 127).fill(Common.colours[MASK_COLOUR]);
    vault.addChild(mask);
    const window = new Container();
    window.mask = mask;
    vault.addChild(window);
    // Starts 200 below the opening and slides up into it.
    const inner = factory.createContainer({ y: 200, parent: window });
    const rays = factory.createSprite({ asset: DAILY_BONUS.rays, anchor: 0.5, alpha: 0, parent: inner });
    const pile = factory.createSprite({ asset: DAILY_BONUS.coinPile, anchor: 0.5, parent: inner });
    // The two endless tweens are kept off the timeline. Inside it they would push its end out of
    // reach, and the steps appended below would not get their turn.
    Common.animator.add(gsap.to(rays, { rotation: (359 * Math.PI) / 180, duration: 6, ease: 'none', repeat: -1 }));
    Common.animator.add(gsap.to(pile.anchor, { y: 0.6, duration: 0.5, ease: 'sine.inOut', yoyo: true, repeat: -1 }));
    // No position is given, so this joins the end of the timeline at 0.3 s and, after its delay,
    // runs from 0.8 s to 1.1 s.
    timeline.to(inner, { y: 0, duration: 0.3, delay: 0.5, ease: 'sine.out' });

    // Placed at a fixed 0.4 s, so the rays brighten before the pile has risen and the counter need
    // not wait for it.
    timeline.to(rays, { alpha: 1, duration: 0.3, onComplete: () => this._countCoins(reward, before) }, 0.4);

    const amount = factory.createBitmapText(`x${reward}`, FONT_NAMES.titles, { align: 'center', scale: 1, anchorY: 0.5 });
    factory.set(amount, { y: 90, scale: 0, parent: vault });
    // Appended last, so the button that leaves the scene comes after the amount has been shown.
    timeline.to(amount.scale, { x: 1, y: 1, duration: 0.3, ease: 'back.out', onComplete: () => this._offerNext() });
  }

  /** The counter shows the balance before the reward and counts the reward in. */
  private _countCoins(reward: number, before: number): void {
    const centre = this.centrePoint;
    const total = new CoinTotal(before);
    total.position.set(centre.x, Common.STAGE_HEIGHT - 70);
    this.addChild(total);
    this.coinTotal = total;
    // The stage centre as seen from the counter. The counter sits on the centre line, so dx is 0,
    // and dy is negative because the centre lies above it.
    const dx = centre.x - total.x;
    const dy = centre.y - total.y;
    total.animateCoinSequenceIn(reward, 3, dx, dy, dx - 100, dy * 0.5);
  }

  private _offerNext(): void {
    const next = this.addNextButton();
    // Hidden first, so that showButton brings it in from the hidden state.
    this.hideButton(next, 0, 0);
    this.showButton(next);
  }
}
