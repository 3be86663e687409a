/*
 * Plays one effect and loads one music track for each file extension in the manifest, through a
 * check function the page publishes on window.
 */
import { describe, expect, it } from 'vitest';
import { MUSIC, SFX, SOUND_EXTENSIONS } from '../../app/common/manifest/sounds';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

type Check = (url: string, play: boolean) => Promise<{ duration: number; ended: boolean }>;

describe('sounds in the browser', () => {
  it.each(SOUND_EXTENSIONS.map((ext) => [ext]))('decode from %s files through howler and play to the end', async (ext) => {
    const { page } = await harness.open('/tests/pages/sounds.html');
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    // The click follows the ready flag, so the page's script has run by then.
    await page.mouse.click(10, 10); // lets the page start audio
    const effect = await page.evaluate(({ url }) => (window as unknown as { soundCheck: Check }).soundCheck(url, true), {
      url: `/assets/audio/${SFX.coinCollect}${ext}`,
    });
    expect(effect.ended).toBe(true);
    // The bounds catch a file that decodes to almost nothing or to the wrong clip.
    expect(effect.duration).toBeGreaterThan(0.2);
    expect(effect.duration).toBeLessThan(1);
    // Passing false skips playback: a track over 30 seconds long is judged by its length alone.
    const music = await page.evaluate(({ url }) => (window as unknown as { soundCheck: Check }).soundCheck(url, false), {
      url: `/assets/audio/${MUSIC.mainMenu}${ext}`,
    });
    expect(music.duration).toBeGreaterThan(30);
  });
});
