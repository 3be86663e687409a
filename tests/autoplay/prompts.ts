import type { Container } from 'pixi.js';
import type { Level } from '../../app/game/Level';
import type { ObjectQTE } from '../../app/game/objects/qte/ObjectQTE';
import type { QTEButton } from '../../app/game/qte/QTEButton';

// Prompts are known by their shape, not their class, so the built game (whose classes the driver
// cannot import) is played by the same code.
const isPrompt = (object: unknown): object is QTEButton =>
  typeof (object as Partial<QTEButton> | undefined)?.onButtonClicked === 'function' && (object as Partial<QTEButton>).button !== undefined;

/**
 * Every prompt the player can see: those on the run scene and those inside quick-time objects on
 * screen. Written into `found` (emptied first), which is returned: the driver asks every step.
 */
export function visiblePrompts(scene: Container, level: Level | null, found: QTEButton[] = []): QTEButton[] {
  found.length = 0;
  const children = scene.children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    if (isPrompt(child)) found.push(child);
  }
  const layers = level ? level.layers : [];
  for (let l = 0; l < layers.length; l++) {
    const objects = layers[l].childrenObjects;
    for (let i = 0; i < objects.length; i++) {
      const object = objects[i];
      const button = (object as unknown as Partial<ObjectQTE>).button;
      if (isPrompt(button) && button.parent === object && object.isOnScreen(button.x, button.y)) found.push(button);
    }
  }
  return found;
}
