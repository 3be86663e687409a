import { TrackingDataAction } from './TrackingDataAction';

/** Action record for the page statistics-object sender. */
export class TrackingDataSonrel extends TrackingDataAction {}
