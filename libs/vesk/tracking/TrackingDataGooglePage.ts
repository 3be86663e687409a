import { TrackingData } from './TrackingData';

/** A page view, by page name. */
export class TrackingDataGooglePage extends TrackingData {
  page: string;

  constructor(page: string) {
    super();
    this.page = page;
  }
}
