#!/usr/bin/env node
// Start-up benchmark: builds the app and a floor page (an empty React root from the same
// toolchain), serves both compressed, runs Lighthouse's mobile preset several times on each
// in Debian Chromium, and prints medians with the app/floor ratio. Not part of `npm test`.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_PORT = 4465;
const FLOOR_PORT = 4466;

/**
 * A CHROMIUM_PATH that points at nothing is passed over, and the search goes on through PATH.
 * `which` exits non-zero for an unknown name, which makes execFileSync throw and the loop try the
 * next one.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: install Debian "chromium" or set CHROMIUM_PATH.');
}

/**
 * A failed build ends the whole process, so stale output is not measured. The status is null when
 * a signal killed the build, hence the fallback to 1.
 */
function build(args, env = {}) {
  const result = spawnSync('npx', ['--no-install', 'vite', 'build', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function serve(dir, port) {
  // Detached makes the child the leader of its own process group, which stop() relies on to signal
  // the group by negative pid.
  const child = spawn('node', ['scripts/serve.mjs', '--dir', dir, '--port', String(port), '--host', '127.0.0.1', '--quiet'], {
    stdio: 'ignore',
    detached: true,
  });
  return child;
}

async function waitFor(url) {
  // About ten seconds of patience: 100 tries with 100 ms between them, plus the time the requests
  // take. An error status counts as not ready, like a refused connection.
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

// The server compresses each file on its first request; ask for them once so that no run
// measures the compression.
async function warm(url) {
  const headers = { 'accept-encoding': 'br, gzip' };
  const html = await (await fetch(url, { headers })).text();
  for (const [, path] of html.matchAll(/(?:src|href)="(\/[^"]+)"/g)) await (await fetch(new URL(path, url), { headers })).arrayBuffer();
}

const median = (values) => {
  // Sorts a copy, because sort works in place, and by number, because the default order compares
  // text. An even count averages the middle two: 10, 20, 30, 40 gives 25.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Start-up bytes as gzip would send them, whatever encoding the local server chose.
const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

/**
 * Sizes come from the built files on disk: the URL's path is appended to `dir`, so `dir` must be
 * the folder served at that URL.
 */
function startUpBytes(dir, requests, type) {
  const files = requests
    .filter((r) => r.resourceType === type)
    .map((r) => readFileSync(`${dir}${new URL(r.url).pathname}`, 'utf8'));
  // Styles written into the page count as start-up CSS as well.
  if (type === 'Stylesheet') files.push(...[...readFileSync(`${dir}/index.html`, 'utf8').matchAll(/<style>([^]*?)<\/style>/g)].map((m) => m[1]));
  // Each file is compressed separately, as separate responses would be; joining them first would
  // give a smaller sum.
  return files.reduce((sum, text) => sum + gzipBytes(text), 0);
}

async function measure(url, dir, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
  // Chromium will not start sandboxed as root, as in many containers. getuid does not exist on
  // Windows, hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    // A new browser for each run keeps one run's cache from speeding up the next.
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
    try {
      const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const fcp = lhr.audits['first-contentful-paint'].numericValue;
      const requests = lhr.audits['network-requests']?.details?.items ?? [];
      // Request times are made relative to the earliest one before being compared with FCP. With a
      // first request at 40 and an FCP of 900, one sent at 930 counts (890) and one at 950 does
      // not (910). A request without a time becomes Infinity and is left out.
      const startTime = Math.min(...requests.map((r) => r.networkRequestTime ?? Infinity));
      // "At start": what the page asked for before its first contentful paint.
      const early = requests.filter((r) => (r.networkRequestTime ?? Infinity) - startTime <= fcp);
      results.push({
        score: lhr.categories.performance.score * 100,
        fcp,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
        js: startUpBytes(dir, early, 'Script'),
        css: startUpBytes(dir, early, 'Stylesheet'),
      });
    } finally {
      await chrome.kill();
    }
  }
  console.log(`${url}: TBT per run ${results.map((r) => Math.round(r.tbt)).join(' ')}, LCP per run ${results.map((r) => Math.round(r.lcp)).join(' ')}`);
  const out = {};
  // Each metric gets its own median, so the values returned may come from different runs.
  for (const key of Object.keys(results[0])) out[key] = median(results.map((r) => r[key]));
  return out;
}

build([]);
build([], { VELMORA_FLOOR: '1' });

/**
 * Looked up before the servers start, so a missing browser fails with nothing left to stop.
 */
const chromePath = chromiumPath();
const servers = [serve('dist', APP_PORT), serve('dist-floor', FLOOR_PORT)];
/**
 * May run twice, from the finally block and again on exit; killing a group that has gone throws,
 * and that is ignored.
 */
const stop = () => servers.forEach((s) => { try { process.kill(-s.pid); } catch { /* gone */ } });
process.on('exit', stop);

try {
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);
  await waitFor(`http://127.0.0.1:${FLOOR_PORT}/`);
  await warm(`http://127.0.0.1:${APP_PORT}/`);
  await warm(`http://127.0.0.1:${FLOOR_PORT}/`);
  // The two pages are measured one after the other, so they do not compete for the processor.
  const app = await measure(`http://127.0.0.1:${APP_PORT}/`, 'dist', chromePath);
  const floor = await measure(`http://127.0.0.1:${FLOOR_PORT}/`, 'dist-floor', chromePath);
  const rows = [
    ['performance score', 'score', (v) => v.toFixed(0)],
    ['FCP (ms)', 'fcp', (v) => v.toFixed(0)],
    ['LCP (ms)', 'lcp', (v) => v.toFixed(0)],
    ['TBT (ms)', 'tbt', (v) => v.toFixed(0)],
    ['CLS', 'cls', (v) => v.toFixed(4)],
    ['start-up JS (KB gzip)', 'js', (v) => (v / 1024).toFixed(1)],
    ['start-up CSS (KB gzip)', 'css', (v) => (v / 1024).toFixed(1)],
  ];
  console.log(`\nMedians of ${RUNS} runs, Lighthouse mobile preset`);
  console.log('metric'.padEnd(26) + 'app'.padStart(10) + 'floor'.padStart(10) + 'app/floor'.padStart(12));
  for (const [label, key, fmt] of rows) {
    // A floor of zero, which CLS can well be, has no ratio and prints a dash.
    const ratio = floor[key] ? (app[key] / floor[key]).toFixed(2) : '-';
    console.log(label.padEnd(26) + fmt(app[key]).padStart(10) + fmt(floor[key]).padStart(10) + ratio.padStart(12));
  }
  // Budgets are only printed: going over one leaves the exit code alone. The LCP limit moves with
  // the floor, so a floor of 1000 ms allows the app 1150 ms.
  const budgets = [
    ['score >= 99', app.score >= 99],
    ['LCP <= 1.15 x floor', app.lcp <= 1.15 * floor.lcp],
    ['TBT <= 30 ms', app.tbt <= 30],
    ['CLS <= 0.005', app.cls <= 0.005],
    ['start-up JS <= 100 KB gzip', app.js <= 100 * 1024],
  ];
  console.log('\nBudgets: ' + budgets.map(([name, ok]) => `${ok ? 'ok' : 'OVER'} ${name}`).join(' | '));
} finally {
  stop();
}
