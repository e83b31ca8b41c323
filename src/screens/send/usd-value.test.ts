import { describe, expect, it } from 'vitest';
import { usdLine, usdValue } from './usd-value';

describe('usdValue', () => {
  it.each([
    ['250', 0, '≈ $25.00'],
    ['250', 1, '≈ $0.60'],
    ['250', 2, '≈ $250.00'],
    ['12.', 0, '≈ $1.20'],
    ['0.', 0, '≈ $0.00'],
    ['0.05', 2, '≈ $0.05'],
    ['12500', 0, '≈ $1250.00'],
    ['9999999999', 0, '≈ $999999999.90'],
    ['', 0, '≈ $0.00'],
  ])('%j in coin %i reads %j', (amount, index, line) => {
    expect(usdLine(amount, index)).toBe(line);
  });

  it('reads a text ending in the point as the number before it', () => {
    expect(usdValue('12.', 2)).toBe(12);
  });

  it.each(['abc', '1.2.3', '-5', '1e3', '0x10', 'Infinity', ' 5', '.'])('counts the junk %j as 0', (amount) => {
    expect(usdValue(amount, 0)).toBe(0);
  });
});
