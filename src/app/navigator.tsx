import clsx from 'clsx';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigationContext, PageContext, type PageState, type RoutePath } from '../state/navigation';
import { topPage } from './navigation-core';
import { createNavigatorStore, type NavigatorRoutes } from './navigator-store';
import styles from './navigator.module.css';

interface NavigatorProps {
  routes: NavigatorRoutes;
  /** The content of a page of the stack. */
  page: (path: RoutePath) => ReactNode;
  /** What is laid over every page, given the top page's path. */
  chrome: (top: RoutePath) => ReactNode;
}

const SLIDE_MS = 260;
const covered: PageState = { active: false, overlays: [] };

/**
 * A stack of pages kept in step with the browser history, each entry holding the whole stack
 * and its open dialogs and sheets, so that the browser's back and forward and the app's are
 * the same. Pages beneath the top stay mounted (state and scroll kept), inert and hidden
 * from assistive technology. The rules live in the navigation core; this renders them.
 */
export function Navigator({ routes, page, chrome }: NavigatorProps) {
  const [store] = useState(() => createNavigatorStore(routes));
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const top = topPage(state.entry);
  const topLayer = useRef<HTMLElement>(null);
  const onTop = useMemo<PageState>(() => ({ active: true, overlays: state.entry.overlays }), [state.entry.overlays]);

  useEffect(() => store.connect(), [store]);
  useEffect(() => store.followFocus(topLayer.current), [store, state.entering, state.leaving]);
  useEffect(() => {
    if (state.entering === null && state.leaving.length === 0) return;
    const timer = window.setTimeout(() => store.dispatch({ type: 'settled' }), SLIDE_MS);
    return () => window.clearTimeout(timer);
  }, [store, state.entering, state.leaving]);

  const layers = [
    ...state.entry.stack.map((entry) => ({ entry, leaving: false })),
    ...state.leaving.map((entry) => ({ entry, leaving: true })),
  ];
  return (
    <NavigationContext.Provider value={store.navigation}>
      {layers.map(({ entry, leaving }) => {
        const active = !leaving && entry.key === top.key;
        const className = [
          styles.layer,
          active ? undefined : styles.covered,
          entry.key === state.entering ? styles.enter : undefined,
          leaving ? styles.leave : undefined,
        ];
        return (
          <section
            key={entry.key}
            className={clsx(className)}
            data-path={entry.path}
            data-active={active ? 'true' : 'false'}
            inert={!active}
            aria-hidden={active ? undefined : true}
            tabIndex={-1}
            ref={active ? topLayer : undefined}
          >
            <PageContext.Provider value={active ? onTop : covered}>{page(entry.path)}</PageContext.Provider>
          </section>
        );
      })}
      {chrome(top.path)}
    </NavigationContext.Provider>
  );
}
