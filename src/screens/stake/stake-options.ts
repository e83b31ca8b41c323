/** The lock periods, in display order. */
export const periods: readonly string[] = ['30 Days', '90 Days', '180 Days'];

/** The estimated yearly yield of each period, by the same position: fixed texts, nothing computed. */
export const apys: readonly string[] = ['8%', '12%', '18%'];

/** "90 Days" is chosen when the screen opens. */
export const START_PERIOD_INDEX = 1;

/** The balance offered for staking, a fixed text not read from the coins. */
export const AVAILABLE_TEXT = '12,500 DRV';

/** What "Max" puts in the amount: the available balance, ungrouped. */
export const MAX_AMOUNT = '12500';

/** The big figure: the amount as it stands, or "0" before anything is typed. */
export function amountFigure(amount: string): string {
  return amount === '' ? '0' : amount;
}
