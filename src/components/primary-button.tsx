/*
 * Draws a full-width-agnostic call to action: the corner gradient comes before the label, and a
 * click goes straight to `onTap`.
 */
import { CornerGradient } from './corner-gradient';
import styles from './primary-button.module.css';

interface PrimaryButtonProps {
  label: string;
  onTap: () => void;
}

/** The gradient call to action; never disabled. */
export function PrimaryButton({ label, onTap }: PrimaryButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <CornerGradient />
      {label}
    </button>
  );
}
