import { paletteColor, type Argb } from '../../theme/palette';
import styles from './stat-card.module.css';

interface StatCardProps {
  label: string;
  value: string;
  color: Argb;
}

/** A small glass card: a caption over a coloured figure. */
export function StatCard({ label, value, color }: StatCardProps) {
  return (
    <div className={styles.card}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={{ color: paletteColor(color) }}>
        {value}
      </span>
    </div>
  );
}
