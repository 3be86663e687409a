import { CLICKS, FIELDS, type PanelEditor } from './bindings';
import { TEMPLATES } from './templates';

/** Selectors of the editor page. */
export const PANEL = {
  /** Everything of the tool panel; its fields take the keys while they have the focus. */
  root: '#editor-tools',
  /** Where the template of the current selection goes. */
  container: '#editor-panel',
  importText: 'textarea[name=level_text]',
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

  constructor(private readonly _document: Document) {}

  get importText(): string {
    return this._document.querySelector<HTMLTextAreaElement>(PANEL.importText)?.value ?? '';
  }

  set importText(text: string) {
    const area = this._document.querySelector<HTMLTextAreaElement>(PANEL.importText);
    if (area) area.value = text;
  }

  /** Replaces the panel's content by the template of the kind; an unknown kind changes nothing. */
  show(kind: string, editor: PanelEditor): void {
    const template = Object.hasOwn(TEMPLATES, kind) ? TEMPLATES[kind] : undefined;
    if (!template) {
      console.log('GUI level not found');
      return;
    }
    this._document.querySelector(PANEL.container)?.replaceChildren(template(editor));
  }

  /** Shows a level picture; none keeps the picture shown before. */
  showImage(url: string | null): void {
    const image = this._document.querySelector<HTMLImageElement>(PANEL.image);
    if (url && image) image.src = url;
  }

  /** A field of the panel has the keyboard focus. */
  hasFocus(): boolean {
    const focused = this._document.activeElement;
    return focused instanceof Element && focused.matches(FIELD_TAGS) && focused.closest(PANEL.root) !== null;
  }

  click(selector: string): void {
    this._document.querySelector<HTMLElement>(selector)?.click();
  }

  bind(editor: PanelEditor): void {
    if (this._bound) return;
    this._bound = true;
    const body = this._document.body;
    this._document.addEventListener('wheel', (event) => {
      if (!this._document.querySelector(PANEL.wheelGuard)) return;
      event.preventDefault();
      editor.wheel(event.deltaY);
    }, { passive: false });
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
