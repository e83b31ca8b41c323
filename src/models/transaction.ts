import type { Argb } from '../theme/palette';

export const TxType = {
  receive: 'receive',
  send: 'send',
  swap: 'swap',
  stake: 'stake',
} as const;

export type TxType = (typeof TxType)[keyof typeof TxType];

/** In declaration order. */
export const txTypes: readonly TxType[] = [TxType.receive, TxType.send, TxType.swap, TxType.stake];

/** One transaction, already formatted for display. */
export interface Tx {
  readonly type: TxType;
  readonly title: string;
  readonly subtitle: string;
  readonly amount: string;
  readonly fiat: string;
  readonly color: Argb;
  /** Day label used for grouping: "Today", "Yesterday", "Apr 9"; empty in the recent list. */
  readonly date: string;
  readonly time: string;
  readonly status: string;
  readonly fee: string;
  readonly hash: string;
}
