import type { Argb } from '../theme/palette';

/** A coin held in the wallet. */
export interface Token {
  readonly symbol: string;
  readonly name: string;
  readonly balance: number;
  readonly usdValue: number;
  /** Change over 24 hours in percent: 2.4 means +2.4 %. */
  readonly change24h: number;
  readonly color: Argb;
}
