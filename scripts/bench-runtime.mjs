#!/usr/bin/env node
// Run-time benchmark: builds the app, serves it, and measures it as a phone runs it (Chromium,
// 390 x 844 at ratio 3, 4x CPU slowdown) against reference pages in the same browser: a
// trivial page with a list, a sheet, a sliding panel and a box that follows the accelerometer
// at 15 Hz (bench/runtime/index.html), the empty React page of `npm run bench`, and a page
// that fetches nothing but the send screen's own files. Scenarios alternate app and
// reference, several runs each, and one table of medians is printed. Not part of `npm test`.
// The functions handed to page.evaluate and addInitScript run in the page.
/* global window, document, requestAnimationFrame, MutationObserver, HTMLCanvasElement, HTMLElement, __bench */
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { phone } from './phone.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4411);
const APP = `http://127.0.0.1:${BASE_PORT}`;
const FLOOR = `http://127.0.0.1:${BASE_PORT + 1}`;
const TRIVIAL = `http://127.0.0.1:${BASE_PORT + 2}`;
const CPU_SLOWDOWN = 4;
const TILT_MS = 5000;
/** Tilts of each page in a run, alternating: its share of a shared machine's time moves the most. */
const TILT_PAIRS = Number(process.env.BENCH_TILT_PAIRS ?? 3);
// The card closes 12 % of the gap a reading, at 15 readings a second: settled within 10 s.
const SETTLE_MS = 10_000;
const REST_MS = 5000;
// DevTools' "Fast 3G".
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const SLIDES = [
  ['Send', '/send'],
  ['Receive', '/receive'],
  ['Swap', '/swap'],
  ['Stake', '/stake'],
  ['Buy', '/buy'],
  ['Settings', '/settings'],
];
const SKIN_TAPS = ['Circuit', 'Hex', 'Cubes', 'Stealth', 'Neon'];
const SEND_FILES_PAGE = '/bench-send-files.html';

function build(args, env = {}) {
  const result = spawnSync('npx', ['--no-install', 'vite', 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function serve(dir, port) {
  return spawn('node', ['scripts/serve.mjs', '--dir', dir, '--port', String(port), '--host', '127.0.0.1', '--quiet'], {
    stdio: 'ignore',
    detached: true,
  });
}

/** Whether something already answers at `url`: the benchmark must not measure another server. */
async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The server hands out the compressed copies a build writes; the empty React page gets the same.
function compressFloor() {
  const files = [
    'dist-floor/index.html',
    ...readdirSync('dist-floor/assets')
      .filter((f) => f.endsWith('.js'))
      .map((f) => `dist-floor/assets/${f}`),
  ];
  for (const file of files) {
    const raw = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
  }
}

/** The send screen's own files: its chunk with what it imports, less what the first page already loads. */
function sendScreenFiles() {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
  const collect = (key, into) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const css of chunk.css ?? []) into.add(css);
    for (const dep of chunk.imports ?? []) collect(dep, into);
    return into;
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const startUp = collect(entry, new Set());
  const sendKey = Object.keys(manifest).find((key) => /screens\/send\/send-screen\.tsx$/.test(key));
  return [...collect(sendKey, new Set())].filter((file) => !startUp.has(file)).map((file) => `/${file}`);
}

/**
 * A page of the app's origin that fetches the given files at once, as a screen's loader does.
 * Its script is a file of its own: the server's content policy allows no inline script.
 */
function writeSendFilesPage(files) {
  const script = SEND_FILES_PAGE.replace(/\.html$/, '.js');
  writeFileSync(
    `dist${SEND_FILES_PAGE}`,
    `<!doctype html><html><head><meta charset="UTF-8"><script src="${script}"></script></head><body></body></html>`,
  );
  writeFileSync(
    `dist${script}`,
    `window.loadFiles = () => new Promise((resolve) => {
  const files = ${JSON.stringify(files)};
  const start = performance.now();
  const loads = files.map((href) => new Promise((done) => {
    const link = document.createElement('link');
    link.rel = href.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.href = href;
    link.onload = link.onerror = done;
    document.head.appendChild(link);
  }));
  Promise.all(loads).then(() => requestAnimationFrame(() => resolve(performance.now() - start)));
});
`,
  );
}

// Counters inside the page: React commits (through the hook React offers developer tools),
// canvas 2D draw calls and backing-store resizes, long tasks and long animation frames.
function instrument() {
  const bench = { commits: 0, draws: 0, resizes: 0, longTasks: [], frames: [], recording: false, stamps: [] };
  Object.defineProperty(window, '__bench', { value: bench });
  const hook = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      bench.commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook, configurable: true });
  for (const Context of [window.CanvasRenderingContext2D, window.OffscreenCanvasRenderingContext2D]) {
    if (!Context) continue;
    for (const name of [
      'fill',
      'stroke',
      'fillRect',
      'strokeRect',
      'clearRect',
      'drawImage',
      'fillText',
      'strokeText',
      'putImageData',
    ]) {
      const original = Context.prototype[name];
      Context.prototype[name] = function (...args) {
        bench.draws++;
        return original.apply(this, args);
      };
    }
  }
  for (const prop of ['width', 'height']) {
    const descriptor = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, prop);
    Object.defineProperty(HTMLCanvasElement.prototype, prop, {
      ...descriptor,
      set(value) {
        bench.resizes++;
        descriptor.set.call(this, value);
      },
    });
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Taps, and when each page slide starts and ends.
  bench.taps = [];
  bench.slideStarts = [];
  bench.slideEnds = [];
  document.addEventListener('pointerdown', (e) => bench.taps.push(e.timeStamp), true);
  const onSlide = (list) => (e) => e.target instanceof HTMLElement && e.target.tagName === 'SECTION' && list.push(e.timeStamp);
  document.addEventListener('animationstart', onSlide(bench.slideStarts), true);
  document.addEventListener('animationend', onSlide(bench.slideEnds), true);
  document.addEventListener('animationcancel', onSlide(bench.slideEnds), true);
  bench.startFrames = () => {
    bench.stamps = [];
    bench.recording = true;
    const tick = (t) => {
      if (!bench.recording) return;
      bench.stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    bench.recording = false;
    return bench.stamps;
  };
}

class Lab {
  constructor(browser) {
    this.browser = browser;
  }

  /** A fresh phone; `counted` puts the page's counters in, which a timing alone does without. */
  async open({ sensor = false, network = null, counted = true } = {}) {
    const context = await this.browser.newContext(phone);
    await context.grantPermissions(['accelerometer', 'gyroscope']);
    if (counted) await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    if (sensor) {
      // Enabled before the page loads, so that the page's sensors read the override.
      await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'accelerometer' });
      await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'gyroscope' });
    }
    return { context, page, cdp, close: () => context.close() };
  }

  /** Records a trace of every process while `run` runs; returns the trace's events. */
  async trace(run) {
    const session = await this.browser.newBrowserCDPSession();
    const events = [];
    session.on('Tracing.dataCollected', (e) => events.push(...e.value));
    const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.start', {
      traceConfig: {
        includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'viz', 'cc', 'blink'],
        recordMode: 'recordAsMuchAsPossible',
      },
      transferMode: 'ReportEvents',
    });
    let result;
    try {
      result = await run();
    } finally {
      await session.send('Tracing.end');
      await complete;
      await session.detach();
    }
    return { events, result };
  }
}

/** Threads of a trace by name, for the renderer of `url` and the display compositor. */
function threads(events, origin) {
  const names = new Map();
  const processes = new Map();
  for (const e of events) {
    if (e.ph !== 'M') continue;
    if (e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
    if (e.name === 'process_name') processes.set(e.pid, e.args.name);
  }
  // The renderer is the one whose main thread ran the page's frames.
  const work = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || names.get(`${e.pid}:${e.tid}`) !== 'CrRendererMain') continue;
    work.set(e.pid, (work.get(e.pid) ?? 0) + e.dur);
  }
  let renderer = [...work.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  for (const e of events) {
    if (e.name === 'TracingStartedInBrowser') {
      const frame = e.args?.data?.frames?.find((f) => f.url?.startsWith(origin));
      if (frame?.processId) renderer = frame.processId;
    }
  }
  const on = (pid, thread) => (e) => e.pid === pid && names.get(`${e.pid}:${e.tid}`) === thread;
  return {
    main: events.filter(on(renderer, 'CrRendererMain')),
    viz: events.filter((e) => names.get(`${e.pid}:${e.tid}`) === 'VizCompositorThread'),
  };
}

/** Top-level tasks of a thread, nested ones folded into their parent. */
function tasks(threadEvents) {
  const top = threadEvents.filter((e) => e.ph === 'X' && e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const out = [];
  let end = -Infinity;
  for (const e of top) {
    if (e.ts >= end) {
      out.push(e);
      end = e.ts + e.dur;
    }
  }
  return out;
}

const busyMs = (threadEvents) => tasks(threadEvents).reduce((sum, e) => sum + e.dur, 0) / 1000;
const longestTaskMs = (threadEvents) => Math.max(0, ...tasks(threadEvents).map((e) => e.dur / 1000));
const count = (threadEvents, name) => threadEvents.filter((e) => e.name === name && e.ph !== 'E').length;

const counters = (page) => page.evaluate(() => ({ commits: __bench.commits, draws: __bench.draws, resizes: __bench.resizes }));
const quiet = (page, ms = 1500) => page.waitForTimeout(ms);

async function openApp(lab, options) {
  const session = await lab.open(options);
  await session.page.goto(`${APP}/`);
  await session.page.locator('section[data-active="true"][data-path="/"]').waitFor();
  await session.page.getByRole('button', { name: 'Send', exact: true }).waitFor();
  return session;
}

async function openTrivial(lab, options) {
  const session = await lab.open(options);
  await session.page.goto(`${TRIVIAL}/`);
  await session.page.locator('#box').waitFor();
  return session;
}

/**
 * A run's tilt from its pairs: the median of the busy time, the most of each count (each must
 * stay at 0), and the phone put down once, after the first.
 */
function tiltOfRun(samples) {
  const most = (key) => Math.max(...samples.map((s) => s[key]));
  return {
    ...samples[0],
    tiltBusy: median(samples.map((s) => s.tiltBusy)),
    tiltUploads: most('tiltUploads'),
    tiltCommits: most('tiltCommits'),
    tiltDraws: most('tiltDraws'),
  };
}

/** Readings of a phone being tilted smoothly, sent at 60 Hz for `ms`. */
async function tilt(cdp, ms) {
  const start = Date.now();
  const sends = [];
  while (Date.now() - start < ms) {
    const t = (Date.now() - start) / 1000;
    const reading = { x: 6 * Math.sin(t * 2.1), y: 5 + 3 * Math.cos(t * 1.7), z: 6 };
    sends.push(cdp.send('Emulation.setSensorOverrideReadings', { type: 'accelerometer', reading: { xyz: reading } }));
    await sleep(1000 / 60);
  }
  await Promise.all(sends);
}

async function tiltScenario(lab, trivial, { putDown = true } = {}) {
  const session = trivial ? await openTrivial(lab, { sensor: true }) : await openApp(lab, { sensor: true });
  const { page, cdp } = session;
  try {
    await cdp.send('Emulation.setSensorOverrideReadings', { type: 'accelerometer', reading: { xyz: { x: 0, y: 5, z: 8 } } });
    // Let start-up and the loading of the other screens finish first.
    await quiet(page, 6000);
    const before = await counters(page);
    const { events } = await lab.trace(() => tilt(cdp, TILT_MS));
    const after = await counters(page);
    const { main } = threads(events, trivial ? TRIVIAL : APP);
    const tilted = {
      tiltBusy: (100 * busyMs(main)) / TILT_MS,
      tiltUploads: count(main, 'Canvas2DResourceProvider::ProduceCanvasResource'),
      tiltCommits: after.commits - before.commits,
      tiltDraws: after.draws - before.draws,
    };
    if (!putDown) return tilted;
    // Then the phone is put down: one reading held, which the sensor reports once. Once the
    // card has settled on it, nothing is left to do.
    await cdp.send('Emulation.setSensorOverrideReadings', { type: 'accelerometer', reading: { xyz: { x: 1, y: 2, z: 9.5 } } });
    await quiet(page, SETTLE_MS);
    const { events: still } = await lab.trace(() => sleep(REST_MS));
    return { ...tilted, restBusy: (100 * busyMs(threads(still, trivial ? TRIVIAL : APP).main)) / REST_MS };
  } finally {
    await session.close();
  }
}

/**
 * Finds `control` and returns a bare touch on its centre. Found first, so that none of
 * Playwright's checks of what a tap hits run in the page's own event handling, where they
 * would count on the app's side only.
 */
async function bareTap(page, control) {
  const box = await control.boundingBox();
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// Polled on a timer rather than at every frame, so that the harness adds no work to the frames it
// counts.
const POLL = { polling: 50, timeout: 30_000 };

/**
 * Waits until the page at `target` is on top, a page slide has started after the `started`
 * before it, and no page slides any more: a pushed page may be built before its slide starts.
 */
const slideEnded = (page, started, target) =>
  page.waitForFunction(
    ([n, path]) =>
      document.querySelector(`section[data-active="true"][data-path="${path}"]`) !== null &&
      __bench.slideStarts.length > n &&
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || !(a.effect?.target instanceof HTMLElement && a.effect.target.tagName === 'SECTION'),
        ),
    [started, target],
    POLL,
  );

async function slideScenario(lab, trivial) {
  const session = trivial ? await openTrivial(lab) : await openApp(lab);
  const { page } = session;
  try {
    await quiet(page, 6000);
    // The first wait for a page-side condition sets up Playwright's helpers in the page, a
    // long task of the harness's own: it is done before anything is measured.
    await page.waitForFunction(() => document.getAnimations().length >= 0);
    const windows = [];
    const stamps = [];
    const sliding = [];
    const waits = [];
    for (const [label, path] of SLIDES) {
      for (const step of ['push', 'pop']) {
        const control = trivial
          ? page.locator(step === 'push' ? '#open-panel' : '#back')
          : step === 'pop'
            ? page.locator('section[data-active="true"]').getByRole('button', { name: 'Back', exact: true })
            : label === 'Settings'
              ? page.locator('section[data-active="true"]').getByRole('button', { name: 'Settings', exact: true })
              : page
                  .locator('section[data-active="true"] [data-scroll="page"]')
                  .getByRole('button', { name: label, exact: true });
        // Found before the window opens.
        const tap = await bareTap(page, control);
        await page.evaluate(() => __bench.startFrames());
        const start = await page.evaluate(() => performance.now());
        const started = await page.evaluate(() => __bench.slideStarts.length);
        await tap();
        if (trivial) {
          await page.waitForTimeout(50);
          await page.waitForFunction(() => document.getAnimations().length === 0, undefined, POLL);
        } else {
          await slideEnded(page, started, step === 'push' ? path : '/');
        }
        await page.waitForTimeout(150);
        const end = await page.evaluate(() => performance.now());
        const slide = await page.evaluate(
          ([from]) => {
            const tap = __bench.taps.findLast((t) => t >= from);
            const begun = __bench.slideStarts.find((t) => t >= tap);
            return { wait: begun - tap, begun, ended: __bench.slideEnds.findLast((t) => t >= begun) };
          },
          [start],
        );
        waits.push(slide.wait);
        const list = await page.evaluate(() => __bench.stopFrames());
        stamps.push(list);
        // The frames drawn while the pages move: from the slide's start to the frame after its end.
        const next = list.find((t) => t > slide.ended) ?? slide.ended;
        sliding.push(list.filter((t) => t >= slide.begun && t <= next));
        windows.push([start, end]);
        await page.waitForTimeout(400);
      }
    }
    const longTasks = await page.evaluate(() => __bench.longTasks);
    const inWindows = longTasks.filter((t) => windows.some(([s, e]) => t.start < e && t.start + t.duration > s));
    const gaps = (lists) => lists.flatMap((list) => list.slice(1).map((t, i) => t - list[i]));
    // A frame that misses its vsync shows as a gap of two or more frame intervals.
    const slowShare = (deltas) => (100 * deltas.filter((d) => d > 16.7 * 1.5).length) / Math.max(1, deltas.length);
    const deltas = gaps(stamps);
    return {
      slideLongTasks: inWindows.reduce((sum, t) => sum + t.duration, 0),
      slideLongestFrame: Math.max(0, ...deltas),
      slideSlowFrames: slowShare(deltas),
      slideSlowFramesMoving: slowShare(gaps(sliding)),
      slideWait: Math.max(...waits),
    };
  } finally {
    await session.close();
  }
}

async function openSettings(page) {
  const started = await page.evaluate(() => __bench.slideStarts.length);
  await page.locator('section[data-active="true"]').getByRole('button', { name: 'Settings', exact: true }).tap();
  await slideEnded(page, started, '/settings');
}

async function skinScenario(lab) {
  const session = await openApp(lab);
  const { page } = session;
  try {
    await quiet(page, 5000);
    await openSettings(page);
    await quiet(page, 1500);
    // Which tiles change: attributes, styles or children anywhere inside a tile.
    await page.evaluate(() => {
      const tiles = [...document.querySelectorAll('section[data-active="true"] [role="radio"]')].filter(
        (el) => el.closest('[role="radiogroup"]')?.getAttribute('aria-label') === 'Card skin',
      );
      window.__tileChanges = new Set();
      new MutationObserver((records) => {
        for (const r of records) {
          const tile = tiles.find((t) => t.contains(r.target));
          if (tile) window.__tileChanges.add(tile);
        }
      }).observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
    });
    const before = await counters(page);
    let mostTiles = 0;
    for (const name of SKIN_TAPS) {
      await page.evaluate(() => window.__tileChanges.clear());
      await page.locator('section[data-active="true"]').getByRole('radio', { name, exact: true }).tap();
      await page.waitForTimeout(500);
      mostTiles = Math.max(mostTiles, await page.evaluate(() => window.__tileChanges.size));
    }
    const after = await counters(page);
    return { skinDraws: after.draws - before.draws, skinResizes: after.resizes - before.resizes, skinTiles: mostTiles };
  } finally {
    await session.close();
  }
}

async function sheetScenario(lab, trivial) {
  const session = trivial ? await openTrivial(lab) : await openApp(lab);
  const { page } = session;
  try {
    await quiet(page, 5000);
    if (!trivial) {
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'History', exact: true }).tap();
      await page.locator('section[data-active="true"][data-path="/activity"]').waitFor();
      await quiet(page, 1500);
    }
    const { events } = await lab.trace(async () => {
      if (trivial) await page.locator('#open-sheet').tap();
      else
        await page
          .locator('section[data-active="true"]')
          .getByRole('button', { name: /^Received DRV/ })
          .first()
          .tap();
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(800);
    });
    return { sheetTask: longestTaskMs(threads(events, trivial ? TRIVIAL : APP).main) };
  } finally {
    await session.close();
  }
}

/** Display compositor time of each frame drawn while a finger scrolls the page's column. */
async function scrollFrames(lab, page, y = 600) {
  const cdp = await page.context().newCDPSession(page);
  const { events } = await lab.trace(() =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y,
      yDistance: -900,
      speed: 900,
      gestureSourceType: 'touch',
      repeatCount: 1,
    }),
  );
  const draws = threads(events, APP).viz.filter((e) => e.ph === 'X' && e.name === 'Display::DrawAndSwap');
  return median(draws.map((e) => e.dur / 1000));
}

async function scrollScenario(lab, trivial) {
  const session = trivial ? await openTrivial(lab) : await openApp(lab);
  const { page } = session;
  try {
    await quiet(page, 5000);
    if (trivial) return { scrollTrivial: await scrollFrames(lab, page) };
    const home = await scrollFrames(lab, page);
    await openSettings(page);
    await quiet(page, 1500);
    return { scrollHome: home, scrollSettings: await scrollFrames(lab, page) };
  } finally {
    await session.close();
  }
}

/** Interactive: the end of the last long task, or the first paint when there is none. */
async function coldLoad(lab, url) {
  const session = await lab.open({ network: FAST_3G });
  const { page } = session;
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await quiet(page, 3000);
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const lastTask = Math.max(0, ...__bench.longTasks.map((t) => t.start + t.duration));
      return Math.max(paint, lastTask);
    });
  } finally {
    await session.close();
  }
}

/** From a tap on Send, on a slow network, until the send screen has painted. */
async function tapSend(lab) {
  // Timed from the page's own events: the counters' observers and commit hook would add their
  // cost to the app's side only.
  const session = await lab.open({ network: FAST_3G, counted: false });
  const { page } = session;
  try {
    await page.goto(`${APP}/`, { timeout: 60_000 });
    const send = page
      .locator('section[data-active="true"] [data-scroll="page"]')
      .getByRole('button', { name: 'Send', exact: true });
    await send.waitFor({ timeout: 60_000 });
    // The page shows home before its script has arrived; the tap is made on the app, once it
    // has taken the page over (a tap before that is kept for it and answered late).
    await page.waitForFunction(
      () => Object.keys(document.querySelector('[data-testid="metal-card"]') ?? {}).some((key) => key.startsWith('__reactFiber')),
      undefined,
      { timeout: 60_000 },
    );
    await page.evaluate(() => {
      window.__tapped = new Promise((resolve) => {
        window.addEventListener('pointerdown', (e) => resolve(e.timeStamp), { once: true, capture: true });
      });
      window.__painted = new Promise((resolve) => {
        // Shown, not only built: a page being built is in the document but skipped by frames.
        const check = () => {
          const page = document.querySelector('section[data-active="true"][data-path="/send"]');
          const review = [...(page?.querySelectorAll('button') ?? [])].find((b) => b.textContent.includes('Review Transaction'));
          if (review?.checkVisibility()) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      });
    });
    const tap = await bareTap(page, send);
    await tap();
    return await page.evaluate(async () => {
      const [tapped, painted] = await Promise.all([window.__tapped, window.__painted]);
      return painted - tapped;
    });
  } finally {
    await session.close();
  }
}

async function sendFilesAlone(lab) {
  const session = await lab.open({ network: FAST_3G, counted: false });
  const { page } = session;
  try {
    await page.goto(`${APP}${SEND_FILES_PAGE}`, { timeout: 60_000 });
    return await page.evaluate(() => window.loadFiles());
  } finally {
    await session.close();
  }
}

const fmt = (digits) => (v) => (Number.isFinite(v) ? v.toFixed(digits) : '-');

async function main() {
  if (!process.env.BENCH_NO_BUILD) {
    build(['--manifest']);
    build(['--config', 'bench/vite.config.ts']);
    compressFloor();
  }
  const sendFiles = sendScreenFiles();
  writeSendFilesPage(sendFiles);

  for (const url of [APP, FLOOR, TRIVIAL]) {
    if (await answers(url)) throw new Error(`${url} is already taken: stop that server or set BENCH_PORT.`);
  }
  const servers = [serve('dist', BASE_PORT), serve('dist-floor', BASE_PORT + 1), serve('bench/runtime', BASE_PORT + 2)];
  const stop = () =>
    servers.forEach((s) => {
      try {
        process.kill(-s.pid);
      } catch {
        // gone
      }
    });
  process.on('exit', stop);
  process.on('SIGINT', () => process.exit(130));

  await Promise.all([waitFor(`${APP}/`), waitFor(`${FLOOR}/`), waitFor(`${TRIVIAL}/`)]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS] });
  const lab = new Lab(browser);
  const app = [];
  const base = [];
  const only = process.env.BENCH_ONLY?.split(',');
  const wanted = (name) => !only || only.includes(name);
  try {
    for (let run = 0; run < RUNS; run++) {
      const a = {};
      const b = {};
      if (wanted('tilt')) {
        const apps = [];
        const refs = [];
        for (let pair = 0; pair < TILT_PAIRS; pair++) {
          apps.push(await tiltScenario(lab, false, { putDown: pair === 0 }));
          refs.push(await tiltScenario(lab, true, { putDown: pair === 0 }));
        }
        Object.assign(a, tiltOfRun(apps));
        Object.assign(b, tiltOfRun(refs));
      }
      if (wanted('slides')) {
        Object.assign(a, await slideScenario(lab, false));
        Object.assign(b, await slideScenario(lab, true));
      }
      if (wanted('skins')) Object.assign(a, await skinScenario(lab));
      if (wanted('sheet')) {
        Object.assign(a, await sheetScenario(lab, false));
        Object.assign(b, await sheetScenario(lab, true));
      }
      if (wanted('scroll')) {
        Object.assign(a, await scrollScenario(lab, false));
        Object.assign(b, await scrollScenario(lab, true));
      }
      if (wanted('cold')) {
        a.coldLoad = await coldLoad(lab, `${APP}/`);
        b.coldLoad = await coldLoad(lab, `${FLOOR}/`);
      }
      if (wanted('send')) {
        a.tapSend = await tapSend(lab);
        b.tapSend = await sendFilesAlone(lab);
      }
      console.log(`run ${run + 1}: app ${JSON.stringify(a, (k, v) => (typeof v === 'number' ? Math.round(v * 10) / 10 : v))}`);
      console.log(
        `run ${run + 1}: reference ${JSON.stringify(b, (k, v) => (typeof v === 'number' ? Math.round(v * 10) / 10 : v))}`,
      );
      app.push(a);
      base.push(b);
    }
  } finally {
    await browser.close();
    stop();
  }

  const m = (runs, key) => median(runs.map((r) => r[key]));
  const A = (key) => m(app, key);
  const B = (key) => m(base, key);
  const rows = [
    [
      'tilt on home: main thread busy (% of 5 s)',
      A('tiltBusy'),
      B('tiltBusy'),
      fmt(1),
      'at most 5 %, or 1.5 x the sensor page',
      (a, b) => a <= 5 || a <= 1.5 * b,
    ],
    ['tilt: canvas backing uploads', A('tiltUploads'), B('tiltUploads'), fmt(0), '0', (a) => a === 0],
    [
      'phone put down after the tilt: main thread busy (% of 5 s)',
      A('restBusy'),
      B('restBusy'),
      fmt(1),
      'at most 1 %, or 1.5 x the sensor page',
      (a, b) => a <= 1 || a <= 1.5 * b,
    ],
    ['tilt: React commits', A('tiltCommits'), NaN, fmt(0), '0', (a) => a === 0],
    ['tilt: canvas draw calls', A('tiltDraws'), B('tiltDraws'), fmt(0), '0', (a) => a === 0],
    [
      'push + pop of six screens: long-task time (ms)',
      A('slideLongTasks'),
      B('slideLongTasks'),
      fmt(0),
      'at most 300 ms',
      (a) => a <= 300,
    ],
    [
      'slides: longest frame (ms)',
      A('slideLongestFrame'),
      B('slideLongestFrame'),
      fmt(1),
      'at most 50 ms, or 1.5 x the trivial page',
      (a, b) => a <= 50 || a <= 1.5 * b,
    ],
    ['slides: frames over 16.7 ms (%)', A('slideSlowFrames'), B('slideSlowFrames'), fmt(1), 'at most 3 %', (a) => a <= 3],
    [
      'slides: frames over 16.7 ms while pages move (%)',
      A('slideSlowFramesMoving'),
      B('slideSlowFramesMoving'),
      fmt(1),
      '-',
      () => true,
    ],
    [
      'slides: tap to slide start, longest (ms)',
      A('slideWait'),
      B('slideWait'),
      fmt(0),
      'about 100 ms, as a phone pushes',
      (a) => a <= 110,
    ],
    ['five skin taps: canvas draw calls', A('skinDraws'), NaN, fmt(0), '0 (no preview repainted)', (a) => a === 0],
    ['five skin taps: canvas resizes', A('skinResizes'), NaN, fmt(0), '0', (a) => a === 0],
    ['skin tap: tiles restyled (most in one tap)', A('skinTiles'), NaN, fmt(0), 'at most 2', (a) => a <= 2],
    [
      'first open of the detail sheet: longest task (ms)',
      A('sheetTask'),
      B('sheetTask'),
      fmt(1),
      'at most 50 ms',
      (a) => a <= 50,
    ],
    ['home scroll: compositor ms a frame, median', A('scrollHome'), B('scrollTrivial'), fmt(2), '-', () => true],
    [
      'settings scroll: compositor ms a frame, median (ref: home)',
      A('scrollSettings'),
      A('scrollHome'),
      fmt(2),
      'at most 1.5 x home',
      (a, b) => a <= 1.5 * b,
    ],
    [
      'cold load, Fast 3G: home interactive (ms; ref: empty React page)',
      A('coldLoad'),
      B('coldLoad'),
      fmt(0),
      'at most 1.3 x',
      (a, b) => a <= 1.3 * b,
    ],
    [
      'tap Send before the rest loaded: painted (ms; ref: its files alone)',
      A('tapSend'),
      B('tapSend'),
      fmt(0),
      'at most 1.15 x',
      (a, b) => a <= 1.15 * b,
    ],
  ].filter(([, a]) => Number.isFinite(a));

  console.log(
    `\nMedians of ${RUNS} runs; Chromium, 390 x 844 at ratio 3, ${CPU_SLOWDOWN}x CPU slowdown; send's own files: ${sendFiles.join(' ')}`,
  );
  const table = [['figure', 'app', 'reference', 'ratio', 'budget', 'met']];
  for (const [label, a, b, format, budget, met] of rows) {
    const ratio = Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : '-';
    table.push([label, format(a), format(b), ratio, budget, met(a, b) ? 'yes' : 'NO']);
  }
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
  for (const row of table) console.log(`| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`);
}

await main();
