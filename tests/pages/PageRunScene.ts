import type { Container } from 'pixi.js';
import type { LevelOwner } from '../../app/game/Level';
import { HolderShake } from '../../app/scenes/HolderShake';

/** The run scene of a test page: records what the level asks of it and shakes a holder. */
export class PageRunScene implements LevelOwner {
  readonly levelNumber = null;
  readonly gameOvers: boolean[] = [];
  readonly shakes: number[] = [];
  readonly tutorials: string[] = [];
  /** The container a screen shake moves; none, no shake. */
  holder: Container | null = null;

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
