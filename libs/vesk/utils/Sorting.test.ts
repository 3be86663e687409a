/*
 * Runs the three sorting algorithms through the same cases, once on plain numbers and once on rows
 * sorted by a key. Two tables wrap the methods in one signature, so a shared test body can check
 * order, identity of the list and edge sizes. Separate tests cover what differs: stability, the
 * range of the quick sort and the console output of the benchmark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sorting } from './Sorting';

afterEach(() => {
  // Puts back the console and the global DEBUG switch, so that neither leaks into the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

type NumberSort = (list: number[]) => number[];

/**
 * Quick sort takes inclusive bounds, so the whole list runs from 0 to length - 1; for an empty
 * list that is 0 to -1.
 */
const numberSorts: [string, NumberSort][] = [
  ['quickSort', (list) => Sorting.quickSort(list, 0, list.length - 1)],
  ['insertionSort', (list) => Sorting.insertionSort(list)],
  ['bubbleSort', (list) => Sorting.bubbleSort(list)],
];

type Row = { y: number; tag: string };
const propertySorts: [string, (list: Row[]) => Row[]][] = [
  ['quickSortProperty', (list) => Sorting.quickSortProperty(list, 0, list.length - 1, 'y')],
  ['insertionSortProperty', (list) => Sorting.insertionSortProperty(list, 'y')],
  ['bubbleSortProperty', (list) => Sorting.bubbleSortProperty(list, 'y')],
];

describe('Sorting', () => {
  it.each(numberSorts)('%s sorts ascending in place and returns the same list', (_name, sort) => {
    const list = [5, 3, 8, 1, 3];
    expect(sort(list)).toBe(list);
    expect(list).toEqual([1, 3, 3, 5, 8]);
    for (const edge of [[], [7]]) expect(sort([...edge])).toEqual(edge);
    // A fixed scrambled list: 200 values from 0 to 100 must contain repeats, and a failure can be
    // reproduced.
    const random = Array.from({ length: 200 }, (_, i) => (i * 7919) % 101);
    expect(sort([...random])).toEqual([...random].sort((a, b) => a - b));
  });

  it.each(propertySorts)('%s sorts by the key', (_name, sort) => {
    const list = [5, 3, 8, 1, 3].map((y, i) => ({ y, tag: String(i) }));
    expect(sort(list)).toBe(list);
    expect(list.map((row) => row.y)).toEqual([1, 3, 3, 5, 8]);
  });

  it('insertion sort keeps equal keys in their first order', () => {
    // The keys 2, 1, 2, 1, 2 get the tags a to e. The ones are b and d, the twos a, c and e, so a
    // stable sort gives "bdace".
    const list = [2, 1, 2, 1, 2].map((y, i) => ({ y, tag: String.fromCharCode(97 + i) }));
    expect(
      Sorting.insertionSortProperty(list, 'y')
        .map((row) => row.tag)
        .join(''),
    ).toBe('bdace');
  });

  it('quickSort sorts only the given range; a range below its start leaves the list', () => {
    // Indexes 1 to 3 hold 7, 5, 3 and become 3, 5, 7; the 9 and the 1 outside the range stay put.
    expect(Sorting.quickSort([9, 7, 5, 3, 1], 1, 3)).toEqual([9, 3, 5, 7, 1]);
    expect(Sorting.quickSort([3, 2, 1], 2, 1)).toEqual([3, 2, 1]);
  });

  it('test sorts and times quietly without the debug switch, and logs with it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Sorting.test(20, 3);
    expect(log).not.toHaveBeenCalled();

    vi.stubGlobal('DEBUG', true);
    Sorting.test(20, 3);
    const lines = log.mock.calls;
    expect(lines.map((line) => line[0])).toEqual([
      '//////////////////////',
      '/////// SIMPLE ///////',
      '////////////////////// ',
      '\n',
      'Bubble:',
      'Quick:',
      'Insertion:',
      '\n',
      '//////////////////////',
      '////// PROPERTY //////',
      '//////////////////////',
      '\n',
      'Bubble:',
      'Quick:',
      'Insertion:',
    ]);
    const quick = lines[5];
    expect(quick[2]).toBe(':');
    expect(quick[3]).toEqual([...(quick[3] as number[])].sort((a, b) => a - b));
    const byKey = (lines[13][3] as Row[]).map((row) => row.y);
    expect(byKey).toHaveLength(20);
    expect(byKey).toEqual([...byKey].sort((a, b) => a - b));
  });
});
