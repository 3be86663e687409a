import { TrackingData } from './TrackingData';

/** A user action by name and type, with free parameters. */
export class TrackingDataAction extends TrackingData {
  readonly name: string;
  readonly type: string;
  readonly params: unknown;

  constructor(name: string, type: string, params?: unknown) {
    super();
    this.name = name;
    this.type = type;
    this.params = params;
  }
}
