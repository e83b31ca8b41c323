/*
 * Draws a caption over a coin's face as a named group, handing the face this card's own stylesheet
 * for its classes.
 */
import clsx from 'clsx';
import { useId } from 'react';
import { CoinFace } from '../../components/coin-selector';
import glass from '../../components/glass.module.css';
import type { Token } from '../../models/token';
import styles from './token-card.module.css';

/** One side of the swap, named by its label; shown only, not chosen. */
export function TokenCard({ label, token }: { label: string; token: Token }) {
  // Generated for each card, so the From and To cards do not share an id.
  const labelId = useId();
  return (
    <div role="group" aria-labelledby={labelId} className={clsx(glass.glass, styles.card)}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <CoinFace token={token} iconSize={32} arrowSize={18} classes={styles} />
    </div>
  );
}
