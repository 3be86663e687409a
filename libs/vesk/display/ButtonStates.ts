/*
 * Holds a button's textures as one mutable record: the constructor takes the four basic slots,
 * while the alternate and inactive ones start as null and are assigned afterwards.
 */
import type { Texture } from 'pixi.js';

type Slot = Texture | null;

/** The textures a button is built from; empty slots are skipped. */
export class ButtonStates {
  normal: Texture;
  over: Slot;
  down: Slot;
  icon: Slot;
  iconOver: Slot = null;
  iconDown: Slot = null;
  normalAlt: Slot = null;
  overAlt: Slot = null;
  downAlt: Slot = null;
  iconAlt: Slot = null;
  iconOverAlt: Slot = null;
  iconDownAlt: Slot = null;
  normalInactive: Slot = null;
  overInactive: Slot = null;
  downInactive: Slot = null;
  iconInactive: Slot = null;
  iconOverInactive: Slot = null;
  iconDownInactive: Slot = null;

  constructor(normal: Texture, over?: Slot, down?: Slot, icon?: Slot) {
    this.normal = normal;
    // Omitted and null arguments both become null.
    this.over = over ?? null;
    this.down = down ?? null;
    this.icon = icon ?? null;
  }
}
