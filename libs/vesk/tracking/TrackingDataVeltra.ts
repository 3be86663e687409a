/** Base of the server-log records: a tag and the members that follow it in the log body. */
export class TrackingDataVeltra {
  readonly tag: string | null = null;

  /** Writes the tag and the record's members into `object` (a new one when none is given). */
  getParams(_object?: Record<string, unknown>): Record<string, unknown> {
    return {};
  }

  protected fill(object: Record<string, unknown> | undefined, members: Record<string, unknown>): Record<string, unknown> {
    return Object.assign(object ?? {}, { tag: this.tag }, members);
  }
}
