import { Container } from 'pixi.js';
import type { LevelOwner } from '../../app/game/Level';

/** A run scene that records what the level reports to it; screen prompts are added to it as children. */
export class RecordingScene extends Container implements LevelOwner {
  readonly gameOvers: boolean[] = [];
  readonly artefacts: number[] = [];
  readonly tutorials: string[] = [];
  constructor(readonly levelNumber: number | null = null) {
    super();
  }
  gameOver(won: boolean): void {
    this.gameOvers.push(won);
  }
  showTutorial(key: string): void {
    this.tutorials.push(key);
  }
  cancelTutorial(): void {}
  collectArtefact(index: number): void {
    this.artefacts.push(index);
  }
}
