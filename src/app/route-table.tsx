import type { ComponentType, SVGProps } from 'react';
import IconHome from '~icons/material-symbols/home-rounded';
import IconPeople from '~icons/material-symbols/group-rounded';
import IconPerson from '~icons/material-symbols/person-rounded';
import IconReceipt from '~icons/material-symbols/receipt-long-rounded';
import { HomeScreen } from '../screens/home/home-screen';
import { whenIdle } from '../platform/idle';
import type { RoutePath } from '../state/navigation';
import { whenPagesStill } from '../state/page-motion';
import { Placeholder } from './placeholder-page';
import { builtIn, fetched, fetchInTurn, type ScreenSource } from './screen-source';

export type TabIcon = ComponentType<SVGProps<SVGSVGElement>>;

export interface Route {
  readonly path: string;
  readonly screen: ScreenSource;
  /** The route's slot in the bottom bar, which goes there. */
  readonly tab?: { readonly label: string; readonly icon: TabIcon };
  /** Whether the page shows the bottom bar. */
  readonly bottomBar: boolean;
  /** What the page is called, where a fault must name it. */
  readonly name: string;
  /** The document's title while the page is on top. */
  readonly title: string;
}

const titled = (name: string) => `${name} \u00b7 Velmora`;

/**
 * Every place of the app, in one table: everything else about routes is derived from it.
 * Home is built in, since the app opens there; every other screen is a chunk of its own.
 */
const routeTable = [
  {
    path: '/',
    name: 'Home',
    title: 'Velmora',
    screen: builtIn(() => <HomeScreen />),
    tab: { label: 'Home', icon: IconHome },
    bottomBar: true,
  },
  {
    path: '/send',
    name: 'Send',
    title: titled('Send'),
    screen: fetched(() => import('../screens/send/send-screen').then((m) => m.SendScreen)),
    bottomBar: false,
  },
  {
    path: '/receive',
    name: 'Receive',
    title: titled('Receive'),
    screen: fetched(() => import('../screens/receive/receive-screen').then((m) => m.ReceiveScreen)),
    bottomBar: false,
  },
  {
    path: '/swap',
    name: 'Swap',
    title: titled('Swap'),
    screen: fetched(() => import('../screens/swap/swap-screen').then((m) => m.SwapScreen)),
    bottomBar: false,
  },
  {
    path: '/stake',
    name: 'Stake',
    title: titled('Stake'),
    screen: fetched(() => import('../screens/stake/stake-screen').then((m) => m.StakeScreen)),
    bottomBar: false,
  },
  {
    path: '/buy',
    name: 'Buy',
    title: titled('Buy'),
    screen: fetched(() => import('../screens/buy/buy-screen').then((m) => m.BuyScreen)),
    bottomBar: false,
  },
  {
    path: '/settings',
    name: 'Settings',
    title: titled('Settings'),
    screen: fetched(() => import('../screens/settings/settings-screen').then((m) => m.SettingsScreen)),
    bottomBar: false,
  },
  {
    path: '/dapps',
    name: 'dApps',
    title: titled('dApps'),
    screen: builtIn(() => <Placeholder title="dApps" />),
    tab: { label: 'Social', icon: IconPeople },
    bottomBar: false,
  },
  {
    path: '/activity',
    name: 'History',
    title: titled('History'),
    screen: fetched(() => import('../screens/activity/activity-screen').then((m) => m.ActivityScreen)),
    tab: { label: 'History', icon: IconReceipt },
    bottomBar: true,
  },
  {
    path: '/profile',
    name: 'Profile',
    title: titled('Profile'),
    screen: fetched(() => import('../screens/profile/profile-screen').then((m) => m.ProfileScreen)),
    tab: { label: 'Profile', icon: IconPerson },
    bottomBar: true,
  },
] as const satisfies readonly Route[];

type TablePath = (typeof routeTable)[number]['path'];

declare module '../state/navigation' {
  interface RouteRegistry {
    path: TablePath;
  }
}

/** The app always opens at the first route. */
export const startPath: RoutePath = routeTable[0].path;

const byPath = new Map<string, Route>(routeTable.map((route) => [route.path, route]));

export function isRoutePath(path: string): path is RoutePath {
  return byPath.has(path);
}

export function routeFor(path: RoutePath): Route {
  const route = byPath.get(path);
  if (!route) throw new Error(`No route ${path}`);
  return route;
}

/** The bottom bar's slots, in table order. */
export const tabs = routeTable.flatMap((route: Route) => (route.tab ? [{ path: route.path as RoutePath, ...route.tab }] : []));

/** Starts fetching the screen of `path`, if it is a route; a failed fetch is left for its page to show. */
export function fetchScreen(path: string): void {
  if (isRoutePath(path))
    void routeFor(path)
      .screen.load()
      .catch(() => undefined);
}

/** The longest a screen fetched in advance waits for the page to be idle. */
const PRELOAD_IDLE_WAIT_MS = 1000;

/**
 * Fetches the other screens in turn, so that opening one is instant. Each waits until no page
 * is being built or sliding and the page is idle: the screen just opened, which may still be
 * drawing what its code brought after its slide, is shown first.
 */
export function preloadScreens(): Promise<void> {
  return fetchInTurn(
    routeTable.map((route: Route) => route.screen),
    () => new Promise<void>((resolve) => whenPagesStill(() => whenIdle(resolve, { timeoutMs: PRELOAD_IDLE_WAIT_MS }))),
  );
}
