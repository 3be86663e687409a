// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTextures } from '../../tools/bench/editorFixtures';
import type { EditorConfig } from '../common/ConfigTypes';
import { Keyboard } from '../common/Keyboard';
import { type KeyValueStore, SavedData } from '../managers/SavedData';
import { Editor, type EditorServices } from './Editor';
import { EditorMouse, MOUSE_LEFT } from './EditorMouse';
import { LevelObject } from './LevelObject';
import { LevelPath } from './LevelPath';
import { EditorPanel } from './panel/EditorPanel';

/**
 * Files are read relative to the working directory, so the tests have to be started from the
 * project root.
 */
const ROOT = process.cwd();
/**
 * This is the editor's real configuration, so the tests depend on its palette holding `coin` and
 * `level_end`, the latter with a scale of 5.
 */
const CONFIG = JSON.parse(readFileSync(join(ROOT, 'assets/images/editor/config.json'), 'utf8')) as EditorConfig;
/**
 * Kept as raw text because several tests compare it character by character with `levelText()`. The
 * file must therefore stay in exactly the form `LevelFileWriter` writes.
 */
const LEVEL1 = readFileSync(join(ROOT, 'assets/data/level1.json'), 'utf8');

/**
 * Stands in for browser storage. A missing key gives null, as Web Storage does, and the contents
 * outlive any one `SavedData`, which is how a second editor can read what the first one stored.
 */
class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** The editor page's tool panel, as editor.html has it. */
function installPanel(): void {
  // The panel comes from the real page, so a selector renamed in editor.html fails here too.
  // Parsing into a separate document runs none of the page's scripts; only the tool panel is
  // copied over.
  const page = new DOMParser().parseFromString(readFileSync(join(ROOT, 'editor.html'), 'utf8'), 'text/html');
  // A fresh body: the editors of earlier tests bound theirs.
  const body = document.createElement('body');
  body.append(document.importNode(page.querySelector('#editor-tools')!, true));
  document.documentElement.replaceChild(body, document.body);
}

/**
 * Rebuilt before each test. The helpers below read these variables when called, so a test that
 * assigns a new `editor` redirects `frame`, `click` and `layers` to it, while one that only keeps
 * a local `reopened` does not.
 */
let editor: Editor;
let mouse: EditorMouse;
let keyboard: Keyboard;
let store: MemoryStore;
let opened: { url: string; name: string; focus: ReturnType<typeof vi.fn> }[];

/**
 * Builds and starts an editor on the panel now in the document. Entries in `services` replace the
 * defaults here; whatever neither names, such as `confirm`, falls back to the page's own service.
 * Each editor gets its own clone of the configuration, so changes to it cannot leak into the next
 * test, and a null renderer skips the drawing of palette icons.
 */
function makeEditor(services: Partial<EditorServices> = {}): Editor {
  const root = new Editor(
    {
      assets: { getTexture: (name) => textures.getTexture(name), getJSON: <T>() => structuredClone(CONFIG) as T },
      renderer: null,
      keyboard,
      savedData: savedData(),
      // Records the request and hands back a window whose `focus` can be checked, since test play
      // focuses the window it opened.
      openWindow: (url, name) => {
        const window = { url, name, focus: vi.fn() };
        opened.push(window);
        return window;
      },
      // The 900 ms at the end tell truncation from rounding: the download name must carry
      // 1700000000, not 1700000001.
      now: () => 1_700_000_000_900,
      ...services,
    },
    new EditorPanel(document),
  );
  // The constructor leaves `mouse` unset, so it has to be assigned before the editor is started
  // and updated.
  root.mouse = mouse;
  root.init();
  return root;
}

const textures = new FakeTextures((name) => (name === 'level_end' ? [128, 128] : [40, 40]));

/**
 * Makes a new `SavedData` over the shared `store`. Called twice in one test, it acts like a page
 * reload: the second instance sees only what the first one wrote out.
 */
function savedData(): SavedData {
  const data = new SavedData({ storage: store, search: '' });
  data.init();
  return data;
}

/**
 * One turn of the main loop. The editor goes first so that it reads the presses just as the test
 * set them, before mouse and keyboard step on to the next frame.
 */
function frame(): void {
  editor.update();
  mouse.update();
  keyboard.update();
}

/** A left click at a stage point, pressed for one frame and released in the next. */
function click(x: number, y: number): void {
  // The pointer moves before the button goes down, so the press already happens at the target
  // point.
  mouse.moveTo(x, y);
  mouse.press(MOUSE_LEFT);
  frame();
  mouse.release(MOUSE_LEFT);
  frame();
}

/** Stage point of a level point (zoom 1, no pan: the level sits at 475, 384). */
const stage = (x: number, y: number): [number, number] => [x + 475, y + 384];

/**
 * The result is asserted to exist; a selector that matches nothing gives null and fails at its
 * first use. It searches the document anew on every call, which matters because the panel is
 * redrawn and old elements go stale.
 */
const field = <T extends HTMLElement = HTMLInputElement>(selector: string): T => document.querySelector<T>(selector)!;
/**
 * Reads the layers out of the exported text rather than the model, so it checks what would be
 * saved.
 */
const layers = () =>
  (JSON.parse(editor.levelText()) as { layers: { name: string; paths: { points: unknown[] }[]; objects: unknown[] }[] }).layers;

/** Presses the keys together on an element for one frame, then lets go of them for the next. */
function typeKeys(target: Element, ...codes: number[]): void {
  // All keys go down before the single frame, so a combination such as Ctrl+Shift+Z is seen as
  // one. The events bubble, letting a press on a field reach the window the keyboard was
  // initialised with.
  for (const keyCode of codes) target.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true }));
  frame();
  // The frame after the release lets the keyboard settle, so the next call starts with no key
  // held.
  for (const keyCode of codes) target.dispatchEvent(new KeyboardEvent('keyup', { keyCode, bubbles: true }));
  frame();
}

/** Types into a panel field and commits it, as a user finishing an entry. */
function enter(selector: string, value: string): void {
  // Setting `value` from code fires no events, so both are sent by hand in the browser's order:
  // `input` while typing, `change` on commit.
  const input = field<HTMLInputElement>(selector);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

beforeEach(() => {
  // The editor logs each history reset, undo and redo; silencing the log keeps the test output
  // readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new MemoryStore();
  opened = [];
  mouse = new EditorMouse();
  keyboard = new Keyboard();
  keyboard.init(window);
  // The panel must be in the document before `makeEditor`, which constructs an `EditorPanel` on
  // it. Store, mouse and keyboard are likewise needed by then.
  installPanel();
  editor = makeEditor();
});
// Also undoes spies on shared prototypes, such as the link's `click`, when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('Editor history', () => {
  it('after three changes, two undos and a new change keeps three entries and redo does nothing', () => {
    editor.level!.newLayer();
    editor.level!.setName('one');
    editor.level!.setName('two');
    // The starting state counts as an entry: start, layer, "one", "two". Two undos go back to the
    // layer state, whose name is still the default. "three" then drops "one" and "two", leaving
    // start, layer, "three" and nothing to redo.
    expect(editor.history.entries).toHaveLength(4);
    editor.historyUndo();
    editor.historyUndo();
    expect(editor.level!.name).toBe('new_level');
    editor.level!.setName('three');
    expect(editor.history.entries).toHaveLength(3);
    editor.historyRedo();
    expect(editor.level!.name).toBe('three');
  });

  it('undo right after an import does nothing; after one change it returns to the imported level', () => {
    editor.importLevelText(LEVEL1);
    // An import resets the history to the imported level as its only entry, so there is no earlier
    // state to go back to.
    editor.historyUndo();
    expect(editor.levelText()).toBe(LEVEL1);
    editor.level!.setName('renamed');
    editor.historyUndo();
    expect(editor.levelText()).toBe(LEVEL1);
  });

  it('selecting a path by a click and undoing deselects it again, the layer staying current', () => {
    editor.importLevelText(LEVEL1);
    editor.level!.selectLayer(editor.level!.getLayerAtIndex(1));
    // Records the layer as current with nothing selected in it, which is the state the undo below
    // must return to.
    editor.historyAddState();
    const first = editor.level!.layer!.paths[0];
    const { x, y } = first.points[3];
    click(...stage(x, y));
    expect(editor.level!.layer!.selected).toBeInstanceOf(LevelPath);
    editor.historyUndo();
    // The click changed only the selection, so undo does not read the level again; it just
    // restores the selection stored with the snapshot.
    expect(editor.level!.layer?.name).toBe('path');
    expect(editor.level!.layer!.selected).toBeNull();
    expect(field('input[name=layer_name]').value).toBe('path');
  });

  it('undo and redo bring back the selected object by its place in the file, also after the objects were placed out of order', () => {
    editor.level!.newLayer();
    field<HTMLLIElement>('.objects li[data-id=coin]').click();
    // The memory order is 300, 100, 200, 150, so the object at 150 has index 3. In the file's
    // order, 100, 150, 200, 300, it has index 1. A selection remembered by its index in memory
    // would pick the wrong object after the level is read again.
    for (const x of [300, 100, 200, 150]) {
      click(...stage(x, 0));
      field<HTMLButtonElement>('.back').click();
      frame();
    }
    const layer = editor.level!.layer!;
    click(...stage(150, 0));
    const chosen = layer.selected;
    expect(chosen).toBe(layer.objects[3]);
    // `levelText()` includes the selection, unlike the text kept in the history, so comparing it
    // also checks which object is selected.
    const selectedText = editor.levelText();
    field<HTMLButtonElement>('.back').click();
    // A change of selection alone keeps the text of the state before.
    const [before, last] = editor.history.entries.slice(-2);
    expect(last.content).toBe(before.content);
    editor.historyUndo();
    expect(editor.levelText()).toBe(selectedText);
    // The very same instance is expected: with equal content the undo keeps the existing objects.
    expect(editor.level!.layer!.selected).toBe(chosen);
    // After a change, undo reads the level again, its objects now in the file's order.
    editor.level!.layer!.setDepth(2);
    // The depth change makes the texts differ, so this undo imports the level anew. The old
    // `chosen` instance is gone, and only the place in the list can be compared.
    editor.historyUndo();
    expect(editor.levelText()).toBe(selectedText);
    expect(editor.level!.layer!.selected).toBe(editor.level!.layer!.objects[1]);
  });

  it('Ctrl+Z undoes and Ctrl+Shift+Z redoes, also typed into a panel field', () => {
    editor.level!.newLayer();
    const input = field('input[name=layer_name]');
    input.focus();
    // Undo and redo read the unguarded keyboard, which is why they work from a field while the
    // model's own keys do not.
    typeKeys(input, keyboard.KEY_CTRL, keyboard.KEY_Z);
    expect(editor.level!.layers).toHaveLength(0);
    // Undoing the new layer leaves no layer to show, so the panel is back on the level and the
    // redo is typed into a level field.
    const levelName = field('input[name=level_name]');
    levelName.focus();
    typeKeys(levelName, keyboard.KEY_CTRL, keyboard.KEY_SHIFT, keyboard.KEY_Z);
    expect(editor.level!.layers).toHaveLength(1);
  });
});

describe('Editor import', () => {
  it.each([
    ['text that is not JSON', 'not a level'],
    ['an array', '[]'],
    ['a number', '7'],
  ])('%s leaves the level and its history as they are', (_, text) => {
    editor.level!.newLayer();
    editor.level!.setName('kept');
    // The entries are copied because `history.entries` belongs to the live history; a kept
    // reference would change along with it and prove nothing.
    const before = { text: editor.levelText(), entries: [...editor.history.entries], index: editor.history.index };
    const level = editor.level;
    expect(editor.importLevelText(text)).toBe(false);
    // Identity is checked, not just equal text: a failed import must not even swap in an
    // equivalent level.
    expect(editor.level).toBe(level);
    expect(editor.levelText()).toBe(before.text);
    expect([[...editor.history.entries], editor.history.index]).toEqual([before.entries, before.index]);
  });

  it('shows why an import failed beside the Import button, as text, until an import succeeds', () => {
    const line = field<HTMLParagraphElement>('.import_error');
    expect(line.hidden).toBe(true);
    // A JSON parser's message may quote its input, so this markup can end up in the error line. It
    // must appear there as characters, with no element created from it.
    editor.importLevelText('<img src=x onerror="window.__hit=1">');
    expect(line.hidden).toBe(false);
    expect(line.textContent).toMatch(/^The level text is not JSON; nothing was imported \(.+\)$/);
    expect(line.querySelector('*')).toBeNull();
    expect(field<HTMLDetailsElement>('details.import').open).toBe(true);
    // Valid JSON with no layers gets past the parser and fails the next check, so the second
    // message must replace the first.
    editor.importLevelText('{"name":"x"}');
    expect(line.textContent).toMatch(/not a level file/);
    editor.importLevelText(LEVEL1);
    expect([line.hidden, line.textContent]).toEqual([true, '']);
  });

  it('shows on the panel a stored level under test it cannot read, and starts with an empty level', () => {
    // The store's own check clears such a text at load; the editor still guards against one.
    const data = savedData();
    // Set on the object directly, so the broken text reaches the editor without passing through
    // the store's load. `init` creates the empty level first and only then imports, so a failed
    // import leaves that empty level in place.
    data.levelDebug = '{"name":"broken","layers":{}}';
    installPanel();
    const reopened = makeEditor({ savedData: data });
    expect(reopened.level!.layers).toEqual([]);
    expect(field('.import_error').textContent).toMatch(/not a level file/);
  });

  it('reopens with the level last sent to test play', () => {
    editor.importLevelText(LEVEL1);
    editor.testPlay();
    // The second editor needs a panel of its own, as the elements of the first are already bound
    // to the old editor.
    installPanel();
    const reopened = makeEditor();
    expect(reopened.levelText()).toBe(LEVEL1);
    expect(field<HTMLTextAreaElement>('textarea[name=level_text]').value).toBe(LEVEL1);
  });
});

describe('Editor view', () => {
  it('zooming out stops at 0.05 and keeps the level point under the stage centre fixed', () => {
    // This is the stage centre, the fixed point of zooming, where the scale cancels out of the
    // conversion to level coordinates.
    mouse.moveTo(950, 384);
    const centre = editor.getMousePosition();
    // From 1, nineteen notches of 0.05 reach 0.05. The next would give about 0, below the limit of
    // 0.01, so the remaining 21 are refused.
    for (let i = 0; i < 40; i++) editor.wheel(100);
    expect(editor.scale.x).toBeCloseTo(0.05, 10);
    expect(editor.getMousePosition().x).toBeCloseTo(centre.x, 6);
    expect(editor.getMousePosition().y).toBeCloseTo(centre.y, 6);
    // 0.05 plus 39 notches of 0.05 makes 2, so the 100 stage units moved below equal 50 level
    // units.
    for (let i = 0; i < 39; i++) editor.wheel(-100);
    expect(editor.scale.x).toBeCloseTo(2, 10);
    mouse.moveTo(950 + 100, 384);
    expect(editor.getMousePosition().x - centre.x).toBeCloseTo(50, 6);
  });

  it.each([1, 0.3, 0.05, 0.01])(
    'at zoom %d the grid covers the whole stage, its lines on the level grid at least 8 units apart',
    (zoom) => {
      // The zoom starts at 1, so a step of 1 - zoom lands on the wanted value. The last case sits
      // right at the lower limit, which is still accepted.
      editor.zoomBy(1 - zoom);
      expect(editor.scale.x).toBeCloseTo(zoom, 10);
      const grid = editor.grid!.sprite;
      const shown = grid.getBounds();
      expect([shown.left, shown.top]).toEqual([expect.toSatisfy((x: number) => x <= 0), expect.toSatisfy((y: number) => y <= 0)]);
      expect([shown.right, shown.bottom]).toEqual([expect.toSatisfy((x: number) => x >= 1900), expect.toSatisfy((y: number) => y >= 768)]);
      // Cells of 16 units, doubled while their lines would be closer than 8 on the stage.
      const cell = 16 * grid.tileScale.x;
      // The cell must be 16 times a power of two. At zoom 0.3 it is 32 (9.6 on the stage), at 0.05
      // it is 256 (12.8) and at 0.01 it is 1024 (10.24).
      expect(Math.log2(cell / 16) % 1).toBe(0);
      expect(cell * zoom).toBeGreaterThanOrEqual(8);
      // Guards against doubling too often: unless the cell is still 16, half of it would be closer
      // than 8 on the stage.
      expect(cell === 16 || cell * zoom < 16).toBe(true);
      // The tile origin lies on a cell, the offset on the level's position.
      expect([grid.x % cell, grid.y % cell].map(Math.abs)).toEqual([0, 0]);
      // Without this offset the lines would run through the stage's origin instead of the level's.
      // At zoom 1 it is 475 % 16 = 11 and 384 % 16 = 0.
      expect([grid.tilePosition.x, grid.tilePosition.y]).toEqual([475 % cell, 384 % cell]);
    },
  );

  it('a middle drag pans the level by the pointer move over the zoom, and the grid follows', () => {
    editor.zoomBy(0.5);
    mouse.moveTo(600, 300);
    mouse.press(1);
    // The first frame with the button down only records where the pointer is; panning starts with
    // the difference seen in the next one.
    frame();
    mouse.moveTo(640, 280);
    frame();
    mouse.release(1);
    frame();
    // The pointer moved by 40 and -20, and at zoom 0.5 each stage unit is two level units, hence
    // 80 and -40.
    expect([editor.level!.x, editor.level!.y]).toEqual([475 + 80, 384 - 40]);
    // The grid lines stay on the level's multiples of 16.
    expect([editor.grid!.sprite.tilePosition.x, editor.grid!.sprite.tilePosition.y]).toEqual([555 % 16, 344 % 16]);
  });
});

describe('Editor unkept changes', () => {
  /** An editor whose questions are answered by `answer`, and its page's before-unload handler. */
  function editorAsking(answer: boolean): { questions: string[]; leaving: () => boolean } {
    const questions: string[] = [];
    // The spy is in place before the editor is built, so it catches the `beforeunload` handler
    // registered meanwhile, and still passes the calls through.
    const add = vi.spyOn(window, 'addEventListener');
    installPanel();
    // Replaces the shared `editor`, so the `act` functions of the table work on this one. The
    // arrow function notes the question, then returns the fixed answer.
    editor = makeEditor({ confirm: (question) => (questions.push(question), answer) });
    const handler = add.mock.calls.find(([type]) => type === 'beforeunload')![1] as EventListener;
    add.mockRestore();
    const leaving = () => {
      const event = new Event('beforeunload', { cancelable: true });
      // The handler is called directly, since an event dispatched on the window would also reach
      // the handlers of editors made earlier. The event must be cancelable, or `defaultPrevented`
      // would stay false whatever the handler does.
      handler(event);
      return event.defaultPrevented;
    };
    return { questions, leaving };
  }

  it.each([
    { done: 'a new layer', asks: true, act: () => editor.level!.newLayer() },
    {
      done: 'a new layer, then a download',
      asks: false,
      act: () => {
        editor.level!.newLayer();
        // Keeps the link from being followed; the export still goes on to mark the level as kept.
        vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
        field<HTMLButtonElement>('.level_export').click();
      },
    },
    {
      done: 'a new layer, then test play',
      asks: false,
      act: () => {
        editor.level!.newLayer();
        field<HTMLButtonElement>('.level_test').click();
      },
    },
    { done: 'an import', asks: false, act: () => editor.importLevelText(LEVEL1) },
    {
      done: 'an import and a selection',
      asks: false,
      // Selecting adds history entries but reuses the recorded content, so the level does not
      // count as changed.
      act: () => {
        editor.importLevelText(LEVEL1);
        field<HTMLLIElement>('.layers li[data-index="1"]').click();
        field<HTMLButtonElement>('.back').click();
      },
    },
    {
      done: 'a change undone',
      asks: false,
      // Unkept changes are found by comparing texts, not by counting edits, so undoing back to the
      // starting text makes the level count as kept again.
      act: () => {
        editor.level!.setName('x');
        editor.historyUndo();
      },
    },
  ])('after $done, New and leaving the page ask first: $asks', ({ act, asks }) => {
    const { questions, leaving } = editorAsking(false);
    act();
    // Taken after `act`, because an import replaces the level object.
    const level = editor.level;
    expect(leaving()).toBe(asks);
    field<HTMLButtonElement>('.level_new').click();
    expect(questions).toHaveLength(asks ? 1 : 0);
    // Declined, the level stays.
    expect(editor.level === level).toBe(asks);
  });

  it('New goes ahead when the user agrees to drop the changes', () => {
    const { leaving } = editorAsking(true);
    editor.level!.newLayer();
    field<HTMLButtonElement>('.level_new').click();
    expect(editor.level!.layers).toEqual([]);
    // The new empty level counts as kept from the start, so leaving asks nothing.
    expect(leaving()).toBe(false);
  });
});

describe('Editor file, picture and test play', () => {
  it('downloads the level file as <name>_<unix seconds>.json through a data link', () => {
    editor.level!.setName('level_3');
    const clicked: HTMLAnchorElement[] = [];
    // A regular function is needed here: `this` is the link being clicked, which the test has no
    // other way to reach because the export removes it again.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    field<HTMLButtonElement>('.level_export').click();
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('level_3_1700000000.json');
    // Stripping the prefix and decoding reverses the encoding, so the file's text must survive the
    // round trip unchanged.
    expect(decodeURIComponent(clicked[0].href.replace(/^data:application\/json;charset=utf-8,/, ''))).toBe(editor.levelText());
    expect(clicked[0].isConnected).toBe(false);
  });

  it('test play stores the level under test and opens the game window named level_debug', () => {
    editor.importLevelText(LEVEL1);
    field<HTMLButtonElement>('.level_test').click();
    // Read from the raw store to prove that the level was really written out, where the game's own
    // window can load it.
    expect(JSON.parse(store.getItem('gorvane_0.0.9')!).levelDebug).toBe(LEVEL1);
    expect(opened.map((w) => [new URL(w.url).pathname, w.name])).toEqual([['/index.html', 'level_debug']]);
    expect(opened[0].focus).toHaveBeenCalled();
  });
});

describe('Editor panel', () => {
  it('shows names from files as text, never as markup', () => {
    const name = '<img src=x onerror="window.__hit=1">';
    editor.importLevelText(JSON.stringify({ name, layers: [{ name, depth: 0, parallax: 0, paths: [], objects: [] }], length: 0 }));
    expect(field('input[name=level_name]').value).toBe(name);
    expect(document.querySelector('#editor-panel img')).toBeNull();
    expect(document.querySelector('.layers li .layer_name')!.textContent).toBe(name);
  });

  it('renaming the level writes its file text into the import area', () => {
    // The spaces around the name are there to be trimmed off.
    enter('input[name=level_name]', '  canyon ');
    expect(editor.level!.name).toBe('canyon');
    expect(field<HTMLTextAreaElement>('textarea[name=level_text]').value).toBe(editor.levelText());
  });

  it('Esc over a point of the selected path leaves it with no hover marker left drawn', () => {
    editor.level!.newLayer();
    click(...stage(0, 0));
    // The second click extends the path begun by the first, so the pointer below rests on one of
    // its points.
    click(...stage(96, 0));
    const path = editor.level!.layer!.selected as LevelPath;
    mouse.moveTo(...stage(96, 0));
    frame();
    expect(path.hoverGfx!.visible).toBe(true);
    // Sent to the body so that it counts as the editor's key and not as typing in a field.
    typeKeys(document.body, keyboard.KEY_ESC);
    expect(document.querySelector('.panel_layer')).not.toBeNull();
    expect(path.hoverGfx!.visible).toBe(false);
  });

  it("the panel follows a drag: the path's point count and the object's place once the button is let go", () => {
    editor.level!.newLayer();
    click(...stage(0, 0));
    expect(field('.panel_path h2').textContent).toContain('1 point ·');
    click(...stage(96, 0));
    // The second click adds three points, not one: its own anchor and two more that come with the
    // new segment.
    expect(field('.panel_path h2').textContent).toContain('4 points ·');
    field<HTMLButtonElement>('.back').click();
    field<HTMLLIElement>('.objects li[data-id=coin]').click();
    frame();
    click(...stage(200, -100));
    mouse.moveTo(...stage(200, -100));
    // Pressed on the coin just placed, so this grabs it instead of placing another.
    mouse.press(MOUSE_LEFT);
    frame();
    mouse.moveTo(...stage(250, -60));
    frame();
    frame();
    mouse.release(MOUSE_LEFT);
    frame();
    // Neither 250 nor -60 is a multiple of 16, so the coin is expected where the pointer left it,
    // not on the snap grid.
    expect(field('.panel_object .info').textContent).toContain('at 250, -60');
  });

  it('the palette keeps its scroll position when the panel is drawn again', () => {
    editor.level!.newLayer();
    // A list built anew would start at 0, so reading 120 after two redraws shows that the position
    // was carried over.
    field('.objects').scrollTop = 120;
    field<HTMLLIElement>('.objects li[data-id=coin]').click();
    editor.renderGUI('layer');
    expect(field('.objects').scrollTop).toBe(120);
  });

  it('walks level, layer, path and back through the panel, adding one history state per step back', () => {
    field<HTMLButtonElement>('.add_layer').click();
    expect(document.querySelector('.panel_layer')).not.toBeNull();
    enter('input[name=layer_name]', 'path');
    click(...stage(0, 0));
    expect(document.querySelector('.panel_path')).not.toBeNull();
    const states = editor.history.entries.length;
    field<HTMLButtonElement>('.back').click();
    expect(document.querySelector('.panel_layer')).not.toBeNull();
    field<HTMLButtonElement>('.back').click();
    expect(document.querySelector('.panel_level')).not.toBeNull();
    // One state for path to layer and one for layer to level; a step that recorded twice would
    // make undo seem to do nothing.
    expect(editor.history.entries.length).toBe(states + 2);
    expect(layers().map((layer) => layer.name)).toEqual(['path']);
  });

  it('a palette entry chosen in the panel is placed by the next click, with its settings', () => {
    editor.level!.newLayer();
    field<HTMLLIElement>('.objects li[data-id=level_end]').click();
    expect(document.querySelectorAll('.objects li.selected')).toHaveLength(1);
    click(...stage(800, -40));
    const object = editor.level!.layer!.selected as LevelObject;
    expect(object).toBeInstanceOf(LevelObject);
    expect([object.config.id, object.config.scale, object.x, object.y]).toEqual(['level_end', { x: 5, y: 5 }, 800, -40]);
    expect(document.querySelector('.panel_object')).not.toBeNull();
  });

  it.each([
    ['input[name=path_texture_ground_size]', 'texGroundSize'],
    ['input[name=path_ground_delta]', 'texGroundDelta'],
    ['input[name=path_wall_angle]', 'texWallAngle'],
    ['input[name=item_depth]', 'depth'],
  ] as const)('%s that reads as no number keeps the old value', (selector, key) => {
    // Each case runs on a fresh path of a single point, and `enter` sends both events, so neither
    // the live change nor the commit may take the bad value.
    editor.level!.newLayer();
    click(...stage(0, 0));
    const path = editor.level!.layer!.selected as LevelPath;
    const before = path.config[key];
    enter(selector, 'abc');
    expect(path.config[key]).toBe(before);
    enter(selector, '');
    expect(path.config[key]).toBe(before);
    // JSON writes NaN as null, so a null followed by another key would betray a bad number that
    // reached the file.
    expect(editor.levelText()).not.toContain('null,"');
  });

  it('a number field changes the path live on input and adds a history state only on change', () => {
    editor.level!.newLayer();
    click(...stage(0, 0));
    const path = editor.level!.layer!.selected as LevelPath;
    const input = field('input[name=path_texture_ground_size]');
    const states = editor.history.entries.length;
    input.value = '96';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Typing takes effect at once but leaves the history alone, so one finished entry makes one
    // undo step, however many keys it took.
    expect([path.config.texGroundSize, editor.history.entries.length]).toEqual([96, states]);
    input.dispatchEvent(new Event('change', { bubbles: true }));
    expect(editor.history.entries.length).toBe(states + 1);
  });

  it.each([
    ['path', 'C', 'input[name=path_fill_size]'],
    ['path', 'W', 'input[name=item_data]'],
    ['path', 'Esc', 'input[name=path_wall_angle]'],
    ['object', 'C', 'input[name=object_scale]'],
    ['object', 'Esc', 'textarea[name=item_data]'],
    ['layer', 'Esc', 'input[name=layer_name]'],
  ] as const)("a %s key %s typed into %s, whose change hands the focus back, is the field's alone", (kind, key, selector) => {
    // Sets up the panel for each kind: an object case picks the coin before clicking, a path case
    // clicks twice, and a layer case stops at the new layer.
    editor.level!.newLayer();
    if (kind === 'object') field<HTMLLIElement>('.objects li[data-id=coin]').click();
    if (kind !== 'layer') click(...stage(0, 0));
    // A second anchor, selected, for C to delete.
    if (kind === 'path') click(...stage(64, 0));
    const code = { C: keyboard.KEY_C, W: keyboard.KEY_W, Esc: keyboard.KEY_ESC }[key];
    // Whether the wireframe is visible is checked on its own, as neither the text nor the
    // selection need show it. It is undefined for objects and bare layers.
    const seen = () => [
      editor.levelText(),
      editor.level!.layer?.selected ?? null,
      (editor.level!.layer?.selected as LevelPath | null)?.wireframe?.visible,
    ];
    const before = seen();
    const input = field<HTMLInputElement>(selector);
    input.focus();
    // The letter and the Tab that commits the field fall into one frame.
    input.dispatchEvent(new KeyboardEvent('keydown', { keyCode: code, bubbles: true }));
    // Press, release and `change` all come before the next frame. By then the focus may have left
    // the field, so the guard has to know where the key was typed, not just where the focus is
    // now.
    input.dispatchEvent(new KeyboardEvent('keyup', { keyCode: code, bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
    // Two frames, so that a press which is merely delayed would be noticed as well.
    frame();
    frame();
    expect(seen()).toEqual(before);
    // The same key pressed over the game view is the editor's again.
    typeKeys(document.body, code);
    // The counter-check: had the key done nothing in this setup anyway, the comparison above would
    // pass without proving anything.
    expect(seen()).not.toEqual(before);
  });
});
