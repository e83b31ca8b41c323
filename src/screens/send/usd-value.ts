/** Dollars per coin, by ticker; a coin without a rate is worth nothing here. */
const usdRates: ReadonlyMap<string, number> = new Map([
  ['DRV', 0.1],
  ['DRVU', 0.0024],
  ['DRVS', 1.0],
]);

// Only plain decimals count: "12." is 12, while "1e3", "0x10" or "Infinity" are junk.
const decimal = /^(?:\d+\.?\d*|\.\d+)$/;

/** The dollar value of an amount text in the coin `symbol`; unreadable text is 0. */
export function usdValue(amount: string, symbol: string): number {
  const number = decimal.test(amount) ? Number.parseFloat(amount) : 0;
  return number * (usdRates.get(symbol) ?? 0);
}

/** The dollar line under the amount figure, e.g. "≈ $25.00". */
export function usdLine(amount: string, symbol: string): string {
  return `≈ $${usdValue(amount, symbol).toFixed(2)}`;
}
