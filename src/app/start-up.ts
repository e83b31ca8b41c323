import { whenIdle } from '../platform/idle';
import { routeOpenedAt } from '../state/navigation';
import { MANIFEST_HREF } from './web-manifest';

/**
 * Runs `run` once the page has shown its first content. Paint timing tells us when; where the
 * browser lacks it, or the page is hidden and never paints, a timeout stands in.
 */
export function afterFirstPaint(run: () => void, timeoutMs = 2000): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    window.clearTimeout(timer);
    run();
  };
  const timer = window.setTimeout(once, timeoutMs);
  if (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes as readonly string[] | undefined)?.includes('paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) once();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
}

/**
 * Runs `run` once start-up has settled: at the first touch or key, or after a quiet while,
 * so that what it fetches never competes with the first screen.
 */
export function whenSettled(run: () => void, quietMs = 4000): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    window.removeEventListener('pointerdown', once, true);
    window.removeEventListener('keydown', once, true);
    run();
  };
  window.addEventListener('pointerdown', once, true);
  window.addEventListener('keydown', once, true);
  window.setTimeout(() => whenIdle(once, { timeoutMs: 2000 }), quietMs);
}

/**
 * Links the web app manifest. It is only read to install the app, and the browser fetches it
 * and its icons as soon as it is linked, so it is linked once the first screen is up.
 */
export function linkManifest(doc: Document = document): void {
  if (doc.head.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_HREF;
  doc.head.appendChild(link);
}

/**
 * Runs `run` once the tap under way, if any, has had its effect (the click and what it opened
 * started), or after `timeoutMs` when no click follows.
 */
export function afterCurrentTap(run: () => void, timeoutMs = 1000): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    window.removeEventListener('click', onClick);
    window.clearTimeout(timer);
    run();
  };
  const onClick = () => window.setTimeout(once, 0);
  window.addEventListener('click', onClick);
  const timer = window.setTimeout(once, timeoutMs);
}

/**
 * Calls `fetch` with the route a pressed control opens, at the press itself: the click that
 * opens it comes only when the press ends, and the screen's code can be on its way by then.
 * A press that turns into a scroll costs a fetch the app makes soon after in any case.
 */
export function fetchOnPress(fetch: (path: string) => void, target: Window = window): () => void {
  const onPress = (event: PointerEvent) => {
    const path = routeOpenedAt(event.target);
    if (path !== null) fetch(path);
  };
  target.addEventListener('pointerdown', onPress, { capture: true, passive: true });
  return () => target.removeEventListener('pointerdown', onPress, { capture: true });
}
