import type { RoutePath } from '../state/navigation';
import { AppBottomNav } from './app-bottom-nav';
import { routeFor } from './route-table';

/** One page of the stack: its screen, and the bottom bar where the route has one. */
export function RoutePage({ path }: { path: RoutePath }) {
  const route = routeFor(path);
  return (
    <>
      {route.screen.render()}
      {route.bottomBar && <AppBottomNav current={path} />}
    </>
  );
}
