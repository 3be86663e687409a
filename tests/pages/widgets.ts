// Widget gallery: every HUD widget, the corner buttons and the three fonts on one screen,
// at the logical width given by ?width= (1024 by default).
import { Application as PixiApplication } from 'pixi.js';
import type { BitmapFontJson } from '../../app/bitmaptext/BitmapFontJson';
import { FontAtlas } from '../../app/bitmaptext/FontAtlas';
import { Common, type GameAssets } from '../../app/Common';
import { FONT_FILES, FONT_PICTURE_SUFFIX } from '../../app/common/manifest/fonts';
import { DisplayObjectManager } from '../../app/general/DisplayObjectManager';
import { Emitter } from '../../app/general/Emitter';
import { SimpleScene } from '../../app/scenes/SimpleScene';
import { ArtefactTray } from '../../app/ui/ArtefactTray';
import { CoinTotal } from '../../app/ui/CoinTotal';
import { RoundedProgressBar } from '../../app/ui/RoundedProgressBar';
import { ScrollBar } from '../../app/ui/ScrollBar';
import { ScrollingContainer } from '../../app/ui/ScrollingContainer';
import { Animator } from '../../libs/vesk/Animator';
import { AssetManager } from '../../libs/vesk/AssetManager';
import { Button } from '../../libs/vesk/display/Button';
import { Timestep } from '../../libs/vesk/Timestep';
import { View } from '../../libs/vesk/View';

/**
 * Optional because the field does not exist until `main` has finished building the gallery.
 */
declare global {
  interface Window {
    __widgets?: { corner: Record<string, { x: number; y: number }>; glyphs: { x: number; y: number }[]; width: number };
  }
}

/**
 * `||` rather than `??`: a missing parameter becomes 0 and a word becomes NaN, and both have to
 * end up as 1024.
 */
const width = Number(new URLSearchParams(location.search).get('width')) || 1024;

/**
 * Resolves on the manager's `complete` signal. The listener is attached before `load()` starts, so
 * the signal cannot fire unheard.
 */
function load(assets: AssetManager): Promise<void> {
  const images = 'assets/images/1x/';
  // These names are the keys used later: `sparks` by the emitter, `tile` by the scrolling strip.
  // Each font adds two entries, its metrics under the plain name and its picture under the name
  // plus suffix.
  assets.addFiles(
    [
      { name: 'ui0_1x', url: `${images}ui0_1x.json` },
      { name: 'ui1_1x', url: `${images}ui1_1x.json` },
      { name: 'ui_help0_1x', url: `${images}ui_help0_1x.json` },
      { name: 'ui_game0_1x', url: `${images}ui_game0_1x.json` },
      { name: 'game_egyptian_1x', url: `${images}game_egyptian_1x.json` },
      { name: 'black', url: `${images}black.png` },
      { name: 'tile', url: 'assets/images/editor/theme_01_ground.png' },
      { name: 'sparks', url: 'tests/pages/widgets.particles.json' },
      ...FONT_FILES.flatMap(({ name, json, png }) => [
        { name, url: `assets/fonts/${json}` },
        { name: name + FONT_PICTURE_SUFFIX, url: `assets/fonts/${png}` },
      ]),
    ],
    '/',
  );
  return new Promise((resolve) => {
    assets.signals.complete.addOnce(() => resolve());
    assets.load();
  });
}

/**
 * Extends the manager it is given and returns that same object under a wider type. It reads loaded
 * data and textures, so it may run only after `load` has resolved.
 */
function installFonts(assets: AssetManager): GameAssets {
  const game = assets as GameAssets;
  game.fontAtlases = {};
  for (const { name } of FONT_FILES) {
    game.fontAtlases[name] = new FontAtlas(
      name,
      assets.resources[name].data as BitmapFontJson,
      assets.getTexture(name + FONT_PICTURE_SUFFIX),
    );
  }
  // Throws on an unknown name, so a misspelt font fails at the lookup instead of passing undefined
  // on.
  game.getBitmapFont = (name: string) => {
    const atlas = game.fontAtlases[name];
    if (!atlas) throw new Error(`No bitmap font "${name}".`);
    return atlas;
  };
  return game;
}

/**
 * Runs in a fixed order: renderer, assets, the shared `Common` slots, then the widgets, and last
 * the measured positions. The widget code works through `Common`, so new widgets belong after the
 * block that fills it.
 */
async function main(): Promise<void> {
  View.width = width;
  View.height = 768;
  const pixi = new PixiApplication();
  // The canvas has the same size as the `View`, and resolution 1 makes one logical unit one canvas
  // pixel.
  await pixi.init({ width, height: 768, preference: 'webgl', background: 0x1d2b3a, antialias: false, resolution: 1 });
  document.body.appendChild(pixi.canvas);
  Common.renderer = pixi.renderer;
  Common.stage = pixi.stage;
  await load(AssetManager.instance);
  Common.assets = installFonts(AssetManager.instance);
  Common.animator = new Animator();
  Common.displayObjects = new DisplayObjectManager();
  Common.emitter = new Emitter();
  Common.textures.black = Common.assets.getTexture('black');
  // A silent substitute with just the members listed here. The cast hides the rest from the
  // compiler, so a widget that needs another audio member fails only at run time.
  Common.audio = { playSound: () => -1, isMute: false, mute: () => {} } as unknown as typeof Common.audio;
  // Slot 1 is reported as held whatever the level. The tray below is then told to collect 2, a
  // different number.
  Common.savedData = { hasArtefact: (_level: number, slot: number) => slot === 1 } as unknown as typeof Common.savedData;
  Button.audio = Common.audio;

  const scene = new SimpleScene();
  pixi.stage.addChild(scene);
  const factory = Common.displayObjects;

  const tiles = new ScrollingContainer(Common.assets.getTexture('tile'), 0.5, 0, 0, 1900, 110, true, false);
  factory.set(tiles, { y: 600, parent: scene });

  const title = factory.createBitmapText('Gorvane Tarrow', 'TitlesFont', {});
  factory.set(title, { x: 950, y: 105, parent: scene });
  const body = factory.createBitmapText('AVATAR Wave To, kerning: AV Ty Wa\nsecond line, 43 px lower', 'BodyFont', { align: 'left' });
  factory.set(body, { x: 470, y: 200, parent: scene });
  const right = factory.createBitmapText('right aligned', 'BodyFont', { align: 'right' });
  factory.set(right, { x: 1430, y: 200, parent: scene });
  const white = factory.createBitmapText('12 345 coins', 'WhiteFont', {});
  factory.set(white, { x: 1150, y: 290, parent: scene });
  const small = factory.createBitmapText('Scaled 0.5, anchored at its middle', 'BodyFont', { align: 'left', scale: 0.5, anchor: 0.5 });
  factory.set(small, { x: 700, y: 320, parent: scene });

  const coins = new CoinTotal(1240);
  factory.set(coins, { x: 600, y: 430, parent: scene });
  coins.animateCoinSequenceIn(10, 1, 350, 260);

  const tray = new ArtefactTray(0, ['egyptian_artefact_1', 'egyptian_artefact_2', 'egyptian_artefact_3']);
  factory.set(tray, { x: 950, y: 430, parent: scene });
  tray.collectArtefact(2);

  // Empty, 30 % and full, stacked 45 px apart at y 385, 430 and 475.
  [0, 0.3, 1].forEach((fraction, i) => {
    const bar = new RoundedProgressBar(
      'panel_achievements_bar_cap_left',
      'panel_achievements_bar_cap_right',
      'panel_achievements_fill_mid',
      200,
    );
    factory.set(bar, { x: 1130, y: 385 + i * 45, parent: scene });
    bar.set(fraction);
  });

  const thumb = new ScrollBar(180, 0, 'icon_scroll_grab');
  factory.set(thumb, { x: 1400, y: 380, parent: scene });
  thumb.init();
  thumb.activate();
  thumb.setTargetY(470, false);

  Common.emitter.add(scene, ['fx_spark', 'fx_star'], 'sparks', 950, 560);

  scene.addPauseButton();
  scene.addHelpButton();
  scene.addMuteButton();
  scene.addBackButton();
  scene.addNextButton();
  // Called once all five buttons are on the scene and before their positions are read further
  // down.
  scene.resize();

  // A constant step: nothing on this page updates it from the real frame time.
  Timestep.deltaTime = 1 / 60;
  pixi.ticker.add(() => {
    Common.animator.update();
    thumb.update();
    // Moves 2 px per tick however long the tick took, about 120 px a second at 60 ticks. `fill`
    // follows the shift in the same tick.
    tiles.tilePosition.x += 2;
    tiles.fill();
  });

  const corner: Record<string, { x: number; y: number }> = {};
  // Global positions include every parent's offset, so at resolution 1 they are canvas pixels a
  // test can click.
  for (const [id, { button }] of scene.guiButtons) {
    const at = button.getGlobalPosition();
    corner[id] = { x: at.x, y: at.y };
  }
  // One flat list in the order title, body, right, white; a change in any text shifts the indexes
  // after it. The points are copied into plain objects holding only x and y.
  const glyphs = [title, body, right, white].flatMap((holder) =>
    holder.bitmapText.children.map((glyph) => glyph.getGlobalPosition()).map(({ x, y }) => ({ x, y })),
  );
  // Set last, so a test can wait for it. The ticker is already running by then, and the positions
  // are those of this moment.
  window.__widgets = { corner, glyphs, width };
}

// Nothing catches a rejection here: it surfaces as an unhandled one, and `__widgets` stays
// undefined.
void main();
