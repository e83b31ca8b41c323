import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NavigationContext, PageActiveContext, type Navigation, type RoutePath } from '../state/navigation';
import { classifyChange, fromRecord, homeStack, newEntry, toRecord, type StackEntry } from './navigation-stack';
import styles from './navigator.module.css';

interface Layer {
  readonly entry: StackEntry;
  readonly leaving: boolean;
}

interface NavigatorProps {
  renderPage: (path: RoutePath) => ReactNode;
  /** Called with the top path after every change, for chrome that depends on it. */
  onTopChange?: (path: RoutePath) => void;
}

const TRANSITION_MS = 260;

function topOf(stack: readonly StackEntry[]): StackEntry {
  const top = stack.at(-1);
  if (!top) throw new Error('The page stack always holds the home page.');
  return top;
}

/**
 * A stack of pages kept in step with the browser history: every navigation is a history
 * entry holding the whole stack, so the browser's back and the app's back are the same.
 * Pages beneath the top stay mounted (state and scroll kept), inert and hidden from
 * assistive technology.
 */
export function Navigator({ renderPage, onTopChange }: NavigatorProps) {
  const [stack, setStack] = useState<StackEntry[]>(homeStack);
  const [leaving, setLeaving] = useState<StackEntry[]>([]);
  const [entering, setEntering] = useState<string | null>(null);
  const stackRef = useRef(stack);
  const popPending = useRef(false);
  const focusBeforePush = useRef(new Map<string, Element | null>());

  const apply = useCallback((next: StackEntry[]) => {
    const prev = stackRef.current;
    const change = classifyChange(prev, next);
    stackRef.current = next;
    setStack(next);
    if (change === 'push') {
      focusBeforePush.current.set(topOf(next).key, document.activeElement);
      setEntering(topOf(next).key);
      setLeaving([]);
    } else if (change === 'pop') {
      setEntering(null);
      setLeaving([topOf(prev)]);
    } else {
      setEntering(null);
      setLeaving([]);
    }
  }, []);

  useEffect(() => {
    // The app always opens at home, whatever address it was started or reloaded at.
    window.history.replaceState(toRecord(stackRef.current), '', '/');
    const onPop = (event: PopStateEvent) => {
      popPending.current = false;
      const next = fromRecord(event.state) ?? homeStack();
      // An entry of a dialog or sheet over the same pages changes nothing here.
      const same = next.length === stackRef.current.length && next.every((entry, i) => entry.key === stackRef.current[i]?.key);
      if (!same) apply(next);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [apply]);

  const navigation = useMemo<Navigation>(() => {
    const record = (next: StackEntry[]) => {
      window.history.pushState(toRecord(next), '', topOf(next).path);
      apply(next);
    };
    return {
      go: (path) => record([newEntry(path)]),
      push: (path) => record([...stackRef.current, newEntry(path)]),
      pop: () => {
        if (popPending.current) return;
        if (stackRef.current.length < 2) return;
        popPending.current = true;
        window.history.back();
      },
    };
  }, [apply]);

  const top = topOf(stack);

  useEffect(() => {
    onTopChange?.(top.path);
  }, [top.path, onTopChange]);

  // Focus follows the page: into a pushed page, back to the opening control after a pop.
  const topLayer = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (entering === top.key) {
      topLayer.current?.focus({ preventScroll: true });
      return;
    }
    for (const gone of leaving) {
      const target = focusBeforePush.current.get(gone.key);
      focusBeforePush.current.delete(gone.key);
      if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
    }
  }, [top.key, entering, leaving]);

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = window.setTimeout(() => setLeaving([]), TRANSITION_MS);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  const layers: Layer[] = [
    ...stack.map((entry) => ({ entry, leaving: false })),
    ...leaving.map((entry) => ({ entry, leaving: true })),
  ];

  return (
    <NavigationContext.Provider value={navigation}>
      {layers.map(({ entry, leaving: isLeaving }) => {
        const active = !isLeaving && entry.key === top.key;
        const className = [
          styles.layer,
          active ? undefined : styles.covered,
          entry.key === entering ? styles.enter : undefined,
          isLeaving ? styles.leave : undefined,
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <section
            key={entry.key}
            className={className}
            data-path={entry.path}
            data-active={active ? 'true' : 'false'}
            inert={!active}
            aria-hidden={active ? undefined : true}
            tabIndex={-1}
            ref={active ? topLayer : undefined}
            onAnimationEnd={entry.key === entering ? () => setEntering(null) : undefined}
          >
            <PageActiveContext.Provider value={active}>{renderPage(entry.path)}</PageActiveContext.Provider>
          </section>
        );
      })}
    </NavigationContext.Provider>
  );
}
