import type { TokenSymbol } from '../../models/token';

/** Dollars per coin, by ticker: every coin has one. */
const usdRates: Readonly<Record<TokenSymbol, number>> = {
  DRV: 0.1,
  DRVU: 0.0024,
  DRVS: 1.0,
};

// Only plain decimals count: "12." is 12, while "1e3", "0x10" or "Infinity" are junk.
const decimal = /^(?:\d+\.?\d*|\.\d+)$/;

/** The dollar value of an amount text in the coin `symbol`; unreadable text is 0. */
export function usdValue(amount: string, symbol: TokenSymbol): number {
  const number = decimal.test(amount) ? Number.parseFloat(amount) : 0;
  return number * usdRates[symbol];
}

/** The dollar line under the amount figure, e.g. "≈ $25.00". */
export function usdLine(amount: string, symbol: TokenSymbol): string {
  return `≈ $${usdValue(amount, symbol).toFixed(2)}`;
}
