import { describe, expect, it } from 'vitest';
import { EditorHistory } from './EditorHistory';

function historyOf(...snapshots: string[]): EditorHistory {
  const history = new EditorHistory();
  history.reset(snapshots[0]);
  for (const snapshot of snapshots.slice(1)) history.add(snapshot);
  return history;
}

describe('EditorHistory', () => {
  it('after three changes, two undos and a new change holds the start, the first change and the new one, with no redo', () => {
    const history = historyOf('start', 'a', 'b', 'c');
    expect([history.undo(), history.undo()]).toEqual(['b', 'a']);
    history.add('d');
    expect(history.entries).toEqual(['start', 'a', 'd']);
    expect(history.redo()).toBeNull();
    expect(history.current).toBe('d');
  });

  it('an unchanged snapshot adds nothing but still drops the redo entries', () => {
    const history = historyOf('start', 'a', 'b');
    history.undo();
    expect(history.add('a')).toBe(false);
    expect(history.entries).toEqual(['start', 'a']);
    expect(history.redo()).toBeNull();
  });

  it('undo stops at the first entry and redo at the last, walking back and forth in between', () => {
    const history = historyOf('start', 'a');
    expect(history.redo()).toBeNull();
    expect(history.undo()).toBe('start');
    expect(history.undo()).toBeNull();
    expect(history.index).toBe(0);
    expect(history.redo()).toBe('a');
  });

  it('keeps at most its limit of snapshots, dropping the oldest, and undo still walks all that remain', () => {
    const history = new EditorHistory(300);
    history.reset('0');
    for (let i = 1; i <= 400; i++) history.add(String(i));
    expect(history.entries.length).toBe(300);
    expect(history.entries[0]).toBe('101');
    expect(history.current).toBe('400');
    let steps = 0;
    while (history.undo() !== null) steps++;
    expect(steps).toBe(299);
    expect(history.current).toBe('101');
  });
});
