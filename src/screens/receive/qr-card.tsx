import clsx from 'clsx';
import glass from '../../components/glass.module.css';
import { QrCode } from '../../components/qr-code';
import styles from './qr-card.module.css';

/** The address as a QR code on white, and as text beneath it. */
export function QrCard({ address }: { address: string }) {
  return (
    <div className={clsx(glass.frosted, styles.card)} role="group" aria-label="Your address">
      <div className={styles.ground}>
        <QrCode text={address} size={190} margin={10} background="#ffffff" label="qr code" />
      </div>
      <p className={styles.address}>{address}</p>
    </div>
  );
}
