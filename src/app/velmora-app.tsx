/*
 * Puts the app together: a Navigator that gets the route table as callbacks, a renderer for pages
 * and the message bar as its chrome. An error boundary around it shows AppFault when rendering
 * fails.
 */
import { MessageBarHost } from '../components/message-bar-host';
import type { RoutePath } from '../state/navigation';
import { ErrorBoundary } from './error-boundary';
import { Navigator } from './navigator';
import type { NavigatorRoutes } from './navigator-store';
import { reloadIntoNewVersion } from './new-version';
import { RoutePage } from './route-page';
import { isRoutePath, routeFor, startPath } from './route-table';
import { AppFault } from './screen-fault';
import styles from './velmora-app.module.css';

const routes: NavigatorRoutes = {
  start: startPath,
  isPath: isRoutePath,
  title: (path) => routeFor(path).title,
  // Starts loading the screen's code without waiting for it; a failure is swallowed here so that
  // it does not surface as an unhandled rejection.
  load: (path) =>
    void routeFor(path)
      .screen.load()
      .catch(() => undefined),
  reloadsInstead: reloadIntoNewVersion,
};
/**
 * Defined outside the component, so the Navigator gets the same function at every render.
 */
const page = (path: RoutePath) => <RoutePage path={path} />;
const chrome = (top: RoutePath) => <MessageBarHost aboveBottomNav={routeFor(top).bottomBar} />;

export function VelmoraApp() {
  return (
    <div className={styles.app}>
      <ErrorBoundary fallback={() => <AppFault />}>
        <Navigator routes={routes} page={page} chrome={chrome} />
      </ErrorBoundary>
    </div>
  );
}
