import { CLICKS, FIELDS, type PanelEditor } from './bindings';
import { TEMPLATES } from './templates';

/** Selectors of the editor page. */
export const PANEL = {
  /** Everything of the tool panel; its fields take the keys while they have the focus. */
  root: '#editor-tools',
  /** Where the template of the current selection goes. */
  container: '#editor-panel',
  importText: 'textarea[name=level_text]',
  importBox: 'details.import',
  importError: '.import_error',
  /** The scrolled list of objects to place. */
  palette: '.objects',
  image: '#exportedImage',
  /** Matches while the pointer is over the game view: the wheel then zooms. */
  wheelGuard: '#canvas:hover',
} as const;

const FIELD_TAGS = 'input, textarea, select';

/**
 * The tool panel beside the game view: shows the template of the deepest selection, and binds
 * every control once, delegated from the page body, so the templates can be replaced freely.
 */
export class EditorPanel {
  private _bound = false;
  /** Where the palette list was last scrolled to. */
  private _paletteScroll = 0;
  /** Key codes whose latest press went to a panel field. */
  private readonly _fieldKeys = new Set<number>();

  constructor(private readonly _document: Document) {}

  get importText(): string {
    return this._document.querySelector<HTMLTextAreaElement>(PANEL.importText)?.value ?? '';
  }

  set importText(text: string) {
    const area = this._document.querySelector<HTMLTextAreaElement>(PANEL.importText);
    if (area) area.value = text;
  }

  /**
   * Replaces the panel's content by the template of the kind; an unknown kind changes nothing.
   * The palette keeps its scroll position from one template to the next.
   */
  show(kind: string, editor: PanelEditor): void {
    const template = Object.hasOwn(TEMPLATES, kind) ? TEMPLATES[kind] : undefined;
    if (!template) {
      console.log('GUI level not found');
      return;
    }
    const container = this._document.querySelector(PANEL.container);
    if (!container) return;
    const oldPalette = container.querySelector(PANEL.palette);
    if (oldPalette) this._paletteScroll = oldPalette.scrollTop;
    container.replaceChildren(template(editor));
    const palette = container.querySelector(PANEL.palette);
    if (palette) palette.scrollTop = this._paletteScroll;
  }

  /** Shows why an import failed beside the Import button, as text; null clears it. */
  showImportError(message: string | null): void {
    const line = this._document.querySelector<HTMLElement>(PANEL.importError);
    if (!line) return;
    line.textContent = message ?? '';
    line.hidden = message === null;
    const box = this._document.querySelector<HTMLDetailsElement>(PANEL.importBox);
    if (box && message !== null) box.open = true;
  }

  /** Shows a level picture; none keeps the picture shown before. */
  showImage(url: string | null): void {
    const image = this._document.querySelector<HTMLImageElement>(PANEL.image);
    if (url && image) image.src = url;
  }

  /** The latest press of the key went to a panel field: it is the field's, not the editor's. */
  typedInField(code: number): boolean {
    return this._fieldKeys.has(code);
  }

  click(selector: string): void {
    this._document.querySelector<HTMLElement>(selector)?.click();
  }

  bind(editor: PanelEditor): void {
    if (this._bound) return;
    this._bound = true;
    const body = this._document.body;
    // The browser asks before the page goes while the level has changes kept nowhere.
    this._document.defaultView?.addEventListener('beforeunload', (event) => {
      if (editor.hasUnkeptChanges()) event.preventDefault();
    });
    // Judged as the key goes down: by the next frame the field may have let go of the focus.
    this._document.addEventListener(
      'keydown',
      (event) => {
        const target = event.target;
        const inField = target instanceof Element && target.matches(FIELD_TAGS) && target.closest(PANEL.root) !== null;
        if (inField) this._fieldKeys.add(event.keyCode);
        else this._fieldKeys.delete(event.keyCode);
      },
      { capture: true },
    );
    this._document.addEventListener(
      'wheel',
      (event) => {
        if (!this._document.querySelector(PANEL.wheelGuard)) return;
        event.preventDefault();
        editor.wheel(event.deltaY);
      },
      { passive: false },
    );
    body.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      for (const [selector, act] of CLICKS) {
        const hit = target.closest<HTMLElement>(selector);
        if (hit) {
          act(editor, hit);
          return;
        }
      }
    });
    for (const type of ['change', 'input'] as const) {
      body.addEventListener(type, (event) => {
        const target = event.target;
        if (!(target instanceof HTMLInputElement || target instanceof HTMLSelectElement || target instanceof HTMLTextAreaElement)) return;
        const binding = Object.hasOwn(FIELDS, target.name) ? FIELDS[target.name] : undefined;
        if (!binding || (type === 'input' && binding.events === 'change')) return;
        const commit = type === 'change';
        binding.act(editor, target.value, commit);
        if (!commit) return;
        // A finished entry hands the keys back to the editor and the panel shows the new state.
        if (!(target instanceof HTMLTextAreaElement)) target.blur();
        editor.level?.renderGUI();
      });
    }
  }
}
