/*
 * Checks that the approximate line repeats the typed text digit for digit, trailing point
 * included, and shows 0 for an empty amount.
 */
import { describe, expect, it } from 'vitest';
import { approxLine } from './buy-logic';

describe('approxLine', () => {
  it.each([
    ['', 'DRV', '\u2248 0 DRV'],
    ['1.', 'DRV', '\u2248 1. DRV'],
    ['0.', 'DRVU', '\u2248 0. DRVU'],
    ['50000', 'DRV', '\u2248 50000 DRV'],
    ['1234567.89', 'DRVS', '\u2248 1234567.89 DRVS'],
  ] as const)('repeats %j unconverted with the ticker %s', (amount, symbol, line) => {
    expect(approxLine(amount, symbol)).toBe(line);
  });
});
