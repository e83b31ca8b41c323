import type { ComponentType, SVGProps } from 'react';
import IconHome from '~icons/material-symbols/home-rounded';
import IconPeople from '~icons/material-symbols/group-rounded';
import IconPerson from '~icons/material-symbols/person-rounded';
import IconReceipt from '~icons/material-symbols/receipt-long-rounded';
import { HomeScreen } from '../screens/home/home-screen';
import type { RoutePath } from '../state/navigation';
import { Placeholder } from './placeholder-page';
import { builtIn, fetched, type ScreenSource } from './screen-source';

export type TabIcon = ComponentType<SVGProps<SVGSVGElement>>;

export interface Route {
  readonly path: string;
  readonly screen: ScreenSource;
  /** The route's slot in the bottom bar, which goes there. */
  readonly tab?: { readonly label: string; readonly icon: TabIcon };
  /** Whether the page shows the bottom bar. */
  readonly bottomBar: boolean;
  /** The document's title while the page is on top. */
  readonly title: string;
}

const titled = (name: string) => `${name} \u00b7 Velmora`;

/**
 * Every place of the app, in one table: everything else about routes is derived from it.
 * Home is built in, since the app opens there; every other screen is a chunk of its own.
 */
export const routeTable = [
  { path: '/', screen: builtIn(() => <HomeScreen />), tab: { label: 'Home', icon: IconHome }, bottomBar: true, title: 'Velmora' },
  { path: '/send', screen: fetched(() => import('../screens/send/send-screen').then((m) => m.SendScreen)), bottomBar: false, title: titled('Send') },
  { path: '/receive', screen: fetched(() => import('../screens/receive/receive-screen').then((m) => m.ReceiveScreen)), bottomBar: false, title: titled('Receive') },
  { path: '/swap', screen: fetched(() => import('../screens/swap/swap-screen').then((m) => m.SwapScreen)), bottomBar: false, title: titled('Swap') },
  { path: '/stake', screen: fetched(() => import('../screens/stake/stake-screen').then((m) => m.StakeScreen)), bottomBar: false, title: titled('Stake') },
  { path: '/buy', screen: fetched(() => import('../screens/buy/buy-screen').then((m) => m.BuyScreen)), bottomBar: false, title: titled('Buy') },
  { path: '/settings', screen: fetched(() => import('../screens/settings/settings-screen').then((m) => m.SettingsScreen)), bottomBar: false, title: titled('Settings') },
  { path: '/dapps', screen: builtIn(() => <Placeholder title="dApps" />), tab: { label: 'Social', icon: IconPeople }, bottomBar: false, title: titled('dApps') },
  { path: '/activity', screen: fetched(() => import('../screens/activity/activity-screen').then((m) => m.ActivityScreen)), tab: { label: 'History', icon: IconReceipt }, bottomBar: true, title: titled('History') },
  { path: '/profile', screen: fetched(() => import('../screens/profile/profile-screen').then((m) => m.ProfileScreen)), tab: { label: 'Profile', icon: IconPerson }, bottomBar: true, title: titled('Profile') },
] as const satisfies readonly Route[];

type TablePath = (typeof routeTable)[number]['path'];

declare module '../state/navigation' {
  interface RouteRegistry {
    path: TablePath;
  }
}

const byPath = new Map<string, Route>(routeTable.map((route) => [route.path, route]));

export function isRoutePath(path: string): path is RoutePath {
  return byPath.has(path);
}

export function routeFor(path: RoutePath): Route {
  return byPath.get(path)!;
}

/** The bottom bar's slots, in table order. */
export const tabs = routeTable.flatMap((route: Route) => (route.tab ? [{ path: route.path as RoutePath, ...route.tab }] : []));

/** Fetches the other screens, so that opening one is instant. */
export function preloadScreens(): void {
  for (const route of routeTable) void route.screen.load().catch(() => undefined);
}
