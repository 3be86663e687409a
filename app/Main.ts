import Bowser from 'bowser';
import { gsap } from 'gsap';
import { autoDetectRenderer, Container, type Renderer, Resolver } from 'pixi.js';
import { Animator } from '../libs/vesk/Animator';
import { AssetManager } from '../libs/vesk/AssetManager';
import { Device } from '../libs/vesk/Device';
import { Button } from '../libs/vesk/display/Button';
import type { FileRecord, ResourceLoader } from '../libs/vesk/ResourceLoader';
import { SceneManager } from '../libs/vesk/SceneManager';
import { Timestep } from '../libs/vesk/Timestep';
import { View } from '../libs/vesk/View';
import { ViewParams } from '../libs/vesk/ViewParams';
import type { Application } from './Application';
import { AudioManager } from './audio/AudioManager';
import type { BitmapFontJson } from './bitmaptext/BitmapFontJson';
import { FontAtlas } from './bitmaptext/FontAtlas';
import { Common, type GameAssets } from './Common';
import { AssetLists, type AssetLocation } from './common/AssetLists';
import type { ClosetEntry, EditorConfig, LevelListEntry } from './common/ConfigTypes';
import { Keyboard } from './common/Keyboard';
import { MouseInput } from './common/MouseInput';
import { DATA_FILES } from './common/manifest/data';
import { FONT_PICTURE_SUFFIX } from './common/manifest/fonts';
import { FIRST_LOAD_NAMES, LANGUAGES, ROTATE_DEVICE_FILE } from './common/manifest/images';
import { MENU_SOUNDS, SOUND_EXTENSIONS, SOUND_NAMES } from './common/manifest/sounds';
import { SKELETONS } from './common/manifest/spine';
import './common/PageGlobals';
import { QueueCalls } from './common/QueueCalls';
import { Spine } from './common/Spine';
import { findScript, TEXT_TABLE_FILE, whenTextTableSettled } from './common/TextTableScript';
import { Brim } from './general/Brim';
import { DisplayObjectManager } from './general/DisplayObjectManager';
import { Emitter } from './general/Emitter';
import { drawTintedParticles } from './render/CanvasTintedParticles';
import { reportMissingRenderPipes } from './render/rendererExtensions';
import { PreloaderScene } from './scenes/PreloaderScene';

/** A texture's resolution is the number right before "x" at the end of its base name: ui0_1x.json is 1. */
export const RESOLUTION_IN_NAME = /_(\d+(?:\.\d+)?)x\.[^./?#]+(?:[?#].*)?$/;
const ROTATE_IMAGE_COLOUR = '#1b2a3a';
const APPLICATION_DELAY = 0.2;
/** Marks the canvas as the game's whole drawing surface (what a native canvas shell looks for). */
export const GAME_CANVAS_FLAG = 'gameCanvas';
/** Asked of a native canvas shell once its renderer exists. */
export const NATIVE_SHELL_SETTINGS = { antialias: false };
/** Side of the plain colour textures. */
const PLAIN_TEXTURE_SIZE = 16;

type ScreenFlow = typeof import('./ScreenFlowModules');

/**
 * The game's entry point: builds the view, the renderer and every shared service, loads the
 * game's files behind the preloader and starts the screen flow; then runs the frame loop.
 */
export class Main {
  private readonly _width: number;
  private readonly _height: number;
  preloader: PreloaderScene | null = null;
  application: Application | null = null;
  /** The iPhone full-screen aid, made once the game has started; it does nothing on other devices. */
  brim: Brim | null = null;
  private readonly _scale = '1x';
  private readonly _language: string;
  private _timestep: Timestep | null = null;
  private _screenFlow: ScreenFlow | null = null;
  private _screenFlowLoad: Promise<ScreenFlow> | null = null;
  /** The files loaded once the first screen takes input, and their load once it has begun. */
  private _laterFiles: FileRecord[] = [];
  private _laterLoad: Promise<void> | null = null;

  constructor(width: number, height: number, language: string) {
    this._width = width;
    this._height = height;
    this._language = language;
  }

  init(): void {
    const params = new ViewParams();
    params.width = this._width;
    params.height = this._height;
    params.holderId = 'game';
    params.rotateImageUrl = `./assets/${ROTATE_DEVICE_FILE}`;
    params.rotateImageColor = ROTATE_IMAGE_COLOUR;
    Resolver.RETINA_PREFIX = RESOLUTION_IN_NAME;
    Device.init(Bowser.parse(navigator.userAgent));
    gsap.defaults({ overwrite: false });
    gsap.ticker.fps(Common.FPS);
    const view = new View(params);
    Common.view = view;
    view.signals.ready.addOnce((canvas) => {
      this.onViewReady(canvas).catch((error: unknown) => console.error('[Main] Start-up failed:', error));
    });
    view.signals.resize.add((correctOrientation) => this.onCanvasResize(correctOrientation));
    window.addEventListener('resize', () => this.onCanvasResize());
  }

  async onViewReady(canvas: HTMLElement): Promise<void> {
    (canvas as unknown as Record<string, boolean>)[GAME_CANVAS_FLAG] = true;
    const stage = new Container();
    Common.stage = stage;
    Common.renderer = await this._createRenderer(canvas as HTMLCanvasElement, stage);
    reportMissingRenderPipes(Common.renderer);
    drawTintedParticles(Common.renderer);

    const sceneManager = new SceneManager(Common.renderer);
    sceneManager.updateAll = true;
    stage.addChild(sceneManager.view);
    Common.sceneManager = sceneManager;

    const assets = AssetManager.instance as GameAssets;
    // Atlases are always cut at scale 1; their resolution comes from the file name.
    assets.loader.pre(({ data }) => {
      const meta = (data as { meta?: unknown } | null)?.meta;
      if (meta && typeof meta === 'object') (meta as { scale?: string }).scale = '1';
    });
    Common.assets = assets;

    const audio = new AudioManager();
    Common.audio = audio;
    Button.audio = audio;

    this._timestep = new Timestep(Timestep.SEMI_FIXED);
    this._timestep.init(this.update, this.render, this);

    const animator = new Animator();
    animator.init();
    Common.animator = animator;
    const keyboard = new Keyboard();
    keyboard.init(window);
    Common.keyboard = keyboard;
    const mouseInput = new MouseInput();
    mouseInput.init(stage);
    Common.mouseInput = mouseInput;
    Common.queueCalls = new QueueCalls();
    Common.emitter = new Emitter();
    Common.displayObjects = new DisplayObjectManager();

    // Key presses reach the game only while its window has the focus, also inside a frame.
    window.addEventListener('click', () => window.focus());
    // The view reported its first size before the renderer existed: bring the renderer to it.
    this.onCanvasResize(Common.view.isCorrectOrientation());
    this.loadPreloader();
  }

  update(): void {
    Common.sceneManager.update();
    Common.keyboard.update();
    Common.animator.update();
    Common.queueCalls.update();
    Common.mouseInput.update();
    Common.frameCount++;
  }

  render(): void {
    Common.renderer.render(Common.stage);
  }

  onCanvasResize(correctOrientation?: boolean): void {
    if (correctOrientation === true && Common.renderer) {
      Common.renderer.resize(View.width, View.height);
      Common.sceneManager.resize();
    }
    Common.goalManager?.resize();
  }

  loadPreloader(): void {
    void this.loadScreenFlow().catch((error: unknown) => console.error('[Main] The screen flow could not be loaded:', error));
    const assets = Common.assets;
    assets.addFiles(AssetLists.firstLoad(this._location(), (file) => this._localize(file)));
    assets.signals.complete.addOnce(() => this.loadAssets());
    assets.load();
  }

  loadAssets(): void {
    const assets = Common.assets;
    this.generateTextures();
    Common.config = AssetLists.assembleConfig({
      editor: Main._json<EditorConfig>(DATA_FILES.editorConfig.name),
      levels: Main._json<LevelListEntry[]>(DATA_FILES.levelList.name),
      closet: Main._json<ClosetEntry[]>(DATA_FILES.closet.name),
      general: window.GORVANE_CONFIG,
      strings: window.GORVANE_STRINGS,
    });
    const { menu, later } = AssetLists.mainLoad(
      this._location(),
      Common.config.editor,
      window.hx?.mode === 'editor',
      Common.config.general?.comms ?? [],
    );
    this._laterFiles = later;

    this.preloader = new PreloaderScene();
    Common.sceneManager.add(this.preloader);

    assets.addFiles(menu);
    assets.signals.progress.add((loader) => this.onLoadProgress(loader));
    assets.signals.complete.addOnce(() => this.onLoadComplete());
    assets.load();
    this._addSounds(later.length > 0 ? MENU_SOUNDS : SOUND_NAMES);
  }

  /**
   * Loads the files that only the screens after the first ones draw, and the other sounds;
   * once, however often it is asked for. The flow asks once the first screen takes input, and
   * holds a screen that needs them until they are in.
   */
  loadLater(): Promise<void> {
    this._laterLoad ??= new Promise<void>((done) => {
      const files = this._laterFiles;
      if (files.length === 0) return done();
      const assets = Common.assets;
      assets.addFiles(files);
      assets.signals.complete.addOnce(() => {
        this._fileSkeletons(files.map((file) => file.name));
        // Decoding the music would compete with the files that a screen waits for: it comes after
        // them, and before the held screen shows and asks for its music.
        this._addSounds(SOUND_NAMES.filter((name) => !MENU_SOUNDS.includes(name)));
        done();
      });
      assets.load();
    });
    return this._laterLoad;
  }

  onLoadProgress(loader: ResourceLoader): void {
    if (this.preloader) this.preloader.loaded = loader.progress / 100;
  }

  onLoadComplete(): void {
    Spine.clear();
    this._fileSkeletons(Object.keys(Common.assets.resources));
    Common.assets.signals.progress.removeAll();
    Common.assets.signals.complete.removeAll();
    if (this.preloader) this.preloader.loaded = 1;
    Common.animator.setTimeout(() => this.startApplication(), APPLICATION_DELAY);
  }

  /** Fetches the screen flow's code once; the loading screen does not wait for it. */
  loadScreenFlow(): Promise<ScreenFlow> {
    this._screenFlowLoad ??= import('./ScreenFlowModules').then((flow) => (this._screenFlow = flow));
    return this._screenFlowLoad;
  }

  /** Starts the screen flow once its code and the chosen language's text table have arrived (or the table will not). */
  startApplication(): void {
    const flow = this._screenFlow;
    if (!flow) {
      // The files were quicker than the code: start as soon as it is there.
      this.loadScreenFlow().then(
        () => this.startApplication(),
        (error: unknown) => console.error("[Main] The game's screens could not be loaded:", error),
      );
      return;
    }
    const address = window.zolt?.localizeName(TEXT_TABLE_FILE);
    whenTextTableSettled(address ? findScript(document, address) : null, (state) => {
      if (state === 'failed' || state === 'timeout') {
        console.warn(`[Main] The text table ${address} did not arrive (${state}): the texts stay in English`);
      }
      if (window.GORVANE_STRINGS) Common.config.strings = window.GORVANE_STRINGS;
      this.buildFontAtlases();
      this.application = new flow.Application({
        goalManager: () => new flow.GoalManager({ createPopup: (goals) => new flow.GoalPopup(goals) }),
        laterFiles: () => this.loadLater(),
      });
      this.application.init();
      this.brim = new Brim();
    });
  }

  /** Makes one atlas per loaded bitmap-font description and installs the font lookup. */
  buildFontAtlases(): void {
    const assets = Common.assets;
    const atlases: Record<string, FontAtlas> = {};
    assets.getBitmapFont = (name: string) => {
      const atlas = atlases[name];
      if (!atlas) throw new Error(`[Main] No bitmap font "${name}".`);
      return atlas;
    };
    assets.fontAtlases = atlases;
    for (const [name, resource] of Object.entries(assets.resources)) {
      const data = resource.data as Partial<BitmapFontJson> | null;
      if (!data || typeof data !== 'object' || !('font' in data)) continue;
      try {
        atlases[name] = new FontAtlas(name, data as BitmapFontJson, assets.getTexture(name + FONT_PICTURE_SUFFIX));
      } catch (error) {
        console.error(`[Main] Font ${name} could not be read:`, error);
      }
    }
  }

  /** The loaded black picture, and one plain texture for every other named colour. */
  generateTextures(): void {
    Common.textures.black = Common.assets.getTexture(FIRST_LOAD_NAMES.black);
    for (const [name, colour] of Object.entries(Common.colours)) {
      if (name === 'black') continue;
      Common.textures[name] = Common.displayObjects.createRectangle({
        fillColour: colour,
        rectWidth: PLAIN_TEXTURE_SIZE,
        rectHeight: PLAIN_TEXTURE_SIZE,
        asTexture: true,
      });
    }
  }

  private async _createRenderer(canvas: HTMLCanvasElement, stage: Container): Promise<Renderer> {
    const options = { canvas, antialias: false, autoDensity: false, preserveDrawingBuffer: true, resolution: 1, background: 0x000000 };
    if (Device.isNativeCanvasShell) {
      stage.scale.set(window.innerHeight / this._height);
      const renderer = await autoDetectRenderer({ ...options, preference: 'canvas', width: window.innerWidth, height: window.innerHeight });
      Device.nativeShellApp?.setSettings?.(NATIVE_SHELL_SETTINGS);
      return renderer;
    }
    // WebGL, else the canvas fallback; the WebGPU renderer is never fetched.
    return autoDetectRenderer({ ...options, preference: ['webgl', 'canvas'], width: this._width, height: this._height });
  }

  /** Files in the skeleton registry each skeleton among the loaded names (a skeleton's JSON is named by its file). */
  private _fileSkeletons(loaded: readonly string[]): void {
    for (const skeleton of SKELETONS) {
      if (!loaded.includes(skeleton.file)) continue;
      const data = Common.assets.getSpineData(skeleton.file);
      if (data) Spine.set(skeleton.key, data);
      else console.warn(`[Main] Skeleton ${skeleton.key} IS NULL`);
    }
  }

  private _addSounds(names: readonly string[]): void {
    Common.audio.addSounds([...names], [...SOUND_EXTENSIONS], Common.gameDir + Common.paths.audio);
  }

  private _location(): AssetLocation {
    return { gameDir: Common.gameDir, paths: Common.paths, scale: this._scale };
  }

  /** The page's localised file name; without the wrapper's hook, the language given to the game. */
  private _localize(file: string): string {
    if (window.zolt) return window.zolt.localizeName(file);
    // The code goes into a file address: only the game's own languages are taken.
    const language = (LANGUAGES as readonly string[]).includes(this._language) ? this._language : 'en';
    return file.replace(/(\.[^./]+)$/, `_${language}$1`);
  }

  private static _json<T>(name: string): T | null {
    try {
      return Common.assets.getJSON<T>(name) ?? null;
    } catch {
      return null;
    }
  }
}
