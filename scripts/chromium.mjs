// Debian's Chromium, shared by the end-to-end suite and the benchmark: no browser is ever
// downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium binary: CHROMIUM_PATH when it names a file, else the first one on the PATH. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH under this name: try the next
    }
  }
  throw new Error('No Chromium found: install Debian "chromium" or set CHROMIUM_PATH.');
}
