import type { TokenSymbol } from '../../models/token';
import { amountText } from '../../components/amount-figure';

/** The line under the figure repeats it with the coin's ticker; it converts nothing. */
export function approxLine(amount: string, symbol: TokenSymbol): string {
  return `\u2248 ${amountText(amount)} ${symbol}`;
}
