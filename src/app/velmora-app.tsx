import { useEffect, useState } from 'react';
import { MessageBarHost } from '../components/message-bar-host';
import type { RoutePath } from '../state/navigation';
import { Navigator } from './navigator';
import { renderRoute } from './routes';
import styles from './velmora-app.module.css';

const withBottomNav: ReadonlySet<RoutePath> = new Set<RoutePath>(['/', '/activity', '/profile']);

export function VelmoraApp() {
  const [top, setTop] = useState<RoutePath>('/');

  useEffect(() => {
    document.title = 'Velmora';
  }, []);

  return (
    <div className={styles.app} data-top={top}>
      <Navigator renderPage={renderRoute} onTopChange={setTop} />
      <MessageBarHost aboveBottomNav={withBottomNav.has(top)} />
    </div>
  );
}
