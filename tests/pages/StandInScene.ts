import { Text } from 'pixi.js';
import { Common } from '../../app/Common';
import {
  type DailyBonus,
  ID_COINHOLD,
  ID_RESUME,
  ID_RETRY,
  type LevelCompletion,
  type RunScene,
  type SceneFactory,
  type SceneSignalName,
} from '../../app/scenes/ScreenFlow';
import { SimpleScene } from '../../app/scenes/SimpleScene';
import type { Signal } from '../../libs/vesk/utils/Signal';

type Corner = 'pause' | 'help' | 'mute' | 'back' | 'home' | 'next';

export interface StandInButton {
  label: string;
  signal: SceneSignalName;
  /** What the real screen sends; worked out at the click when a function. */
  values: unknown[] | ((scene: StandInScene) => unknown[]);
}

export interface StandInSpec {
  /** The class name of the screen this stands in for. */
  name: string;
  detail?: string;
  /**
   * Set, the screen lays a dark layer over what is beneath it instead of filling the stage with a
   * colour of its own.
   */
  overlay?: boolean;
  corner?: Corner[];
  buttons?: StandInButton[];
  endless?: boolean;
  /**
   * Asked afresh at each `checkNewDay`, so the answer follows the saved data; a spec without it
   * answers false.
   */
  newDay?: () => boolean;
}

const BUTTON_WIDTH = 240;
const BUTTON_HEIGHT = 72;
const BUTTON_GAP = 30;
const ROW_Y = 470;
/**
 * Row 0 sits at y 470 and row 1 at 570, which leaves 28 px between buttons 72 px high.
 */
const ROW_STEP = 100;
// Three to a row keeps every button inside the narrowest view (1024 wide).
const PER_ROW = 3;
const BACKGROUND = 'placeHolderButtonRect';

/**
 * A screen not built yet: its name, and buttons for the signals the real screen sends, so the
 * screen flow can be walked end to end. It sends what its spec says, so it stands for every screen.
 */
export class StandInScene extends SimpleScene<never> implements RunScene, DailyBonus {
  override readonly id: string = 'StandInScene';
  readonly spec: StandInSpec;
  readonly endless: boolean;

  constructor(spec: StandInSpec) {
    super();
    this.spec = spec;
    this.label = spec.name;
    this.endless = spec.endless ?? false;
  }

  checkNewDay(): boolean {
    return this.spec.newDay?.() ?? false;
  }

  override init(): void {
    super.init();
    const { name, detail, overlay } = this.spec;
    console.log(`[StandInScene] ${name}${detail ? ` (${detail})` : ''}`);
    if (overlay) this.addDarkOverlay();
    else
      this.addChild(
        Common.displayObjects.createRectangle({
          rectWidth: Common.STAGE_WIDTH,
          rectHeight: Common.STAGE_HEIGHT,
          fillColour: StandInScene._colour(name),
        }),
      );
    // Overlays title above the screen's own title, which shows through the dark layer.
    const titleY = overlay ? 120 : 230;
    this._addText(name, 64, titleY);
    if (detail) this._addText(detail, 30, titleY + 80);
    this._addButtons(this.spec.buttons ?? []);
    for (const corner of this.spec.corner ?? []) this._addCorner(corner);
  }

  /** True when no bonus was ever taken or the stored day is not today's. */
  static isNewDay(timestamp: number, now = new Date()): boolean {
    if (!timestamp) return true;
    const then = new Date(timestamp);
    // Calendar days in local time are compared, not elapsed hours: 23:50 and 00:10 the next
    // morning are different days, 00:10 and 23:50 of one date are the same day.
    return then.getDate() !== now.getDate() || then.getMonth() !== now.getMonth() || then.getFullYear() !== now.getFullYear();
  }

  /** Stand-ins for every screen and overlay of the flow. */
  static factory(): SceneFactory {
    const help: StandInButton = { label: 'Help', signal: 'guiClick', values: ['help'] };
    const home: StandInButton = { label: 'Home', signal: 'guiClick', values: ['home'] };
    const retry: StandInButton = { label: 'Retry', signal: 'next', values: [ID_RETRY] };
    // Called from the `values` functions, so it reads the saved data when Win or Lose is clicked,
    // not when the scene is made.
    const debugRun = (): boolean => Boolean(Common.savedData.levelDebug);
    return {
      editor: () => new StandInScene({ name: 'EditorScene', detail: 'the level editor runs on editor.html' }),
      dailyBonus: () =>
        new StandInScene({
          name: 'DailyBonusScene',
          corner: ['next'],
          newDay: () => StandInScene.isNewDay(Common.savedData.dailyTimestamp),
        }),
      splash: (screen: number, goToMap: boolean, completion: LevelCompletion | undefined) =>
        new StandInScene({
          name: 'SplashScene',
          detail: `screen ${screen}, map ${goToMap ? 'open' : 'closed'}${completion ? `, won level ${completion.level + 1} with ${completion.coins}, newComplete ${completion.newComplete ?? 'none'}` : ''}`,
          corner: ['help', 'mute'],
          buttons: [
            { label: 'Level 1', signal: 'next', values: ['game', 0] },
            { label: 'Level 2', signal: 'next', values: ['game', 1] },
            { label: 'Endless', signal: 'next', values: ['endless'] },
            { label: 'Trophies', signal: 'next', values: ['trophies'] },
            { label: 'Closet', signal: 'next', values: ['closet'] },
            { label: 'Coin vault', signal: 'next', values: [ID_COINHOLD] },
          ],
        }),
      trophies: () => new StandInScene({ name: 'TrophiesScene', corner: ['back', 'help'] }),
      closet: () =>
        new StandInScene({
          name: 'ClosetScene',
          corner: ['back', 'help'],
          buttons: [{ label: 'Safari', signal: 'next', values: ['safari'] }],
        }),
      coinhold: () => new StandInScene({ name: 'CoinholdScene', corner: ['back', 'help'] }),
      // The signal carries the scene itself, which does not exist yet while the spec is being
      // written; hence a function that receives it at the click.
      intro: (theme: string) =>
        new StandInScene({ name: 'IntroScene', detail: theme, buttons: [{ label: 'Skip', signal: 'next', values: (scene) => [scene] }] }),
      // Levels count from 0, so the test is against undefined: level 0 is a story level and shows
      // as "level 1". Without a level, `endless` decides between the two other texts.
      game: (level: number | undefined, endless: boolean) =>
        new StandInScene({
          name: 'GameScene',
          detail: level === undefined ? (endless ? 'endless' : 'level under test') : `level ${level + 1}`,
          corner: ['pause'],
          endless,
          buttons: [
            { label: 'Win', signal: 'next', values: () => [true, 120, debugRun(), [true, false, true]] },
            { label: 'Lose', signal: 'next', values: () => [false, 40, debugRun(), []] },
          ],
        }),
      pause: () =>
        new StandInScene({
          name: 'PauseOverlay',
          overlay: true,
          buttons: [
            { label: 'Resume', signal: 'next', values: [ID_RESUME] },
            { label: 'Restart', signal: 'next', values: ['restart'] },
            help,
            home,
          ],
        }),
      gameOver: (isEndless: boolean, coins: number) =>
        new StandInScene({
          name: 'GameOverOverlay',
          detail: `${isEndless ? 'endless' : 'story'}, ${coins} coins`,
          overlay: true,
          buttons: [retry, help, home],
        }),
      end: (level: number, coins: number) =>
        new StandInScene({
          name: 'EndScene',
          detail: `level ${level + 1}, ${coins} coins`,
          corner: ['next', 'home', 'help'],
          buttons: [retry],
        }),
      help: () => new StandInScene({ name: 'HelpOverlay', overlay: true, corner: ['back'] }),
    };
  }

  private _addText(text: string, size: number, y: number): void {
    const label = new Text({ text, style: { fontFamily: 'Arial, sans-serif', fontSize: size, fontWeight: 'bold', fill: 0xffffff } });
    label.anchor.set(0.5);
    label.position.set(this.centrePoint.x, y);
    this.addChild(label);
  }

  /** Rows of labelled buttons across the stage centre, hidden with the GUI. */
  private _addButtons(buttons: StandInButton[]): void {
    // Comes before the loop so that the background is among the shared textures when the first
    // button is made.
    if (buttons.length > 0) StandInScene._ensureBackground();
    buttons.forEach((spec, i) => {
      const button = this._generatePlaceholderButtonRect(spec.label, `${this.spec.name}_${i}`);
      const row = Math.floor(i / PER_ROW);
      // The last row may be short and is centred by its own width. With four buttons, row 0 is 780
      // wide and its buttons stand at -270, 0 and +270 from the centre; row 1 holds one button,
      // 240 wide, exactly at the centre.
      const inRow = Math.min(PER_ROW, buttons.length - row * PER_ROW);
      const rowWidth = inRow * BUTTON_WIDTH + (inRow - 1) * BUTTON_GAP;
      const x = this.centrePoint.x - rowWidth / 2 + BUTTON_WIDTH / 2 + (i % PER_ROW) * (BUTTON_WIDTH + BUTTON_GAP);
      button.position.set(x, ROW_Y + row * ROW_STEP);
      button.signals.up.add(() => {
        const values = typeof spec.values === 'function' ? spec.values(this) : spec.values;
        // The signal is chosen by name at run time, so the compiler cannot match its payload type
        // to the values; the spec must list what listeners of that signal expect.
        (this.signals[spec.signal] as Signal<unknown[]>).dispatch(...values);
      });
      this.addChild(button);
      // `setX` puts back the x worked out above, so these buttons keep their place on the stage
      // and follow no view edge.
      this._guiButtons.set(button.id, { button, setX: () => (button.x = x) });
    });
  }

  private _addCorner(corner: Corner): void {
    // Functions, so that just the requested button is added; `satisfies` makes a new `Corner`
    // without an entry here a compile error.
    const add = {
      pause: () => this.addPauseButton(),
      help: () => this.addHelpButton(),
      mute: () => this.addMuteButton(),
      back: () => this.addBackButton(),
      home: () => this.addHomeButton(),
      next: () => this.addNextButton(),
    } satisfies Record<Corner, () => unknown>;
    add[corner]();
  }

  /** The placeholder buttons' background, drawn once. */
  private static _ensureBackground(): void {
    if (Common.textures[BACKGROUND]) return;
    Common.textures[BACKGROUND] = Common.displayObjects.createRectangle({
      rectWidth: BUTTON_WIDTH,
      rectHeight: BUTTON_HEIGHT,
      fillColour: 0xf2e6c8,
      lineWidth: 4,
      lineColour: 0x3a2a14,
      asTexture: true,
    });
  }

  /** A dark colour of the screen's own, so each stand-in looks apart. */
  private static _colour(name: string): number {
    let hash = 0;
    // `>>> 0` wraps the hash to an unsigned 32-bit number at each step, so a name gives the same
    // colour on every run.
    for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
    // Each channel takes six bits of the hash and adds 0x20, so it stays between 32 and 95, dark
    // enough for the white text. A hash of 65 gives 33 in the lowest channel and 32 in the other
    // two: 0x202021.
    const channel = (shift: number): number => (0x20 + ((hash >> shift) & 0x3f)) << shift;
    return channel(16) | channel(8) | channel(0);
  }
}
