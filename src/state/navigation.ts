import { createContext, useContext } from 'react';

/** The ten places of the app. */
const routePaths = [
  '/',
  '/send',
  '/receive',
  '/swap',
  '/stake',
  '/buy',
  '/settings',
  '/dapps',
  '/activity',
  '/profile',
] as const;

export type RoutePath = (typeof routePaths)[number];

export function isRoutePath(path: string): path is RoutePath {
  return (routePaths as readonly string[]).includes(path);
}

export interface Navigation {
  /** Replaces the whole stack with `path`. */
  go: (path: RoutePath) => void;
  /** Opens `path` on top of the current page. */
  push: (path: RoutePath) => void;
  /** Returns to the page beneath, as the browser's back does. */
  pop: () => void;
}

const inert: Navigation = { go: () => {}, push: () => {}, pop: () => {} };

export const NavigationContext = createContext<Navigation>(inert);

export function useNavigation(): Navigation {
  return useContext(NavigationContext);
}

/** True while the page holding the caller is the visible top page. */
export const PageActiveContext = createContext(true);

export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}
