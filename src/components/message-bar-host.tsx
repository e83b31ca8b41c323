import clsx from 'clsx';
import { useSyncExternalStore } from 'react';
import { messageBar } from '../platform/message-bar';
import styles from './message-bar-host.module.css';

/** Where the bottom bar sits, the message bar shows above it. */
const BOTTOM_NAV_HEIGHT = 68;

/** Shows the message of the queue, one at a time, in a polite live region. */
export function MessageBarHost({ aboveBottomNav }: { aboveBottomNav: boolean }) {
  const message = useSyncExternalStore(messageBar.subscribe, messageBar.getCurrent, messageBar.getCurrent);
  const lift = aboveBottomNav ? `calc(var(--safe-bottom) + ${BOTTOM_NAV_HEIGHT}px)` : '0px';
  const floating = message?.style === 'floating';
  return (
    <div className={styles.region} role="status" aria-label="Messages" aria-live="polite" aria-atomic="true">
      {message && (
        <div
          key={message.id}
          className={clsx(styles.bar, floating && styles.floating)}
          data-message-style={message.style}
          style={{
            bottom: floating ? `calc(${lift} + 16px${aboveBottomNav ? '' : ' + var(--safe-bottom)'})` : lift,
            ['--bar-safe' as string]: aboveBottomNav ? '0px' : 'var(--safe-bottom)',
          }}
        >
          {message.text}
        </div>
      )}
    </div>
  );
}
