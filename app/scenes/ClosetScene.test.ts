// @vitest-environment jsdom
import type { FederatedPointerEvent } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import type { Button } from '../../libs/vesk/display/Button';
import { CLOSET, installMenuServices, type MenuTestServices, restoreMenuServices, runFor } from '../../tests/support/menuFixtures';
import { Common } from '../Common';
import { ClosetScene } from './ClosetScene';

let services: MenuTestServices;
const scenes: ClosetScene[] = [];
// Scenes are destroyed while the services are still installed. splice(0) empties the list as it
// hands the scenes over, so the next test does not destroy them again.
afterEach(() => {
  for (const scene of scenes.splice(0)) scene.destroy();
  restoreMenuServices();
});

/**
 * Opens the closet with a balance and a worn outfit. Both are saved before init, which picks the
 * starting outfit and decides whether it hangs locked. The run at the end lets the first slide of
 * 0.6 finish, so the buttons are back before a test presses them.
 */
function open(coins: number, outfit = 'normal'): { scene: ClosetScene; sent: unknown[][] } {
  services = installMenuServices();
  services.saved.coins = coins;
  services.saved.closetOutfit = outfit;
  const scene = new ClosetScene();
  scene.init();
  scene.resize();
  scenes.push(scene);
  const sent: unknown[][] = [];
  scene.signals.next.add((...values: unknown[]) => sent.push(values));
  runFor(1, scene);
  return { scene, sent };
}
const release = (button: Button | null | undefined): void => button?.onMouseUp({} as FederatedPointerEvent);
const arrow = (scene: ClosetScene, id: 'left' | 'right'): Button | undefined => scene.guiButtons.get(id)?.button;
/** Items on the line: the containers after the line, knots and character holder. */
const items = (scene: ClosetScene): number =>
  scene.clothesHolder.children.filter(
    (child) => child !== scene.string && !scene.knots?.includes(child as never) && child !== scene.spineHolder,
  ).length;

describe('ClosetScene.outfitIndex', () => {
  it.each([
    ['a listed outfit', 'smart', 3],
    ['an outfit not in the list', 'pyjamas', 0],
  ])('%s', (_, id, index) => {
    expect(ClosetScene.outfitIndex(CLOSET, id)).toBe(index);
  });

  // The search does not stop at a match, so the copy appended at the end overwrites the earlier
  // index.
  it('takes the last of several matches', () => {
    const list = [...CLOSET, { ...CLOSET[1] }];
    expect(ClosetScene.outfitIndex(list, 'life_vest')).toBe(list.length - 1);
  });
});

describe('choosing an outfit', () => {
  it.each([
    ['a balance equal to the price unlocks the outfit', 2000, 'safari', [['safari']]],
    ['a balance above the price', 5000, 'safari', [['safari']]],
  ])('%s', (_, coins, outfit, expected) => {
    const { scene, sent } = open(coins, outfit);
    expect(scene.selectButton?.alpha).toBe(1);
    release(scene.selectButton);
    expect(sent).toEqual(expected);
    // Choosing announces the outfit but takes no coins.
    expect(Common.savedData.getCoins()).toBe(coins);
  });

  it('a locked outfit sends nothing, stays pressable at half alpha and shows its full price', () => {
    const { scene, sent } = open(1500, 'smart');
    // Half alpha is only a look. The button must go on taking presses, because pressing it is what
    // opens the price message.
    expect(scene.selectButton?.alpha).toBe(0.5);
    expect(scene.selectButton?.eventMode).toBe('static');
    release(scene.selectButton);
    expect(sent).toEqual([]);
    expect(scene.lockedPanel?.visible).toBe(true);
    expect(scene.lockedText?.text).toBe('YOU NEED 3000 COINS TO UNLOCK');
    // A locked outfit is never given to setSpine, so the character stays out of it.
    expect(scene.spineHolder.parent).not.toBe(scene.currentItem);
  });

  it.each([
    ['left on the first shows the last', 'normal', 'left', 'mummy'],
    ['right on the last shows the first', 'mummy', 'right', 'normal'],
  ] as const)('%s', (_, from, direction, to) => {
    // The balance has to cover the outfit arrived at, or the press would open the price message
    // and send nothing.
    const { scene, sent } = open(10_000, from);
    release(arrow(scene, direction));
    // The old outfit leaves in 0.5 and the new one follows in 0.6, so the buttons return at 1.1,
    // just inside this run.
    runFor(1.2, scene);
    release(scene.selectButton);
    expect(sent).toEqual([[to]]);
  });

  it('hides the arrows during a move and leaves exactly one outfit on the line after many', () => {
    const { scene } = open(10_000);
    const seen: string[] = [];
    for (let i = 0; i < 7; i++) {
      release(arrow(scene, 'right'));
      expect(arrow(scene, 'left')?.eventMode).toBe('none');
      runFor(1.2, scene);
      // A new character is drawn only for an unlocked outfit, so the comparison below also needs
      // the balance to cover every outfit passed.
      seen.push(scene.spineCharacter ?? '');
    }
    // Outfits that slid away must have been removed and not just moved out of sight.
    expect(items(scene)).toBe(1);
    // Two outfits in a row never hang on the same character.
    for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toBe(seen[i - 1]);
  });
});
