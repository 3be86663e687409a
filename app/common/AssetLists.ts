import type { FileRecord } from '../../libs/vesk/ResourceLoader';
import type { AssetPaths } from '../Common';
import type { CommsEntry, EditorConfig, GameConfig } from './ConfigTypes';
import { DATA_FILES } from './manifest/data';
import { FONT_FILES, FONT_PICTURE_SUFFIX } from './manifest/fonts';
import {
  BLACK_FILE,
  FIRST_LOAD_NAMES,
  LOADING_ATLAS_FILE,
  LOADING_BACKGROUND_FILE,
  THEME_BACKGROUNDS,
  THEMES,
  TRIGGER_ICONS,
} from './manifest/images';
import { PARTICLE_DEFINITIONS } from './manifest/particles';
import { SKELETONS, SPINE_KEYS } from './manifest/spine';

/** Where files are: the URL prefix, the asset folders and the image scale folder. */
export interface AssetLocation {
  gameDir: string;
  paths: AssetPaths;
  scale: string;
}

/**
 * Images and atlases of the scale folder that the first screens draw (daily bonus, menu, map,
 * goals, help); the run atlas holds the buttons and the coin every screen draws.
 */
const MENU_IMAGES = ['ui_bgt.jpg', 'ui0_1x.json', 'ui1_1x.json', 'ui_help0_1x.json', 'ui_game0_1x.json', 'daily_bonus_bg.jpg'];
/** The scale folder's other pictures: the results, trophy room and closet backgrounds and the themes' atlases. */
const LATER_IMAGES = [
  'ui_results_bg.jpg',
  'trophyroom_bg.jpg',
  'ui_closet_bg.jpg',
  'game_egyptian_1x.json',
  'game_atlantis_1x.json',
  'game_goldmine_1x.json',
];
/** The one skeleton the menu draws (the party); the others belong to later screens. */
const MENU_SKELETONS = new Set<string>([SPINE_KEYS.plimbs]);
const LEVEL_COUNT = 12;
const ENDLESS_CHUNKS = ['start', ...Array.from({ length: 10 }, (_, i) => String(i).padStart(3, '0'))];
const EDITOR_FOLDER = 'editor/';

const baseName = (file: string) => file.replace(/\.[^.]+$/, '');

/** The files of the load behind the loading screen, and those loaded once the first screen takes input. */
export interface MainLoad {
  menu: FileRecord[];
  later: FileRecord[];
}

/** The load lists of start-up and the assembly of the configuration record. */
export class AssetLists {
  /** The files without which the rest can be neither listed nor shown. */
  static firstLoad(at: AssetLocation, localize: (file: string) => string): FileRecord[] {
    const images = at.gameDir + at.paths.images;
    const data = at.gameDir + at.paths.data;
    return [
      { name: DATA_FILES.editorConfig.name, url: images + DATA_FILES.editorConfig.file },
      { name: DATA_FILES.levelList.name, url: data + DATA_FILES.levelList.file },
      { name: DATA_FILES.closet.name, url: data + DATA_FILES.closet.file },
      { name: FIRST_LOAD_NAMES.loadingAtlas, url: images + at.scale + localize(`/${LOADING_ATLAS_FILE}`) },
      { name: FIRST_LOAD_NAMES.loadingBackground, url: `${images}${at.scale}/${LOADING_BACKGROUND_FILE}` },
      { name: FIRST_LOAD_NAMES.black, url: `${images}${at.scale}/${BLACK_FILE}` },
    ];
  }

  /**
   * Every other file, in two batches. Behind the loading screen: what the first screens draw
   * (their pictures and atlases, the particle definitions, the party's skeleton, the fonts, the
   * promotion images). Once the first screen takes input: the run's atlases and the other
   * screens' pictures, the other skeletons, the levels and endless chunks, the theme
   * backgrounds, the path textures and the trigger icons. The editor needs all at once: in editor
   * mode everything is in the first batch, with the palette pictures instead of the trigger icons.
   */
  static mainLoad(at: AssetLocation, editor: EditorConfig | null, editorMode: boolean, comms: readonly CommsEntry[]): MainLoad {
    const folder = (kind: keyof AssetPaths) => at.gameDir + at.paths[kind];
    const scaled = `${folder('images')}${at.scale}/`;
    const editorImages = folder('images') + EDITOR_FOLDER;
    const skeletonFiles = (menu: boolean): FileRecord[] =>
      // A skeleton's atlas comes with it: the asset manager pairs the two by address.
      SKELETONS.filter(({ key }) => MENU_SKELETONS.has(key) === menu).flatMap(({ file }) => [
        { name: file, url: `${folder('spine')}${file}.json` },
        { name: `${file}_atlas`, url: `${folder('spine')}${file}.atlas` },
      ]);
    const menu: FileRecord[] = [
      ...MENU_IMAGES.map((file) => ({ name: baseName(file), url: scaled + file })),
      ...PARTICLE_DEFINITIONS.map((name) => ({ name, url: `${folder('particles')}${name}.json` })),
      ...skeletonFiles(true),
      ...FONT_FILES.flatMap((font) => [
        { name: font.name, url: folder('fonts') + font.json },
        {
          name: font.name + FONT_PICTURE_SUFFIX,
          url: folder('fonts') + font.png,
          ...(font.pageScale ? { resolution: font.pageScale } : {}),
        },
      ]),
      ...comms.map((entry, index) => ({ name: `comms_img_${index}`, url: at.gameDir + entry.image })),
    ];
    const later: FileRecord[] = [
      ...LATER_IMAGES.map((file) => ({ name: baseName(file), url: scaled + file })),
      ...skeletonFiles(false),
      ...Array.from({ length: LEVEL_COUNT }, (_, i) => ({ name: `level${i + 1}`, url: `${folder('data')}level${i + 1}.json` })),
      ...THEMES.flatMap((theme) =>
        ENDLESS_CHUNKS.map((chunk) => ({
          name: `${theme}_endless_${chunk}`,
          url: `${folder('data')}${theme}/endless_${chunk}.json`,
        })),
      ),
      ...THEMES.map((theme) => ({ name: THEME_BACKGROUNDS[theme], url: `${folder('images')}${theme}/${THEME_BACKGROUNDS[theme]}.jpg` })),
    ];
    if (editor) {
      const { fill, ground, ground_edge: groundEdge, wall } = editor.path;
      for (const name of [...fill, ...ground, ...groundEdge, ...wall]) later.push({ name, url: `${editorImages}${name}.png` });
    }
    const objectPictures = editorMode ? (editor?.objects ?? []).map((entry) => entry.texture) : TRIGGER_ICONS;
    for (const name of objectPictures) later.push({ name, url: `${editorImages}${name}.png` });
    if (editorMode) return { menu: AssetLists.unique([...menu, ...later]), later: [] };
    return { menu: AssetLists.unique(menu), later: AssetLists.unique(later) };
  }

  /** The configuration record; a member that is missing is reported and stays null. */
  static assembleConfig(members: { [K in keyof GameConfig]?: GameConfig[K] | null }): GameConfig {
    const config = {
      editor: members.editor ?? null,
      levels: members.levels ?? null,
      closet: members.closet ?? null,
      general: members.general ?? null,
      strings: members.strings ?? null,
    };
    for (const [member, value] of Object.entries(config)) {
      if (value === null) console.warn(`[Main] Configuration ${member} IS NULL`);
    }
    return config as GameConfig;
  }

  /** Drops a later entry whose name is already listed (a palette picture that is also a path texture). */
  private static unique(files: FileRecord[]): FileRecord[] {
    const seen = new Set<string>();
    return files.filter((file) => !seen.has(file.name) && seen.add(file.name));
  }
}
