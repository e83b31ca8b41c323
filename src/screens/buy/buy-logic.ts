/** The big figure: the keypad's text as typed, or "0" before the first key. */
export function amountFigure(amount: string): string {
  return amount === '' ? '0' : amount;
}

/** The line under the figure repeats it with the coin's ticker; it converts nothing. */
export function approxLine(amount: string, symbol: string): string {
  return `\u2248 ${amountFigure(amount)} ${symbol}`;
}

/** The coin after `index`, wrapping round to the first. */
export function nextIndex(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}
