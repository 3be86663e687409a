// @vitest-environment jsdom
import type { FederatedPointerEvent, Sprite } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { advanceTweens, useSceneServices } from '../../tests/support/sceneFixtures';
import { BUTTON_STYLES, buttonTexture } from '../common/manifest/images';
import type { GameButton } from '../scenes/GUIbuttonData';
import { SimpleScene } from '../scenes/SimpleScene';
import { PauseOverlay } from './PauseOverlay';

const services = useSceneServices();

/**
 * Both signals are recorded in one list with their name first, so a test can check which signal
 * fired, with what values, and that nothing else did. The listeners go on before the tweens move,
 * and the opening tweens are then run on before a test presses anything.
 */
function open(): { overlay: PauseOverlay; sent: unknown[][] } {
  const overlay = new PauseOverlay();
  overlay.init();
  overlay.resize();
  const sent: unknown[][] = [];
  overlay.signals.next.add((...values) => sent.push(['next', ...values]));
  overlay.signals.guiClick.add((...values) => sent.push(['guiClick', ...values]));
  advanceTweens(1);
  return { overlay, sent };
}

const press = (button: GameButton | null): void => (button as GameButton).onMouseUp({} as FederatedPointerEvent);
/**
 * The ids come out in the order of this array, not in their order across the panel, so the
 * expected lists have to follow it.
 */
const takingInput = (overlay: PauseOverlay): string[] =>
  [overlay.restartButton, overlay.homeButton, overlay.resumeButton, overlay.yesButton, overlay.noButton]
    .filter((button): button is GameButton => button !== null && SimpleScene.takesInput(button))
    .map((button) => button.id);

describe('PauseOverlay', () => {
  it('goes from the pause screen to the question and back as often as the player likes', () => {
    const { overlay, sent } = open();
    expect(takingInput(overlay)).toEqual(['restart', 'home', 'resume']);
    // The same five buttons serve both rounds while the title is made anew at each change, so the
    // second round shows that nothing is left hidden or stale by the first.
    for (let round = 0; round < 2; round++) {
      press(overlay.homeButton);
      // Straight after the press neither set takes input: the leaving buttons are already going
      // and the coming ones still wait out their delay of 0.5. The 0.9 below covers that wait and
      // leaves 0.4 for growing back.
      expect(takingInput(overlay)).toEqual([]);
      expect(overlay.title?.text).toBe('SURE?');
      advanceTweens(0.9);
      expect(takingInput(overlay)).toEqual(['yes', 'no']);
      press(overlay.noButton);
      expect(overlay.title?.text).toBe('PAUSED');
      advanceTweens(0.9);
      expect(takingInput(overlay)).toEqual(['restart', 'home', 'resume']);
    }
    // Home and no only switch between the two screens inside the overlay, so neither signal may
    // fire.
    expect(sent).toEqual([]);
  });

  it('draws restart, home and yes in the panel style, resume and no in the big one', () => {
    const { overlay } = open();
    const style = (button: GameButton | null) => (button as unknown as { _background: Sprite })._background.texture.label;
    expect([overlay.restartButton, overlay.homeButton, overlay.yesButton, overlay.resumeButton, overlay.noButton].map(style)).toEqual([
      ...Array(3).fill(buttonTexture(BUTTON_STYLES.panel, 'normal')),
      ...Array(2).fill(buttonTexture(BUTTON_STYLES.big, 'normal')),
    ]);
  });

  // Resume and restart send `next` with their own id, while yes sends `guiClick` with 'home', the
  // place to go, instead of its id.
  it.each([
    ['resume', [['next', 'resume']]],
    ['restart', [['next', 'restart']]],
    ['yes', [['guiClick', 'home']]],
  ])('%s tells the screen flow and saves nothing', (id, expected) => {
    const { overlay, sent } = open();
    // Yes starts hidden, so the question is opened first and its buttons are given time to come
    // in.
    if (id === 'yes') {
      press(overlay.homeButton);
      advanceTweens(0.9);
    }
    const button = [overlay.resumeButton, overlay.restartButton, overlay.yesButton].find((b) => b?.id === id) ?? null;
    press(button);
    expect(sent).toEqual(expected);
    expect(services.writes).toEqual([]);
  });
});
