import { describe, expect, it } from 'vitest';
import { openPreferenceStore } from './preference-store';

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

  it.each([
    ['storage access throws', () => { throw new DOMException('denied', 'SecurityError'); }],
    ['storage refuses writes', () => Object.assign(Object.create(localStorage) as Storage, { setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } })],
  ])('falls back to memory when %s', async (_name, getStorage) => {
    const store = await openPreferenceStore(getStorage);
    expect(store.persistent).toBe(false);
    store.setString('card_skin', 'hexCyan');
    expect(store.getString('card_skin')).toBe('hexCyan');
  });

  it('keeps working for the session when a later write fails', async () => {
    localStorage.clear();
    let full = false;
    const storage = {
      get length() { return localStorage.length; },
      key: (i: number) => localStorage.key(i),
      getItem: (k: string) => localStorage.getItem(k),
      removeItem: (k: string) => localStorage.removeItem(k),
      setItem: (k: string, v: string) => { if (full) throw new DOMException('full', 'QuotaExceededError'); localStorage.setItem(k, v); },
    } as unknown as Storage;
    const store = await openPreferenceStore(() => storage);
    full = true;
    store.setString('card_skin', 'hexCyan');
    await flush();
    expect(store.getString('card_skin')).toBe('hexCyan');
  });
});
