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
 * Calls `fetch` with the route a control opens as soon as a pointer comes onto it, and again
 * (a fetch asked twice is made once) when it presses it: the click that opens it comes only
 * when the press ends, and the screen's code can be on its way by then. A touch comes onto the
 * control just before it presses, and the app's own handling of that comes first. A press that
 * turns into a scroll, or a mouse passing over, costs a fetch the app makes soon after anyway.
 */
export function fetchOnPointer(fetch: (path: string) => void, target: Window = window): () => void {
  const onPointer = (event: PointerEvent) => {
    const path = routeOpenedAt(event.target);
    if (path !== null) fetch(path);
  };
  const options = { capture: true, passive: true };
  target.addEventListener('pointerover', onPointer, options);
  target.addEventListener('pointerdown', onPointer, options);
  return () => {
    target.removeEventListener('pointerover', onPointer, options);
    target.removeEventListener('pointerdown', onPointer, options);
  };
}
