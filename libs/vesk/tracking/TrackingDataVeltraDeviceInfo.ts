/*
 * Turns eight optional device strings into plain text once, at construction, so that `getParams`
 * can copy them out unchecked. TrackingModuleVeltra passes in an object that already holds its own
 * members, and `fill` adds the tag and these values to it.
 */
import { TrackingDataVeltra } from './TrackingDataVeltra';

/**
 * `||` rather than `??`, so '' becomes 'NULL' just as undefined does. JSON.stringify drops
 * undefined members, so the text also keeps every key in the body.
 */
const orNull = (value: string | undefined): string => value || 'NULL';

/** Server-log record of the device; every member absent or empty is sent as "NULL". */
export class TrackingDataVeltraDeviceInfo extends TrackingDataVeltra {
  override readonly tag = 'device_info';
  readonly machine: string;
  readonly model: string;
  readonly osVersion: string;
  readonly mToken: string;
  readonly deviceId: string;
  readonly iosVendorId: string;
  readonly iosAdvertisingId: string;
  readonly googAdvertisingId: string;

  constructor(
    machine?: string,
    model?: string,
    osVersion?: string,
    mToken?: string,
    deviceId?: string,
    iosVendorId?: string,
    iosAdvertisingId?: string,
    googAdvertisingId?: string,
  ) {
    super();
    this.machine = orNull(machine);
    this.model = orNull(model);
    this.osVersion = orNull(osVersion);
    this.mToken = orNull(mToken);
    this.deviceId = orNull(deviceId);
    this.iosVendorId = orNull(iosVendorId);
    this.iosAdvertisingId = orNull(iosAdvertisingId);
    this.googAdvertisingId = orNull(googAdvertisingId);
  }

  override getParams(object?: Record<string, unknown>): Record<string, unknown> {
    const { machine, model, osVersion, mToken, deviceId, iosVendorId, iosAdvertisingId, googAdvertisingId } = this;
    return this.fill(object, { machine, model, osVersion, mToken, deviceId, iosVendorId, iosAdvertisingId, googAdvertisingId });
  }
}
