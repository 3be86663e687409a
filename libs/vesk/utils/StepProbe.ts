// Names the work done inside a game step, for the frame bench. Off, as the game ships, a mark
// costs one check and allocates nothing. On, it writes into buffers made once, so the probe
// itself causes no collections in the steps it measures.

/** Most marks kept per step; a step makes far fewer, and any beyond are dropped. */
const CAPACITY = 512;

export class StepProbe {
  static enabled = false;
  static clock: () => number = () => performance.now();
  /** The work marked since the last `clear`: the first `count` names and milliseconds, in the order it ended. */
  static readonly names: string[] = new Array<string>(CAPACITY).fill('');
  static readonly costs = new Float64Array(CAPACITY);
  static count = 0;
  /** "work (detail)" names by work, then detail: each made once, on its first mark. */
  private static readonly _labels = new Map<string, Map<string, string>>();

  /** The clock when on, else 0; hand it back to `end`. */
  static start(): number {
    return StepProbe.enabled ? StepProbe.clock() : 0;
  }

  static end(name: string, started: number): void {
    if (!StepProbe.enabled || StepProbe.count >= CAPACITY) return;
    StepProbe.names[StepProbe.count] = name;
    StepProbe.costs[StepProbe.count] = StepProbe.clock() - started;
    StepProbe.count++;
  }

  /** `end` for work on one thing, named "work (detail)"; the name is built only while on. */
  static endOn(work: string, detail: string, started: number): void {
    if (!StepProbe.enabled) return;
    StepProbe.end(StepProbe._label(work, detail), started);
  }

  static clear(): void {
    StepProbe.count = 0;
  }

  private static _label(work: string, detail: string): string {
    let byDetail = StepProbe._labels.get(work);
    if (!byDetail) {
      byDetail = new Map();
      StepProbe._labels.set(work, byDetail);
    }
    let label = byDetail.get(detail);
    if (label === undefined) {
      label = `${work} (${detail})`;
      byDetail.set(detail, label);
    }
    return label;
  }
}
