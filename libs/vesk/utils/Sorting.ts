/**
 * Sorts arrays in place with three algorithms, each written once against a reader function that
 * gives the value to compare. The public methods supply that reader, either the element itself or
 * one of its keys, so plain and keyed sorts share the same code. A benchmark runs the sorts on
 * copies of the same random data, adds up their times and prints them when a global switch is set.
 */
type Comparable = number | string;
type Keyed<K extends PropertyKey> = Record<K, Comparable>;

/** Reads the value that a sort compares. */
type Read<T> = (item: T) => Comparable;

const self = <T extends Comparable>(item: T): Comparable => item;

/**
 * Splits the range around a middle value, then sorts both parts by recursion. With 5, 3, 8, 1, 3
 * the pivot is 8: it swaps with the last 3, giving 5, 3, 3, 1, 8, and only indexes 0 to 3 still
 * need sorting. Callers must pass a range that is not empty, since the pivot is read at once.
 */
function quick<T>(list: T[], left: number, right: number, read: Read<T>): T[] {
  // Keeps the value and not the index, because the pivot element may itself be moved by a swap.
  const pivot = read(list[Math.floor((left + right) / 2)]);
  let i = left;
  let j = right;
  while (i <= j) {
    // The strict comparison stops on values equal to the pivot, which keeps both scans inside the
    // range without a bounds check.
    while (read(list[i]) < pivot) i++;
    while (read(list[j]) > pivot) j--;
    if (i <= j) {
      const swap = list[i];
      list[i] = list[j];
      list[j] = swap;
      // Both indexes must move past the swapped pair; with two equal values the scans would
      // otherwise stand still for ever.
      i++;
      j--;
    }
  }
  if (left < i - 1) quick(list, left, i - 1, read);
  if (right > i) quick(list, i, right, read);
  return list;
}

/**
 * Grows a sorted front part by shifting larger elements one place right and dropping the next item
 * into the gap.
 */
function insertion<T>(list: T[], read: Read<T>): T[] {
  for (let i = 0; i < list.length; i++) {
    // Held apart, since the first shift overwrites slot `i`.
    const item = list[i];
    const value = read(item);
    let j = i - 1;
    // Strictly greater: the shift stops at an equal element, so the later one stays behind it and
    // the sort is stable.
    for (; j >= 0 && read(list[j]) > value; j--) list[j + 1] = list[j];
    // `j` stops one before the gap; for a new smallest item it is -1, which puts the item at 0.
    list[j + 1] = item;
  }
  return list;
}

/**
 * Compares slot `i` with every later slot, so after each inner pass it holds the smallest of the
 * rest. Equal elements may change order: with keys 2a, 2b, 1 the first swap gives 1, 2b, 2a. The
 * number of comparisons is n(n-1)/2 whatever the order, 4950 for 100 elements.
 */
function exchange<T>(list: T[], read: Read<T>): T[] {
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      if (read(list[i]) > read(list[j])) {
        const swap = list[i];
        list[i] = list[j];
        list[j] = swap;
      }
    }
  }
  return list;
}

interface BenchEntry<T> {
  label: string;
  sort: (list: T[]) => T[];
}

/** In-place ascending sorts, by value or by one key of the elements; each returns the list it was given. */
export class Sorting {
  /** Sorts the elements from `left` to `right`, both included; equal elements may change order. */
  static quickSort<T extends Comparable>(list: T[], left: number, right: number): T[] {
    // The check also covers an empty list, whose right bound is -1, and a single element; both
    // come back untouched.
    return right > left ? quick(list, left, right, self) : list;
  }

  static quickSortProperty<K extends PropertyKey, T extends Keyed<K>>(list: T[], left: number, right: number, key: K): T[] {
    return right > left ? quick(list, left, right, (item) => item[key]) : list;
  }

  /** Keeps equal elements in their first order. */
  static insertionSort<T extends Comparable>(list: T[]): T[] {
    return insertion(list, self);
  }

  static insertionSortProperty<K extends PropertyKey, T extends Keyed<K>>(list: T[], key: K): T[] {
    return insertion(list, (item) => item[key]);
  }

  static bubbleSort<T extends Comparable>(list: T[]): T[] {
    return exchange(list, self);
  }

  static bubbleSortProperty<K extends PropertyKey, T extends Keyed<K>>(list: T[], key: K): T[] {
    return exchange(list, (item) => item[key]);
  }

  /** Times every sort on random lists; logs the figures only while the page's DEBUG switch is on. */
  static test(numOfObjects?: number, numOfIterations?: number): void {
    // Zero falls back to the default as well as a missing argument.
    const count = numOfObjects || 100;
    const iterations = numOfIterations || 10000;
    // Whole numbers from 0 to 1000; the two ends come up half as often as the others.
    const draw = (): number => Math.floor(Math.random() * 1000 + 0.5);
    const numbers = Array.from({ length: count }, draw);
    const records = Array.from({ length: count }, () => ({ y: draw() }));
    // Read on every call, so the switch can be flipped while the page runs. The sorts are timed
    // either way.
    const log = Boolean((globalThis as { DEBUG?: unknown }).DEBUG);

    const simple = Sorting._bench(numbers, iterations, [
      { label: 'Bubble:', sort: (list) => Sorting.bubbleSort(list) },
      { label: 'Quick:', sort: (list) => Sorting.quickSort(list, 0, list.length - 1) },
      { label: 'Insertion:', sort: (list) => Sorting.insertionSort(list) },
    ]);
    const property = Sorting._bench(records, iterations, [
      { label: 'Bubble:', sort: (list) => Sorting.bubbleSortProperty(list, 'y') },
      { label: 'Quick:', sort: (list) => Sorting.quickSortProperty(list, 0, list.length - 1, 'y') },
      { label: 'Insertion:', sort: (list) => Sorting.insertionSortProperty(list, 'y') },
    ]);
    if (!log) return;
    console.log('//////////////////////');
    console.log('/////// SIMPLE ///////');
    console.log('////////////////////// ');
    console.log('\n');
    for (const line of simple) console.log(...line);
    console.log('\n');
    console.log('//////////////////////');
    console.log('////// PROPERTY //////');
    console.log('//////////////////////');
    console.log('\n');
    for (const line of property) console.log(...line);
  }

  /** Runs each sort `iterations` times on fresh copies; gives one log line per sort. */
  private static _bench<T>(source: readonly T[], iterations: number, entries: BenchEntry<T>[]): unknown[][] {
    return entries.map(({ label, sort }) => {
      let elapsed = 0;
      let sorted: T[] = [];
      for (let n = 0; n < iterations; n++) {
        // The sorts work in place, so without a new copy every run after the first would get a
        // sorted list. Copying stays outside the timed span.
        const copy = source.slice();
        const start = performance.now();
        sorted = sort(copy);
        elapsed += performance.now() - start;
      }
      // The time is the total over the iterations, not an average, and the list is the result of
      // the last run.
      return [label, elapsed, ':', sorted, '\n'];
    });
  }
}
