/*
 * Maps each route path to the page element shown for it. Home and the dApps page are imported
 * directly, while the others go through one table of loaders, which serves both the lazy
 * components that get rendered and the fetching in advance.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RoutePath } from '../state/navigation';
import { HomeScreen } from '../screens/home/home-screen';
import { Placeholder } from './placeholder-page';

type Loader = () => Promise<ComponentType>;

// Every screen but home loads in its own chunk, fetched after the first paint.
const loaders = {
  '/send': () => import('../screens/send/send-screen').then((m) => m.SendScreen),
  '/receive': () => import('../screens/receive/receive-screen').then((m) => m.ReceiveScreen),
  '/swap': () => import('../screens/swap/swap-screen').then((m) => m.SwapScreen),
  '/stake': () => import('../screens/stake/stake-screen').then((m) => m.StakeScreen),
  '/buy': () => import('../screens/buy/buy-screen').then((m) => m.BuyScreen),
  '/settings': () => import('../screens/settings/settings-screen').then((m) => m.SettingsScreen),
  '/activity': () => import('../screens/activity/activity-screen').then((m) => m.ActivityScreen),
  '/profile': () => import('../screens/profile/profile-screen').then((m) => m.ProfileScreen),
} satisfies Partial<Record<RoutePath, Loader>>;

type LazyPath = keyof typeof loaders;

const lazyScreens = {} as Record<LazyPath, ComponentType>;
for (const path of Object.keys(loaders) as LazyPath[]) {
  // The loaders resolve to the component itself, while lazy expects an object with a default
  // export. Wrapping once here, not during a render, keeps each component's identity stable, so a
  // rerender does not remount the screen.
  lazyScreens[path] = lazy(() => loaders[path]().then((Screen) => ({ default: Screen })));
}

/** The page of a route; every page is built fresh. */
export function renderRoute(path: RoutePath): ReactNode {
  if (path === '/') return <HomeScreen />;
  if (path === '/dapps') return <Placeholder title="dApps" />;
  const Screen = lazyScreens[path];
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

/** Fetches the other screens, so that opening one is instant. */
export function preloadScreens(): void {
  // All fetches start together. A failure is dropped here, and the lazy screen still calls its
  // loader itself when first rendered.
  for (const load of Object.values(loaders)) void load().catch(() => undefined);
}
