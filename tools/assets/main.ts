// Draws every picture, atlas, bitmap font and data file of the game into assets/ (and the splash
// pictures into public/). Seeded: a second run changes no byte. `npm run assets -- --sheet [file]`
// also writes a contact sheet of all pages (default /tmp/contact-sheet.png).
import { writeFileSync } from 'node:fs';
import { DATA_FILES } from '../../app/common/manifest/data';
import { FONT_FILES } from '../../app/common/manifest/fonts';
import {
  ALL_PATH_TEXTURES,
  ATLAS_FRAMES,
  ATLASES,
  BLACK_FILE,
  IMAGE_FOLDERS,
  LANGUAGES,
  LOADING_BACKGROUND_FILE,
  LOADING_FRAMES,
  loadingAtlasFile,
  ROTATE_DEVICE_FILE,
  splashFile,
  THEME_BACKGROUNDS,
  THEMES,
  UI_BACKGROUNDS,
} from '../../app/common/manifest/images';
import { AssetWriter } from './AssetWriter';
import { AtlasPacker } from './AtlasPacker';
import { ARTEFACT_RECIPES } from './art/ArtefactArt';
import { EDITOR_ICON_NAMES, EDITOR_RECIPES } from './art/EditorArt';
import { GAME_RECIPES } from './art/GameArt';
import { LOCK_PICTURE_MODULE, lockPictureModule } from './art/LockArt';
import { MENU_RECIPES } from './art/MenuArt';
import { PANEL_RECIPES } from './art/PanelArt';
import { PATH_RECIPES } from './art/PathArt';
import { drawAll } from './art/Recipes';
import { SceneArt } from './art/SceneArt';
import { THEME_RECIPES } from './art/ThemeArt';
import { UI_RECIPES } from './art/UiArt';
import type { SheetEntry } from './ContactSheet';
import { ContactSheet } from './ContactSheet';
import { DataFiles } from './DataFiles';
import { FontBuilder } from './FontBuilder';
import { FONT_STYLES } from './FontStyles';
import type { Pen } from './Pen';

/**
 * Resolved from this module's own address, two folders up, so the output lands in the same place
 * whichever directory the command is run from.
 */
const root = new URL('../../', import.meta.url).pathname;
const out = new AssetWriter(root);
/**
 * Filled on every run as pictures are drawn, but rendered only at the end and only when `--sheet`
 * is given.
 */
const sheet: SheetEntry[] = [];
const IMAGES_1X = `assets/images/${IMAGE_FOLDERS.scale}`;
const EDITOR = `assets/images/${IMAGE_FOLDERS.editor}`;

out.json(`assets/data/${DATA_FILES.levelList.file}`, DataFiles.levels());
out.json(`assets/data/${DATA_FILES.closet.file}`, DataFiles.closet());
// Unlike the two lists above, the editor's config goes under assets/images.
out.json(`assets/images/${DATA_FILES.editorConfig.file}`, DataFiles.editorConfig());

for (const file of FONT_FILES) {
  const font = FontBuilder.build(file, FONT_STYLES[file.name]);
  out.bytes(`assets/fonts/${file.json}`, font.json);
  out.png(`assets/fonts/${file.png}`, font.page);
  sheet.push({ label: file.png, canvas: font.page });
}

/**
 * One pool of recipes serves all the atlases; the frame list of each atlas decides which pictures
 * are drawn for it.
 */
const allRecipes = [UI_RECIPES, GAME_RECIPES, ARTEFACT_RECIPES, THEME_RECIPES, PANEL_RECIPES, MENU_RECIPES];
for (const atlas of ATLASES) {
  // Packing may give several pages, and each page names its own json and png, so the two are
  // written as a pair.
  for (const page of AtlasPacker.pack(atlas, drawAll(ATLAS_FRAMES[atlas], ...allRecipes))) {
    out.bytes(`${IMAGES_1X}/${page.jsonFile}`, page.json);
    out.png(`${IMAGES_1X}/${page.pngFile}`, page.canvas);
    sheet.push({ label: page.pngFile, canvas: page.canvas });
  }
}

for (const lang of LANGUAGES) {
  // The packer takes a base name, as it does for the atlases above, so the extension is cut off
  // first: `x.json` becomes `x`.
  const base = loadingAtlasFile(lang).replace(/\.json$/, '');
  for (const page of AtlasPacker.pack(base, drawAll(Object.values(LOADING_FRAMES), SceneArt.loadingFrames(lang)))) {
    out.bytes(`${IMAGES_1X}/${page.jsonFile}`, page.json);
    out.png(`${IMAGES_1X}/${page.pngFile}`, page.canvas);
    // Every language's pages are written; the contact sheet shows just these two, and a single
    // splash picture below.
    if (lang === 'en' || lang === 'pl') sheet.push({ label: page.pngFile, canvas: page.canvas });
  }
  const splash = SceneArt.splash(lang);
  out.png(`public/${splashFile(lang)}`, splash);
  if (lang === 'de') sheet.push({ label: splashFile(lang), canvas: splash });
}

/**
 * Pairs of path and canvas, so that one loop can write pictures bound for different folders: the
 * theme backdrops go to their theme's folder and the rotate picture straight into assets/.
 */
const jpgs: [string, Pen['canvas']][] = [
  [`${IMAGES_1X}/${LOADING_BACKGROUND_FILE}`, SceneArt.LOADING_BACKGROUND()],
  ...drawAll(Object.values(UI_BACKGROUNDS), SceneArt.UI_BACKGROUNDS).map((p): [string, Pen['canvas']] => [
    `${IMAGES_1X}/${p.name}.jpg`,
    p.canvas,
  ]),
  ...THEMES.map((t): [string, Pen['canvas']] => [`assets/images/${t}/${THEME_BACKGROUNDS[t]}.jpg`, SceneArt.THEME_BACKDROPS[t]()]),
  [`assets/${ROTATE_DEVICE_FILE}`, SceneArt.rotateDevice()],
];
for (const [path, canvas] of jpgs) {
  out.jpg(path, canvas);
  // The label is the last part of the path, so `assets/images/a/b.jpg` shows as `b.jpg`.
  sheet.push({ label: path.split('/').pop() ?? path, canvas });
}
out.png(`${IMAGES_1X}/${BLACK_FILE}`, SceneArt.black());
out.bytes(LOCK_PICTURE_MODULE, lockPictureModule());

/**
 * Drawn once and used twice: as single files for the editor, then packed for the contact sheet.
 */
const editorPictures = drawAll([...ALL_PATH_TEXTURES, ...EDITOR_ICON_NAMES], PATH_RECIPES, EDITOR_RECIPES);
for (const pic of editorPictures) out.png(`${EDITOR}/${pic.name}.png`, pic.canvas);
// the sheet shows the editor folder packed, without writing that packing anywhere
for (const page of AtlasPacker.pack('editor', editorPictures))
  sheet.push({ label: `editor/*.png (${page.frames.length})`, canvas: page.canvas });

// Comes after the last asset is handed to the writer, and before the count of written files is
// logged. The list leaves out assets/data and public/, which also receive files above.
out.flush(['assets/images', 'assets/fonts', 'assets/system']);
console.log(`[Assets] wrote ${out.written.length} files`);

const sheetAt = process.argv.indexOf('--sheet');
if (sheetAt >= 0) {
  // With `--sheet` as the last argument the index points past the end, gives undefined and the
  // default applies. The file is written directly, not through the asset writer, so it is missing
  // from the count above, and a relative path starts at the working directory.
  const target = process.argv[sheetAt + 1] ?? '/tmp/contact-sheet.png';
  writeFileSync(target, ContactSheet.render(sheet));
  console.log(`[Assets] contact sheet: ${target}`);
}
