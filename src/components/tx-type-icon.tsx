import type { SVGProps } from 'react';
import IconDown from '~icons/material-symbols/arrow-downward-rounded';
import IconUp from '~icons/material-symbols/arrow-upward-rounded';
import IconBolt from '~icons/material-symbols/bolt-rounded';
import IconSwap from '~icons/material-symbols/swap-horiz-rounded';
import type { TxType } from '../models/transaction';

const icons = { receive: IconDown, send: IconUp, swap: IconSwap, stake: IconBolt } as const;

/** The icon of a kind of transaction, the same wherever a transaction is drawn. */
export function TxTypeIcon({ type, size, ...rest }: { type: TxType; size: number } & SVGProps<SVGSVGElement>) {
  const Glyph = icons[type];
  return <Glyph width={size} height={size} aria-hidden="true" data-tx-type={type} {...rest} />;
}
