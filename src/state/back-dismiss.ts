import { useEffect, useRef } from 'react';

let overlays = 0;

/**
 * Lets the browser's (and Android's) back close an open dialog or sheet, as on a phone,
 * instead of leaving the page beneath it. While `open`, a history entry stands for the
 * overlay; back pops it and calls `dismiss`. Closing the overlay any other way takes that
 * entry back out, so history stays in step with the page stack.
 */
export function useBackDismiss(open: boolean, dismiss: () => void): void {
  const dismissRef = useRef(dismiss);
  useEffect(() => {
    dismissRef.current = dismiss;
  });

  useEffect(() => {
    if (!open) return;
    overlays += 1;
    const id = overlays;
    const current: unknown = window.history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    window.history.pushState({ ...base, overlay: id }, '');
    let popped = false;
    const onPop = () => {
      if ((window.history.state as { overlay?: number } | null)?.overlay === id) return;
      popped = true;
      window.removeEventListener('popstate', onPop);
      dismissRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!popped && (window.history.state as { overlay?: number } | null)?.overlay === id) window.history.back();
    };
  }, [open]);
}
