// Debian's Chromium, shared by the end-to-end suite and the benchmark: no browser is ever
// downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** What every run of ours turns off: the GPU (these machines have none) and all background traffic. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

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
