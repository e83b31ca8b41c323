import type { Ticker } from '../data/mock-data';
import type { Argb } from '../theme/palette';

/** The ticker of one of the wallet's coins: a misspelt one is a type error. */
export type TokenSymbol = Ticker;

/** A coin held in the wallet. */
export interface Token {
  readonly symbol: TokenSymbol;
  readonly name: string;
  readonly balance: number;
  readonly usdValue: number;
  /** Change over 24 hours in percent: 2.4 means +2.4 %. */
  readonly change24h: number;
  readonly color: Argb;
}
