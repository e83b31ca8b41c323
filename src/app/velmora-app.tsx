import { MessageBarHost } from '../components/message-bar-host';
import type { RoutePath } from '../state/navigation';
import { ErrorBoundary } from './error-boundary';
import { Navigator } from './navigator';
import { reloadIntoNewVersion } from './new-version';
import { RoutePage } from './route-page';
import { isRoutePath, routeFor, startPath } from './route-table';
import { AppFault } from './screen-fault';
import styles from './velmora-app.module.css';

const page = (path: RoutePath) => <RoutePage path={path} />;
const title = (path: RoutePath) => routeFor(path).title;
const chrome = (top: RoutePath) => <MessageBarHost aboveBottomNav={routeFor(top).bottomBar} />;

export function VelmoraApp() {
  return (
    <div className={styles.app}>
      <ErrorBoundary fallback={() => <AppFault />}>
        <Navigator start={startPath} page={page} title={title} isPath={isRoutePath} chrome={chrome} reloadsInstead={reloadIntoNewVersion} />
      </ErrorBoundary>
    </div>
  );
}
