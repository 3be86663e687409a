/*
 * Drives a page that runs the avatar with its followers, and checks the camera ease, both jump
 * inputs, the party's line and an endless run. Each test opens its own page and reads plain
 * snapshots through `window.__avatar()`, so a value must be fetched again after every wait. Motion
 * is timed in fixed updates rather than milliseconds, which keeps distances comparable on a slow
 * machine.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openReadyPage } from './openReadyPage';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

type PartyState = ReturnType<Window['__avatar']>;

const state = (page: Page): Promise<PartyState> => page.evaluate(() => window.__avatar());

const openParty = (query = ''): Promise<Page> => openReadyPage(harness, `/tests/pages/avatar.html${query}`).then((opened) => opened.page);

/** Waits until the avatar has run at least `updates` fixed updates. */
async function waitUpdates(page: Page, updates: number): Promise<void> {
  await page.waitForFunction((n) => window.__avatar().updates >= n, updates, { timeout: 30_000 });
}

/** Presses, holds for a few frames and releases; answers the lowest avatar y seen meanwhile. */
async function jumpWith(page: Page, press: () => Promise<void>, release: () => Promise<void>): Promise<number> {
  const before = await state(page);
  await press();
  await waitUpdates(page, before.updates + 12);
  const during = await state(page);
  await release();
  // Screen y grows downward, so a rise comes out positive: 500 before and 380 after twelve held
  // updates gives 120, above the callers' bound of 100.
  return before.avatar.y - during.avatar.y;
}

describe('avatar page', () => {
  it('opens the camera at zoom 1.5 and eases it out to 0.8', async () => {
    const page = await openParty();
    const first = await state(page);
    expect(first.zoom).toBeGreaterThan(1.3);
    await page.waitForTimeout(3300);
    expect((await state(page)).zoom).toBeCloseTo(0.8, 6);
  });

  it('jumps on the up arrow and on a pointer press', async () => {
    const page = await openParty();
    await waitUpdates(page, 30);
    expect((await state(page)).avatar.grounded).toBe(true);
    const byKey = await jumpWith(
      page,
      () => page.keyboard.down('ArrowUp'),
      () => page.keyboard.up('ArrowUp'),
    );
    expect(byKey).toBeGreaterThan(100);
    await page.waitForFunction(() => window.__avatar().avatar.grounded, undefined, { timeout: 10_000 });
    // The second jump takes its starting y from a fresh snapshot, so it must not begin until the
    // first has landed.
    await waitUpdates(page, (await state(page)).updates + 10);
    const byPointer = await jumpWith(
      page,
      () => page.mouse.move(500, 400).then(() => page.mouse.down()),
      () => page.mouse.up(),
    );
    expect(byPointer).toBeGreaterThan(100);
  });

  it('runs the party in a line on the ground behind the avatar', async () => {
    const page = await openParty();
    await waitUpdates(page, 240);
    const now = await state(page);
    // Sorted on a copy, smallest delay first, so that neighbours in the list are neighbours in the
    // line.
    const leaderFirst = [...now.followers].sort((a, b) => a.delay - b.delay);
    for (const follower of leaderFirst) {
      expect(follower.x).toBeLessThan(now.avatar.x + 1);
      expect(follower.x).toBeGreaterThan(now.avatar.x - 600);
      expect(Math.abs(follower.y - now.avatar.y)).toBeLessThan(40);
    }
    // One pixel of slack between neighbours: behind a follower at 300, the next may be at 301 but
    // not at 302.
    for (let i = 1; i < leaderFirst.length; i++) expect(leaderFirst[i].x).toBeLessThanOrEqual(leaderFirst[i - 1].x + 1);
    expect(now.gameOvers).toEqual([]);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/avatar-party.png' });
  });

  it('plays an endless run on the shipped chunks, answering their prompts and joining piece after piece', async () => {
    // Seed 4 draws a piece whose gap is crossed only by a grapple hook's screen prompt.
    const page = await openParty('?endless=egyptian&seed=4');
    // Death and the 3600-update cap also end the wait, so a failed run reaches the checks below
    // with its state instead of timing out.
    await page.waitForFunction(
      () => window.__avatar().piecesJoined >= 3 || window.__avatar().avatar.dead || window.__avatar().updates >= 3600,
      undefined,
      {
        timeout: 120_000,
      },
    );
    const now = await state(page);
    // Ties the test to what seed 4 draws: if the draw changes and this piece no longer comes up,
    // the test fails.
    expect(now.piecesUsed).toContain('egyptian_endless_009');
    expect(now.piecesJoined).toBeGreaterThanOrEqual(3);
    expect(now.avatar.dead).toBe(false);
    expect(now.gameOvers).toEqual([]);
    expect(now.coins).toBeGreaterThan(0);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/avatar-endless.png' });
  });
});
