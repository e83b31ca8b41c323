import type { TokenSymbol } from '../../models/token';
import type { RoutePath } from '../../state/navigation';
import type { Argb } from '../../theme/palette';

/** The masked form shown in the hero's address line. */
export const maskedAddress = 'drv1 \u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 k3a7';

/** Fixed figures: they follow neither the coins, the history nor the hidden balance. */
export const stats: readonly { label: string; value: string }[] = [
  { label: 'Balance', value: '$1,870' },
  { label: 'Total Tx', value: '8' },
  { label: 'Network', value: 'DRV' },
  { label: 'Member', value: 'Apr 25' },
];

/** Bar fractions by ticker, fixed figures for the sample coins. */
export const assetShares: Readonly<Record<TokenSymbol, number>> = {
  DRV: 0.67,
  DRVU: 0.06,
  DRVS: 0.27,
};

export type QuickActionIcon = 'edit' | 'qr' | 'security' | 'key';

export interface QuickAction {
  label: string;
  icon: QuickActionIcon;
  color: Argb;
  /** Where the tile leads; null for the tiles that do nothing yet. */
  route: RoutePath | null;
}

export const quickActions: readonly QuickAction[] = [
  { label: 'Edit Wallet Name', icon: 'edit', color: 0xff10b981, route: null },
  { label: 'Export QR Address', icon: 'qr', color: 0xff22d3ee, route: null },
  { label: 'Backup Seed Phrase', icon: 'security', color: 0xfff59e0b, route: '/settings' },
  { label: 'Export Private Key', icon: 'key', color: 0xffa855f7, route: '/settings' },
];

/** A coin's balance as shown in its row: no decimals, then the ticker. */
export function balanceText(balance: number, symbol: TokenSymbol): string {
  return `${balance.toFixed(0)} ${symbol}`;
}
