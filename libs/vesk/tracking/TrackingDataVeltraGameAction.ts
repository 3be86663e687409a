/*
 * Keeps a context, an action and an optional message until TrackingModuleVeltra calls `getParams`,
 * which adds them with the tag to the sender's object.
 */
import { TrackingDataVeltra } from './TrackingDataVeltra';

/** Server-log record of something the player did in the game. */
export class TrackingDataVeltraGameAction extends TrackingDataVeltra {
  override readonly tag = 'game_action';
  readonly context: string;
  readonly action: string;
  readonly message: string | undefined;

  constructor(context: string, action: string, message?: string) {
    super();
    this.context = context;
    this.action = action;
    this.message = message;
  }

  override getParams(object?: Record<string, unknown>): Record<string, unknown> {
    // A missing message is still set here as undefined; JSON.stringify then leaves it out.
    return this.fill(object, { context: this.context, action: this.action, message: this.message });
  }
}
