import type { ReactNode } from 'react';
import { BottomBarContext } from '../components/screen-frame';
import type { RoutePath } from '../state/navigation';
import { AppBottomNav } from './app-bottom-nav';
import { ErrorBoundary } from './error-boundary';
import { routeFor } from './route-table';
import { ScreenFault, ScreenPending } from './screen-fault';
import { ScreenLoadError, type ScreenSource } from './screen-source';

// Built inside the boundary, so that a try again asks the source anew.
function Screen({ source, pending }: { source: ScreenSource; pending: ReactNode }) {
  return source.render(pending);
}

/**
 * One page of the stack: its screen, and the bottom bar where the route has one. A screen that
 * cannot be fetched or fails while it is built shows what happened in its own page, which keeps
 * its way back.
 */
export function RoutePage({ path }: { path: RoutePath }) {
  const route = routeFor(path);
  // Routes without a tab slot are only ever pushed, so they have a page to go back to.
  const shell = { name: route.name, back: route.tab === undefined };
  return (
    <BottomBarContext.Provider value={route.bottomBar}>
      <ErrorBoundary
        fallback={(error, retry) => <ScreenFault {...shell} notLoaded={error instanceof ScreenLoadError} onRetry={retry} />}
      >
        <Screen source={route.screen} pending={<ScreenPending {...shell} />} />
      </ErrorBoundary>
      {route.bottomBar && <AppBottomNav current={path} />}
    </BottomBarContext.Provider>
  );
}
