import type { TrackingData } from './TrackingData';
import { TrackingDataAction } from './TrackingDataAction';
import { TrackingModule } from './TrackingModule';

/** The logger the statistics library makes for one game. */
export interface OrvoStatsLogger {
  logAction(name: string, type: string, params: unknown): void;
}

/** The statistics library object handed to the sender. */
export interface OrvoLibrary {
  create(gameName: string, environment: string, counterName: string, devTag?: string): OrvoStatsLogger;
}

/** Sends user actions through the statistics library given to it. */
export class TrackingModuleOrvo extends TrackingModule {
  static DEV_lib: OrvoLibrary | null = null;
  static DEV_statsLogger: OrvoStatsLogger | null = null;
  static readonly TYPE_PAGE = 'page';
  static readonly TYPE_EVENT = 'event';

  readonly trackingLib: OrvoLibrary | null;
  readonly statsLogger: OrvoStatsLogger | null = null;

  constructor(library: OrvoLibrary | null, gameName: string, environment: string, counterName: string, devTag?: string) {
    super();
    this.trackingLib = library;
    TrackingModuleOrvo.DEV_lib = library;
    if (library) {
      this.statsLogger =
        devTag === undefined
          ? library.create(gameName, environment, counterName)
          : library.create(gameName, environment, counterName, devTag);
      TrackingModuleOrvo.DEV_statsLogger = this.statsLogger;
    }
  }

  override isScriptFound(): boolean {
    return this.trackingLib !== null;
  }

  /** Logs an action record; the record itself is left as it was. */
  override track(data: TrackingData): void {
    if (!this.statsLogger || !(data instanceof TrackingDataAction)) return;
    this.statsLogger.logAction(data.name, data.type, data.params);
  }
}
