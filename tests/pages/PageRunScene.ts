import { Container } from 'pixi.js';
import { Common } from '../../app/Common';
import type { LevelOwner } from '../../app/game/Level';
import { HolderShake } from '../../app/scenes/HolderShake';

/**
 * The run scene of a test page: the 1900 px stage centred in a view `viewWidth` wide, as the
 * game's scenes place it. Screen prompts are added to it as children; it records what the level
 * asks of it and shakes a holder.
 */
export class PageRunScene extends Container implements LevelOwner {
  readonly levelNumber = null;
  readonly gameOvers: boolean[] = [];
  readonly shakes: number[] = [];
  readonly tutorials: string[] = [];
  /** The container a screen shake moves; none, no shake. */
  holder: Container | null = null;

  constructor(viewWidth: number) {
    super();
    this.x = (viewWidth - Common.STAGE_WIDTH) / 2;
  }

  gameOver(won: boolean): void {
    this.gameOvers.push(won);
  }

  shakeScreen(intensity = 1, withParticles = false): void {
    this.shakes.push(intensity);
    if (this.holder) HolderShake.start(this.holder, intensity, withParticles);
  }

  showTutorial(key: string): void {
    this.tutorials.push(key);
  }

  cancelTutorial(): void {}

  collectArtefact(): void {}
}
