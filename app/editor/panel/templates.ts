/*
 * Builds the panel's HTML for the level, the current layer, or the selected path or object from
 * the editor's present state. A template returns a new element tree and attaches no listeners; the
 * control names, button classes and data attributes it writes are what the tables in bindings
 * match. The path and object templates fall back to the layer template when the selection does not
 * fit, and that one falls back to the level template, which accepts a null level. A missing
 * selection, layer or level therefore still gives a panel.
 */
import type { EditorConfig } from '../../common/ConfigTypes';
import type { Level } from '../Level';
import type { LevelLayer } from '../LevelLayer';
import { MAX_DEPTH, MIN_DEPTH } from '../LevelLayer';
import type { LevelObject } from '../LevelObject';
import type { LevelPath } from '../LevelPath';
import type { PaletteEntryWithIcon } from '../PaletteIcons';
import { button, el, field, numberInput, select, textInput } from './dom';

/** What the panel templates read of the editor. */
export interface PanelSource {
  /**
   * May be null; the level template then shows an empty name, a length of 0 and no layers.
   */
  readonly level: Level | null;
  readonly config: EditorConfig;
}

/**
 * The element is a snapshot: later changes to the level show up only when the template is run
 * again.
 */
export type PanelTemplate = (editor: PanelSource) => HTMLElement;

/**
 * Shared by the layer's depth field and the depth fields of paths and objects, so all three offer
 * the same range.
 */
const DEPTH_RANGE = { min: MIN_DEPTH, max: MAX_DEPTH };
/**
 * Has no g flag, so `test` keeps no position between calls and one shared expression can serve the
 * whole palette.
 */
const DIVIDER = /_divider$/;

/**
 * Each [key, what] pair becomes a dt followed by its dd, flattened into one list, so the pairs
 * stay in the order given.
 */
const keys = (...lines: [string, string][]): HTMLElement =>
  el('dl', { class: 'keys' }, ...lines.flatMap(([key, what]) => [el('dt', {}, key), el('dd', {}, what)]));

/** "1 point", "3 points". */
const count = (n: number, noun: string): string => `${n} ${noun}${n === 1 ? '' : 's'}`;

/**
 * The class `back` is what the click table looks for, so the button works alike in every panel
 * that shows it; `to` only changes the label.
 */
const backButton = (to: string): HTMLButtonElement => button('back', `◀ ${to}`, 'Back (Esc)');

/** The list of [value, label] choices of texture names, "" for none; a name not listed is kept. */
function textureChoices(names: readonly string[], current: string): [string, string][] {
  const choices: [string, string][] = [['', '(none)'], ...names.map((name): [string, string] => [name, name])];
  // Without this extra entry no option would be marked as selected and the browser would show the
  // first one, "(none)", although the path still has its texture. With names ["grass"] and current
  // "rock" the list is (none), grass, and "rock (not in the list)".
  if (current && !names.includes(current)) choices.push([current, `${current} (not in the list)`]);
  return choices;
}

export const levelTemplate: PanelTemplate = ({ level }) => {
  const layers = level?.layers ?? [];
  // A length of 0 covers both a missing level and one without an end; the info line then adds the
  // note about endless pieces.
  const length = level?.getLength() ?? 0;
  return el(
    'section',
    { class: 'panel panel_level' },
    el('h2', {}, 'Level'),
    field('Name', textInput('level_name', level?.name ?? '')),
    el('p', { class: 'info' }, `Length ${length} px`, length ? '' : ' (no level_end: plays as an endless piece)'),
    el('h3', {}, 'Layers'),
    layers.length === 0 ? el('p', { class: 'info' }, 'No layers yet: add one to draw paths and place objects.') : null,
    el('p', { class: 'info' }, 'Runs start at the green dot. The running layer is named "path"; endless pieces join their layers by name.'),
    el(
      'ul',
      { class: 'layers' },
      ...layers.map((layer, index) =>
        el(
          'li',
          { 'data-index': index, title: 'Edit this layer' },
          el('span', { class: 'layer_name' }, layer.name),
          el('small', {}, `depth ${layer.depth} · ${count(layer.paths.length, 'path')} · ${count(layer.objects.length, 'object')}`),
        ),
      ),
    ),
    button('add_layer', '+ Add layer'),
    keys(['Right drag', 'move every layer'], ['Middle drag', 'pan the view'], ['Wheel', 'zoom'], ['Ctrl+Z / Ctrl+Shift+Z', 'undo / redo']),
  );
};

/**
 * The list from which the user picks what a click on empty ground places: the ground path first,
 * then the configured objects in their given order.
 */
function palette(layer: LevelLayer, entries: readonly PaletteEntryWithIcon[]): HTMLElement {
  // data-id carries the choice to the click handler, which hands it to the layer. The highlight is
  // worked out from layer.idObject here and moved by the handler afterwards, so both must use the
  // class `selected`. An entry without an icon gets a styled span in its place.
  const item = (id: string, label: string, icon?: string): HTMLLIElement =>
    el(
      'li',
      { 'data-id': id, class: layer.idObject === id ? 'selected' : null, title: label },
      icon ? el('img', { src: icon, alt: '', width: 33, height: 33 }) : el('span', { class: 'icon_path' }),
      el('span', { class: 'entry_name' }, label),
    );
  // An id such as "trees_divider" becomes a plain heading "trees". It gets no data-id, so the
  // click selector passes it over and it cannot be chosen.
  return el(
    'ul',
    { class: 'objects' },
    item('', 'ground path'),
    ...entries.map((entry) =>
      DIVIDER.test(entry.id) ? el('li', { class: 'divider' }, entry.id.replace(DIVIDER, '')) : item(entry.id, entry.id, entry.icon),
    ),
  );
}

export const layerTemplate: PanelTemplate = ({ level, config }) => {
  const layer = level?.layer;
  // Reached also from the path and object templates, so this is the second step of their fallback.
  if (!layer) return levelTemplate({ level, config });
  return el(
    'section',
    { class: 'panel panel_layer' },
    backButton('Level'),
    el('h2', {}, 'Layer ', el('em', {}, layer.name)),
    field('Name', textInput('layer_name', layer.name)),
    el(
      'div',
      { class: 'row' },
      field('Depth', numberInput('layer_depth', layer.depth, DEPTH_RANGE)),
      field('Parallax', numberInput('layer_parallax', layer.parallax, { step: 0.1 }), 'kept in the file; runs do not use it'),
    ),
    el('h3', {}, 'Click on empty ground places'),
    palette(layer, config.objects),
    keys(
      ['Click', 'select the object or path under the pointer, else place the choice above'],
      ['Right drag', 'move the whole layer'],
      ['Esc', 'back to the level'],
    ),
    button('delete_layer danger', 'Delete layer'),
  );
};

export const pathTemplate: PanelTemplate = ({ level, config }) => {
  // The cast checks nothing at run time: the selection may be null or an object, and the next line
  // sorts that out.
  const path = level?.layer?.selected as LevelPath | undefined;
  // Tells a path by its `bezier` property, because LevelPath is imported as a type only and
  // instanceof would need the class itself.
  if (!path || !('bezier' in path)) return layerTemplate({ level, config });
  const c = path.config;
  // The texture names on offer, one list each for fill, ground, ground edge and wall. The path's
  // own names come from `c`, and textureChoices joins the two.
  const lists = config.path;
  return el(
    'section',
    { class: 'panel panel_path' },
    backButton('Layer'),
    el('h2', {}, 'Ground path ', el('small', {}, `${count(path.points.length, 'point')} · layer ${path.layer.name}`)),
    el(
      'div',
      { class: 'row' },
      field(
        'Shape',
        select('path_closed', c.closed ? '0' : '1', [
          ['1', 'open: fill hangs below'],
          ['0', 'closed outline'],
        ]),
      ),
      field(
        'Collisions',
        select('path_collisions', String(c.collisions), [
          ['0', 'none'],
          ['1', 'solid ground and walls'],
          ['2', 'one-way platform'],
        ]),
      ),
    ),
    field('Depth', numberInput('item_depth', c.depth, DEPTH_RANGE)),
    el('h3', {}, 'Textures'),
    field('Fill', select('path_texture_fill', c.texFill, textureChoices(lists.fill, c.texFill))),
    el(
      'div',
      { class: 'row' },
      field('Fill size', numberInput('path_fill_size', c.texFillSize)),
      field('Fill padding', numberInput('path_fill_padding', c.texFillPadding)),
    ),
    field('Ground', select('path_texture_ground', c.texGround, textureChoices(lists.ground, c.texGround))),
    el(
      'div',
      { class: 'row' },
      field('Ground size', numberInput('path_texture_ground_size', c.texGroundSize)),
      field('Ground delta', numberInput('path_ground_delta', c.texGroundDelta, { step: 0.05 })),
    ),
    field('Ground edge', select('path_texture_ground_edge', c.texGroundEdge, textureChoices(lists.ground_edge, c.texGroundEdge))),
    field(
      'Edge caps',
      select('path_ground_edge_side', c.texGroundEdgeSide, [
        ['', 'both ends'],
        ['left', 'start only'],
        ['right', 'end only'],
        ['none', 'neither end'],
      ]),
    ),
    field('Wall', select('path_texture_wall', c.texWall, textureChoices(lists.wall, c.texWall))),
    el(
      'div',
      { class: 'row' },
      field('Wall size', numberInput('path_wall_size', c.texWallSize)),
      field('Wall delta', numberInput('path_wall_delta', c.texWallDelta, { step: 0.05 })),
      field('Wall angle', numberInput('path_wall_angle', c.texWallAngle)),
    ),
    field('Data', textInput('item_data', c.data), 'JSON, e.g. {"hidden":true}'),
    keys(
      ['Click', 'add a point right of the path, or between two anchors'],
      ['Drag', 'move a point (an anchor takes its handles)'],
      ['C', 'delete the selected anchor'],
      ['W', 'show or hide the outline'],
      ['Right drag', 'move the path'],
      ['Esc', 'back to the layer'],
    ),
    button('delete_path danger', 'Delete path'),
  );
};

/**
 * Shows the selected object's placement and settings. The scale is split over two fields: Scale
 * shows the size without its sign and Facing shows the sign, so a scale.x of -1.5 appears as 1.5
 * and "mirrored".
 */
export const objectTemplate: PanelTemplate = ({ level, config }) => {
  const object = level?.layer?.selected as LevelObject | undefined;
  // Same check as for paths, here by the `sprite` property; a selected path or an empty selection
  // gives the layer panel instead.
  if (!object || !('sprite' in object)) return layerTemplate({ level, config });
  const c = object.config;
  return el(
    'section',
    { class: 'panel panel_object' },
    backButton('Layer'),
    el('h2', {}, 'Object ', el('em', {}, c.id)),
    el('p', { class: 'info' }, `texture ${c.texture} · at ${Math.round(object.x)}, ${Math.round(object.y)} · layer ${object.layer.name}`),
    el(
      'div',
      { class: 'row' },
      field('Scale', numberInput('object_scale', Math.abs(c.scale.x), { step: 0.1 })),
      field('Rotation °', numberInput('object_rotation', c.rotation, { step: 5 })),
      field(
        'Facing',
        select('object_flip', c.scale.x < 0 ? '-1' : '1', [
          ['1', 'as drawn'],
          ['-1', 'mirrored'],
        ]),
      ),
    ),
    field('Depth', numberInput('item_depth', c.depth, DEPTH_RANGE)),
    field('Data', el('textarea', { name: 'item_data', rows: 3, spellcheck: 'false' }, c.data)),
    keys(
      ['Drag', 'move the object'],
      ['Click elsewhere', 'select another object, or place one more of this kind'],
      ['C', 'delete it'],
      ['Esc', 'back to the layer'],
    ),
    button('delete_object danger', 'Delete object'),
  );
};

/**
 * Panels by name. An entry reads the selection itself, so asking for `path` while an object is
 * selected gives the layer panel, not an error.
 */
export const TEMPLATES: Record<string, PanelTemplate> = {
  level: levelTemplate,
  layer: layerTemplate,
  path: pathTemplate,
  object: objectTemplate,
};
