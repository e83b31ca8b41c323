import clsx from 'clsx';
import { useId, type CSSProperties } from 'react';
import IconCheck from '~icons/material-symbols/check-rounded';
import { css } from '../../theme/palette';
import type { PaymentMethod } from './payment-methods';
import styles from './method-card.module.css';

interface MethodCardProps {
  method: PaymentMethod;
  selected: boolean;
  /** Whether Tab reaches this card; within the group the arrows move between cards. */
  tabbable: boolean;
  onSelect: () => void;
}

/** One payment method as a radio option; the chosen one is tinted in its colour and ticked. */
export function MethodCard({ method, selected, tabbable, onSelect }: MethodCardProps) {
  const detailId = useId();
  const Icon = method.icon;
  const accent = {
    '--accent': css(method.color),
    '--accent-fill': css(method.color, 0.12),
    '--accent-border': css(method.color, 0.4),
    '--accent-tile': css(method.color, 0.15),
  } as CSSProperties;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={method.name}
      aria-describedby={detailId}
      tabIndex={tabbable ? 0 : -1}
      className={clsx(styles.card, selected && styles.selected)}
      style={accent}
      onClick={onSelect}
    >
      <span className={styles.tile}>
        <Icon width={20} height={20} aria-hidden="true" />
      </span>
      <span className={styles.lines}>
        <span className={styles.name}>{method.name}</span>
        <span id={detailId} className={styles.detail}>
          {method.detail}
        </span>
      </span>
      {selected && (
        <span className={styles.check} aria-hidden="true">
          <IconCheck width={14} height={14} />
        </span>
      )}
    </button>
  );
}
