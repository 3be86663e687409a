/*
 * Keeps a context and an action until TrackingModuleVeltra asks for them through `getParams`; the
 * tag tells the result from a game action, which has the same two members.
 */
import { TrackingDataVeltra } from './TrackingDataVeltra';

/** Server-log record of a move between screens. */
export class TrackingDataVeltraNavigationAction extends TrackingDataVeltra {
  override readonly tag = 'navigation_action';
  readonly context: string;
  readonly action: string;

  constructor(context: string, action: string) {
    super();
    this.context = context;
    this.action = action;
  }

  override getParams(object?: Record<string, unknown>): Record<string, unknown> {
    return this.fill(object, { context: this.context, action: this.action });
  }
}
