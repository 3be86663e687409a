// Loads the shipped atlases, fonts and path textures with pixi and lays a sample of each out.
import { Application, Assets, type Container, Sprite, Texture, TilingSprite } from 'pixi.js';
import type { BitmapFontJson } from '../../app/bitmaptext/BitmapFontJson';
import { BitmapText } from '../../app/bitmaptext/BitmapText';
import { FontAtlas } from '../../app/bitmaptext/FontAtlas';
import { FONT_FILES, FONT_NAMES } from '../../app/common/manifest/fonts';
import {
  ALL_ARTEFACTS,
  ARTEFACT_NOT_OWNED_SUFFIX,
  ATLAS_FRAMES,
  ATLASES,
  BUTTON_STYLES,
  buttonTexture,
  HUD,
  ICONS,
  PATH_TEXTURES,
  THEME_DECORATIONS,
} from '../../app/common/manifest/images';

declare global {
  interface Window {
    /**
     * Assigned once, after everything is laid out, so a test has to wait until it exists.
     * `missing` lists the manifest's frames that no loaded atlas supplied.
     */
    __gallery: { missing: string[]; frames: number; done: boolean };
  }
}

const IMAGES = '/assets/images/1x/';

function place(parent: Container, texture: string, x: number, y: number, size: number): void {
  // The texture is looked up by name in pixi's cache, so the atlases have to be loaded before the
  // first call.
  const s = new Sprite(Texture.from(`${texture}.png`));
  // Shrinks to fit a square of `size` but never enlarges: 50 by 200 in a size of 100 is scaled by
  // 0.5, 50 by 50 stays as it is.
  const f = Math.min(1, size / Math.max(s.width, s.height));
  s.scale.set(f);
  s.position.set(x, y);
  parent.addChild(s);
}

async function start(): Promise<void> {
  const app = new Application();
  await app.init({ width: 1900, height: 768, preference: 'webgl', background: 0x35506a });
  document.body.appendChild(app.canvas);
  await Assets.load(ATLASES.map((a) => `${IMAGES}${a}.json`));
  // Atlas frames are cached under their file names, hence the suffix; checked after loading, or
  // all of them would count as missing.
  const missing = ATLASES.flatMap((a) => ATLAS_FRAMES[a]).filter((n) => !Assets.cache.has(`${n}.png`));

  const stage = app.stage;
  const backdrop = new Sprite(await Assets.load<Texture>('/assets/images/egyptian/bg_egypt_theme.jpg'));
  backdrop.alpha = 0.5;
  stage.addChild(backdrop);

  const styles = Object.values(BUTTON_STYLES);
  styles.forEach((style, i) => {
    for (const [j, state] of (['normal', 'over', 'down'] as const).entries())
      place(stage, buttonTexture(style, state), 20 + j * 120, 10 + i * 100, 100);
  });
  const icons = Object.values(ICONS);
  icons.forEach((icon, i) => {
    // The blank button goes in first and the smaller icon over it, seven to a row: icon 8 has its
    // button at x 500, y 110.
    place(stage, buttonTexture(BUTTON_STYLES.standard, 'normal'), 400 + (i % 7) * 100, 10 + Math.floor(i / 7) * 100, 90);
    place(stage, icon, 414 + (i % 7) * 100, 22 + Math.floor(i / 7) * 100, 62);
  });
  ALL_ARTEFACTS.forEach((a, i) => {
    // Every fourth artefact is shown in its not-owned picture, so both kinds are sampled.
    place(stage, i % 4 === 3 ? a + ARTEFACT_NOT_OWNED_SUFFIX : a, 1120 + (i % 12) * 64, 10 + Math.floor(i / 12) * 64, 60);
  });
  place(stage, HUD.artefactTray, 1120, 220, 300);
  place(stage, HUD.coinCounter, 1440, 220, 230);
  place(stage, HUD.progressBarBg, 1120, 330, 620);
  THEME_DECORATIONS.goldmine.slice(0, 12).forEach((d, i) => {
    place(stage, d, 20 + i * 150, 560, 140);
  });
  place(stage, 'goldmine_switch_block', 1120, 380, 400);

  const ground = await Assets.load<Texture>(`/assets/images/editor/${PATH_TEXTURES.ground[0]}.png`);
  // Pixi clamps textures at their edges by default; a tiled picture has to wrap.
  ground.source.addressMode = 'repeat';
  const fill = await Assets.load<Texture>(`/assets/images/editor/${PATH_TEXTURES.fill[1]}.png`);
  fill.source.addressMode = 'repeat';
  const fillSprite = new TilingSprite({ texture: fill, width: 700, height: 90 });
  fillSprite.position.set(1160, 660);
  const strip = new TilingSprite({ texture: ground, width: 700, height: 160 });
  strip.position.set(1160, 580);
  // The strip covers y 580 to 740 and the fill starts at 660, so the fill is added first and the
  // ground is drawn over the overlap.
  stage.addChild(fillSprite, strip);

  // The fonts load side by side and may finish in any order; each line's y comes from its index,
  // so the layout does not depend on that.
  await Promise.all(
    FONT_FILES.map(async (file, i) => {
      const data = (await (await fetch(`/assets/fonts/${file.json}`)).json()) as BitmapFontJson;
      const page = await Assets.load<Texture>(`/assets/fonts/${file.png}`);
      const atlas = new FontAtlas(file.name, data, page);
      const sample = file.name === FONT_NAMES.titles ? 'WELL DONE!' : 'ŻÓŁW ĄĆĘ — ¿QUÉ? «ÀÉ» 1234 AVATAR’S';
      const text = new BitmapText(sample, atlas);
      text.scale.set(file.name === FONT_NAMES.titles ? 0.6 : 0.8);
      text.position.set(20, 360 + i * 62);
      stage.addChild(text);
    }),
  );
  window.__gallery = { missing, frames: ATLASES.reduce((n, a) => n + ATLAS_FRAMES[a].length, 0), done: true };
}

void start();
