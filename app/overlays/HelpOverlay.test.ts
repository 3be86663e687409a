// @vitest-environment jsdom
import type { Sprite } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { useSceneServices } from '../../tests/support/sceneFixtures';
import { HelpOverlay } from './HelpOverlay';

useSceneServices();

/**
 * Until `init` runs, the picture and the text are both null, so each test takes the overlay from
 * here, already built and on its first page.
 */
function open(): HelpOverlay {
  const help = new HelpOverlay();
  help.init();
  return help;
}

describe('HelpOverlay', () => {
  it('starts on page 1, its picture and text together', () => {
    const help = open();
    expect([help.currentItem, help.text?.text, help.image?.texture.label]).toEqual([0, 'PAGE 1', 'panel_help_01']);
  });

  it('shows the page text in the text box at scale 0.4', () => {
    const help = open();
    // The text's parent is the container that also holds the box picture, so the box is looked for
    // among the text's siblings.
    const box = help.text!.parent!;
    expect(box.children.some((child) => (child as Sprite).texture?.label === 'panel_generic_textbox')).toBe(true);
    expect([box.y, box.scale.x, help.text!.y, help.text!.bitmapText.scale.x]).toEqual([150, 1, 10, 0.4]);
  });

  // A single step of -1 from page 0 gives ((-1 % 6) + 6) % 6 = 5. Seven steps of 1 pass index 5,
  // return to 0 and end on 1.
  it.each([
    [[-1], 5, 'PAGE 6', 'panel_help_06'],
    [[1, 1, 1, 1, 1, 1], 0, 'PAGE 1', 'panel_help_01'],
    [[1, 1, 1, 1, 1, 1, 1], 1, 'PAGE 2', 'panel_help_02'],
    [[-1, -1, 1], 5, 'PAGE 6', 'panel_help_06'],
  ])('steps %j wrap round to page index %d', (steps, index, text, picture) => {
    const help = open();
    for (const step of steps) help.changeItem(step);
    expect([help.currentItem, help.text?.text, help.image?.texture.label]).toEqual([index, text, picture]);
  });

  it('sends previous from its back button', () => {
    const help = open();
    const sent: unknown[] = [];
    help.signals.previous.add((id) => sent.push(id));
    const back = help.guiButtons.get('back')?.button;
    // If there were no back button, the optional calls would do nothing and `sent` would stay
    // empty, failing the check below.
    back?.signals.up.dispatch(back, {} as never);
    expect(sent).toEqual(['back']);
  });
});
