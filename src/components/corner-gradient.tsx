import clsx from 'clsx';
import styles from './corner-gradient.module.css';

/**
 * The corner-to-corner gradient fill of its host, in the colours of the host's
 * --gradient-stops (see the stylesheet for what the host provides).
 */
export function CornerGradient({ className }: { className?: string }) {
  return <span aria-hidden="true" className={clsx(styles.fill, className)} />;
}
