/*
 * Holds the four values that TrackingModuleGoogle copies into an 'event' hit, having told this
 * record from a page view by `instanceof`.
 */
import { TrackingData } from './TrackingData';

/** An analytics event: category, action, label and value. */
export class TrackingDataGoogleEvent extends TrackingData {
  category: string;
  action: string;
  label: string | undefined;
  value: number | undefined;

  constructor(category: string, action: string, label?: string, value?: number) {
    super();
    this.category = category;
    this.action = action;
    this.label = label;
    this.value = value;
  }
}
