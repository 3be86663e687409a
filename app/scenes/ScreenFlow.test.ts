// @vitest-environment jsdom
import type { FederatedPointerEvent } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { advanceTweens, useSceneServices } from '../../tests/support/sceneFixtures';
import { PauseOverlay } from '../overlays/PauseOverlay';
import type { GameButton } from './GUIbuttonData';
import { BUTTON_SIGNALS, type ButtonId, ID_RETRY } from './ScreenFlow';
import { SimpleScene } from './SimpleScene';

useSceneServices();

/** The scene signal a press of the button sends, or null when it sends none. */
function signalOf(scene: SimpleScene, button: GameButton): string | null {
  const sent: string[] = [];
  for (const name of ['next', 'previous', 'guiClick'] as const) scene.signals[name].add(() => sent.push(name));
  button.onMouseUp({} as FederatedPointerEvent);
  for (const name of ['next', 'previous', 'guiClick'] as const) scene.signals[name].removeAll();
  expect(sent.length, button.id).toBeLessThanOrEqual(1);
  return sent[0] ?? null;
}

describe('button ids', () => {
  it.each(['pause', 'help', 'mute', 'back', 'home', 'next', 'right', 'left'] as const)(
    'the standard %s button sends the signal its id is listed with',
    (id) => {
      const scene = new SimpleScene();
      scene.init();
      const add = {
        pause: scene.addPauseButton,
        help: scene.addHelpButton,
        mute: scene.addMuteButton,
        back: scene.addBackButton,
        home: scene.addHomeButton,
        next: scene.addNextButton,
        right: scene.addRightButton,
        left: scene.addLeftButton,
      }[id];
      const button = add.call(scene);
      expect(button.id).toBe(id);
      expect(signalOf(scene, button)).toBe(BUTTON_SIGNALS[id]);
    },
  );

  it('the pause panel buttons send the signals their ids are listed with', () => {
    const overlay = new PauseOverlay();
    overlay.init();
    advanceTweens(1);
    for (const button of [overlay.resumeButton!, overlay.restartButton!]) {
      expect(signalOf(overlay, button)).toBe(BUTTON_SIGNALS[button.id as ButtonId]);
    }
    overlay.setConfirmScreen();
    advanceTweens(1);
    for (const button of [overlay.yesButton!, overlay.noButton!]) {
      expect(signalOf(overlay, button)).toBe(BUTTON_SIGNALS[button.id as ButtonId]);
    }
  });
});

describe('scene signal payloads', () => {
  // The type check fails when an @ts-expect-error line below stops being an error.
  it('take only the ids listed for their signal', () => {
    const scene = new SimpleScene();
    scene.signals.guiClick.dispatch('help');
    // @ts-expect-error: "back" is sent on previous, not on guiClick
    scene.signals.guiClick.dispatch('back');
    scene.signals.next.dispatch(ID_RETRY);
    // @ts-expect-error: "help" is sent on guiClick, not on next
    scene.signals.next.dispatch('help');
    // @ts-expect-error: no button has this id
    scene.signals.guiClick.add((id) => id === 'hlep');
  });
});
