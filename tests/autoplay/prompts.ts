import { Container } from 'pixi.js';
import type { Level } from '../../app/game/Level';
import { ObjectQTE } from '../../app/game/objects/qte/ObjectQTE';
import { QTEButton } from '../../app/game/qte/QTEButton';

/** Every prompt the player can see: those on the run scene and those inside quick-time objects on screen. */
export function visiblePrompts(scene: Container, level: Level | null): QTEButton[] {
  const found = scene.children.filter((child): child is QTEButton => child instanceof QTEButton);
  for (const layer of level?.layers ?? []) {
    for (const object of layer.childrenObjects) {
      const button = (object as ObjectQTE).button;
      if (object instanceof ObjectQTE && button && button.parent === object && object.isOnScreen(button.x, button.y)) found.push(button);
    }
  }
  return found;
}
