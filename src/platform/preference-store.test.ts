/*
 * Checks that the preference store answers from memory at once, writes to storage later and keeps
 * working when storage refuses. The tests open a store over the page's localStorage, over a getter
 * that throws or over a hand-made Storage, then compare what getString answers with what storage
 * holds, before or after flush. Tests that use localStorage clear it first, as they share it.
 */
import { describe, expect, it } from 'vitest';
import { openPreferenceStore } from './preference-store';

/**
 * A timer task runs after the pending promise callbacks, so the chained writes queued before this
 * call have landed or failed by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openPreferenceStore', () => {
  it('loads stored entries and answers a set at once, before the write lands', async () => {
    localStorage.clear();
    localStorage.setItem('card_skin', 'hexCyan');
    const store = await openPreferenceStore();
    expect(store.persistent).toBe(true);
    expect(store.getString('card_skin')).toBe('hexCyan');
    expect(store.getString('missing')).toBeNull();

    store.setString('card_skin', 'isoCubes');
    expect(store.getString('card_skin')).toBe('isoCubes');
    // The write runs in a promise callback, which cannot start until the test awaits, so storage
    // still has the old value here.
    expect(localStorage.getItem('card_skin')).toBe('hexCyan');
    await flush();
    expect(localStorage.getItem('card_skin')).toBe('isoCubes');
  });

  it('leaves the last of several quick writes stored', async () => {
    localStorage.clear();
    const store = await openPreferenceStore();
    for (const skin of ['circuitBlue', 'hexCyan', 'stealthMetal']) store.setString('card_skin', skin);
    await flush();
    expect(localStorage.getItem('card_skin')).toBe('stealthMetal');
  });

  it('falls back to memory when storage cannot be reached', async () => {
    // The getter throws inside openPreferenceStore, whose catch answers with a memory store
    // instead of rejecting.
    const store = await openPreferenceStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(store.persistent).toBe(false);
    expect(store.getString('card_skin')).toBeNull();
    store.setString('card_skin', 'hexCyan');
    expect(store.getString('card_skin')).toBe('hexCyan');
  });

  /** A storage over `entries` that records every key it is asked about; `writes` says how it takes writes. */
  function watchedStorage(entries: Record<string, string>, writes: 'taken' | 'refused' | 'unreadable') {
    const held = new Map(Object.entries(entries));
    const touched: string[] = [];
    const storage = {
      get length() {
        return held.size;
      },
      key: (i: number) => [...held.keys()][i] ?? null,
      getItem: (k: string) => {
        // Recorded before any throw, so refused calls count as touches too.
        touched.push(`get ${k}`);
        if (writes === 'unreadable') throw new DOMException('gone', 'SecurityError');
        return held.get(k) ?? null;
      },
      setItem: (k: string, v: string) => {
        touched.push(`set ${k}`);
        // An unreadable storage refuses writes as well.
        if (writes !== 'taken') throw new DOMException('full', 'QuotaExceededError');
        held.set(k, v);
      },
      removeItem: (k: string) => {
        touched.push(`remove ${k}`);
        held.delete(k);
      },
    } as unknown as Storage;
    return { storage, held, touched };
  }

  it.each([
    ['takes writes', 'taken', 'isoCubes'],
    ['is full or read-only', 'refused', 'hexCyan'],
  ] as const)(
    'storage that %s: reads what is stored, keeps a choice for the session, touches no other key',
    async (_, writes, after) => {
      const { storage, held, touched } = watchedStorage({ card_skin: 'hexCyan', other: 'x' }, writes);
      const store = await openPreferenceStore(() => storage);
      expect(store.getString('card_skin')).toBe('hexCyan');
      store.setString('card_skin', 'isoCubes');
      expect(store.getString('card_skin')).toBe('isoCubes');
      await flush();
      expect(store.getString('card_skin')).toBe('isoCubes');
      expect(held.get('card_skin')).toBe(after);
      // Sets ignore order and repeats. The entry named other must not show up, which rules out
      // loading all entries on opening, and so does any key written just to probe the storage.
      expect(new Set(touched)).toEqual(new Set(['get card_skin', 'set card_skin']));
    },
  );

  it('answers none for an entry storage fails to read, and still takes a choice', async () => {
    const { storage } = watchedStorage({ card_skin: 'hexCyan' }, 'unreadable');
    const store = await openPreferenceStore(() => storage);
    // The failed read becomes null and is not remembered; the choice set below is answered from
    // memory even though its write fails too.
    expect(store.getString('card_skin')).toBeNull();
    store.setString('card_skin', 'circuitBlue');
    expect(store.getString('card_skin')).toBe('circuitBlue');
  });

  it('keeps working for the session when a later write fails', async () => {
    localStorage.clear();
    let full = false;
    const storage = {
      get length() {
        return localStorage.length;
      },
      key: (i: number) => localStorage.key(i),
      getItem: (k: string) => localStorage.getItem(k),
      removeItem: (k: string) => localStorage.removeItem(k),
      setItem: (k: string, v: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        localStorage.setItem(k, v);
      },
    } as unknown as Storage;
    const store = await openPreferenceStore(() => storage);
    // Flipped only after opening, so the store is the one backed by storage and the failure hits
    // its background write.
    full = true;
    store.setString('card_skin', 'hexCyan');
    await flush();
    expect(store.getString('card_skin')).toBe('hexCyan');
  });
});
