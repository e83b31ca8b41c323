import { CornerGradient } from '../../components/corner-gradient';
import styles from './quick-btn.module.css';

/** A small gradient pill that sets the amount. */
export function QuickBtn({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.pill} onClick={onTap}>
      <CornerGradient />
      {label}
    </button>
  );
}
