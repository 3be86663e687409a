import type { Container } from 'pixi.js';
import type { Level } from '../../app/game/Level';
import type { ObjectQTE } from '../../app/game/objects/qte/ObjectQTE';
import type { QTEButton } from '../../app/game/qte/QTEButton';

// Prompts are known by their shape, not their class, so the built game (whose classes the driver
// cannot import) is played by the same code.
const isPrompt = (object: unknown): object is QTEButton =>
  typeof (object as Partial<QTEButton> | undefined)?.onButtonClicked === 'function' && (object as Partial<QTEButton>).button !== undefined;

/** Every prompt the player can see: those on the run scene and those inside quick-time objects on screen. */
export function visiblePrompts(scene: Container, level: Level | null): QTEButton[] {
  const found = scene.children.filter(isPrompt);
  for (const layer of level?.layers ?? []) {
    for (const object of layer.childrenObjects) {
      const button = (object as unknown as Partial<ObjectQTE>).button;
      if (isPrompt(button) && button.parent === object && object.isOnScreen(button.x, button.y)) found.push(button);
    }
  }
  return found;
}
