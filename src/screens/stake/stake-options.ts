import type { NonEmptyList } from '../../models/list';

/** A lock period and its estimated yearly yield, both fixed texts: nothing is computed. */
export interface LockPeriod {
  readonly label: string;
  readonly apy: string;
}

const days30: LockPeriod = { label: '30 Days', apy: '8%' };
const days90: LockPeriod = { label: '90 Days', apy: '12%' };
const days180: LockPeriod = { label: '180 Days', apy: '18%' };

/** The lock periods, in display order. */
export const periods: NonEmptyList<LockPeriod> = [days30, days90, days180];

/** "90 Days" is chosen when the screen opens. */
export const START_PERIOD: LockPeriod = days90;

/** The balance offered for staking, a fixed text not read from the coins. */
export const AVAILABLE_TEXT = '12,500 DRV';

/** What "Max" puts in the amount: the available balance, ungrouped. */
export const MAX_AMOUNT = '12500';
