// Names the work done inside a game step, for the frame bench. Off, as the game ships, a mark
// costs one check; the bench switches it on and reads what each slow step did.
export class StepProbe {
  static enabled = false;
  static clock: () => number = () => performance.now();
  /** The work marked since the last `clear`: its names and milliseconds, in the order it ended. */
  static readonly names: string[] = [];
  static readonly costs: number[] = [];

  /** The clock when on, else 0; hand it back to `end`. */
  static start(): number {
    return StepProbe.enabled ? StepProbe.clock() : 0;
  }

  static end(name: string, started: number): void {
    if (!StepProbe.enabled) return;
    StepProbe.names.push(name);
    StepProbe.costs.push(StepProbe.clock() - started);
  }

  static clear(): void {
    StepProbe.names.length = 0;
    StepProbe.costs.length = 0;
  }
}
