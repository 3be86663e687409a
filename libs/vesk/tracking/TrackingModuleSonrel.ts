import type { TrackingData } from './TrackingData';
import { TrackingDataAction } from './TrackingDataAction';
import { TrackingModule } from './TrackingModule';

/** The page's statistics object. */
export interface SonrelStats {
  logUserActionEvent(name: string, type: string, params: unknown): void;
}

/** Sends user actions through the page's statistics object, when the page has one. */
export class TrackingModuleSonrel extends TrackingModule {
  private readonly _stats: () => SonrelStats | undefined;

  /** `stats` stands in for the page's global statistics object. */
  constructor(stats?: SonrelStats) {
    super();
    this._stats = stats ? () => stats : () => (globalThis as { stats?: SonrelStats }).stats;
  }

  override isScriptFound(): boolean {
    return typeof this._stats()?.logUserActionEvent === 'function';
  }

  override track(data: TrackingData): void {
    const stats = this._stats();
    if (!stats || !this.isScriptFound() || !(data instanceof TrackingDataAction)) return;
    stats.logUserActionEvent(data.name, data.type, data.params);
  }
}
