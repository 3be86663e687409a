import type { FederatedPointerEvent } from 'pixi.js';
import { Button } from './Button';

/** Switches the shared sound player's mute on every click and shows alternate icons while muted. */
export class MuteButton extends Button {
  /** True while sound is on. */
  isEnabled(): boolean {
    return Button.audio !== null && !Button.audio.isMute;
  }

  override onMouseClick(event: FederatedPointerEvent): void {
    // A disabled mute button leaves the sound as it is.
    if (this.enabled) {
      this._setIcons(this.isEnabled());
      this._showCurrentIcon();
      if (Button.audio) Button.audio.mute(!Button.audio.isMute);
    }
    super.onMouseClick(event);
  }

  /** Shows the icons that match the mute state after it changed elsewhere. */
  manualUpdate(): void {
    this._setIcons(!this.isEnabled());
    this._showCurrentIcon();
  }

  private _setIcons(alternate: boolean): void {
    const s = this._states;
    this._current.icon = alternate ? (s.iconAlt ?? s.icon) : s.icon;
    this._current.iconOver = alternate ? (s.iconOverAlt ?? s.iconOver) : s.iconOver;
    this._current.iconDown = alternate ? (s.iconDownAlt ?? s.iconDown) : s.iconDown;
  }
}
