import type { ComponentType, SVGProps } from 'react';
import IconBank from '~icons/material-symbols/account-balance-rounded';
import IconCard from '~icons/material-symbols/credit-card-rounded';
import IconPeople from '~icons/material-symbols/group-rounded';
import type { Argb } from '../../theme/palette';

export interface PaymentMethod {
  readonly name: string;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  /** Currency and fee, a label only: no fee is applied to any figure. */
  readonly detail: string;
  readonly color: Argb;
}

/** The methods offered, in display order; the first is chosen when the screen opens. */
export const paymentMethods: readonly PaymentMethod[] = [
  { name: 'Bank Transfer', icon: IconBank, detail: 'IDR \u00b7 0% fee', color: 0xff10b981 },
  { name: 'Kartu Debit', icon: IconCard, detail: 'IDR \u00b7 1.5% fee', color: 0xff3b82f6 },
  { name: 'P2P', icon: IconPeople, detail: 'IDR \u00b7 Nego', color: 0xffa855f7 },
];
