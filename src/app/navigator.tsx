import clsx from 'clsx';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { markPanelsMoving } from '../components/frosted-panels';
import { NavigationContext, PageContext, type PageState, type RoutePath } from '../state/navigation';
import { holdPageMotion } from '../state/page-motion';
import { layOutInSteps } from './layout-in-steps';
import { topPage } from './navigation-core';
import { createNavigatorStore, type NavigatorRoutes, type NavigatorStore } from './navigator-store';
import styles from './navigator.module.css';

interface NavigatorProps {
  routes: NavigatorRoutes;
  /** The content of a page of the stack. */
  page: (path: RoutePath) => ReactNode;
  /** What is laid over every page, given the top page's path. */
  chrome: (top: RoutePath) => ReactNode;
}

// Where no slide runs (reduced motion) or none ends (a hidden tab), a slide counts as ended after this.
const SLIDE_AT_MOST_MS = 600;
const covered: PageState = { active: false, overlays: [] };

/**
 * A stack of pages kept in step with the browser history, each entry holding the whole stack
 * and its open dialogs and sheets, so that the browser's back and forward and the app's are
 * the same. Pages beneath the top stay mounted (state and scroll kept), out of sight, out of
 * reach and hidden from assistive technology. The rules live in the navigation core; this
 * renders them.
 */
export function Navigator({ routes, page, chrome }: NavigatorProps) {
  const [store] = useState(() => createNavigatorStore(routes));
  const state = useRenderedLater(store);
  const top = topPage(state.entry);
  const topLayer = useRef<HTMLElement>(null);
  const onTop = useMemo<PageState>(() => ({ active: true, overlays: state.entry.overlays }), [state.entry.overlays]);
  const built = useCallback((key: string) => store.dispatch({ type: 'built', key }), [store]);
  const slid = useCallback(() => store.dispatch({ type: 'settled' }), [store]);

  useEffect(() => store.connect(), [store]);
  // From the tap until the slide has ended, work that can wait does.
  const moving = state.entering !== null || state.leaving.length > 0;
  useLayoutEffect(() => (moving ? holdPageMotion() : undefined), [moving]);
  useEffect(() => store.followFocus(topLayer.current), [store, state.entering, state.building, state.leaving]);
  useEffect(() => {
    if (state.building || (state.entering === null && state.leaving.length === 0)) return;
    const timer = window.setTimeout(slid, SLIDE_AT_MOST_MS);
    return () => window.clearTimeout(timer);
  }, [slid, state.entering, state.building, state.leaving]);

  // Until a page has been built and has slid in, the one it covers stays in sight.
  const beneath = state.entering === null ? undefined : state.entry.stack.at(-2)?.key;
  const layers = [
    ...state.entry.stack.map((entry) => ({ entry, leaving: false })),
    ...state.leaving.map((entry) => ({ entry, leaving: true })),
  ];
  return (
    <NavigationContext.Provider value={store.navigation}>
      {layers.map(({ entry, leaving }) => {
        const active = !leaving && entry.key === top.key;
        const entering = entry.key === state.entering;
        const inSight = active || leaving || entry.key === beneath;
        const className = clsx(
          styles.layer,
          !active && entry.key !== beneath && styles.covered,
          entering && (state.building ? styles.building : styles.enter),
          leaving && styles.leave,
        );
        return (
          <Layer
            key={entry.key}
            pageKey={entry.key}
            path={entry.path}
            page={page}
            pageState={active ? onTop : covered}
            className={className}
            layerRef={active ? topLayer : undefined}
            building={entering && state.building}
            moving={moving && inSight}
            onBuilt={built}
            onSlid={slid}
          />
        );
      })}
      {/* While a page is built and slides, the pages in sight take no taps. (Made inert
          instead, each would be restyled whole as it went in and out of that state.) */}
      {moving && <div className={styles.shield} data-testid="slide-shield" />}
      {chrome(top.path)}
    </NavigationContext.Provider>
  );
}

/**
 * The store's state, each change rendered after the task that made it, in short slices: a tap's
 * own task only records the change (and steps the history) and renders nothing, so it stays short.
 */
function useRenderedLater(store: NavigatorStore) {
  const [state, setState] = useState(store.getState);
  useEffect(() => {
    let timer: number | undefined;
    const render = () => startTransition(() => setState(store.getState()));
    // Begun from a task of its own: React renders a transition begun in a popstate event (the
    // browser's back and forward) at once, in that event's task, for the sake of scroll
    // restoration, which the pages here do without.
    const follow = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(render, 0);
    };
    const stop = store.subscribe(follow);
    // A change made before this subscribed.
    follow();
    return () => {
      stop();
      window.clearTimeout(timer);
    };
  }, [store]);
  return state;
}

interface LayerProps {
  pageKey: string;
  path: RoutePath;
  page: (path: RoutePath) => ReactNode;
  pageState: PageState;
  className: string;
  layerRef: RefObject<HTMLElement | null> | undefined;
  /** Whether the page has just been pushed and is being built out of sight. */
  building: boolean;
  /** Whether the page is in sight while a page is built for its slide or slides. */
  moving: boolean;
  onBuilt: (key: string) => void;
  /** The layer's own slide has ended. */
  onSlid: () => void;
}

// A change of the stack re-renders only the layers whose place in it changed, and of those
// only what reads the page's state.
const Layer = memo(function Layer({
  pageKey,
  path,
  page,
  pageState,
  className,
  layerRef,
  building,
  moving,
  onBuilt,
  onSlid,
}: LayerProps) {
  const content = useMemo(() => page(path), [page, path]);
  // A pushed page is built apart from the tap that pushed it; it keeps that wrapper for good.
  const [pushed] = useState(building);
  // A page first shown without a slide, brought back by a step forward as it slides out, is built already.
  useEffect(() => {
    if (building && !pushed) onBuilt(pageKey);
  }, [building, pushed, pageKey, onBuilt]);
  const active = pageState.active;
  const section = useRef<HTMLElement | null>(null);
  const setSection = useCallback(
    (element: HTMLElement | null) => {
      section.current = element;
      if (layerRef) layerRef.current = element;
    },
    [layerRef],
  );
  // Marked again once a page being built has its content, before its slide starts, and as
  // content comes while it moves (a screen whose code arrives as its page slides in).
  useLayoutEffect(() => {
    const element = section.current;
    if (!moving || !element) return undefined;
    markPanelsMoving(element, true);
    const arrivals = new MutationObserver(() => markPanelsMoving(element, true));
    arrivals.observe(element, { childList: true, subtree: true });
    return () => {
      arrivals.disconnect();
      markPanelsMoving(element, false);
    };
  }, [moving, building]);
  return (
    <section
      className={className}
      data-path={path}
      data-active={active ? 'true' : 'false'}
      data-moving={moving ? '' : undefined}
      aria-hidden={active ? undefined : true}
      tabIndex={-1}
      ref={setSection}
      onAnimationEnd={(event) => event.target === event.currentTarget && onSlid()}
    >
      <PageContext.Provider value={pageState}>
        {pushed ? (
          <BuiltApart pageKey={pageKey} building={building} layer={section} onBuilt={onBuilt}>
            {content}
          </BuiltApart>
        ) : (
          content
        )}
      </PageContext.Provider>
    </section>
  );
});

/**
 * Builds its content in a transition, in slices between frames rather than in one long task,
 * then lays it out in tasks of its own, and tells once it is ready to be painted. A page being
 * built is skipped by the browser's frames, so that its first layout and its first paint come
 * in two frames rather than one long one.
 */
function BuiltApart({
  pageKey,
  building,
  layer,
  onBuilt,
  children,
}: {
  pageKey: string;
  /** Asked again of a page that comes back while it slides out, by a step forward. */
  building: boolean;
  layer: RefObject<HTMLElement | null>;
  onBuilt: (key: string) => void;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  useEffect(() => {
    if (!shown || !building) return undefined;
    const page = layer.current?.firstElementChild;
    // Nothing of its own to lay out: built as it is.
    if (!(page instanceof HTMLElement)) {
      onBuilt(pageKey);
      return undefined;
    }
    // Laid out while it is skipped, and the browser keeps that layout for the frame that first
    // paints it, in which its slide starts.
    return layOutInSteps(page, () => onBuilt(pageKey));
  }, [shown, building, layer, pageKey, onBuilt]);
  return shown ? children : null;
}
