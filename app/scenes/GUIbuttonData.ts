import type { Button } from '../../libs/vesk/display/Button';

/** A framework button (or mute button) carrying the id its handlers send. */
export type GameButton = Button & { id: string };

/** A button the scene re-places on every resize and switches in hideGUI and showGUI. */
export interface GUIbuttonData {
  button: GameButton;
  /** Sets the button's x from the scene's current edges and margins. */
  setX: () => void;
}
