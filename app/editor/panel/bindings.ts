/*
 * Turns the panel's form controls and buttons into edits of the level: FIELDS maps a control's
 * name to its events and action, CLICKS pairs a CSS selector with a click action. Neither table
 * attaches listeners or keeps state; an action is handed the editor and looks up the current layer
 * or selection anew. Number fields pass their text through a reader that gives null for text
 * without a number, and the shared number bindings then leave the level as it was. Names and
 * selectors must match what the templates write.
 */
import type { PathSettings } from '../../levelfile/LevelFileWriter';
import type { LevelLayer } from '../LevelLayer';
import { LevelObject } from '../LevelObject';
import { LevelPath } from '../LevelPath';
import { readInteger, readNumber } from './fieldValues';
import type { PanelSource } from './templates';

/** What the panel's controls drive on the editor. */
export interface PanelEditor extends PanelSource {
  readonly gui: { importText: string; showImage(url: string | null): void };
  back(): void;
  /**
   * The result goes straight to gui.showImage, which therefore has to accept null as well.
   */
  exportImage(): string | null;
  exportLevelFile(): void;
  importLevelText(text: string): boolean;
  levelText(): string;
  newLevel(): void;
  /** Starts an empty level, after asking when the level has changes that would be lost. */
  askNewLevel(): void;
  /** The level has changes that were neither downloaded nor test-played. */
  hasUnkeptChanges(): boolean;
  render(): void;
  testPlay(): void;
  wheel(deltaY: number): void;
}

/** How a field reacts: on "change" only, or live on "input" too (a history state only on "change"). */
type Events = 'change' | 'change input';
/**
 * `commit` tells a finished edit from one still being typed; actions pass it on to the setter,
 * which gets the value in both cases.
 */
type FieldAction = (editor: PanelEditor, value: string, commit: boolean) => void;

interface FieldBinding {
  events: Events;
  act: FieldAction;
}

const layerOf = (editor: PanelEditor): LevelLayer | null => editor.level?.layer ?? null;
/**
 * Gives null unless the selection is a path, so path actions do nothing while an object, or
 * nothing at all, is selected.
 */
const selectedPath = (editor: PanelEditor): LevelPath | null => {
  const item = layerOf(editor)?.selected;
  return item instanceof LevelPath ? item : null;
};
const selectedObject = (editor: PanelEditor): LevelObject | null => {
  const item = layerOf(editor)?.selected;
  return item instanceof LevelObject ? item : null;
};

/**
 * Keeps only the settings whose values are numbers, so binding a number field to a text setting
 * fails to compile. `closed` is set to true or false, fits neither this type nor TextKey, and has
 * its own action below.
 */
type NumberKey = { [K in keyof PathSettings]: PathSettings[K] extends number ? K : never }[keyof PathSettings];
type TextKey = { [K in keyof PathSettings]: PathSettings[K] extends string ? K : never }[keyof PathSettings];

/** A number setting of the selected path, redrawn at once. */
function pathNumber(key: NumberKey, read: (text: string) => number | null, events: Events = 'change input'): FieldBinding {
  return {
    events,
    act: (editor, text, commit) => {
      const path = selectedPath(editor);
      const value = read(text);
      // A field emptied while retyping reads as null, so the path keeps its last number until a
      // digit arrives: going from 64 through an empty field to 8 applies only the 8.
      if (!path || value === null) return;
      path.setConfig(key, value, commit);
      // Must follow setConfig, so that the path is drawn with the new value.
      path.render();
    },
  };
}

function pathText(key: TextKey): FieldBinding {
  // Its fields are drop-downs, where a choice is complete at once, so there is no half-typed value
  // to show live.
  return {
    events: 'change',
    act: (editor, text, commit) => {
      const path = selectedPath(editor);
      if (!path) return;
      path.setConfig(key, text, commit);
      path.render();
    },
  };
}

/** A number of the current layer or its selection, then the level redrawn. */
function layerNumber(read: (text: string) => number | null, apply: (layer: LevelLayer, value: number) => void): FieldBinding {
  return {
    events: 'change',
    // Takes no `commit`, because the binding listens to "change" only and so never sees an
    // unfinished edit.
    act: (editor, text) => {
      const layer = layerOf(editor);
      const value = read(text);
      if (!layer || value === null) return;
      apply(layer, value);
      // Redraws through the editor rather than one item, since a layer's depth or parallax
      // concerns more than the selection.
      editor.render();
    },
  };
}

/** A number of the selected object, live. */
function objectNumber(
  read: (text: string) => number | null,
  apply: (object: LevelObject, value: number, commit: boolean) => void,
): FieldBinding {
  return {
    events: 'change input',
    // Reads the selection at each event, not when the table is built. Nothing is redrawn here;
    // showing the new value is left to the object's own setter.
    act: (editor, text, commit) => {
      const object = selectedObject(editor);
      const value = read(text);
      if (object && value !== null) apply(object, value, commit);
    },
  };
}

/** The panel's fields by name. */
export const FIELDS: Record<string, FieldBinding> = {
  level_name: {
    events: 'change',
    act: (editor, text) => {
      editor.level?.setName(text);
      // Taken after setName, so the text is read from the renamed level.
      editor.gui.importText = editor.levelText();
    },
  },
  layer_name: { events: 'change', act: (editor, text) => layerOf(editor)?.setName(text) },
  layer_depth: layerNumber(readInteger, (layer, depth) => layer.setDepth(depth)),
  layer_parallax: layerNumber(readNumber, (layer, parallax) => layer.setParallax(parallax)),
  item_depth: layerNumber(readInteger, (layer, depth) => layer.setSelectedDepth(depth)),
  item_data: {
    events: 'change input',
    act: (editor, text, commit) => {
      // The path panel and the object panel both name this field item_data, so the text is offered
      // to both kinds of selection and the helper that returns null is skipped. It is stored as
      // typed, without being parsed.
      selectedPath(editor)?.setConfig('data', text, commit);
      selectedObject(editor)?.setConfig('data', text, commit);
    },
  },
  path_closed: {
    events: 'change',
    act: (editor, text, commit) => {
      const path = selectedPath(editor);
      if (!path) return;
      const value = readInteger(text);
      // The control's numbers run opposite to the setting: "0" gives closed = true, "1" gives
      // false. Text that holds no number also counts as closed.
      path.setConfig('closed', value === null || value === 0, commit);
      path.render();
    },
  },
  path_collisions: {
    events: 'change',
    act: (editor, text, commit) => {
      const value = readInteger(text);
      // Only the three values the drop-down offers get through; a 3 or unreadable text leaves the
      // setting alone. The comparisons also narrow the number to 0, 1 or 2 for the compiler.
      if (value === 0 || value === 1 || value === 2) selectedPath(editor)?.setConfig('collisions', value, commit);
    },
  },
  path_wall_angle: pathNumber('texWallAngle', readInteger),
  path_fill_size: pathNumber('texFillSize', readInteger),
  path_fill_padding: pathNumber('texFillPadding', readInteger),
  path_texture_ground_size: pathNumber('texGroundSize', readInteger),
  path_ground_delta: pathNumber('texGroundDelta', readNumber),
  path_wall_size: pathNumber('texWallSize', readInteger),
  path_wall_delta: pathNumber('texWallDelta', readNumber),
  path_texture_fill: pathText('texFill'),
  path_texture_ground: pathText('texGround'),
  path_texture_ground_edge: pathText('texGroundEdge'),
  path_ground_edge_side: pathText('texGroundEdgeSide'),
  path_texture_wall: pathText('texWall'),
  object_scale: objectNumber(readNumber, (object, scale, commit) => object.setScale(scale, commit)),
  object_rotation: objectNumber(readNumber, (object, degrees, commit) => object.setRotation(degrees, commit)),
  object_flip: objectNumber(readInteger, (object, sign, commit) => object.setFlipX(sign, commit)),
};

/** Deletes the selected item from its layer, then leaves it. */
function deleteSelected<T>(editor: PanelEditor, item: T | null, remove: (layer: LevelLayer, item: T) => void): void {
  const layer = layerOf(editor);
  // Without a layer or a matching selection the click does nothing, and the editor does not step
  // back either.
  if (!layer || !item) return;
  remove(layer, item);
  editor.back();
}

/** The panel's buttons and list entries: a selector and what a click on it does. */
export const CLICKS: [string, (editor: PanelEditor, target: HTMLElement) => void][] = [
  ['.level_new', (editor) => editor.askNewLevel()],
  ['.level_export', (editor) => editor.exportLevelFile()],
  ['.level_import', (editor) => editor.importLevelText(editor.gui.importText)],
  ['.level_image', (editor) => editor.gui.showImage(editor.exportImage())],
  ['.level_test', (editor) => editor.testPlay()],
  ['.add_layer', (editor) => editor.level?.newLayer()],
  [
    '.layers li[data-index]',
    (editor, target) => {
      const level = editor.level;
      // data-index is text holding the position in level.layers at the time the list was built, so
      // "2" becomes 2 and picks the third layer.
      if (level) level.selectLayer(level.getLayerAtIndex(Number(target.dataset.index)));
    },
  ],
  ['.back', (editor) => editor.back()],
  [
    '.delete_layer',
    (editor) => {
      const level = editor.level;
      if (!level?.layer) return;
      // The layer is handed over before going back, while level.layer still names the one to
      // delete.
      level.deleteLayer(level.layer);
      editor.back();
    },
  ],
  [
    '.objects li[data-id]',
    (editor, target) => {
      // Moves the highlight by hand, so the palette need not be rebuilt. The old mark has to go
      // first: on a click on the entry already chosen, adding before removing would leave nothing
      // highlighted.
      target.ownerDocument.querySelector('.objects li.selected')?.classList.remove('selected');
      target.classList.add('selected');
      layerOf(editor)?.setIdObject(target.dataset.id ?? '');
    },
  ],
  ['.delete_path', (editor) => deleteSelected(editor, selectedPath(editor), (layer, path) => layer.deletePath(path))],
  ['.delete_object', (editor) => deleteSelected(editor, selectedObject(editor), (layer, object) => layer.deleteObject(object))],
];
