import { isRoutePath, type RoutePath } from '../state/navigation';

export interface StackEntry {
  readonly key: string;
  readonly path: RoutePath;
}

/** What the app keeps in each browser history entry, so back and forward restore the stack. */
export interface HistoryRecord {
  readonly velmora: 1;
  readonly stack: readonly StackEntry[];
}

let counter = 0;

/** Keys stay unique across reloads, since old history entries keep theirs. */
export function newEntry(path: RoutePath): StackEntry {
  counter += 1;
  return { key: `${Date.now().toString(36)}-${counter}`, path };
}

export const homeStack = (): StackEntry[] => [newEntry('/')];

export function toRecord(stack: readonly StackEntry[]): HistoryRecord {
  return { velmora: 1, stack };
}

/** The stack kept in a history entry, or null when the entry is not one of ours. */
export function fromRecord(state: unknown): StackEntry[] | null {
  if (typeof state !== 'object' || state === null) return null;
  const stack = (state as { stack?: unknown }).stack;
  if ((state as { velmora?: unknown }).velmora !== 1 || !Array.isArray(stack) || stack.length === 0) return null;
  const entries: StackEntry[] = [];
  for (const item of stack as unknown[]) {
    if (typeof item !== 'object' || item === null) return null;
    const { key, path } = item as { key?: unknown; path?: unknown };
    if (typeof key !== 'string' || typeof path !== 'string' || !isRoutePath(path)) return null;
    entries.push({ key, path });
  }
  return entries;
}

export type StackChange = 'push' | 'pop' | 'replace';

/** How `next` follows from `prev`, which decides the page transition. */
export function classifyChange(prev: readonly StackEntry[], next: readonly StackEntry[]): StackChange {
  const sharesPrefix = (short: readonly StackEntry[], long: readonly StackEntry[]) =>
    short.every((entry, i) => long[i]?.key === entry.key);
  if (next.length === prev.length + 1 && sharesPrefix(prev, next)) return 'push';
  if (next.length === prev.length - 1 && sharesPrefix(next, prev)) return 'pop';
  return 'replace';
}
