import clsx from 'clsx';
import { useId } from 'react';
import glass from '../../components/glass.module.css';
import { paletteColor, type Argb } from '../../theme/palette';
import styles from './stat-card.module.css';

interface StatCardProps {
  label: string;
  value: string;
  color: Argb;
}

/** A small glass card: a caption over a coloured figure, the figure an output named by the caption. */
export function StatCard({ label, value, color }: StatCardProps) {
  const labelId = useId();
  return (
    <div className={clsx(glass.glass, styles.card)}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <output aria-labelledby={labelId} className={styles.value} style={{ color: paletteColor(color) }}>
        {value}
      </output>
    </div>
  );
}
