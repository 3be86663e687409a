import type { TrackingData } from './TrackingData';
import type { TrackingDataVeltra } from './TrackingDataVeltra';
import type { TrackingModule } from './TrackingModule';

/** The analytics facade: hands records to the one sender a game has set up. */
export class Tracking {
  static DEBUG = false;
  private static _module: TrackingModule | null = null;

  static init(module: TrackingModule): void {
    Tracking._module = module;
  }

  static track(data: TrackingData | TrackingDataVeltra): void {
    if (!Tracking._module) {
      console.warn('[vesk.Tracking] Nothing sent: no tracking module is set up.');
      return;
    }
    Tracking._module.track(data);
    if (Tracking.DEBUG) console.log('Track sent - ', data);
  }
}
