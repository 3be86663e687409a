/** Base of the analytics records. */
export class TrackingData {}
