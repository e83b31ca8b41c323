/*
 * Supplies the fixed sample content: the wallet's address and coins, two lists of transactions,
 * validators and contacts. The coin table is the source of both the exported token list and the
 * `Ticker` type, so data and type cannot drift apart. Two small builders fill in the fields that
 * the entries of each transaction list have in common. Amounts, fiat values and percentages of the
 * transactions and validators are finished display text, while the coins hold real numbers that
 * can be summed.
 */
import type { Contact } from '../models/contact';
import type { NonEmptyList } from '../models/list';
import type { Token } from '../models/token';
import { TxType, type Tx } from '../models/transaction';
import type { Validator } from '../models/validator';

/** The holder's wallet address, shortened as the sample data gives it. */
export const walletAddress = 'drv1q9xf3mkl...k3a7';

/** The coins of the wallet: the one list of tickers, which `TokenSymbol` is read from. */
const tokenTable = [
  { symbol: 'DRV', name: 'Dravion', balance: 12500.0, usdValue: 1250.0, change24h: 2.4, color: 0xffa855f7 },
  { symbol: 'DRVU', name: 'Dravion Utility', balance: 50000.0, usdValue: 120.0, change24h: -0.8, color: 0xff22d3ee },
  { symbol: 'DRVS', name: 'Dravion Stable', balance: 500.0, usdValue: 500.0, change24h: 0.01, color: 0xffec4899 },
] as const;

/** The tickers of the table above. */
export type Ticker = (typeof tokenTable)[number]['symbol'];

/**
 * The same array under its general type. The annotation sits here and not on the table, where it
 * would widen the symbols and `Ticker` would lose its three exact values. A coin added to the
 * table widens `Ticker` too, and its `usdValue` changes the total of 1870 that the tests expect.
 */
export const mockTokens: NonEmptyList<Token> = tokenTable;

/**
 * Builds a short entry from the six fields that differ. The fixed fields follow the spread, so
 * they win over anything `tx` might carry. Date, time and hash are the same for all entries built
 * here, so this list cannot be grouped by day; `mockTxsExtended` is the one for that.
 */
const recent = (tx: Pick<Tx, 'type' | 'title' | 'subtitle' | 'amount' | 'fiat' | 'color'>): Tx => ({
  ...tx,
  date: '',
  time: '',
  hash: '',
  status: 'Confirmed',
  fee: '0.001 DRV',
});

/** The four recent transactions of the home screen; the day or time is part of the subtitle. */
export const mockTxs: readonly Tx[] = [
  recent({
    type: TxType.receive,
    title: 'Received DRV',
    subtitle: 'From drv1...b2c4 \u00b7 10:32 AM',
    amount: '+500 DRV',
    fiat: '+$50.00',
    color: 0xff10b981,
  }),
  recent({
    type: TxType.send,
    title: 'Sent DRV',
    subtitle: 'To drv1...d9e1 \u00b7 Yesterday',
    amount: '-200 DRV',
    fiat: '-$20.00',
    color: 0xfff43f5e,
  }),
  recent({
    type: TxType.swap,
    title: 'Swapped DRV \u2192 DRVU',
    subtitle: 'Via DEX \u00b7 Apr 9',
    amount: '-100 DRV',
    fiat: '+5,000 DRVU',
    color: 0xff6366f1,
  }),
  recent({
    type: TxType.stake,
    title: 'Staking reward',
    subtitle: 'Validator \u00b7 Apr 8',
    amount: '+12 DRV',
    fiat: '+$1.20',
    color: 0xffa855f7,
  }),
];

/**
 * Unlike `recent`, this makes each entry give its own date, time, fee and hash, and the compiler
 * rejects one that leaves any out. Entries of the same day must stay next to each other, newest
 * day first, and the first four titles must match those of `mockTxs` in order.
 */
const confirmed = (tx: Omit<Tx, 'status'>): Tx => ({ ...tx, status: 'Confirmed' });

/** The history, in display order; grouped by `date` as it stands. */
export const mockTxsExtended: readonly Tx[] = [
  confirmed({
    type: TxType.receive,
    title: 'Received DRV',
    subtitle: 'From drv1...b2c4',
    amount: '+500 DRV',
    fiat: '+$50.00',
    color: 0xff10b981,
    date: 'Today',
    time: '10:32 AM',
    fee: '0.001 DRV',
    hash: '0xabc...123',
  }),
  confirmed({
    type: TxType.send,
    title: 'Sent DRV',
    subtitle: 'To drv1...d9e1',
    amount: '-200 DRV',
    fiat: '-$20.00',
    color: 0xfff43f5e,
    date: 'Today',
    time: '08:15 AM',
    fee: '0.001 DRV',
    hash: '0xdef...456',
  }),
  confirmed({
    type: TxType.swap,
    title: 'Swapped DRV \u2192 DRVU',
    subtitle: 'Via DEX',
    amount: '-100 DRV',
    fiat: '+5,000 DRVU',
    color: 0xfff59e0b,
    date: 'Yesterday',
    time: '15:20 PM',
    fee: '0.002 DRV',
    hash: '0xghi...789',
  }),
  confirmed({
    type: TxType.stake,
    title: 'Staking reward',
    subtitle: 'Validator node',
    amount: '+12 DRV',
    fiat: '+$1.20',
    color: 0xffa855f7,
    date: 'Yesterday',
    time: '00:00 AM',
    fee: '0 DRV',
    hash: '0xjkl...012',
  }),
  confirmed({
    type: TxType.send,
    title: 'Sent DRVU',
    subtitle: 'To drv1...f3g4',
    amount: '-1000 DRVU',
    fiat: '-$2.40',
    color: 0xfff43f5e,
    date: 'Yesterday',
    time: '12:10 PM',
    fee: '0.001 DRV',
    hash: '0xmno...345',
  }),
  confirmed({
    type: TxType.receive,
    title: 'Received DRVS',
    subtitle: 'From drv1...h5i6',
    amount: '+100 DRVS',
    fiat: '+$100.00',
    color: 0xff10b981,
    date: 'Apr 9',
    time: '09:45 AM',
    fee: '0.001 DRV',
    hash: '0xpqr...678',
  }),
  confirmed({
    type: TxType.swap,
    title: 'Swapped DRVS \u2192 DRV',
    subtitle: 'Via DEX',
    amount: '-50 DRVS',
    fiat: '+4.8 DRV',
    color: 0xfff59e0b,
    date: 'Apr 9',
    time: '14:30 PM',
    fee: '0.002 DRV',
    hash: '0xstu...901',
  }),
  confirmed({
    type: TxType.stake,
    title: 'Staked DRV',
    subtitle: 'Validator node',
    amount: '-500 DRV',
    fiat: '-$50.00',
    color: 0xffa855f7,
    date: 'Apr 8',
    time: '11:00 AM',
    fee: '0.001 DRV',
    hash: '0xvwx...234',
  }),
];

/**
 * Commission and uptime are text with the percent sign included; sorting them as they are would
 * put 10% before 5%.
 */
export const mockValidators: readonly Validator[] = [
  { name: 'Dravion Node 1', commission: '5%', uptime: '99.8%' },
  { name: 'Galaxy Stake', commission: '7%', uptime: '99.2%' },
  { name: 'Nusantara Pool', commission: '10%', uptime: '98.5%' },
];

/**
 * The initials are stored because they cannot be worked out by splitting the name: each name is a
 * single word, and the second letter comes from inside it.
 */
export const mockContacts: readonly Contact[] = [
  { initials: 'TK', name: 'Taviko', address: 'drv1...a1b2', color: 0xff10b981 },
  { initials: 'LR', name: 'Lorun', address: 'drv1...c3d4', color: 0xff22d3ee },
  { initials: 'MK', name: 'Mesko', address: 'drv1...e5f6', color: 0xfff59e0b },
  { initials: 'WL', name: 'Wenla', address: 'drv1...g7h8', color: 0xffa855f7 },
  { initials: 'FY', name: 'Feyra', address: 'drv1...i9j0', color: 0xffec4899 },
];
