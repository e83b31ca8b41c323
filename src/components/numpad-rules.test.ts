/*
 * Checks the two pure functions behind the keypad: single steps from a given text, then a long run
 * in which each result feeds the next press, and last the mapping from physical keys.
 */
import { describe, expect, it } from 'vitest';
import { applyKey, keyFromKeyboard, type NumpadKey } from './numpad-rules';

describe('applyKey', () => {
  it.each<[string, NumpadKey, string]>([
    ['', '5', '5'],
    ['', '0', '0'],
    ['0', '0', '0'],
    ['0', '7', '7'],
    ['', '.', '0.'],
    ['0', '.', '0.'],
    ['12', '.', '12.'],
    ['12.5', '.', '12.5'],
    ['0.0', '5', '0.05'],
    ['123456789', '.', '123456789.'],
    ['123456789.', '5', '123456789.'],
    ['1234567890', '1', '1234567890'],
    ['0.', '⌫', '0'],
    ['7', '⌫', ''],
    ['', '⌫', ''],
  ])('%j then %j gives %j', (before, key, after) => {
    expect(applyKey(before, key, 10)).toBe(after);
  });

  it('lets backspace shorten a text at the length limit', () => {
    expect(applyKey('1234567890', '⌫', 10)).toBe('123456789');
  });

  it('keeps the invariants over any run of keys', () => {
    const keys: NumpadKey[] = [
      '0',
      '.',
      '0',
      '0',
      '.',
      '1',
      '⌫',
      '⌫',
      '⌫',
      '⌫',
      '3',
      '0',
      '.',
      '.',
      '9',
      '9',
      '9',
      '9',
      '9',
      '9',
      '9',
      '9',
    ];
    let text = '';
    for (const key of keys) {
      text = applyKey(text, key, 10);
      // Allows an empty text, a whole number without leading zeros, or either a zero or such a
      // number followed by a point and any digits.
      expect(text).toMatch(/^(?:|0|[1-9]\d*|(?:0|[1-9]\d*)\.\d*)$/);
      expect(text.length).toBeLessThanOrEqual(10);
    }
    // The four backspaces take 0.001 back to 0, which the 3 replaces. `30.` then has room for
    // seven nines, and the eighth is refused.
    expect(text).toBe('30.9999999');
  });
});

describe('keyFromKeyboard', () => {
  it.each([
    ['4', '4'],
    ['.', '.'],
    [',', '.'],
    ['Backspace', '⌫'],
    ['a', null],
    ['Enter', null],
    ['Delete', null],
  ])('%j presses %j', (key, expected) => {
    expect(keyFromKeyboard(key)).toBe(expected);
  });
});
