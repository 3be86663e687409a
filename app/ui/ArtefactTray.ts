/*
 * Lays out a row of icons on a panel, each in its coloured or its not-owned look, and pulses an
 * icon when it is collected. The constructor fills the icons, their rest scales and their pulses
 * in step, so one index addresses the same artefact in all three lists. Pulses are handed to the
 * shared animator, so a replaced or abandoned one is both killed and removed there.
 */
import { gsap } from 'gsap';
import { Container, type Sprite } from 'pixi.js';
import { Common } from '../Common';
import { ARTEFACT_NOT_OWNED_SUFFIX, HUD } from '../common/manifest/images';
import type { ArtefactSlot } from '../managers/SavedData';

/** The strip of a story run that shows the level's three artefacts, in colour once owned. */
export class ArtefactTray extends Container {
  readonly levelNumber: number;
  readonly artefactNames: readonly string[];
  readonly artefactImages: Sprite[] = [];
  readonly panel: Sprite;
  readonly spacing = 70;
  /**
   * Kept apart from the icons because an icon's own scale is not its rest size during a pulse.
   */
  private readonly _baseScales: number[] = [];
  private readonly _pulses: (gsap.core.Tween | null)[] = [];

  constructor(levelNumber: number, artefactNames: readonly string[]) {
    super();
    this.levelNumber = levelNumber;
    this.artefactNames = artefactNames;
    const factory = Common.displayObjects;
    this.panel = factory.createSprite({ asset: HUD.artefactTray, anchor: 0.5, scale: 0.7, parent: this });
    artefactNames.forEach((name, i) => {
      const icon = factory.createSprite({ asset: name, anchor: 0.5, x: this.getArtefactOffset(i), y: 0, parent: this });
      // Makes the icon a tenth taller than the panel as shown, with the panel's 0.7 already
      // included in its height. A texture of height 0 falls back to 1 instead of dividing by zero.
      const scale = icon.texture.height > 0 ? (this.panel.height * 1.1) / icon.texture.height : 1;
      icon.scale.set(scale);
      // Swapped after the scale was measured on the coloured texture, so collecting can change the
      // texture back without a new scale.
      if (!Common.savedData.hasArtefact(levelNumber, i as ArtefactSlot))
        icon.texture = Common.assets.getTexture(name + ARTEFACT_NOT_OWNED_SUFFIX);
      this.artefactImages.push(icon);
      this._baseScales.push(scale);
      this._pulses.push(null);
    });
  }

  /** x of icon i from the tray's centre. */
  getArtefactOffset(index: number): number {
    // Gives -70, 0 and 70 for 0, 1 and 2, so the row is centred for three icons.
    return -this.spacing + index * this.spacing;
  }

  /** Shows icon i in colour and pulses it; a second collect restarts the pulse from the icon's rest size. */
  collectArtefact(index: number): void {
    const icon = this.artefactImages[index];
    if (!icon) return;
    icon.texture = Common.assets.getTexture(this.artefactNames[index]);
    const previous = this._pulses[index];
    if (previous) {
      // The old pulse must end before the scale is reset, or it would go on writing to the same
      // scale as the new one.
      previous.kill();
      Common.animator.remove(previous);
    }
    const base = this._baseScales[index];
    icon.scale.set(base);
    // Half a second up and, through the one yoyo repeat, half a second back to the rest size.
    const pulse = gsap.to(icon.scale, { x: base * 1.2, y: base * 1.2, duration: 0.5, ease: 'sine.inOut', yoyo: true, repeat: 1 });
    this._pulses[index] = Common.animator.add(pulse);
  }

  override destroy(): void {
    // Stops the pulses before the icons are destroyed, so that no tween keeps writing to their
    // scale.
    for (const pulse of this._pulses) {
      if (!pulse) continue;
      pulse.kill();
      Common.animator.remove(pulse);
    }
    this._pulses.fill(null);
    super.destroy({ children: true });
  }
}
