import { useState } from 'react';
import { entryAt, nextIndex, type NonEmptyList } from '../models/list';

/** One entry of `items` at a time, starting with the first; `next` moves on, wrapping round. */
export function useCycle<T>(items: NonEmptyList<T>): { item: T; next: () => void } {
  const [index, setIndex] = useState(0);
  return { item: entryAt(items, index), next: () => setIndex((i) => nextIndex(i, items.length)) };
}
