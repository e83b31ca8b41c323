/*
 * Renders lines of the transaction detail sheet: a label with a value, and a hash with a button
 * that copies it. The outcome of a copy goes to the shared message queue as a one-second floating
 * message, so the tiles hold no state of their own.
 */
import IconCopy from '~icons/material-symbols/content-copy-rounded';
import { copyText } from '../../platform/clipboard';
import { showFloatingMessage } from '../../platform/message-bar';
import { paletteColor, type Argb } from '../../theme/palette';
import styles from './detail-tiles.module.css';

interface DetailTileProps {
  label: string;
  value: string;
  valueColor?: Argb;
}

/** One label and value line of the detail sheet. */
export function DetailTile({ label, value, valueColor }: DetailTileProps) {
  return (
    <div className={styles.tile}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={valueColor === undefined ? undefined : { color: paletteColor(valueColor) }}>
        {value}
      </span>
    </div>
  );
}

/** The hash line; only its icon copies, the shown text exactly. */
export function HashTile({ hash }: { hash: string }) {
  const copy = () => {
    // The message waits for the copy to settle, so its text follows the result. Another tap while
    // an equal message is showing or waiting copies again but adds no second message.
    void copyText(hash).then((copied) => showFloatingMessage(copied ? 'Hash copied' : 'Could not copy the hash'));
  };
  return (
    <div className={styles.tile}>
      <span className={styles.label}>Tx Hash</span>
      <span className={styles.hashRun}>
        <span className={`${styles.value} ${styles.hash}`}>{hash}</span>
        <button type="button" className={styles.copy} aria-label="Copy hash" onClick={copy}>
          <IconCopy width={15} height={15} aria-hidden="true" />
        </button>
      </span>
    </div>
  );
}
