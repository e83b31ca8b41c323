/*
 * Checks that a stack survives being stored as history state and read back, that unusable state
 * reads as null, and that two stacks are compared by entry keys, not paths.
 */
import { describe, expect, it } from 'vitest';
import { classifyChange, fromRecord, newEntry, toRecord } from './navigation-stack';

describe('navigation stack records', () => {
  it('round-trips a stack through a history record', () => {
    const stack = [newEntry('/'), newEntry('/send')];
    expect(fromRecord(structuredClone(toRecord(stack)))).toEqual(stack);
  });

  it.each([
    ['no state', null],
    ['a foreign state', { idx: 3 }],
    ['an empty stack', { velmora: 1, stack: [] }],
    ['an unknown path', { velmora: 1, stack: [{ key: 'a', path: '/admin' }] }],
    ['a malformed entry', { velmora: 1, stack: ['/'] }],
  ])('rejects %s', (_name, state) => {
    expect(fromRecord(state)).toBeNull();
  });

  it('tells pushes and pops from replacements', () => {
    const home = newEntry('/');
    const send = newEntry('/send');
    expect(classifyChange([home], [home, send])).toBe('push');
    expect(classifyChange([home, send], [home])).toBe('pop');
    expect(classifyChange([home], [newEntry('/activity')])).toBe('replace');
    // One entry fewer looks like a pop, but the new home entry has a fresh key, so the kept prefix
    // doesn't match.
    expect(classifyChange([home, send], [newEntry('/')])).toBe('replace');
  });
});
