// Drives the editor page as a designer does: the real mouse over the game view, the keyboard,
// and the panel's own controls; reads the level back through the download button.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { BrowserHarness, OpenPage } from './harness';
import { openReadyPage } from './openReadyPage';

export const VIEW = { width: 1600, height: 900 };
/** Page pixels per stage unit: the stage's 768 rows fill the window's height. */
const PIXELS = VIEW.height / 768;
const STAGE_CENTRE = { x: 950, y: 384 };
/** Where a new level sits in the editor at zoom 1. */
const LEVEL_ORIGIN = { x: 475, y: 384 };

export interface LevelJson {
  name: string;
  layers: {
    name: string;
    selected?: true;
    idObject?: string;
    paths: { points: { x: number; y: number }[]; selected?: true }[];
    objects: {
      id: string;
      texture: string;
      anchor: { x: number; y: number };
      scale: { x: number; y: number };
      rotation: number;
      position: { x: number; y: number };
      selected?: true;
    }[];
  }[];
  length: number;
}

export class EditorDriver {
  /** The editor's zoom as the wheel set it. */
  zoom = 1;

  constructor(readonly opened: OpenPage) {}

  get page(): Page {
    return this.opened.page;
  }

  static async open(harness: BrowserHarness): Promise<EditorDriver> {
    return new EditorDriver(
      await openReadyPage(harness, '/editor.html', () => document.querySelector('input[name=level_name]') !== null, 60_000, VIEW),
    );
  }

  /** Page position of a level point (no pan). */
  at(x: number, y: number): { x: number; y: number } {
    const z = this.zoom;
    const stageX = STAGE_CENTRE.x * (1 - z) + z * (LEVEL_ORIGIN.x + x);
    const stageY = STAGE_CENTRE.y * (1 - z) + z * (LEVEL_ORIGIN.y + y);
    return { x: stageX * PIXELS, y: stageY * PIXELS };
  }

  /**
   * Lets the page draw at most `fps` frames a second (60: as fast as it can): each frame waits
   * on a timer, so the page stays idle between frames and input lands between them at once.
   */
  async throttle(fps: number): Promise<void> {
    await this.page.evaluate(
      (frameMs) => {
        const page = window as Window & { __plainFrame?: typeof requestAnimationFrame };
        page.__plainFrame ??= window.requestAnimationFrame.bind(window);
        const plain = page.__plainFrame;
        window.requestAnimationFrame = frameMs === 0 ? plain : (callback) => window.setTimeout(() => plain(callback), frameMs);
      },
      fps >= 60 ? 0 : 1000 / fps,
    );
  }

  /** A left click at a level point, held for `holdMs` of page time whatever the frames do. */
  async quickClick(x: number, y: number, holdMs: number): Promise<void> {
    const p = this.at(x, y);
    await this.page.mouse.move(p.x, p.y);
    await this.page.mouse.down();
    await this.page.waitForTimeout(holdMs);
    await this.page.mouse.up();
  }

  /** The page rectangle of `radius` level units around a level point. */
  box(x: number, y: number, radius: number): { x: number; y: number; width: number; height: number } {
    const from = this.at(x - radius, y - radius);
    const to = this.at(x + radius, y + radius);
    return { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
  }

  async frames(count = 3): Promise<void> {
    for (let i = 0; i < count; i++) await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }

  async moveTo(x: number, y: number): Promise<void> {
    const p = this.at(x, y);
    await this.page.mouse.move(p.x, p.y, { steps: 4 });
    await this.frames(2);
  }

  /** A left click at a level point, held over a few frames. */
  async click(x: number, y: number): Promise<void> {
    await this.moveTo(x, y);
    await this.page.mouse.down();
    await this.frames();
    await this.page.mouse.up();
    await this.frames();
  }

  async drag(from: [number, number], to: [number, number], button: 'left' | 'right' | 'middle' = 'left'): Promise<void> {
    await this.moveTo(...from);
    await this.page.mouse.down({ button });
    await this.frames();
    const p = this.at(...to);
    await this.page.mouse.move(p.x, p.y, { steps: 8 });
    await this.frames();
    await this.page.mouse.up({ button });
    await this.frames();
  }

  /** Wheel notches over the game view's centre; positive scrolls down (zooms out). */
  async wheel(notches: number): Promise<void> {
    await this.page.mouse.move(STAGE_CENTRE.x * PIXELS, STAGE_CENTRE.y * PIXELS);
    for (let i = 0; i < Math.abs(notches); i++) {
      await this.page.mouse.wheel(0, Math.sign(notches) * 100);
      await this.frames(1);
    }
    this.zoom = Math.round((this.zoom - 0.05 * notches) * 100) / 100;
  }

  async key(combo: string): Promise<void> {
    await this.page.keyboard.press(combo);
    await this.frames();
  }

  async button(selector: string): Promise<void> {
    await this.page.click(selector);
    await this.frames();
  }

  /** Types into a panel field and finishes the entry with Enter. */
  async enter(selector: string, text: string): Promise<void> {
    await this.page.fill(selector, text);
    await this.page.press(selector, 'Enter');
    await this.frames();
  }

  /** The level file as the download button gives it, with its file name. */
  async download(): Promise<{ name: string; text: string; level: LevelJson }> {
    const [download] = await Promise.all([this.page.waitForEvent('download'), this.page.click('.level_export')]);
    const text = readFileSync((await download.path())!, 'utf8');
    return { name: download.suggestedFilename(), text, level: JSON.parse(text) as LevelJson };
  }

  async importText(text: string): Promise<void> {
    await this.page.evaluate(() => ((document.querySelector('details.import') as HTMLDetailsElement).open = true));
    await this.page.fill('textarea[name=level_text]', text);
    await this.button('.level_import');
  }

  /** A new level with one layer named "path" holding a path of four clicks from x -400 to 1200 on the grid. */
  async drawGround(): Promise<void> {
    await this.button('.add_layer');
    await this.enter('input[name=layer_name]', 'path');
    for (const x of [-400, 208, 800, 1200]) await this.click(x, 64);
  }

  /** Chooses a palette entry and places it with a click, then goes back to the layer. */
  async place(id: string, x: number, y: number): Promise<void> {
    await this.button(`.objects li[data-id="${id}"]`);
    await this.click(x, y);
    await this.key('Escape');
  }
}
