/*
 * Checks the undo history through plain strings standing for level texts. A helper resets a
 * history with the first string and adds the rest, so each case starts at the newest entry. The
 * cases then walk with undo and redo, add states, and compare what is left, including what the
 * count and text limits drop.
 */
import { describe, expect, it } from 'vitest';
import { EditorHistory, type HistorySnapshot } from './EditorHistory';

const snap = (content: string, selection = ''): HistorySnapshot => ({ content, selection });

function historyOf(...contents: string[]): EditorHistory {
  const history = new EditorHistory();
  history.reset(snap(contents[0]));
  for (const content of contents.slice(1)) history.add(snap(content));
  return history;
}

const contents = (history: EditorHistory): string[] => history.entries.map((entry) => entry.content);

describe('EditorHistory', () => {
  it('after three changes, two undos and a new change holds the start, the first change and the new one, with no redo', () => {
    const history = historyOf('start', 'a', 'b', 'c');
    expect([history.undo(), history.undo()]).toEqual([snap('b'), snap('a')]);
    history.add(snap('d'));
    expect(contents(history)).toEqual(['start', 'a', 'd']);
    expect(history.redo()).toBeNull();
    expect(history.current).toEqual(snap('d'));
  });

  it('an unchanged snapshot adds nothing but still drops the redo entries; a new selection alone is a state', () => {
    const history = historyOf('start', 'a', 'b');
    history.undo();
    // After the undo the index is 1, so `add` cuts off 'b' before it compares; the equal 'a' is
    // then refused, yet the redo entry is already gone.
    expect(history.add(snap('a'))).toBe(false);
    expect(contents(history)).toEqual(['start', 'a']);
    expect(history.redo()).toBeNull();
    expect(history.add(snap('a', 'layer 0'))).toBe(true);
    expect(history.undo()).toEqual(snap('a'));
  });

  it('undo stops at the first entry and redo at the last, walking back and forth in between', () => {
    const history = historyOf('start', 'a');
    expect(history.redo()).toBeNull();
    expect(history.undo()).toEqual(snap('start'));
    expect(history.undo()).toBeNull();
    expect(history.index).toBe(0);
    expect(history.redo()).toEqual(snap('a'));
  });

  it('keeps at most its limit of snapshots, dropping the oldest, and undo still walks all that remain', () => {
    const history = new EditorHistory(300);
    history.reset(snap('0'));
    for (let i = 1; i <= 400; i++) history.add(snap(String(i)));
    expect(history.entries.length).toBe(300);
    // 401 snapshots, '0' to '400', went in; keeping 300 drops '0' to '100'.
    expect(history.entries[0].content).toBe('101');
    expect(history.current!.content).toBe('400');
    let steps = 0;
    while (history.undo() !== null) steps++;
    expect(steps).toBe(299);
    expect(history.current!.content).toBe('101');
  });

  it('keeps its texts within the text limit, counting a text shared by selection states once, and always keeps the newest', () => {
    const history = new EditorHistory(300, 25);
    const text = (c: string) => c.repeat(10);
    history.reset(snap(text('a')));
    for (let i = 0; i < 5; i++) history.add(snap(text('a'), `item ${i}`));
    // The six entries share one text of 10 characters, so the selections add nothing to the
    // length.
    expect([history.entries.length, history.textLength()]).toEqual([6, 10]);
    history.add(snap(text('b')));
    history.add(snap(text('c')));
    // With 'c' the texts reach 30, over 25. Dropping 'a' entries one by one frees nothing until
    // the sixth goes, which leaves 20.
    expect(contents(history)).toEqual([text('b'), text('c')]);
    history.add(snap('x'.repeat(40)));
    // 40 characters exceed the limit alone, but trimming stops at one entry.
    expect(contents(history)).toEqual(['x'.repeat(40)]);
  });
});
