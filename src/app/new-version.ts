// Set once a reload for a newer version has happened in this tab, so that it happens once.
const RELOADED_KEY = 'velmora:reloaded-for-new-version';

let replaced = false;

/** The app's script as the page names it: the one its start-up script fetches. */
const APP_SCRIPT = /<script[^>]*\sdata-app="([^"]+)"/;

/** True when the server's page now starts another script than the one running here. */
async function newerVersionServed(): Promise<boolean> {
  const running = document.querySelector<HTMLScriptElement>('script[data-app]')?.dataset.app;
  if (running === undefined) return false;
  try {
    const response = await fetch('/', { cache: 'no-store' });
    if (!response.ok) return false;
    const served = APP_SCRIPT.exec(await response.text())?.[1];
    return served !== undefined && served !== running;
  } catch {
    return false;
  }
}

/**
 * Notes when a screen's files failed to arrive because a newer version was put up in the
 * meantime (its files replace the ones this page would fetch), so that the next navigation
 * starts the new version instead. A dropped request or being offline is not that.
 */
export function watchForNewVersion(): () => void {
  const onPreloadError = () => {
    void newerVersionServed().then((newer) => {
      if (newer) replaced = true;
    });
  };
  window.addEventListener('vite:preloadError', onPreloadError);
  return () => window.removeEventListener('vite:preloadError', onPreloadError);
}

/**
 * On a page a newer version has replaced, reloads (into the new version, at home) and returns
 * true, once a tab: if the new version fails the same way, the page stays and shows its fault.
 */
export function reloadIntoNewVersion(): boolean {
  if (!replaced || !navigator.onLine) return false;
  try {
    if (window.sessionStorage.getItem(RELOADED_KEY) !== null) return false;
    window.sessionStorage.setItem(RELOADED_KEY, '1');
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}
