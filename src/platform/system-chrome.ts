import { hex, palette } from '../theme/palette';

const SYSTEM_BAR_COLOR = hex(palette.background);

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * Asks for portrait. Most browsers only allow the lock in an installed or full-screen app;
 * a refusal is normal and not an error. The manifest asks for portrait as well.
 */
export async function lockPortrait(timeoutMs = 400): Promise<void> {
  const orientation = (screen as { orientation?: LockableOrientation }).orientation;
  if (typeof orientation?.lock !== 'function') return;
  try {
    await Promise.race([orientation.lock('portrait'), new Promise<void>((resolve) => setTimeout(resolve, timeoutMs))]);
  } catch {
    // Not allowed here: the page stays in whatever orientation the browser gives it.
  }
}

/** Dark system bars: the theme colour for the browser chrome and navigation bar. */
export function styleSystemBars(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = SYSTEM_BAR_COLOR;
}
