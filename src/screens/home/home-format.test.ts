/*
 * Fixes the exact text of percentages, plain numbers and dollar amounts, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { changeLine, dollarText, isGain, plainDecimal } from './home-format';

describe('changeLine', () => {
  // Whole numbers gain ".0", other digits stay unrounded, and negative zero counts as a gain like
  // zero.
  it.each([
    [2.4, '+2.4%', true],
    [-0.8, '-0.8%', false],
    [0.01, '+0.01%', true],
    [0, '+0.0%', true],
    [-0, '+0.0%', true],
    [12500, '+12500.0%', true],
    [-3, '-3.0%', false],
    [0.1 + 0.2, '+0.30000000000000004%', true],
  ])('%s reads %s', (change, text, gain) => {
    expect(changeLine(change)).toBe(text);
    expect(isGain(change)).toBe(gain);
  });
});

describe('plainDecimal', () => {
  // Very large and very small numbers keep JavaScript's exponent form.
  it.each([
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789.5, '123456789.5'],
  ])('%s reads %s', (n, text) => expect(plainDecimal(n)).toBe(text));
});

describe('dollarText', () => {
  // Two decimals and no thousands separators; half a cent, 0.005, becomes $0.01.
  it.each([
    [1250, '$1250.00'],
    [12500, '$12500.00'],
    [120, '$120.00'],
    [0.005, '$0.01'],
    [1234567.891, '$1234567.89'],
    [0, '$0.00'],
  ])('%s reads %s', (usd, text) => expect(dollarText(usd)).toBe(text));
});
