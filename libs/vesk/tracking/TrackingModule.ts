import type { TrackingData } from './TrackingData';
import type { TrackingDataVeltra } from './TrackingDataVeltra';

/** Base of the analytics senders: sends nothing. */
export class TrackingModule {
  track(_data: TrackingData | TrackingDataVeltra): void {}

  isScriptFound(): boolean {
    return false;
  }
}
