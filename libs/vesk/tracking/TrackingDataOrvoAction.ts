import { TrackingDataAction } from './TrackingDataAction';

/** Action record for the statistics-library sender. */
export class TrackingDataOrvoAction extends TrackingDataAction {}
