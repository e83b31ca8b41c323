import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { installProbe } from './page-probe';
import { stopChild } from './child-process';

const CAPTURE_FILE = 'engine-capture.js';

/**
 * The built app in a folder of its own, with a small script added first to its page that
 * records what the page itself reports (engines without a log API cannot be asked).
 * The script is a file of its own so that it runs under the page's Content-Security-Policy,
 * and the offline copy holds it too.
 */
export function prepareApp(dist = process.env.E2E_DIST ?? 'dist'): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-engines-'));
  cpSync(dist, dir, { recursive: true });
  // A changed file gets new compressed copies too, where the build wrote them beside it.
  const write = (name: string, text: string) => {
    const file = join(dir, name);
    writeFileSync(file, text);
    if (existsSync(`${file}.br`)) writeFileSync(`${file}.br`, brotliCompressSync(text));
    if (existsSync(`${file}.gz`)) writeFileSync(`${file}.gz`, gzipSync(text));
  };
  write(CAPTURE_FILE, `(${installProbe.toString()})();\n`);
  // The page served from the network and the one the offline copy serves both get the script.
  const pages = ['index.html', 'offline.html'].filter((name) => existsSync(join(dir, name)));
  for (const page of pages) {
    const html = readFileSync(join(dir, page), 'utf8');
    if (!/<head>/.test(html)) throw new Error(`The built page ${page} has no <head>`);
    write(page, html.replace('<head>', `<head><script src="/${CAPTURE_FILE}"></script>`));
  }
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  const listed = pages.map((page) => `{url:"${page}"`).find((entry) => sw.includes(entry));
  if (!listed) throw new Error('The offline copy lists no page');
  write('sw.js', sw.replace(listed, `{url:"${CAPTURE_FILE}",revision:null},${listed}`));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A free TCP port on the loopback interface, or the one asked for. */
export async function freePort(wanted?: number): Promise<number> {
  if (wanted) return wanted;
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface AppServer {
  origin: string;
  /** Takes the app off the network, as a phone that lost its connection would find it. */
  stop: () => Promise<void>;
}

/** Serves `dir` with the project's own server, the way the app is hosted. */
export async function serveApp(dir: string, port: number): Promise<AppServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['scripts/serve.mjs', '--dir', dir, '--port', String(port), '--host', '127.0.0.1', '--quiet'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 15_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The app server ended (${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`The app server did not answer at ${origin}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    origin,
    stop: () => stopChild(child),
  };
}
