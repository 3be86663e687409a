import { Utils } from '../utils/Utils';
import { Tracking } from './Tracking';
import type { TrackingData } from './TrackingData';
import { TrackingDataVeltra } from './TrackingDataVeltra';
import { TrackingModule } from './TrackingModule';

/** Posts one JSON body with its headers; the reply is not read. */
export type JsonTransport = (url: string, body: string, headers: Record<string, string>) => void;

/** Where and how the server-log sender posts; all of it comes from the game's settings. */
export interface VeltraSettings {
  /** Host name of the server log, such as "log.example.com" (no scheme, no path). */
  host: string;
  transport?: JsonTransport;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  uuid?: () => string;
}

const LOG_PATH = '/quarnet/serverlog/v1/json';
const BROWSER_ID_KEY = 'browserId';
const HOST_PATTERN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:[0-9]{1,5})?$/i;
/** Members never written to the console. */
const PRIVATE_MEMBERS = ['mToken', 'deviceId', 'iosVendorId', 'iosAdvertisingId', 'googAdvertisingId', 'user_id', 'browserId'];

const fetchTransport: JsonTransport = (url, body, headers) => {
  void fetch(url, { method: 'POST', body, headers }).catch(() => undefined);
};

/** Sends one JSON record per call to the server log. */
export class TrackingModuleVeltra extends TrackingModule {
  private readonly _app: string;
  private readonly _appLocale: string;
  private readonly _network: string;
  private readonly _viewNetwork: string;
  private readonly _authorizationId: string;
  private readonly _browserId: string;
  private readonly _transactionId: string;
  private readonly _url: string | null;
  private readonly _transport: JsonTransport;

  constructor(app: string, appLocale: string, network: string, viewNetwork: string, authorizationId: string, settings: VeltraSettings) {
    super();
    this._app = app;
    this._appLocale = appLocale;
    this._network = network;
    this._viewNetwork = viewNetwork;
    this._authorizationId = authorizationId;
    this._transport = settings.transport ?? fetchTransport;
    const uuid = settings.uuid ?? (() => Utils.generateGUID());
    this._browserId = TrackingModuleVeltra._browserIdFrom(settings.storage, uuid);
    this._transactionId = uuid();
    const hostOk = typeof settings.host === 'string' && HOST_PATTERN.test(settings.host);
    if (!hostOk) console.warn('[vesk.Tracking] Server-log host is missing or not a plain host name: nothing will be sent.');
    this._url = hostOk ? `https://${settings.host}${LOG_PATH}` : null;
  }

  override isScriptFound(): boolean {
    return this._url !== null;
  }

  override track(data: TrackingData | TrackingDataVeltra): void {
    if (!this._url || !(data instanceof TrackingDataVeltra)) return;
    const body = data.getParams({
      app: this._app,
      user_id: this._browserId,
      app_locale: this._appLocale,
      transaction_id: this._transactionId,
      browserId: this._browserId,
      network: this._network,
      view_network: this._viewNetwork,
    });
    const json = JSON.stringify(body);
    if (Tracking.DEBUG)
      console.log(
        '[vesk.Tracking]',
        JSON.stringify(body, (key, value) => (PRIVATE_MEMBERS.includes(key) ? '***' : value)),
      );
    this._transport(this._url, json, { 'Content-Type': 'application/json', Authorization: this._authorizationId });
  }

  /** One id per browser, kept in the local store when it can be. */
  private static _browserIdFrom(storage: VeltraSettings['storage'], uuid: () => string): string {
    let store = storage;
    try {
      store ??= window.localStorage;
      const id = store.getItem(BROWSER_ID_KEY) || uuid();
      store.setItem(BROWSER_ID_KEY, id);
      return id;
    } catch {
      return uuid();
    }
  }
}
