/*
 * Builds one panel that serves as two screens, the pause choices and the question whether to
 * leave. `init` makes all five buttons at once and hides the question's two; afterwards the home
 * and no buttons switch screens by swapping which buttons show and replacing the title. Those two
 * stay inside the overlay, while resume, restart and yes report outward through signals and leave
 * the acting to whoever listens.
 */
import type { BitmapTextContainer } from '../bitmaptext/BitmapTextContainer';
import { BUTTON_STYLES, ICONS } from '../common/manifest/images';
import type { GameButton } from '../scenes/GUIbuttonData';
import { ID_RESUME, ID_YES } from '../scenes/ScreenFlow';
import { TEXT_BOXES } from '../ui/TextBoxes';
import { PanelScene } from './PanelScene';

const TITLE_Y = 250;
const BUTTON_Y = 50;
const SHOW_DELAY = 0.5;
const PANEL_BUTTON_STYLE = BUTTON_STYLES.panel;

/**
 * The panel over a paused run: resume, restart, or back to the main menu after a yes-or-no
 * question. It saves nothing.
 */
export class PauseOverlay extends PanelScene {
  override readonly id: string = 'PauseOverlay';
  resumeButton: GameButton | null = null;
  homeButton: GameButton | null = null;
  restartButton: GameButton | null = null;
  yesButton: GameButton | null = null;
  noButton: GameButton | null = null;
  title: BitmapTextContainer | null = null;

  constructor() {
    super();
    this.label = 'PauseOverlay';
  }

  override init(): void {
    super.init();
    this.addDarkOverlay();
    const panel = this.addPanel();
    this.popIn(this.addMuteButton());
    this.popIn(this.addHelpButton());
    this._setTitle('GAME_PAUSED', 0.6);
    // The handlers are handed in as plain method references, so `onUp.call` has to give them back
    // their `this`; without it they would not reach the overlay's signals or buttons. The button
    // itself goes along as the argument, which lets resume and restart share one handler.
    const button = (icon: string, id: string, style: string, x: number, onUp: (button: GameButton) => void): GameButton => {
      const made = this._generateButton(icon, id, style);
      made.position.set(x, BUTTON_Y);
      made.signals.up.add(() => onUp.call(this, made));
      panel.addChild(made);
      return made;
    };
    this.resumeButton = button(ICONS.forward, ID_RESUME, BUTTON_STYLES.big, 160, this.onNextButtonClicked);
    this.homeButton = button(ICONS.home, 'home', PANEL_BUTTON_STYLE, 0, this.onHomeButtonClicked);
    this.homeButton._icon.scale.set(1.2);
    this.restartButton = button(ICONS.retry, 'restart', PANEL_BUTTON_STYLE, -160, this.onNextButtonClicked);
    this.yesButton = button(ICONS.yes, ID_YES, PANEL_BUTTON_STYLE, -120, this.onYesButtonClicked);
    this.noButton = button(ICONS.no, 'no', BUTTON_STYLES.big, 120, this.onNoButtonClicked);
    // The question's buttons, at -120 and 120, share a row with the pause buttons at -160, 0 and
    // 160, so only one set may be showing at a time.
    this.hideButton(this.yesButton, 0, 0);
    this.hideButton(this.noButton, 0, 0);
  }

  /** Asks whether to leave for the main menu. */
  setConfirmScreen(): void {
    this._swapButtons([this.resumeButton, this.homeButton, this.restartButton], [this.yesButton, this.noButton]);
    this._setTitle('GAME_PAUSE_CONFIRM', 0.4);
  }

  showPauseScreen(): void {
    this._swapButtons([this.yesButton, this.noButton], [this.resumeButton, this.homeButton, this.restartButton]);
    this._setTitle('GAME_PAUSED', 0.6);
  }

  onHomeButtonClicked(): void {
    this.setConfirmScreen();
  }

  /**
   * Sends 'home' and not the button's own id; the home button itself only opens the question, so
   * this is where the wish to leave is reported.
   */
  onYesButtonClicked(): void {
    this.signals.guiClick.dispatch('home');
  }

  onNoButtonClicked(): void {
    this.showPauseScreen();
  }

  /** The leaving buttons shrink away at once; the coming ones grow back after a short wait. */
  private _swapButtons(leaving: (GameButton | null)[], coming: (GameButton | null)[]): void {
    for (const button of leaving) if (button) this.hideButton(button);
    for (const button of coming) if (button) this.showButton(button, SHOW_DELAY);
  }

  /**
   * The two titles differ in scale, 0.6 against 0.4, so the title is made anew instead of having
   * its text changed. The old one is destroyed first, with the text inside it, or both would show;
   * on the first call there is none. The title's parent is the overlay and not the panel, so its
   * position is measured on the stage, not from the panel's centre.
   */
  private _setTitle(key: string, scale: number): void {
    this.title?.destroy({ children: true });
    this.title = this.addText(this, key, undefined, { x: this.centrePoint.x, y: TITLE_Y, scale, bounds: TEXT_BOXES.panelTitle.bounds });
  }
}
