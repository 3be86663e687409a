/*
 * Plays courses of level objects on a test page and checks that the party gets through them alive.
 * The page records milestones in `seen`; the tests wait for one after another, take pictures on
 * the way and compare the state at the end. Milestones must be awaited in the order the course
 * reaches them, or the pictures show the wrong stretch.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openReadyPage } from './openReadyPage';
import { waitForState } from './stateWait';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();
/** Game frames the course may take from one sight to the next. */
const COURSE_FRAMES = 900;

/**
 * Both types derive from the page's own declaration, so a misspelled milestone fails the type
 * check instead of waiting in vain.
 */
type ObjectsState = ReturnType<Window['__objects']>;
type Milestone = keyof ObjectsState['seen'];

const state = (page: Page): Promise<ObjectsState> => page.evaluate(() => window.__objects());

const openObjects = (query = ''): Promise<Page> =>
  openReadyPage(harness, `/tests/pages/objects.html${query}`).then((opened) => opened.page);

async function until(page: Page, milestone: Milestone): Promise<void> {
  // The name travels as an argument because the function runs in the page and cannot see this
  // scope.
  await waitForState(page, (name) => window.__objects().seen[name as Milestone], milestone, COURSE_FRAMES);
}

describe('objects page', () => {
  it('runs the party through one of each level object to the chest', async () => {
    const page = await openObjects();
    mkdirSync('test-results', { recursive: true });
    await until(page, 'jugBroken');
    // The picture is taken a moment after the jug breaks, not on the very frame that sets the
    // milestone.
    await page.waitForTimeout(150);
    await page.screenshot({ path: 'test-results/objects-scenery.png' });
    await until(page, 'mounted');
    // Being mounted comes first; the position then places the shot further along the ride.
    await waitForState(page, () => window.__objects().avatar.x > 3300, undefined, COURSE_FRAMES);
    await page.screenshot({ path: 'test-results/objects-riding.png' });
    await until(page, 'monsterCharging');
    await waitForState(page, () => window.__objects().avatar.x > 7600, undefined, COURSE_FRAMES);
    await page.screenshot({ path: 'test-results/objects-monster.png' });
    await until(page, 'exploded');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/objects-explosion.png' });
    await waitForState(page, () => window.__objects().gameOvers.length > 0, undefined, COURSE_FRAMES);
    const end = await state(page);
    // Exactly one entry is expected, so a game over reported twice would fail too.
    expect(end.gameOvers).toEqual([true]);
    expect(end.avatar.dead).toBe(false);
    // The whole record is compared, so a milestone newly added to the page has to be listed here
    // as well.
    expect(end.seen).toEqual({
      zoomed: true,
      tutorial: true,
      slowMotion: true,
      jugBroken: true,
      mounted: true,
      dismounted: true,
      monsterCharging: true,
      wallSmashed: true,
      spikesDisarmed: true,
      monsterStopped: true,
      exploded: true,
    });
    expect(end.coins).toBeGreaterThan(0);
  });

  it('shows trigger icons and collision outlines in the debug view', async () => {
    const page = await openObjects('?debug=1');
    await until(page, 'mounted');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/objects-debug.png' });
    expect((await state(page)).avatar.dead).toBe(false);
  });

  // The theme goes into both the page address and the picture names, so the two rows do not
  // overwrite each other's files.
  it.each([['atlantis'], ['goldmine']])('plays the %s pieces: torch or lamp, jug or barrel, skins and dynamite', async (theme) => {
    const page = await openObjects(`?theme=${theme}`);
    mkdirSync('test-results', { recursive: true });
    await until(page, 'jugBroken');
    await page.waitForTimeout(150);
    await page.screenshot({ path: `test-results/objects-${theme}-scenery.png` });
    await until(page, 'exploded');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/objects-${theme}-explosion.png` });
    expect((await state(page)).avatar.dead).toBe(false);
  });
});
