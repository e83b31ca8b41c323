/** Dollars per coin, by position in the sample coin list (DRV, DRVU, DRVS). */
export const usdRates: readonly number[] = [0.1, 0.0024, 1.0];

// Only plain decimals count: "12." is 12, while "1e3", "0x10" or "Infinity" are junk.
const decimal = /^(?:\d+\.?\d*|\.\d+)$/;

/** The dollar value of an amount text in the coin at `tokenIndex`; unreadable text is 0. */
export function usdValue(amount: string, tokenIndex: number): number {
  const number = decimal.test(amount) ? Number.parseFloat(amount) : 0;
  return number * (usdRates[tokenIndex] ?? 0);
}

/** The dollar line under the amount figure, e.g. "≈ $25.00". */
export function usdLine(amount: string, tokenIndex: number): string {
  return `≈ $${usdValue(amount, tokenIndex).toFixed(2)}`;
}
