/*
 * Holds the names in the manifest against the asset files on disk, so that a renamed, missing or
 * badly packed file fails here and not in the running game. Atlas cases go through `atlasFrames`,
 * which merges the pages of an atlas and checks each page against its picture with `pngSize`; the
 * other cases read the JSON files directly or test that a path exists. Many checks collect the
 * offending names and compare them with an empty list, so a failure prints what is wrong.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DATA_FILES, OUTFITS } from './data';
import { FONT_CHARACTER_CODES, FONT_FILES } from './fonts';
import {
  ALL_ARTEFACTS,
  ALL_PATH_TEXTURES,
  ARTEFACT_NOT_OWNED_SUFFIX,
  ATLAS_FRAMES,
  ATLASES,
  BLACK_FILE,
  COIN_HEAP_GROUNDS,
  EDITOR_PICTURES,
  IMAGE_FOLDERS,
  LANGUAGES,
  LOADING_BACKGROUND_FILE,
  LOADING_FRAMES,
  loadingAtlasFile,
  PALETTE_DIVIDERS,
  PATH_TEXTURES,
  ROTATE_DEVICE_FILE,
  splashFile,
  THEME_BACKGROUNDS,
  THEME_DECORATIONS,
  THEMES,
  TRIGGER_ICONS,
  UI_BACKGROUNDS,
} from './images';

/**
 * Three folders up from app/common/manifest is the project root.
 */
const ROOT = join(__dirname, '../../..');
const ASSETS = join(ROOT, 'assets');
const IMAGES_1X = join(ASSETS, 'images', IMAGE_FOLDERS.scale);
const EDITOR = join(ASSETS, 'images', IMAGE_FOLDERS.editor);

const json = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  const b = readFileSync(path);
  // Byte 0 of a PNG is not a letter, so the text sits in bytes 1 to 3. The 8-byte signature and
  // the first chunk's length and type fill bytes 0 to 15, which puts the big-endian width at 16
  // and the height at 20.
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

interface Frame {
  frame: { x: number; y: number; w: number; h: number };
}

/** Frames of an atlas over all its pages, each page checked against its picture. */
function atlasFrames(dir: string, file: string): Map<string, Frame> {
  const first = json(join(dir, file));
  // The first page names its sibling pages; an atlas that fits on one page may have no such list
  // and then stands alone.
  const pages = [file, ...(first.meta.related_multi_packs ?? [])];
  const frames = new Map<string, Frame>();
  for (const pageFile of pages) {
    const page = json(join(dir, pageFile));
    expect(page.meta.scale).toBe('1');
    const [w, h] = pngSize(join(dir, page.meta.image));
    expect([page.meta.size.w, page.meta.size.h]).toEqual([w, h]);
    expect(Math.max(w, h)).toBeLessThanOrEqual(2048);
    for (const [key, f] of Object.entries(page.frames as Record<string, Frame>)) {
      // Must come before the `set` below: the map would silently replace the earlier page's frame
      // with the later one.
      expect(frames.has(key), `${key} on two pages`).toBe(false);
      expect(
        f.frame.x >= 0 && f.frame.y >= 0 && f.frame.x + f.frame.w <= w && f.frame.y + f.frame.h <= h,
        `${key} inside ${pageFile}`,
      ).toBe(true);
      frames.set(key, f);
    }
  }
  return frames;
}

describe('atlases', () => {
  it.each(ATLASES)('%s holds every frame the game looks up', (atlas) => {
    const frames = atlasFrames(IMAGES_1X, `${atlas}.json`);
    // Manifest names have no extension while atlas keys end in ".png". Only missing frames count;
    // extra ones in the atlas pass.
    const missing = ATLAS_FRAMES[atlas].filter((n) => !frames.has(`${n}.png`));
    expect(missing).toEqual([]);
  });

  it.each(LANGUAGES)('loading atlas of %s holds the loading frames', (lang) => {
    const frames = atlasFrames(IMAGES_1X, loadingAtlasFile(lang));
    expect(Object.values(LOADING_FRAMES).filter((n) => !frames.has(`${n}.png`))).toEqual([]);
  });

  it('no frame name is drawn into two atlases, so a lookup by name is unambiguous', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const atlas of ATLASES) {
      for (const n of ATLAS_FRAMES[atlas]) {
        // Because `seen` is filled while an atlas is still being walked, a name listed twice in
        // the same atlas is reported as well.
        if (seen.has(n)) clashes.push(`${n}: ${seen.get(n)} and ${atlas}`);
        seen.set(n, atlas);
      }
    }
    expect(clashes).toEqual([]);
  });
});

describe('pictures of their own', () => {
  // The roots differ: splash pictures lie in public/, the rotate picture directly below assets/,
  // and the rest below assets/images/.
  const files = [
    join(IMAGES_1X, LOADING_BACKGROUND_FILE),
    join(IMAGES_1X, BLACK_FILE),
    join(ASSETS, ROTATE_DEVICE_FILE),
    ...Object.values(UI_BACKGROUNDS).map((n) => join(IMAGES_1X, `${n}.jpg`)),
    ...THEMES.map((t) => join(ASSETS, 'images', t, `${THEME_BACKGROUNDS[t]}.jpg`)),
    ...LANGUAGES.map((l) => join(ROOT, 'public', splashFile(l))),
    ...EDITOR_PICTURES.map((n) => join(EDITOR, `${n}.png`)),
  ];

  it('every listed file exists', () => {
    expect(files.filter((f) => !existsSync(f))).toEqual([]);
  });
});

describe('data files', () => {
  // Read while the cases are being collected, so an unreadable file fails before any case of this
  // group runs.
  const levels = json(join(ASSETS, 'data', DATA_FILES.levelList.file));
  const config = json(join(ASSETS, 'images', DATA_FILES.editorConfig.file));

  it("the level list names twelve levels whose artefacts exist owned and not owned, in their theme's atlas", () => {
    expect(levels.map((l: { level: string }) => l.level)).toEqual(Array.from({ length: 12 }, (_, i) => `level${i + 1}`));
    const names = levels.flatMap((l: { artefacts: string[] }) => l.artefacts);
    // Sorting ignores which level holds which artefact but still counts duplicates: the levels
    // together must name each of the 36 artefacts exactly once.
    expect([...names].sort()).toEqual([...ALL_ARTEFACTS].sort());
    for (const level of levels as { theme: string; artefacts: string[] }[]) {
      const art = atlasFrames(IMAGES_1X, `game_${level.theme}_1x.json`);
      expect(level.artefacts.filter((n) => !art.has(`${n}.png`) || !art.has(`${n}${ARTEFACT_NOT_OWNED_SUFFIX}.png`))).toEqual([]);
    }
  });

  it('only the first level of each theme plays its intro; the map runs from the first to the last position', () => {
    expect(levels.filter((l: { intro?: boolean }) => l.intro).map((l: { level: string }) => l.level)).toEqual([
      'level1',
      'level5',
      'level9',
    ]);
    expect([levels[0].mapPos, levels[11].mapPos]).toEqual([
      { x: 247, y: 416 },
      { x: 1168, y: 230 },
    ]);
    // Four levels per theme in the order of THEMES: 1 to 4 egyptian, 5 to 8 atlantis, 9 to 12
    // goldmine, which is why the intros above fall on 1, 5 and 9.
    expect(levels.map((l: { theme: string }) => l.theme)).toEqual(THEMES.flatMap((t) => [t, t, t, t]));
  });

  it("the palette lists each theme's decorations after its divider, drawn by their id at the centre anchor", () => {
    const objects: { id: string; texture: string; anchor: { x: number; y: number } }[] = config.objects;
    for (const theme of THEMES) {
      const at = objects.findIndex((o) => o.id === PALETTE_DIVIDERS[theme]);
      // A missing divider gives -1 and fails here; otherwise the slice below would start at the
      // top of the palette.
      expect(at, theme).toBeGreaterThan(0);
      // Takes as many entries as the theme has decorations, for egyptian the 28 after its divider.
      // Entries beyond that are not looked at.
      const group = objects.slice(at + 1, at + 1 + THEME_DECORATIONS[theme].length);
      expect(group.map((o) => o.id)).toEqual(THEME_DECORATIONS[theme]);
      expect(group.every((o) => o.texture === o.id && o.anchor.x === 0.5 && o.anchor.y === 0.5)).toBe(true);
    }
    expect(objects[0].id).toBe('camera_zoom');
    expect(objects.find((o) => o.id === 'boulder')?.texture).toBe('obstacle_boulder');
  });

  it('the costume list gives the outfits in order at rising prices', () => {
    const closet = json(join(ASSETS, 'data', DATA_FILES.closet.file));
    expect(closet.map((c: { id: string }) => c.id)).toEqual([...OUTFITS]);
    expect(closet.map((c: { coins: number }) => c.coins)).toEqual([0, 1000, 2000, 3000, 4000, 5000]);
  });

  it('the editor configuration lists the path textures in order and every palette picture exists', () => {
    expect(config.path).toEqual(PATH_TEXTURES);
    // 13 fills, 13 grounds, 6 edges and 7 walls; adding a path texture means changing this number
    // too.
    expect(ALL_PATH_TEXTURES).toHaveLength(39);
    const textures: string[] = config.objects.map((o: { texture: string }) => o.texture);
    expect(textures.filter((t) => !existsSync(join(EDITOR, `${t}.png`)))).toEqual([]);
    expect(TRIGGER_ICONS).toHaveLength(13);
    // `data` is optional and holds JSON as text inside the JSON file, so it needs a parse of its
    // own.
    for (const o of config.objects) if (o.data !== undefined) expect(() => JSON.parse(o.data), o.id).not.toThrow();
  });

  it('coin-heap ground textures are path textures', () => {
    expect(COIN_HEAP_GROUNDS.filter((g) => !(PATH_TEXTURES.ground as readonly string[]).includes(g))).toEqual([]);
  });
});

describe('bitmap fonts', () => {
  it.each(FONT_FILES.map((f) => [f.name, f] as const))('%s: every value a text, every character present, glyphs on the page', (_, file) => {
    const font = json(join(ASSETS, 'fonts', file.json)).font;
    // The description stores its numbers as text, hence the conversion before each comparison.
    expect(font.info.size).toBe(String(file.size));
    expect(font.common.lineHeight).toBe(String(file.lineHeight));
    expect(font.common.base).toBe(String(file.base));
    expect(font.info).toHaveProperty('chasrset');
    // A page drawn smaller is described in the font's own pixels.
    const scale = file.pageScale ?? 1;
    const [pageW, pageH] = pngSize(join(ASSETS, 'fonts', file.png));
    const [w, h] = [Number(font.common.scaleW), Number(font.common.scaleH)];
    // At a `pageScale` of 0.75 a nominal width of 1022 gives 766.5, so the picture must be 767
    // pixels wide.
    expect([Math.ceil(w * scale), Math.ceil(h * scale)]).toEqual([pageW, pageH]);
    const chars: Record<string, string>[] = font.chars.char;
    expect(font.chars.count).toBe(String(chars.length));
    for (const c of chars) {
      for (const v of Object.values(c)) expect(typeof v).toBe('string');
      // Glyph boxes are in the font's own pixels, so they are held against the nominal page and
      // not against the smaller picture.
      expect(+c.x + +c.width <= w && +c.y + +c.height <= h, `glyph ${c.id}`).toBe(true);
    }
    // Each font's glyphs overflow its nominal page, so the page ends below its lowest glyph
    // instead of doubling: no empty rows held in texture memory.
    const bottom = Math.max(...chars.map((c) => +c.y + +c.height));
    expect(h - bottom, 'rows below the last glyph').toBeLessThanOrEqual(4);
    const ids = new Set(chars.map((c) => Number(c.id)));
    expect(FONT_CHARACTER_CODES.filter((code) => !ids.has(code))).toEqual([]);
    expect(chars.find((c) => c.id === '32')?.letter).toBe('space');
    const kerning: Record<string, string>[] = font.kernings.kerning;
    expect(kerning.length).toBeGreaterThan(100);
    expect(kerning.every((k) => typeof k.first === 'string' && typeof k.second === 'string' && typeof k.amount === 'string')).toBe(true);
    // A then V pulls together; the capital sits on the baseline
    expect(Number(kerning.find((k) => k.first === '65' && k.second === '86')?.amount)).toBeLessThan(0);
    const a = chars.find((c) => c.id === '65')!;
    // Offset plus height is the letter's bottom edge, measured like `base` from the top of the
    // line. For the body font, with base 34, bottoms from 22 to 46 pass.
    expect(Math.abs(+a.yoffset + +a.height - file.base)).toBeLessThanOrEqual(12);
  });

  it('characters of the translations are covered', () => {
    const needed = 'ÄÖÜ¡¿ÁÉÓÚÀÂÇÈÔ’ËĄĆĘŁŃŚŹŻ…';
    const have = new Set(FONT_CHARACTER_CODES);
    // Looks only at the shared code list; the case above ties that list to the glyphs of each
    // font, so the two together cover the translations.
    expect([...needed].filter((ch) => !have.has(ch.codePointAt(0)!))).toEqual([]);
  });
});
