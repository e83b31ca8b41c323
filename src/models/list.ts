/** A list with at least one entry, such as the sample coins. */
export type NonEmptyList<T> = readonly [T, ...T[]];

/** The position after `index` in a list of `count` entries, wrapping round; 0 in an empty list. */
export function nextIndex(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

/** The entry at `index` counted round the list, so every whole number names an entry. */
export function entryAt<T>(list: NonEmptyList<T>, index: number): T {
  const n = list.length;
  return list[((index % n) + n) % n] ?? list[0];
}
