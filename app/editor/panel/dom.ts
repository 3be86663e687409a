export type Attributes = Record<string, string | number | boolean | null | undefined>;
export type Child = Node | string | null | undefined | false;

/**
 * An element with attributes and children. Strings become text nodes and attribute values are
 * set as they stand, so text from level files is never read as markup. A true attribute is set
 * empty, a false or missing one left out.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value === false || value === null || value === undefined) continue;
    element.setAttribute(name, value === true ? '' : String(value));
  }
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    element.append(typeof child === 'string' ? document.createTextNode(child) : child);
  }
  return element;
}

/** A labelled field: the label's text, then the control. */
export function field(label: string, control: HTMLElement, hint?: string): HTMLLabelElement {
  return el('label', { class: 'field' }, el('span', { class: 'field_label' }, label), control, hint ? el('small', {}, hint) : null);
}

export function numberInput(name: string, value: number, options: { step?: number; min?: number; max?: number } = {}): HTMLInputElement {
  return el('input', { type: 'number', name, value, step: options.step ?? 1, min: options.min, max: options.max });
}

export function textInput(name: string, value: string): HTMLInputElement {
  return el('input', { type: 'text', name, value, spellcheck: 'false', autocomplete: 'off' });
}

/** A choice of [value, label] pairs with `value` chosen. */
export function select(name: string, value: string, options: readonly (readonly [string, string])[]): HTMLSelectElement {
  return el('select', { name }, ...options.map(([v, label]) => el('option', { value: v, selected: v === value }, label)));
}

export function button(className: string, label: string, title?: string): HTMLButtonElement {
  return el('button', { type: 'button', class: className, title }, label);
}
