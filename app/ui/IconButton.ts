import type { Sprite, Texture } from 'pixi.js';
import { Button } from '../../libs/vesk/display/Button';

/** A framework button whose icon sprite the menus turn, scale and swap. */
export class IconButton extends Button {
  id = '';

  get icon(): Sprite {
    return this._icon;
  }

  /** Shows another icon from now on, in every state. */
  setIcon(texture: Texture): void {
    this.states.icon = texture;
    // Re-reads the state textures into the current look.
    this.enabled = this.enabled;
  }
}
