import { createContext, useContext } from 'react';

/**
 * The places of the app, filled in by the app's route table (the one place a route is named),
 * so that a path is checked wherever a control uses one.
 * @public
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- extended by the route table
export interface RouteRegistry {}

export type RoutePath = RouteRegistry extends { path: infer P extends string } ? P : never;

export interface Navigation {
  /** Replaces the whole stack with `path`; nothing happens when `path` is already all there is. */
  go: (path: RoutePath) => void;
  /** Opens `path` on top of the current page. */
  push: (path: RoutePath) => void;
  /** Closes the top dialog or sheet, or else returns to the page beneath, as the browser's back does. */
  pop: () => void;
  /** Opens the dialog or sheet `id` over the top page, as a step of the history. */
  openOverlay: (id: string) => void;
  /** Closes `id` (and anything opened above it), taking its history step back out. */
  closeOverlay: (id: string) => void;
}

const inert: Navigation = { go: () => {}, push: () => {}, pop: () => {}, openOverlay: () => {}, closeOverlay: () => {} };

export const NavigationContext = createContext<Navigation>(inert);

export function useNavigation(): Navigation {
  return useContext(NavigationContext);
}

/**
 * Marks a control that opens `path`, so that the screen's code is fetched as soon as the
 * control is pressed rather than when the press ends in a click.
 */
export function opens(path: RoutePath): { 'data-opens': RoutePath } {
  return { 'data-opens': path };
}

/** The route the pressed control at `target` opens, if it is one that does. */
export function routeOpenedAt(target: EventTarget | null): string | null {
  if (!(target instanceof Element)) return null;
  return target.closest('[data-opens]')?.getAttribute('data-opens') ?? null;
}

export interface PageState {
  /** True while the page is the visible top page. */
  readonly active: boolean;
  /** The dialogs and sheets open over the page, bottom first; none while it is covered. */
  readonly overlays: readonly string[];
}

export const PageContext = createContext<PageState>({ active: true, overlays: [] });

export function usePageActive(): boolean {
  return useContext(PageContext).active;
}

export interface Overlay {
  readonly open: boolean;
  show: () => void;
  close: () => void;
}

/**
 * A dialog or sheet of the caller's page, kept in the navigator's record: back closes it,
 * forward opens it again, and closing it any other way takes its history step out.
 */
export function useOverlay(id: string): Overlay {
  const { overlays } = useContext(PageContext);
  const navigation = useNavigation();
  return {
    open: overlays.includes(id),
    show: () => navigation.openOverlay(id),
    close: () => navigation.closeOverlay(id),
  };
}

/** The open overlay of the caller's page whose id begins with `prefix`, with the rest of its id. */
export function useOverlayParameter(prefix: string): string | null {
  const { overlays } = useContext(PageContext);
  const id = overlays.findLast((open) => open.startsWith(prefix));
  return id === undefined ? null : id.slice(prefix.length);
}
