/*
 * Runs the main menu: init builds the landscape in one container and registers its pieces with the
 * parallax environment, and from then on motion comes from moving the camera or changing an item's
 * place there. Sideways moves go through changeCurrentScreen, map moves through goToMap and
 * leaveMap; each combines button fades, character poses and a camera move whose delays are tuned
 * to one another. currentScreen and inMap are the shared state that decides which poses apply and
 * whether the arrows respond. Button presses and the map's signals that pick a destination end in
 * _leave, which dispatches one choice at most. update has to run every frame, as it advances the
 * camera, the goals panel and the skeletons.
 */
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { gsap } from 'gsap';
import { Container, Point, Sprite, Texture } from 'pixi.js';
import type { Button } from '../../libs/vesk/display/Button';
import { Timestep } from '../../libs/vesk/Timestep';
import type { TextBounds } from '../bitmaptext/BitmapTextContainer';
import { Common } from '../Common';
import { FONT_NAMES } from '../common/manifest/fonts';
import { BUTTON_STYLES, buttonTexture, ICONS, MENU, PANELS } from '../common/manifest/images';
import { PLIMBS_MENU_IDLE_PREFIX, PLIMBS_MENU_OPENING_ANIMATION, type PlimbsCharacter, SPINE_KEYS } from '../common/manifest/spine';
import { CoinTotal } from '../ui/CoinTotal';
import { GameText } from '../ui/GameText';
import { GoalsPanel } from '../ui/GoalsPanel';
import { LevelMap, type MapOwner } from '../ui/map/LevelMap';
import { ParallaxEnvironment } from '../ui/ParallaxEnvironment';
import { TEXT_BOXES } from '../ui/TextBoxes';
import type { GameButton } from './GUIbuttonData';
import { MenuScene } from './menu/MenuScene';
import { MenuSkeleton } from './menu/MenuSkeleton';
import { ID_COINHOLD, ID_STORY, type LevelCompletion, type MenuChoice } from './ScreenFlow';

/** A camera place: offsets from the home position and a zoom. */
interface CameraPlace {
  x: number;
  y: number;
  /**
   * Zoom in the screen table; addButtonTitle borrows the same shape and treats z as an offset in
   * depth.
   */
  z: number;
}

/**
 * The camera opens on start and eases to end. start is also the base point for the screen's
 * characters, even after the camera has reached end.
 */
interface ScreenPosition {
  start: CameraPlace;
  end: CameraPlace;
}

/**
 * spine is null when no skeleton could be created; the container is still registered and placed,
 * so the rest of the code need not care.
 */
interface MenuCharacter {
  spine: Spine | null;
  object: Container;
}

/**
 * "in" starts a character low and raises it, "out" starts it in place and sinks it, and undefined
 * just puts it there without a tween.
 */
type CharacterMode = 'in' | 'out' | undefined;
/**
 * A container that carries its title, so that showing or hiding it as a button fades the title
 * along with it.
 */
type Titled = Container & { title?: Container };

/** Camera start and end of the left, home and right screens (indexed by screen + 1). */
export const SCREEN_POSITIONS: readonly ScreenPosition[] = [
  { start: { x: -1900, y: 100, z: 0.9 }, end: { x: -1900, y: 250, z: 1.2 } },
  { start: { x: -130, y: 0, z: 0.77 }, end: { x: -130, y: 219, z: 1 } },
  { start: { x: 1500, y: 0, z: 0.77 }, end: { x: 1500, y: -50, z: 1.2 } },
];

/** The smaller pieces of the landscape: asset, offset from home, depth. */
const DECORATIONS: readonly (readonly [string, number, number, number])[] = [
  [MENU.moon, 1000, -520, 1.4],
  [MENU.cloud1, -200, -600, 1.3],
  [MENU.moon2, -1100, -520, 1.3],
  [MENU.star1, 400, -530, 1.25],
  [MENU.cloud2, 700, -400, 1.2],
  [MENU.heart1, -1900, -200, 1.2],
  [MENU.cloud3, -900, -330, 1],
  [MENU.star2, -1700, -160, 1],
  [MENU.heart2, 1700, -400, 0.9],
  [MENU.cloud1, -300, -505, 0.8],
  [MENU.dune, -1600, 520, 1],
];

/** The size the backdrop is drawn at before its scale of 2. */
const BACKDROP_DESIGN = { width: 3600, height: 1800 };

/**
 * Character, number of its idle animation, and the depth it is first registered with.
 * setCharacters(0) in init then moves all four to depth 2.
 */
const CHARACTERS: readonly (readonly [PlimbsCharacter, number, number])[] = [
  ['fessel', 1, 1.75],
  ['tobb', 3, 1.7],
  ['quilla', 2, 1.75],
  ['murrin', 2, 1.7],
];

/**
 * The main menu: one depth-scaled landscape whose camera eases between the goals screen on the
 * left, the home screen and (with promotions shown) a right screen, and zooms onto the level map
 * that hangs above home. It reports the player's choice to the screen flow through `next`.
 */
export class SplashScene extends MenuScene<MenuChoice> implements MapOwner {
  override readonly id: string = 'SplashScene';
  /**
   * -1 is the goals screen, 0 home and 1 the right screen. It changes by steps, and nothing clamps
   * it here; _place clamps only the table lookup.
   */
  currentScreen: number;
  readonly openMapOnStart: boolean;
  readonly levelCompletionData: LevelCompletion | undefined;
  readonly homePosition = new Point(Common.STAGE_WIDTH / 2, Common.STAGE_HEIGHT / 2);
  readonly screenPositions = SCREEN_POSITIONS;
  parallax: ParallaxEnvironment;
  readonly mainContainer = new Container();
  mapHolder: Container | null = null;
  map: LevelMap | null = null;
  /**
   * Turns true only when the one second zoom onto the map ends, and false as soon as leaveMap has
   * started the characters sinking.
   */
  inMap = false;
  goalsHolder: Container | null = null;
  goals: GoalsPanel | null = null;
  goalsTitle: Container | null = null;
  storyButton: GameButton | null = null;
  endlessButton: GameButton | null = null;
  trophiesButton: GameButton | null = null;
  closetButton: GameButton | null = null;
  coinTotal: CoinTotal | null = null;
  readonly plimbs = new Map<PlimbsCharacter, MenuCharacter>();
  readonly titles = new Map<string, Container>();
  readonly endlessLocked: boolean;
  /** The menu has sent its choice; nothing more is sent from this visit. */
  private _left = false;
  /** Menu buttons made invisible by hideGUI. */
  private readonly _hiddenByGUI = new Set<Button>();
  /**
   * Kept as one function object, because destroy must hand the signal the same reference that
   * _addGoals added.
   */
  private readonly _onGoalsGenerated = (): void => this.onNewGoalsGenerated();
  /** The sign containers by their button's id. */
  private readonly _signs = new Map<string, Container>();

  constructor(currentScreen = 0, openMapOnStart = false, levelCompletionData?: LevelCompletion) {
    super();
    this.label = 'SplashScene';
    const general = Common.config.general;
    // Any number other than -1 or 1 opens home.
    const screen = currentScreen === -1 || currentScreen === 1 ? currentScreen : 0;
    this.currentScreen = screen === 1 && general?.hide_comms !== false ? 0 : screen;
    this.openMapOnStart = openMapOnStart;
    this.levelCompletionData = levelCompletionData;
    this.endlessLocked = general?.hide_endless === true;
    const home = this.homePosition;
    // The camera starts at the start place of the screen it opens on: for home that is 130 left of
    // the home position at the same height.
    const start = this._place(this.currentScreen).start;
    this.parallax = new ParallaxEnvironment(home.x, home.y, home.x + start.x, home.y + start.y);
  }

  /**
   * Hidden unless the config says exactly false, so a missing config or key means hidden.
   */
  private get _hideComms(): boolean {
    return Common.config.general?.hide_comms !== false;
  }

  /**
   * The opposite default: the closet is left out only when the config says exactly true.
   */
  private get _hideCloset(): boolean {
    return Common.config.general?.hide_closet === true;
  }

  /**
   * The order matters. Titles are placed from positions that the buttons and signs have
   * registered, so they come after both, and the first hiding comes after the titles so that it
   * takes the story and endless titles with it.
   */
  override init(): void {
    super.init();
    const factory = Common.displayObjects;
    const black = new Sprite(Common.textures.black ?? Texture.EMPTY);
    black.width = Common.STAGE_WIDTH;
    black.height = Common.STAGE_HEIGHT;
    this.addChild(black);
    this.addChild(this.mainContainer);

    // The backdrop picture is stored at half its design size; it is drawn at the design size.
    const backdrop = this.addSprite(MENU.backdrop, 0, 0, 2, 2).getChildAt(0);
    // setSize replaces the scale given above, so the picture measures 7200 by 3600 whatever the
    // size of its texture.
    backdrop.setSize(BACKDROP_DESIGN.width * 2, BACKDROP_DESIGN.height * 2);
    this._addMap();
    this.addSprite(MENU.decoration, -1000, -500, 1.7, 1.5);

    this._addMenuButtons();
    this._addGoals();
    this._addSigns();
    for (const [key, variant, z] of CHARACTERS) {
      const character = this.addCharacter(key, variant);
      this.parallax.addItem(character.object, this.homePosition.x, this.homePosition.y, z);
    }
    this.setCharacters(0);
    for (const [asset, x, y, z] of DECORATIONS) this.addSprite(asset, x, y, z);
    this._addTitles();

    // The methods are taken off the instance as plain functions, so call has to give them their
    // this back.
    for (const add of [this.addLeftButton, this.addRightButton, this.addBackButton, this.addMuteButton, this.addHelpButton]) add.call(this);
    for (const button of [
      this._gui('left'),
      this._gui('right'),
      this._gui('back'),
      this.storyButton,
      this.endlessButton,
      this.trophiesButton,
      this.closetButton,
    ]) {
      // With no delay and no duration the button's title is set transparent at once instead of
      // being tweened.
      if (button) this.hideButton(button, 0, 0);
    }

    // Parented to the scene and not to mainContainer, so it keeps its place on the stage while the
    // landscape moves.
    this.coinTotal = new CoinTotal(Common.savedData.getCoins());
    factory.set(this.coinTotal, { x: this.homePosition.x, y: Common.STAGE_HEIGHT - 70, parent: this });

    if (this.openMapOnStart) {
      // The zoom onto the map starts from home's opening zoom of 0.77, whichever screen was asked
      // for.
      this.parallax.zoom = this._place(0).start.z;
      this.goToMap();
    } else {
      this.parallax.zoom = this._place(this.currentScreen).start.z;
      // A step of 0 plays the arrival at the current screen. Home first rests for a second; a side
      // screen starts without that pause.
      Common.animator.setTimeout(() => this.changeCurrentScreen(0), this.currentScreen === 0 ? 1 : 0);
    }
    this.parallax.update();
  }

  /** The map's button factory. */
  createButton(texture: string, id: string, style: string | null): GameButton {
    return this._generateButton(texture, id, style);
  }

  /**
   * x and y are offsets from the home position, unlike those of addTitle, which are landscape
   * coordinates.
   */
  addSprite(asset: string, x: number, y: number, z: number, scale = 1): Container {
    const holder = Common.displayObjects.createContainer({ parent: this.mainContainer });
    // Scenery takes no presses, so its picture's box never covers a button behind it.
    holder.eventMode = 'none';
    Common.displayObjects.createSprite({ asset, anchor: 0.5, scale, parent: holder });
    this.parallax.addItem(holder, this.homePosition.x + x, this.homePosition.y + y, z);
    return holder;
  }

  addTitle(text: string, x: number, y: number, z: number, scale = 0.7, bounds?: TextBounds): Container {
    const factory = Common.displayObjects;
    const holder = factory.createContainer({ parent: this.mainContainer });
    // On its plate: the landscape behind a title runs from pale sand to dark sky.
    holder.addChild(factory.createBitmapText(text, FONT_NAMES.titles, { align: 'center', scale, anchorY: 0.5, bounds, plate: true }));
    this.parallax.addItem(holder, x, y, z, false);
    return holder;
  }

  addButtonTitle(object: Titled, text: string, offset: Partial<CameraPlace> = {}): Container | null {
    // The object must already be registered with the parallax environment; otherwise there is no
    // place to work from and it gets no title.
    const place = this.parallax.getItemPosition(object);
    if (!place) return null;
    const box = TEXT_BOXES.menuButtonTitle;
    const title = this.addTitle(
      text,
      place.x + (offset.x ?? 0),
      place.y - object.height / 2 - 70 + (offset.y ?? 0),
      place.z + (offset.z ?? 0),
      box.scale,
      box.bounds,
    );
    // showButton and hideButton look for the title on the button they are given. A sign's title is
    // stored on the sign container, so it stays visible when the arrow inside fades.
    object.title = title;
    return title;
  }

  addCharacter(key: PlimbsCharacter, variant: number): MenuCharacter {
    const object = Common.displayObjects.createContainer({ parent: this.mainContainer });
    object.eventMode = 'none';
    const spine = MenuSkeleton.create(SPINE_KEYS.plimbs);
    if (spine) {
      MenuSkeleton.dress(spine, `${key}_${Common.savedData.closetOutfit}`);
      object.addChild(spine);
      MenuSkeleton.play(spine, PLIMBS_MENU_OPENING_ANIMATION, true);
      // Each character leaves the opening animation after its own random time below one second, so
      // the idle loops do not run in step.
      Common.animator.setTimeout(() => MenuSkeleton.play(spine, `${PLIMBS_MENU_IDLE_PREFIX}${variant}`, true), Math.random());
    }
    const character = { spine, object };
    this.plimbs.set(key, character);
    return character;
  }

  /**
   * delta is a step from the current screen; 0 replays the arrival without moving on. From home,
   * -1 gives screen -1 and a camera target 1900 left of home.
   */
  changeCurrentScreen(delta: number): void {
    const previous = this.currentScreen;
    this.currentScreen += delta;
    const screen = this.currentScreen;
    // Both the camera's duration and the delay before most controls appear, so they turn up as it
    // arrives. It drops to 0.5 when the menu opens directly on a side screen.
    let d = 2;
    const left = this._gui('left');
    const right = this._gui('right');
    // Both arrows are hidden first; the branches below bring back only those that lead somewhere
    // from the new screen.
    if (left) this.hideButton(left);
    if (right) this.hideButton(right);

    if (screen === -1) {
      if (delta === 0) {
        d = 0.5;
        if (this.goalsTitle) {
          this.goalsTitle.alpha = 0;
          Common.animator.add(gsap.to(this.goalsTitle, { alpha: 1, duration: 0.5 }));
        }
      }
      if (right) this.showButton(right, d);
      if (this.trophiesButton) this.showButton(this.trophiesButton, d);
      this.setCharacters(-1, 'in', d);
      this.goals?.activate();
    } else {
      if (this.trophiesButton) this.hideButton(this.trophiesButton);
      // Away from the goals screen the panel must stop listening, or drags elsewhere in the menu
      // would scroll it.
      this.goals?.deactivate();
    }

    if (screen === 1) {
      if (delta === 0) d = 0.5;
      if (left) this.showButton(left, d);
      if (this.closetButton) this.showButton(this.closetButton, d);
      this.setCharacters(1, 'in', d);
    } else if (!this._hideComms && this.closetButton) {
      // Only with promotions shown does the closet sign stand on the right screen. Otherwise it
      // stands beside home and is left alone here.
      this.hideButton(this.closetButton);
    }

    if (screen === 0) {
      // Without promotions there is no right screen to go to, so home gets no right arrow.
      if (!this._hideComms && right) this.showButton(right, d);
      if (left) this.showButton(left, d);
      if (this.storyButton) this.showButton(this.storyButton, 1.9);
      if (this.endlessButton) this.showButton(this.endlessButton, 2);
      if (this._hideComms && this.closetButton) this.showButton(this.closetButton);
      if (delta !== 0) {
        this.setCharacters(previous, 'out');
        // The character leaving a side screen is one that home needs too. Its slide lasts 0.4 s at
        // most, so placing it at home after 0.51 s does not cut the slide short.
        this.setCharacters(0, undefined, 0.51);
      } else {
        this.setCharacters(0);
      }
      this._fadeCoins(1, d);
    } else {
      if (this.storyButton) this.hideButton(this.storyButton, 0.2);
      if (this.endlessButton) this.hideButton(this.endlessButton, 0.3);
      this._fadeCoins(0, 0);
    }

    const home = this.homePosition;
    const end = this._place(screen).end;
    // The target is the end place of the new screen: for home, zoom 1 at 130 left of and 219 below
    // the home position.
    this.parallax.moveCamera(d, 0, end.z, home.x + end.x, home.y + end.y);
  }

  goToMap(): void {
    const mapHolder = this.mapHolder;
    if (!mapHolder) return;
    this._hideGUIButton('left', 0);
    if (this.storyButton) this.hideButton(this.storyButton, 0.1);
    if (this.endlessButton) this.hideButton(this.endlessButton, 0.2);
    this._hideGUIButton('right', 0.3);
    const back = this._gui('back');
    if (back) this.showButton(back, 0.4);
    this._fadeCoins(0, 0.5);
    const z = this.parallax.getItemPosition(mapHolder)?.z ?? 2;
    // With the map at depth 2 the last argument is 1.5 - 2 = -0.5; the fallback depth gives the
    // same value.
    this.parallax.focusOnItem(1, 0, mapHolder, 1.5 - z);
    this.map?.show();
    // Waits out the one second zoom. inMap has to be set before setCharacters, because it selects
    // the map poses over the home ones.
    Common.animator.setTimeout(() => {
      this.inMap = true;
      this.setCharacters(0, 'in');
    }, 1);
  }

  leaveMap(): void {
    this._hideGUIButton('back', 0);
    this._hideGUIButton('left', 0.1);
    this._hideGUIButton('right', 0.2);
    this._fadeCoins(1, 0.5);
    // A back press while the camera still zooms in must not leave it on the map.
    this.parallax.zoomTween?.kill();
    const home = this.homePosition;
    const end = this._place(0).end;
    // The camera waits 0.3 s and travels for 1 s; the buttons below follow at 1 s and later, near
    // the end of that move.
    this.parallax.moveCamera(1, 0.3, end.z, home.x + end.x, home.y + end.y);
    const left = this._gui('left');
    if (left) this.showButton(left, 1);
    if (this.storyButton) this.showButton(this.storyButton, 1.1);
    if (this.endlessButton) this.showButton(this.endlessButton, 1.2);
    const right = this._gui('right');
    if (!this._hideComms) {
      if (right) this.showButton(right, 1.3);
    } else if (this.closetButton) {
      // With promotions hidden the closet button takes the place that the right arrow has
      // otherwise.
      this.showButton(this.closetButton);
    }
    this.map?.hide();
    // Must run while inMap is still true, or the home poses would be chosen and nobody would sink
    // away.
    this.setCharacters(0, 'out');
    this.inMap = false;
    // The sinking is over after 0.4 s, a 0.1 s delay and a 0.3 s tween, so the home poses are set
    // just after it.
    this.setCharacters(0, undefined, 0.5);
  }

  /**
   * Without a delay the poses are set before the call returns. With one, inMap is read when the
   * timeout fires and not when the call is made, so a change in between decides the poses.
   */
  setCharacters(screen: number, mode?: CharacterMode, delay = 0): void {
    if (delay > 0) {
      Common.animator.setTimeout(() => this._placeCharacters(screen, mode), delay);
    } else {
      this._placeCharacters(screen, mode);
    }
  }

  /**
   * The arrows do nothing while the map is open. The story button opens the map instead of
   * leaving, as the level is still to be chosen, and ids not listed here are ignored.
   */
  override onInternalButtonClicked(button: GameButton): void {
    switch (button.id) {
      case 'left':
        if (!this.inMap) this.changeCurrentScreen(-1);
        break;
      case 'right':
        if (!this.inMap) this.changeCurrentScreen(1);
        break;
      case ID_STORY:
        this.goToMap();
        break;
      case 'trophies':
      case 'closet':
      case 'endless':
        this._leave(button.id);
        break;
    }
  }

  /** Back closes the map; it never leaves the menu. */
  override onPreviousButtonClicked(_button: GameButton): void {
    this.leaveMap();
  }

  onLevelSelected(level: number): void {
    this._leave('game', level);
  }

  onCoinholdSelected(): void {
    this._leave(ID_COINHOLD);
  }

  onNewGoalsGenerated(): void {
    const holder = this.goalsHolder;
    if (!holder) return;
    if (this.goals) {
      // The old panel is disposed and taken out of its holder before it is destroyed. The holder
      // stays, so the new panel inherits its place in the landscape without being registered
      // again.
      this.goals.dispose();
      holder.removeChild(this.goals);
      this.goals.destroy({ children: true });
    }
    this.goals = new GoalsPanel();
    holder.addChild(this.goals);
  }

  /**
   * Fades the attached title with the same delay and duration. The returned tween is the button's
   * alone.
   */
  override hideButton(button: Button, delay = 0, duration = 0.3): gsap.core.Tween {
    const tween = super.hideButton(button, delay, duration);
    const title = (button as Titled).title;
    if (title) this._fadeTitle(title, 0, delay, duration, 'sine.in');
    return tween;
  }

  override showButton(button: Button, delay = 0, duration = 0.3): gsap.core.Tween {
    const tween = super.showButton(button, delay, duration);
    const title = (button as Titled).title;
    if (title) this._fadeTitle(title, 1, delay, duration, 'sine.out');
    return tween;
  }

  override update(): void {
    super.update();
    this.parallax.update();
    this.goals?.update();
    const step = Timestep.deltaTime;
    // A character without a skeleton is skipped.
    for (const { spine } of this.plimbs.values()) spine?.update(step);
  }

  override hideGUI(): void {
    super.hideGUI();
    for (const button of this._menuButtons()) {
      // A button that is already out of play is not recorded, so showGUI brings back exactly those
      // that this call made invisible.
      if (!MenuScene.takesInput(button)) continue;
      button.visible = false;
      this._hiddenByGUI.add(button);
    }
  }

  override showGUI(): void {
    super.showGUI();
    for (const button of this._hiddenByGUI) button.visible = true;
    this._hiddenByGUI.clear();
  }

  override destroy(): void {
    for (const button of [...this._menuButtons(), this._gui('left'), this._gui('right')]) button?.signals.up.removeAll();
    this.goals?.dispose();
    // The goal manager is reached through Common and is not the scene's own, so a listener left on
    // it would go on calling a destroyed menu.
    Common.goalManager?.signals.newGoalsGenerated.remove(this._onGoalsGenerated);
    this.parallax.destroy();
    this.map?.dispose();
    this.coinTotal?.destroy();
    super.destroy();
    // Comes after the display tree is gone, while dispose above comes before it; this.map still
    // holds the reference.
    this.map?.releaseBursts();
  }

  /**
   * Sends the menu's one choice. A choice made while a screen change is still under way would be
   * refused by the screen flow, so it is not spent: the player can make it again.
   */
  private _leave(...values: MenuChoice): void {
    if (this._left) return;
    // With no scene manager set, no change counts as under way and the choice goes out.
    if (Common.sceneManager?.transitionInProgress) {
      console.log('[SplashScene] A screen change is under way; the choice is not sent');
      return;
    }
    // Set before the dispatch, so a listener that triggers another choice during it cannot send a
    // second one.
    this._left = true;
    this.signals.next.dispatch(...values);
  }

  private _placeCharacters(screen: number, mode: CharacterMode): void {
    const start = this._place(screen).start;
    const base = { x: this.homePosition.x + start.x, y: this.homePosition.y + start.y };
    // With the map closed all four stand at depth 2, placed from the start place of home: with
    // home at y 384, quilla is at 384 + 785 = 1169.
    if (screen === 0 && !this.inMap) {
      this._pose('quilla', 0.93, false, 2, base.x - 300, base.y + 785);
      this._pose('fessel', 0.93, true, 2, base.x + 300, base.y + 785);
      this._pose('tobb', 1.04, true, 2, base.x + 560, base.y + 880);
      this._pose('murrin', 1.04, false, 2, base.x - 560, base.y + 880);
    } else if (screen === 0) {
      const low = base.y + 750;
      const high = base.y + 300;
      // Coming in, the pose starts at the low point and the tween below lifts it: with home at y
      // 384, from 1134 to 684. In the other modes it starts at the high point.
      this._pose('quilla', 0.7, false, 1.6, base.x - 300, mode === 'in' ? low : high);
      this._pose('murrin', 0.7, true, 1.6, base.x + 300, mode === 'in' ? low : high);
      if (mode === 'in') {
        // Murrin rises first and quilla 0.1 s later; going out, the order is reversed.
        this._move('quilla', high, 0.3, 0.1, 'back.out');
        this._move('murrin', high, 0.3, 0, 'back.out');
      } else if (mode === 'out') {
        this._move('quilla', low, 0.3, 0, 'back.in');
        this._move('murrin', low, 0.3, 0.1, 'back.in');
      }
    } else if (screen === -1) {
      this._slide('tobb', false, base.x - 300, base.y + 500, base.y + 900, mode, 0.4, 'expo');
    } else if (screen === 1) {
      this._slide('fessel', true, base.x, base.y + 400, base.y + 700, mode, 0.3, 'back');
    }
  }

  /** A side screen's character rises into place ("in") or sinks away ("out"). */
  private _slide(
    key: PlimbsCharacter,
    faceLeft: boolean,
    x: number,
    up: number,
    down: number,
    mode: CharacterMode,
    duration: number,
    ease: string,
  ): void {
    // The starting point is the opposite end of the tween that follows. Tobb coming in is put 900
    // below the base point and rises to 500; without a mode he is simply put at 500.
    this._pose(key, 0.7, faceLeft, 1, x, mode === 'in' ? down : up);
    if (mode === 'in') this._move(key, up, duration, 0, `${ease}.out`);
    else if (mode === 'out') this._move(key, down, duration, 0, `${ease}.in`);
  }

  private _pose(key: PlimbsCharacter, scale: number, faceLeft: boolean, z: number, x: number, y: number): void {
    const character = this.plimbs.get(key);
    if (!character) return;
    // A negative x scale mirrors the skeleton, while the height keeps its sign.
    character.spine?.scale.set(faceLeft ? -scale : scale, scale);
    this.parallax.updateItem(character.object, x, y, z);
  }

  private _move(key: PlimbsCharacter, y: number, duration: number, delay: number, ease: string): void {
    const character = this.plimbs.get(key);
    // Only y is tweened, so _pose must have set x and the depth beforehand.
    if (character) this.parallax.tweenItem(character.object, duration, { y, delay, ease });
  }

  private _place(screen: number): ScreenPosition {
    // Clamps before looking up: screen 2 becomes 1 and reads index 2, the last entry, so no screen
    // number can miss the table.
    return this.screenPositions[Math.max(-1, Math.min(1, screen)) + 1];
  }

  private _gui(id: string): GameButton | undefined {
    return this._guiButtons.get(id)?.button;
  }

  private _hideGUIButton(id: string, delay: number): void {
    const button = this._gui(id);
    if (button) this.hideButton(button, delay);
  }

  /**
   * Drops buttons that were not built, such as the closet's when the config hides it.
   */
  private _menuButtons(): GameButton[] {
    return [this.storyButton, this.endlessButton, this.trophiesButton, this.closetButton].filter((b): b is GameButton => b !== null);
  }

  private _fadeCoins(alpha: number, delay: number): void {
    if (this.coinTotal) Common.animator.add(gsap.to(this.coinTotal, { alpha, duration: 0.5, delay }));
  }

  private _fadeTitle(title: Container, alpha: number, delay: number, duration: number, ease: string): void {
    // A fade still waiting out its delay would otherwise start later and overwrite this one, as
    // when a title is hidden just after being told to appear.
    gsap.killTweensOf(title);
    if (duration <= 0 && delay <= 0) title.alpha = alpha;
    else Common.animator.add(gsap.to(title, { alpha, duration, delay, ease }));
  }

  private _addMap(): void {
    const map = new LevelMap(this);
    map.signals.levelSelected.add((level) => this.onLevelSelected(level));
    map.signals.coinholdSelected.add(() => this.onCoinholdSelected());
    // Shifts the map by half its size so that its centre lies on the holder's origin, the point
    // that the parallax environment places.
    map.position.set(-map.mapWidth / 2, -map.mapHeight / 2);
    const holder = Common.displayObjects.createContainer({ parent: this.mainContainer });
    holder.addChild(map);
    // The 130 matches the home screen's camera offset, so the map hangs straight above what the
    // camera shows at home.
    this.parallax.addItem(holder, this.homePosition.x - 130, this.homePosition.y - 200, 2);
    this.map = map;
    this.mapHolder = holder;
  }

  private _addMenuButtons(): void {
    const home = this.homePosition;
    const story = this._generateButton(ICONS.play, ID_STORY, BUTTON_STYLES.big);
    story.signals.up.add(() => this.onInternalButtonClicked(story));
    this.mainContainer.addChild(story);
    this.parallax.addItem(story, home.x - 330, home.y, 1.4, false);
    this.storyButton = story;

    const endless = this._generateButton(ICONS.play, 'endless', BUTTON_STYLES.big);
    if (this.endlessLocked) this._lockEndless(endless);
    else endless.signals.up.add(() => this.onInternalButtonClicked(endless));
    this.mainContainer.addChild(endless);
    // Story at -330 and endless at 70 lie 200 to either side of -130, the camera's x offset at
    // home.
    this.parallax.addItem(endless, home.x + 70, home.y, 1.4, false);
    this.endlessButton = endless;
  }

  /** Endless not offered yet: a dead button with a coming-soon badge; a press only clicks. */
  private _lockEndless(endless: GameButton): void {
    const assets = Common.assets;
    const factory = Common.displayObjects;
    // Holds only until the button is shown, which lets it take input again; what keeps it dead is
    // that _addMenuButtons gives it no up listener.
    endless.eventMode = 'none';
    endless.cursor = 'default';
    endless.animate = false;
    const states = endless.states;
    states.normal = assets.getTexture(buttonTexture(BUTTON_STYLES.big, 'normal'));
    // Hovering looks the same as resting, so the button does not invite a press.
    states.over = states.normal;
    states.down = assets.getTexture(ICONS.lockedButton);
    endless.enabled = true;
    // As a child of the button the badge moves and fades with it.
    const badge = factory.createContainer({ scale: 0.5, parent: endless });
    factory.createSprite({ asset: PANELS.endlessBadge, anchor: 0.5, parent: badge });
    const text = factory.createBoxedText(GameText.copy('ENDLESS_MODE_COMING_SOON'), TEXT_BOXES.endlessBadge, {
      align: 'center',
      anchorY: 0.5,
    });
    factory.set(text, { degrees: -1, parent: badge });
  }

  private _addGoals(): void {
    const factory = Common.displayObjects;
    const holder = factory.createContainer({ parent: this.mainContainer });
    factory.createSprite({ asset: PANELS.goalsArt, anchor: 0.5, parent: holder });
    this.goals = new GoalsPanel();
    holder.addChild(this.goals);
    // The same 1900 to the left as the goals screen's camera place, so the panel is centred when
    // the camera arrives.
    this.parallax.addItem(holder, this.homePosition.x - 1900, this.homePosition.y + 320, 1.2);
    this.goalsHolder = holder;
    Common.goalManager?.signals.newGoalsGenerated.add(this._onGoalsGenerated);
  }

  private _addSigns(): void {
    const home = this.homePosition;
    this.trophiesButton = this._addSign('trophies', home.x - 2300, home.y + 170, false);
    // closetButton stays null and no sign is stored, which is why the code elsewhere checks for
    // null before using it.
    if (this._hideCloset) return;
    // With promotions hidden there is no right screen, so the sign moves to 380 right of home,
    // where the home camera can show it.
    const [x, y] = this._hideComms ? [380, 150] : [1927, -50];
    this.closetButton = this._addSign('closet', home.x + x, home.y + y, true);
  }

  /** A signpost holding a bobbing arrow button; the closet's is mirrored. */
  private _addSign(id: string, x: number, y: number, mirrored: boolean): GameButton {
    const factory = Common.displayObjects;
    const sign = factory.createContainer({ parent: this.mainContainer });
    if (mirrored) sign.scale.x = -1;
    factory.createSprite({ asset: MENU.sign, anchor: 0.5, y: 60, parent: sign });
    const button = this._generateButton(ICONS.back, id);
    button.signals.up.add(() => this.onInternalButtonClicked(button));
    sign.addChild(button);
    // The arrow bobs 30 to the left in the sign's own coordinates. In the mirrored closet sign
    // that becomes a move to the right, so each arrow bobs the way it points.
    Common.animator.add(gsap.to(button, { x: -30, duration: 0.5, ease: 'sine.inOut', yoyo: true, repeat: -1 }));
    // The sign is registered and not the button, so it is the sign that _addTitles needs to find a
    // position.
    this.parallax.addItem(sign, x, y, 1.2, false);
    this._signs.set(id, sign);
    return button;
  }

  private _addTitles(): void {
    const home = this.homePosition;
    // Kept apart from the titles map; changeCurrentScreen fades it in when the menu opens directly
    // on the goals screen.
    this.goalsTitle = this.addTitle(GameText.copy('GOALS_TITLE'), home.x - 1900, home.y, 1);
    const titled: [Container | null | undefined, string, string, number][] = [
      [this._signs.get('closet'), 'closet', 'CLOSET_TITLE', 40],
      [this._signs.get('trophies'), 'trophies', 'TROPHIES_TITLE', 40],
      [this.storyButton, ID_STORY, 'STORY_TITLE', 0],
      [this.endlessButton, 'endless', 'ENDLESS_TITLE', 0],
    ];
    for (const [object, id, key, y] of titled) {
      // A sign that was not built gives undefined here and gets neither a title nor an entry in
      // the map.
      const title = object && this.addButtonTitle(object, GameText.copy(key), { y });
      if (title) this.titles.set(id, title);
    }
  }
}
