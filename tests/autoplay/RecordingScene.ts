import type { RunScene } from '../../app/game/Level';

/** A run scene that records what the level reports to it. */
export class RecordingScene implements RunScene {
  readonly gameOvers: boolean[] = [];
  readonly artefacts: number[] = [];
  constructor(readonly levelNumber: number | null = null) {}
  gameOver(won: boolean): void {
    this.gameOvers.push(won);
  }
  showTutorial(): void {}
  cancelTutorial(): void {}
  collectArtefact(index: number): void {
    this.artefacts.push(index);
  }
}
