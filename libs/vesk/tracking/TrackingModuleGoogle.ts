import type { TrackingData } from './TrackingData';
import { TrackingDataGoogleEvent } from './TrackingDataGoogleEvent';
import { TrackingDataGooglePage } from './TrackingDataGooglePage';
import { TrackingModule } from './TrackingModule';

/** The analytics page command function. */
export type GoogleCommand = (command: string, ...args: unknown[]) => void;

/** Sends page views and events through the page's analytics command function. */
export class TrackingModuleGoogle extends TrackingModule {
  private readonly _ga: () => GoogleCommand | undefined;

  /**
   * `code` and `site` come from the game's settings. `ga` stands in for the page's command
   * function; without it the sender uses this page's own, never an embedding page's.
   */
  constructor(code: string, site: string, ga?: GoogleCommand) {
    super();
    this._ga = ga ? () => ga : () => (globalThis as { ga?: GoogleCommand }).ga;
    if (this.isScriptFound()) this._command('create', code, site);
  }

  override isScriptFound(): boolean {
    if (typeof this._ga() === 'function') return true;
    console.warn('[vesk.Tracking] Google Analytics script is not found on the page.');
    return false;
  }

  override track(data: TrackingData): void {
    if (!this.isScriptFound()) return;
    if (data instanceof TrackingDataGooglePage) {
      this._command('send', { hitType: 'pageview', page: `/${data.page}`, title: data.page });
    } else if (data instanceof TrackingDataGoogleEvent) {
      this._command('send', {
        hitType: 'event',
        eventCategory: data.category,
        eventAction: data.action,
        eventLabel: data.label,
        eventValue: data.value,
      });
    }
  }

  private _command(command: string, ...args: unknown[]): void {
    (this._ga() as GoogleCommand)(command, ...args);
  }
}
