/*
 * Splits a payment card in two for the radio group: `methodCardLooks` supplies the attributes of
 * the button and `MethodCard` the content inside it. Both receive the same option state, which
 * ties the tick, the selected style and the description together.
 */
import clsx from 'clsx';
import type { CSSProperties } from 'react';
import IconCheck from '~icons/material-symbols/check-rounded';
import type { RadioOptionLooks, RadioOptionState } from '../../components/radio-group';
import glass from '../../components/glass.module.css';
import { css } from '../../theme/palette';
import type { PaymentMethod } from './payment-methods';
import styles from './method-card.module.css';

/** A method card's button: named by the method, described by its detail, tinted in its colour. */
export function methodCardLooks(method: PaymentMethod, { checked, descriptionId }: RadioOptionState): RadioOptionLooks {
  // The colour travels as custom properties, so the stylesheet can use it for several parts of the
  // card. The cast is needed because `CSSProperties` has no entries for names starting with `--`.
  return {
    'aria-label': method.name,
    'aria-describedby': descriptionId,
    className: clsx(glass.frosted, styles.card, checked && styles.selected),
    style: {
      '--accent': css(method.color),
      '--accent-fill': css(method.color, 0.12),
      '--accent-border': css(method.color, 0.4),
      '--accent-tile': css(method.color, 0.15),
    } as CSSProperties,
  };
}

interface MethodCardProps {
  /**
   * `descriptionId` must end up on the detail text, since the button's `aria-describedby` points
   * to it; without that element the fee would not be announced.
   */
  method: PaymentMethod;
  state: RadioOptionState;
}

/** One payment method's tile, name and detail; the chosen one is ticked. */
export function MethodCard({ method, state }: MethodCardProps) {
  // The capital letter matters: JSX would take a lowercase `icon` for an HTML tag.
  const Icon = method.icon;
  return (
    <>
      <span className={styles.tile}>
        <Icon width={20} height={20} aria-hidden="true" />
      </span>
      <span className={styles.lines}>
        <span className={styles.name}>{method.name}</span>
        <span id={state.descriptionId} className={styles.detail}>
          {method.detail}
        </span>
      </span>
      {state.checked && (
        <span className={styles.check} aria-hidden="true">
          <IconCheck width={14} height={14} />
        </span>
      )}
    </>
  );
}
