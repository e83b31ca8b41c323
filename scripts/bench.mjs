#!/usr/bin/env node
// Start-up benchmark. Builds the app and two floors, serves the three compressed, and
// measures them in Debian Chromium, alternating page by page within each round:
// - Lighthouse's mobile preset: the app against the React floor (an empty React root from the
//   same toolchain) and the static floor (the app's own built page with its scripts taken
//   out: the page alone, which no app can beat);
// - a real cold load on an emulated Fast 3G link with a 4x slower CPU: the app's first
//   contentful paint against its first paint.
// Prints medians, ratios and budgets. Not part of `npm test`.
// BENCH_RUNS sets the rounds (at least 5); BENCH_APP_DIR measures another build of the app
// against the same floors.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist';
const REACT_DIR = 'dist-floor';
const STATIC_DIR = 'dist-static';
const PORTS = { app: 4431, react: 4432, static: 4433 };

function build(args) {
  const result = spawnSync('npx', ['--no-install', 'vite', 'build', ...args], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The built page with every script and module preload taken out, and nothing else. */
function withoutScripts(html) {
  return html.replace(/<script\b[^>]*>[^]*?<\/script>/g, '').replace(/<link rel="modulepreload"[^>]*>/g, '');
}

// The server hands out the compressed copies the app's build writes; the floors get the same.
function compressCopies(file) {
  const raw = readFileSync(file);
  writeFileSync(`${file}.br`, brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
}

function writeFloors() {
  rmSync(STATIC_DIR, { recursive: true, force: true });
  mkdirSync(STATIC_DIR);
  writeFileSync(`${STATIC_DIR}/index.html`, withoutScripts(readFileSync('dist/index.html', 'utf8')));
  compressCopies(`${STATIC_DIR}/index.html`);
  compressCopies(`${REACT_DIR}/index.html`);
  for (const file of readdirSync(`${REACT_DIR}/assets`)) if (file.endsWith('.js')) compressCopies(`${REACT_DIR}/assets/${file}`);
}

function serve(dir, port) {
  return spawn('node', ['scripts/serve.mjs', '--dir', dir, '--port', String(port), '--host', '127.0.0.1', '--quiet'], {
    stdio: 'ignore',
    detached: true,
  });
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

// A server may compress each file on its first request; ask for them once so that no run
// measures the compression.
async function warm(url) {
  const headers = { 'accept-encoding': 'br, gzip' };
  const html = await (await fetch(url, { headers })).text();
  for (const [, path] of html.matchAll(/(?:src|href)="(\/[^"]+)"/g))
    await (await fetch(new URL(path, url), { headers })).arrayBuffer();
}

// A run that failed to report a figure leaves it out.
const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Start-up bytes as gzip would send them, whatever encoding the local server chose.
const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

function startUpBytes(dir, requests, type) {
  const files = requests
    .filter((r) => r.resourceType === type)
    .map((r) => readFileSync(`${dir}${new URL(r.url).pathname}`, 'utf8'));
  // Styles written into the page count as start-up CSS as well.
  if (type === 'Stylesheet')
    files.push(...[...readFileSync(`${dir}/index.html`, 'utf8').matchAll(/<style>([^]*?)<\/style>/g)].map((m) => m[1]));
  return files.reduce((sum, text) => sum + gzipBytes(text), 0);
}

const chromeFlags = ['--headless=new', ...CHROMIUM_FLAGS];
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');

async function lighthouseRun(url, dir, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const fcp = lhr.audits['first-contentful-paint'].numericValue;
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    const startTime = Math.min(...requests.map((r) => r.networkRequestTime ?? Infinity));
    // "At start": what the page asked for before its first contentful paint.
    const early = requests.filter((r) => (r.networkRequestTime ?? Infinity) - startTime <= fcp);
    return {
      score: lhr.categories.performance.score * 100,
      fcp,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      js: startUpBytes(dir, early, 'Script'),
      css: startUpBytes(dir, early, 'Stylesheet'),
    };
  } finally {
    await chrome.kill();
  }
}

// DevTools' "Fast 3G": 1.6 Mbit/s down and 750 kbit/s up at 90 %, 562.5 ms round trips.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };

/** A cold load in a fresh profile over the emulated link, as a phone: the page's two paint times. */
async function slowLoad(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
          new PerformanceObserver(() => {
            if (at('first-contentful-paint') !== undefined)
              resolve({ fp: at('first-paint') ?? at('first-contentful-paint'), fcp: at('first-contentful-paint') });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const summarise = (runs) => Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]));
const perRun = (runs, key) => runs.map((r) => Math.round(r[key])).join(' ');

build([]);
build(['--config', 'bench/vite.config.ts']);
writeFloors();

const chromePath = chromiumPath();
const servers = [serve(APP_DIR, PORTS.app), serve(REACT_DIR, PORTS.react), serve(STATIC_DIR, PORTS.static)];
const stop = () =>
  servers.forEach((s) => {
    try {
      process.kill(-s.pid);
    } catch {
      /* gone */
    }
  });
process.on('exit', stop);

try {
  const pages = [
    ['app', APP_DIR],
    ['react', REACT_DIR],
    ['static', STATIC_DIR],
  ].map(([name, dir]) => ({ name, dir, url: `http://127.0.0.1:${PORTS[name]}/` }));
  for (const { url } of pages) {
    await waitFor(url);
    await warm(url);
  }

  const lab = Object.fromEntries(pages.map(({ name }) => [name, []]));
  for (let i = 0; i < RUNS; i++)
    for (const { name, dir, url } of pages) lab[name].push(await lighthouseRun(url, dir, chromePath));
  for (const { name } of pages)
    console.log(
      `${name}: FCP per run ${perRun(lab[name], 'fcp')}, LCP ${perRun(lab[name], 'lcp')}, TBT ${perRun(lab[name], 'tbt')}`,
    );

  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: chromeFlags.filter((flag) => flag !== '--headless=new'),
  });
  const slow = { app: [], static: [] };
  try {
    for (let i = 0; i < RUNS; i++)
      for (const { name, url } of pages.filter((p) => p.name in slow)) slow[name].push(await slowLoad(browser, url));
  } finally {
    await browser.close();
  }
  for (const name of Object.keys(slow))
    console.log(`${name} on Fast 3G: first paint per run ${perRun(slow[name], 'fp')}, FCP ${perRun(slow[name], 'fcp')}`);

  const [app, react, still] = pages.map(({ name }) => summarise(lab[name]));
  const rows = [
    ['performance score', 'score', (v) => v.toFixed(0)],
    ['FCP (ms)', 'fcp', (v) => v.toFixed(0)],
    ['LCP (ms)', 'lcp', (v) => v.toFixed(0)],
    ['TBT (ms)', 'tbt', (v) => v.toFixed(0)],
    ['CLS', 'cls', (v) => v.toFixed(4)],
    ['start-up JS (KB gzip)', 'js', (v) => (v / 1024).toFixed(1)],
    ['start-up CSS (KB gzip)', 'css', (v) => (v / 1024).toFixed(1)],
  ];
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
  console.log(`\nMedians of ${RUNS} runs, Lighthouse mobile preset`);
  console.log(
    'metric'.padEnd(24) +
      'app'.padStart(8) +
      'React'.padStart(8) +
      'static'.padStart(8) +
      'app/React'.padStart(11) +
      'app/static'.padStart(12),
  );
  for (const [label, key, fmt] of rows) {
    console.log(
      label.padEnd(24) +
        fmt(app[key]).padStart(8) +
        fmt(react[key]).padStart(8) +
        fmt(still[key]).padStart(8) +
        ratio(app[key], react[key]).padStart(11) +
        ratio(app[key], still[key]).padStart(12),
    );
  }
  const [appSlow, staticSlow] = [summarise(slow.app), summarise(slow.static)];
  console.log(`\nMedians of ${RUNS} cold loads, Fast 3G and 4x CPU`);
  console.log('metric'.padEnd(24) + 'app'.padStart(8) + 'static'.padStart(8));
  for (const [label, key] of [
    ['first paint (ms)', 'fp'],
    ['FCP (ms)', 'fcp'],
  ])
    console.log(label.padEnd(24) + appSlow[key].toFixed(0).padStart(8) + staticSlow[key].toFixed(0).padStart(8));
  console.log(
    'app FCP / first paint'.padEnd(24) +
      ratio(appSlow.fcp, appSlow.fp).padStart(8) +
      ratio(staticSlow.fcp, staticSlow.fp).padStart(8),
  );

  const budgets = [
    ['score 100', app.score >= 100],
    ['FCP <= 0.8 x React', app.fcp <= 0.8 * react.fcp],
    ['LCP <= 0.8 x React', app.lcp <= 0.8 * react.lcp],
    ['FCP <= 1.15 x static', app.fcp <= 1.15 * still.fcp],
    ['LCP <= 1.15 x static', app.lcp <= 1.15 * still.lcp],
    ['TBT <= 30 ms', app.tbt <= 30],
    ['CLS <= 0.005', app.cls <= 0.005],
    ['start-up JS <= 100 KB gzip', app.js <= 100 * 1024],
    ['Fast 3G FCP <= 1.2 x first paint', appSlow.fcp <= 1.2 * appSlow.fp],
  ];
  console.log('\nBudgets: ' + budgets.map(([name, ok]) => `${ok ? 'ok' : 'OVER'} ${name}`).join(' | '));
  process.exitCode = budgets.every(([, ok]) => ok) ? 0 : 1;
} finally {
  stop();
}
