#!/usr/bin/env node
// Compares two builds of the app pixel for pixel: the same screens, sheets and dialogs shot in
// Chromium as the phone (390 x 844, ratio 3), every pair measured per channel. A change meant to
// leave the look alone passes when no channel of any pixel moves by more than THRESHOLD.
//
//   node scripts/compare-builds.mjs [refA] [refB] [--dist-a DIR] [--dist-b DIR] [--port P] [--out DIR]
//
// refA defaults to BASE_REF; without refB the working tree is built. The same build given as both
// sides (--dist-a X --dist-b X) checks that the shots themselves are deterministic. A pair over the
// threshold is taken again (up to TAKES in all); it fails when the last take is still over.
// The functions handed to page.evaluate run in the page.
/* global document, requestAnimationFrame */
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { phone } from './phone.mjs';

const BASE_REF = '69d19e1';
const THRESHOLD = 3;
const ROOT = resolve(import.meta.dirname, '..');
// Caches that a build writes into node_modules: each build gets its own, never the checkout's files.
const BUILD_CACHES = new Set(['.vite', '.vite-temp', '.velmora']);
const RATIO = phone.deviceScaleFactor;

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    'dist-a': { type: 'string' },
    'dist-b': { type: 'string' },
    port: { type: 'string', default: '4506' },
    out: { type: 'string', default: '/tmp/compare-builds' },
    help: { type: 'boolean', default: false },
  },
});
if (options.help || positionals.length > 2) {
  console.log(
    'usage: node scripts/compare-builds.mjs [refA=69d19e1] [refB=working tree] [--dist-a DIR] [--dist-b DIR] [--port 4506] [--out /tmp/compare-builds]',
  );
  process.exit(options.help ? 0 : 2);
}

const commitOf = (ref) =>
  spawnSync('git', ['rev-parse', '--short', `${ref}^{commit}`], { cwd: ROOT, encoding: 'utf8' }).stdout.trim();

const run = (command, args, cwd = ROOT) => {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
};

/** Builds a git ref in a worktree of its own under /tmp and copies its dist to `dest`. */
function buildRef(ref, dest) {
  const tree = mkdtempSync('/tmp/compare-builds-tree-');
  run('git', ['worktree', 'add', '--detach', tree, ref]);
  try {
    const modules = join(tree, 'node_modules');
    mkdirSync(modules);
    const entries = readdirSync(join(ROOT, 'node_modules')).filter((name) => !BUILD_CACHES.has(name));
    run('cp', ['-al', ...entries.map((name) => join(ROOT, 'node_modules', name)), modules]);
    run('npx', ['--no-install', 'vite', 'build'], tree);
    rmSync(dest, { recursive: true, force: true });
    cpSync(join(tree, 'dist'), dest, { recursive: true });
  } finally {
    run('git', ['worktree', 'remove', '--force', tree]);
  }
}

/** The dist folder of one side: given, built from a ref, or built from the working tree. */
function distFor(side, given, ref) {
  if (given) return { dist: resolve(given), label: given };
  const dest = join(options.out, `dist-${side}`);
  if (ref) {
    buildRef(ref, dest);
    return { dist: dest, label: `${ref} (${commitOf(ref)})` };
  }
  run('npx', ['--no-install', 'vite', 'build', '--outDir', dest, '--emptyOutDir']);
  return { dist: dest, label: `working tree (on ${commitOf('HEAD')})` };
}

const answers = (url) =>
  fetch(url).then(
    () => true,
    () => false,
  );

async function serve(dist, port) {
  const url = `http://127.0.0.1:${port}`;
  if (await answers(url)) throw new Error(`Something already answers at ${url}: pick other ports with --port.`);
  // A process group of its own, so that ending it ends everything it started.
  const server = spawn('node', ['scripts/serve.mjs', '--dir', dist, '--port', String(port), '--host', '127.0.0.1', '--quiet'], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    if (await answers(url)) return { url, server };
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

const active = (page) => page.locator('section[data-active="true"]');

/** Waits for every animation that ends (slides, entrances, transitions) to have ended. */
function animationsDone(page) {
  return page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * Taps a button of the active page (or of its bottom bar) and waits for `path` to be on top and
 * still: a tap during the slide could find its target covered, and Playwright would then scroll.
 */
async function open(page, name, path, scope = active(page)) {
  await scope.getByRole('button', { name, exact: true }).click();
  await page.locator(`section[data-active="true"][data-path="${path}"]`).waitFor();
  await animationsDone(page);
}
const openFromBar = (page, name, path) => open(page, name, path, active(page).getByRole('navigation'));

/** Scrolls the settings column to `offset`, or as far as it goes; answers where it stands. */
function scrollSettings(page, offset) {
  return active(page)
    .locator('[data-scroll="page"]')
    .first()
    .evaluate((column, y) => {
      column.scrollTop = Math.min(y, column.scrollHeight - column.clientHeight);
      return column.scrollTop;
    }, offset);
}

async function openDialog(page, control) {
  await active(page).getByRole('button', { name: control, exact: true }).click();
  await page.getByRole('dialog').waitFor();
}

// Every shot starts from a fresh visit to home; these are the steps after it. A step may return
// a note for the table.
const SHOTS = [
  ['home', async () => {}],
  ...[
    ['Send', '/send'],
    ['Receive', '/receive'],
    ['Swap', '/swap'],
    ['Stake', '/stake'],
    ['Settings', '/settings'],
  ].map(([name, path]) => [path.slice(1), (page) => open(page, name, path)]),
  ...[
    ['Buy', '/buy'],
    ['Social', '/dapps'],
    ['History', '/activity'],
    ['Profile', '/profile'],
  ].map(([name, path]) => [path.slice(1), (page) => openFromBar(page, name, path)]),
  ...[150, 333].map((offset) => [
    `settings-scroll-${offset}`,
    async (page) => {
      await open(page, 'Settings', '/settings');
      const at = await scrollSettings(page, offset);
      return at === offset ? '' : ` (column ends at ${at})`;
    },
  ]),
  [
    'settings-circuit',
    async (page) => {
      await open(page, 'Settings', '/settings');
      await active(page).getByRole('radio', { name: 'Circuit', exact: true }).click();
    },
  ],
  [
    'transaction-sheet',
    async (page) => {
      await openFromBar(page, 'History', '/activity');
      await openDialog(page, 'Received DRV, +500 DRV, Today 10:32 AM');
    },
  ],
  ...[
    ['qr-dialog', 'Show QR code'],
    ['disconnect-dialog', 'Disconnect Wallet'],
  ].map(([shot, control]) => [
    shot,
    async (page) => {
      await openFromBar(page, 'Profile', '/profile');
      await openDialog(page, control);
    },
  ]),
  ...[
    ['seed-phrase-warning', 'View Seed Phrase'],
    ['private-key-warning', 'Export Private Key'],
  ].map(([shot, control]) => [
    shot,
    async (page) => {
      await open(page, 'Settings', '/settings');
      await openDialog(page, control);
    },
  ]),
];

const MAX_TRIES = 10;
const TAKES = 3;

/**
 * Waits until the page is drawn in its own fonts, every request and finite animation has ended,
 * pictures are decoded and two frames have passed; then shoots until two shots in a row agree.
 * A page that never holds still is reported, not hidden.
 */
async function settledShot(page) {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForLoadState('networkidle');
  await animationsDone(page);
  await page.evaluate(async () => {
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  let last = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  for (let i = 1; i < MAX_TRIES; i++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const next = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (next.equals(last)) return { png: next, stable: true };
    last = next;
  }
  return { png: last, stable: false };
}

/** Largest per-channel difference, the pixels over THRESHOLD, their box, and a picture of them. */
function compare(a, b) {
  if (a.width !== b.width || a.height !== b.height) return { size: `${a.width}x${a.height} vs ${b.width}x${b.height}` };
  const diff = new PNG({ width: a.width, height: a.height });
  let max = 0;
  let over = 0;
  const box = { x0: Infinity, y0: Infinity, x1: -1, y1: -1 };
  for (let i = 0; i < a.data.length; i += 4) {
    let d = 0;
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(a.data[i + c] - b.data[i + c]));
    max = Math.max(max, d);
    if (d > THRESHOLD) {
      over++;
      const p = i / 4;
      const [x, y] = [p % a.width, Math.floor(p / a.width)];
      Object.assign(box, { x0: Math.min(box.x0, x), y0: Math.min(box.y0, y), x1: Math.max(box.x1, x), y1: Math.max(box.y1, y) });
      diff.data.set([255, 0, 80, 255], i);
    } else {
      // The new build's picture, dimmed, so that the marked pixels can be placed.
      const grey = ((b.data[i] + b.data[i + 1] + b.data[i + 2]) / 3) * 0.35;
      diff.data.set([grey, grey, grey, 255], i);
    }
  }
  const css = (v) => Math.floor(v / RATIO);
  const where = over ? `x ${css(box.x0)}-${css(box.x1)}, y ${css(box.y0)}-${css(box.y1)}` : '-';
  return { max, over, where, diff: over ? diff : null };
}

async function shoot(browser, url, steps) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.locator('section[data-active="true"][data-path="/"]').waitFor();
    const note = (await steps(page)) ?? '';
    return { ...(await settledShot(page)), note };
  } finally {
    await context.close();
  }
}

const servers = [];
const stopServers = () => {
  for (const server of servers.splice(0)) {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
};
process.on('SIGINT', () => {
  stopServers();
  process.exit(130);
});

mkdirSync(options.out, { recursive: true });
const [refA = BASE_REF, refB] = positionals;
const sides = [distFor('a', options['dist-a'], options['dist-a'] ? null : refA), distFor('b', options['dist-b'], refB)];
for (const side of sides) if (!existsSync(join(side.dist, 'index.html'))) throw new Error(`No built app in ${side.dist}`);
for (const folder of ['a', 'b', 'diff']) {
  rmSync(join(options.out, folder), { recursive: true, force: true });
  mkdirSync(join(options.out, folder));
}

/** Shoots one shot in both builds and compares them; the shots and any diff go to the out folder. */
async function takePair(browser, shot, steps, take) {
  // A and B alternate, so that whatever else the machine is doing weighs on both alike.
  const [a, b] = [await shoot(browser, sides[0].url, steps), await shoot(browser, sides[1].url, steps)];
  const name = take === 1 ? shot : `${shot}-take${take}`;
  writeFileSync(join(options.out, 'a', `${name}.png`), a.png);
  writeFileSync(join(options.out, 'b', `${name}.png`), b.png);
  const result = compare(PNG.sync.read(a.png), PNG.sync.read(b.png));
  if (result.diff) writeFileSync(join(options.out, 'diff', `${name}.png`), PNG.sync.write(result.diff));
  const unsteady = [a.stable ? '' : 'A', b.stable ? '' : 'B'].filter(Boolean).join('+');
  return {
    bad: result.size !== undefined || result.over > 0 || unsteady !== '',
    notes: (a.note === b.note ? a.note : ` (A${a.note}, B${b.note})`) + (unsteady ? ` (${unsteady} never held still)` : ''),
    cells: result.size ? [result.size, '-', 'sizes differ'] : [String(result.max), String(result.over), result.where],
  };
}

const rows = [];
let failed = false;
try {
  const port = Number(options.port);
  for (const [i, side] of sides.entries()) {
    const { url, server } = await serve(side.dist, port + i);
    servers.push(server);
    side.url = url;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS],
  });
  try {
    for (const [shot, steps] of SHOTS) {
      // A pair over the threshold is taken again from fresh visits: a difference of the builds
      // shows every time, while Chromium now and then rasterises an edge a shade apart. Earlier
      // takes stay in the table.
      const earlier = [];
      for (let take = 1; ; take++) {
        const pair = await takePair(browser, shot, steps, take);
        if (!pair.bad || take === TAKES) {
          failed ||= pair.bad;
          const history = earlier.length ? ` (${earlier.join('; ')})` : '';
          rows.push([shot + pair.notes + history, ...pair.cells]);
          break;
        }
        earlier.push(`take ${take}: max ${pair.cells[0]}, ${pair.cells[1]} over`);
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  stopServers();
}

console.log(`\nA: ${sides[0].label}\nB: ${sides[1].label}\nshots and diffs: ${options.out}\n`);
const table = [['shot', 'max diff', `pixels > ${THRESHOLD}`, 'box (css px)'], ...rows];
const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
const line = (row) => `| ${row.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
console.log([line(table[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
console.log(failed ? `\nSome shots differ by more than ${THRESHOLD}/255.` : `\nEvery shot within ${THRESHOLD}/255.`);
process.exit(failed ? 1 : 0);
