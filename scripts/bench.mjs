#!/usr/bin/env node
// Start-up benchmark: builds the app and a floor page (an empty React root from the same
// toolchain), serves both compressed, runs Lighthouse's mobile preset several times on each
// in Debian Chromium, and prints medians with the app/floor ratio. Not part of `npm test`.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_PORT = 4501;
const FLOOR_PORT = 4502;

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

function build(args, env = {}) {
  const result = spawnSync('npx', ['--no-install', 'vite', 'build', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function serve(dir, port) {
  const child = spawn('node', ['scripts/serve.mjs', '--dir', dir, '--port', String(port), '--host', '127.0.0.1', '--quiet'], {
    stdio: 'ignore',
    detached: true,
  });
  return child;
}

async function waitFor(url) {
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
    try {
      const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const fcp = lhr.audits['first-contentful-paint'].numericValue;
      const requests = lhr.audits['network-requests']?.details?.items ?? [];
      const startTime = Math.min(...requests.map((r) => r.networkRequestTime ?? Infinity));
      // "At start": what the page asked for before its first contentful paint.
      const early = requests.filter((r) => (r.networkRequestTime ?? Infinity) - startTime <= fcp);
      const bytes = (type) => early.filter((r) => r.resourceType === type).reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
      results.push({
        score: lhr.categories.performance.score * 100,
        fcp,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
        js: bytes('Script'),
        css: bytes('Stylesheet'),
      });
    } finally {
      await chrome.kill();
    }
  }
  const out = {};
  for (const key of Object.keys(results[0])) out[key] = median(results.map((r) => r[key]));
  return out;
}

build([]);
build([], { VELMORA_FLOOR: '1' });

const chromePath = chromiumPath();
const servers = [serve('dist', APP_PORT), serve('dist-floor', FLOOR_PORT)];
const stop = () => servers.forEach((s) => { try { process.kill(-s.pid); } catch { /* gone */ } });
process.on('exit', stop);

try {
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);
  await waitFor(`http://127.0.0.1:${FLOOR_PORT}/`);
  const app = await measure(`http://127.0.0.1:${APP_PORT}/`, chromePath);
  const floor = await measure(`http://127.0.0.1:${FLOOR_PORT}/`, chromePath);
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
    const ratio = floor[key] ? (app[key] / floor[key]).toFixed(2) : '-';
    console.log(label.padEnd(26) + fmt(app[key]).padStart(10) + fmt(floor[key]).padStart(10) + ratio.padStart(12));
  }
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
