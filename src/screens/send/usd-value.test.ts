/*
 * Checks how an amount text becomes dollars: usdLine for the formatted line, usdValue for the bare
 * number and for text that must count as 0.
 */
import { describe, expect, it } from 'vitest';
import { usdLine, usdValue } from './usd-value';

describe('usdValue', () => {
  it.each([
    ['250', 'DRV', '≈ $25.00'],
    ['250', 'DRVU', '≈ $0.60'],
    ['250', 'DRVS', '≈ $250.00'],
    ['12.', 'DRV', '≈ $1.20'],
    ['0.', 'DRV', '≈ $0.00'],
    ['0.05', 'DRVS', '≈ $0.05'],
    ['12500', 'DRV', '≈ $1250.00'],
    ['9999999999', 'DRV', '≈ $999999999.90'],
    ['', 'DRV', '≈ $0.00'],
  ] as const)('%j in %s reads %j', (amount, symbol, line) => {
    expect(usdLine(amount, symbol)).toBe(line);
  });

  it('reads a text ending in the point as the number before it', () => {
    expect(usdValue('12.', 'DRVS')).toBe(12);
  });

  // Number.parseFloat alone would read "1.2.3" as 1.2 and "1e3" as 1000; the pattern tested
  // beforehand turns them into 0.
  it.each(['abc', '1.2.3', '-5', '1e3', '0x10', 'Infinity', ' 5', '.'])('counts the junk %j as 0', (amount) => {
    expect(usdValue(amount, 'DRV')).toBe(0);
  });
});
