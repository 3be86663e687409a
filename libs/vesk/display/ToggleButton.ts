/*
 * Flips a flag on each press and swaps the button's whole current look to match.
 */
import type { FederatedPointerEvent } from 'pixi.js';
import { Button } from './Button';

/** Flips between its plain and alternate textures on every press. */
export class ToggleButton extends Button {
  private _toggled = false;

  override onMouseDown(event: FederatedPointerEvent): void {
    this._toggled = !this._toggled;
    const s = this._states;
    // A missing alternate falls back to its plain counterpart, so with only `iconAlt` set just the
    // icon changes.
    this._current = this._toggled
      ? {
          normal: s.normalAlt ?? s.normal,
          over: s.overAlt ?? s.over,
          down: s.downAlt ?? s.down,
          icon: s.iconAlt ?? s.icon,
          iconOver: s.iconOverAlt ?? s.iconOver,
          iconDown: s.iconDownAlt ?? s.iconDown,
        }
      : Button.plainLook(s);
    // Called last, so the base handler already sees the new look.
    super.onMouseDown(event);
  }

  isToggled(): boolean {
    return this._toggled;
  }
}
