// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { lastWrite, shownTexts, useSceneServices } from '../../tests/support/sceneFixtures';
import { Common } from '../Common';
import { GameOverOverlay } from './GameOverOverlay';

const services = useSceneServices();

/**
 * The saved values are set before `init`, because an endless run is banked inside it and compared
 * with the record found there. The balance of 500 makes banked coins visible: a run of 120 leaves
 * 620.
 */
function open(isEndless: boolean, coins: number, record = 0): GameOverOverlay {
  Common.savedData.endlessRecord = record;
  Common.savedData.coins = 500;
  const overlay = new GameOverOverlay(isEndless, coins);
  overlay.init();
  return overlay;
}

describe('GameOverOverlay of an endless run', () => {
  // An equal score is not a new record, and a run without coins is still banked and reported.
  it.each([
    ['beats the record', 120, 100, 'NEW RECORD!', 120],
    ['equals the record', 100, 100, 'RECORD: 100', 100],
    ['has no coins', 0, 100, 'RECORD: 100', 100],
  ])('%s: the record line, and the run banked before any press', (_case, coins, record, line, stored) => {
    const overlay = open(true, coins, record);
    expect(shownTexts(overlay)).toEqual(['WELL DONE!', String(coins), line]);
    const written = lastWrite(services);
    expect([written.endlessRecord, written.coins]).toEqual([stored, 500 + coins]);
    // The order is that of the `addGoalAction` calls in `_bankEndlessRun`.
    expect(services.reports.slice(-3)).toEqual([
      ['coins_collected', coins],
      ['fill_coinhold', coins],
      ['endless_coins', coins],
    ]);
  });
});

describe('GameOverOverlay of a story level', () => {
  it('shows the failed-run heading only and leaves the saved progress alone', () => {
    // A run of 75 coins against a record of 30 would change both saved values if it were banked.
    const overlay = open(false, 75, 30);
    expect(shownTexts(overlay)).toEqual(['GAME OVER']);
    expect(services.writes).toEqual([]);
    expect(services.reports).toEqual([]);
    expect([Common.savedData.coins, Common.savedData.endlessRecord]).toEqual([500, 30]);
  });

  it.each([
    ['home', 'guiClick'],
    ['retry', 'next'],
  ])('%s sends %s with its id', (id, signal) => {
    const overlay = open(false, 0);
    const sent: unknown[] = [];
    overlay.signals[signal as 'next' | 'guiClick'].add((value) => sent.push(value));
    const button = id === 'home' ? overlay.homeButton : overlay.retryButton;
    // Dispatching on the button's own signal runs the handler `init` added; that handler takes no
    // argument, so an empty event will do.
    button?.signals.up.dispatch(button, {} as never);
    expect(sent).toEqual([id]);
  });
});
