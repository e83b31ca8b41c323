/*
 * Starts Chromium, Gecko or WebKit at phone size and wraps each in the same EngineDriver, whether
 * Puppeteer or WebDriver carries the calls. Probe calls and clicks go through the velmoraProbe
 * object inside the page, so a page that has it must be loaded first. Gecko and WebKit start an X
 * screen before the browser, stretch the window over it and grab pixels from it, while Chromium
 * runs headless. A launched driver holds outside processes until its close method ends the browser
 * first and then whatever it ran on.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { launch as launchPuppeteer, type Browser as PuppeteerBrowser, type Page as PuppeteerPage } from 'puppeteer-core';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import type { Probe, Target } from './page-probe';
import { commandExists, startXScreen, type RgbaImage, type XScreen } from './x-server';
import { freePort } from './test-server';
import { CHROMIUM_FLAGS, chromiumPath } from '../../scripts/chromium.mjs';

/** A phone held upright: 390 x 844 at three device pixels to the CSS pixel. */
export const PHONE = { width: 390, height: 844, ratio: 3 } as const;

/**
 * Maps each key of Probe to itself when its value is a function and to never otherwise, so the
 * union keeps only callable names. The never[] parameters let a function with any argument list
 * match.
 */
type ProbeMethod = { [K in keyof Probe]: Probe[K] extends (...args: never[]) => unknown ? K : never }[keyof Probe];
/**
 * Awaited makes synchronous and asynchronous probe methods look the same, since a call from
 * outside the page returns a promise either way.
 */
type Result<K extends ProbeMethod> = Awaited<ReturnType<Probe[K]>>;

/** One browser of one engine, driven the same way whatever speaks to it. */
export interface EngineDriver {
  readonly engine: string;
  /**
   * Leaves out find because its result is a live Element, not data that can be copied out of the
   * page; click resolves that element by its own route.
   */
  probe: <K extends Exclude<ProbeMethod, 'find'>>(method: K, ...args: Parameters<Probe[K]>) => Promise<Result<K>>;
  /** A real pointer click on the element that `target` names. */
  click: (target: Target) => Promise<void>;
  goto: (url: string) => Promise<void>;
  reload: () => Promise<void>;
  back: () => Promise<void>;
  forward: () => Promise<void>;
  /** The window's pixels as a person would see them (backdrop blur included). */
  pixels: () => Promise<RgbaImage>;
  close: () => Promise<void>;
}

/**
 * Builds the text for failed clicks, recursing through containers: a button named Save within an
 * unnamed dialog gives: button "Save" in dialog "".
 */
const describeTarget = (target: Target): string =>
  `${target.role} ${typeof target.name === 'object' ? `/${target.name.pattern}/` : JSON.stringify(target.name ?? '')}` +
  (target.within ? ` in ${describeTarget(target.within)}` : '');

function firefoxPath(): string | null {
  const fromEnv = process.env.FIREFOX_PATH;
  // A path from the environment wins only if it exists; otherwise the search goes on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['firefox-esr', 'firefox']) {
    // The lookup needs a shell because command is a shell builtin. An unknown name prints nothing,
    // and the empty string moves the loop to the next name.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

/** WebKitGTK's MiniBrowser, which WebKitWebDriver starts for a session. */
function miniBrowserPath(): string | null {
  const fromEnv = process.env.MINIBROWSER_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const roots = ['/usr/lib', '/usr/libexec', '/usr/local/lib'];
  for (const root of roots) {
    // readdirSync throws on a directory that does not exist, so absent roots are skipped first.
    if (!existsSync(root)) continue;
    // Looks one level below each root, which covers both a per-architecture folder holding a
    // WebKit folder and a WebKit folder placed directly in the root, the latter through the third
    // candidate.
    for (const dir of readdirSync(root)) {
      for (const candidate of [
        `${root}/${dir}/webkit2gtk-4.1/MiniBrowser`,
        `${root}/${dir}/webkitgtk-6.0/MiniBrowser`,
        `${root}/${dir}/MiniBrowser`,
      ]) {
        if (existsSync(candidate)) return candidate;
      }
    }
  }
  return null;
}

/** Why an engine cannot run here, or null when it can. */
export function missing(engine: 'WebKit' | 'Gecko'): string | null {
  const tools = engine === 'WebKit' ? ['WebKitWebDriver', 'Xvfb', 'xdotool', 'xwd'] : ['Xvfb', 'xwd'];
  // Collects every absent tool instead of stopping at the first, so one message can read "not
  // installed: xwd, firefox-esr".
  const lacking = tools.filter((tool) => !commandExists(tool));
  if (engine === 'WebKit' && !miniBrowserPath()) lacking.push('MiniBrowser');
  if (engine === 'Gecko' && !firefoxPath()) lacking.push('firefox-esr');
  return lacking.length > 0 ? `not installed: ${lacking.join(', ')}` : null;
}

/**
 * Polls until read gives a truthy value, so 0, an empty string and false all mean "not yet".
 */
async function waitUntil<T>(what: string, read: () => Promise<T | null | undefined | false>, timeout = 10_000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    // A rejection counts as not ready, which lets callers poll something that throws until it is
    // up.
    const value = await read().catch(() => null);
    if (value) return value;
    // The deadline is checked after a read, so there is at least one attempt, and a slow read can
    // run past the timeout.
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Chromium over CDP, for the reference layout. */
export async function launchChromium(): Promise<EngineDriver> {
  const executablePath = chromiumPath();
  const browser = await launchPuppeteer({
    executablePath,
    headless: true,
    // Chromium's sandbox refuses to start as root, which is how CI runs.
    args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CHROMIUM_FLAGS],
    defaultViewport: { width: PHONE.width, height: PHONE.height, deviceScaleFactor: PHONE.ratio, isMobile: true, hasTouch: true },
  });
  // Reuses the tab the browser opened with and makes one only if there is none.
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  // Headless Chromium has no X screen to grab, so asking for its pixels rejects.
  return puppeteerDriver('Chromium', browser, page, async () => {
    throw new Error('Chromium is the layout reference only');
  });
}

/** Gecko: firefox-esr over WebDriver BiDi, full screen on an X screen of a phone's size. */
export async function launchGecko(): Promise<EngineDriver> {
  // The screen is sized in device pixels: 390 x 3 by 844 x 3 gives 1170 x 2532.
  const screen = await startXScreen(PHONE.width * PHONE.ratio, PHONE.height * PHONE.ratio);
  try {
    // The non-null assertion on the Firefox path relies on missing('Gecko') having returned null
    // before this launch.
    const browser = await launchPuppeteer({
      browser: 'firefox',
      executablePath: firefoxPath()!,
      headless: false,
      defaultViewport: null,
      args: ['--kiosk'],
      env: { ...process.env, DISPLAY: screen.display, MOZ_ENABLE_WAYLAND: '0' },
      extraPrefsFirefox: {
        'layout.css.devPixelsPerPx': String(PHONE.ratio),
        'browser.sessionstore.resume_from_crash': false,
        'dom.serviceWorkers.enabled': true,
        'dom.serviceWorkers.testing.enabled': true,
      },
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await fitWindow(screen, 'firefox');
    // Firefox keeps its windows at least 500 CSS pixels wide: the page gets the phone's width
    // at the window's top left.
    await page.setViewport({ width: PHONE.width, height: PHONE.height, deviceScaleFactor: PHONE.ratio });
    return puppeteerDriver(
      'Gecko',
      browser,
      page,
      async () => screen.grab(),
      () => screen.stop(),
    );
  } catch (error) {
    // The caller gets no driver to close when the launch fails, so the screen has to be stopped
    // here.
    await screen.stop();
    throw error;
  }
}

function puppeteerDriver(
  engine: string,
  browser: PuppeteerBrowser,
  page: PuppeteerPage,
  pixels: () => Promise<RgbaImage>,
  after: () => Promise<void> = async () => {},
): EngineDriver {
  return {
    engine,
    // The callback is sent to the page as source and cannot see variables from here, so the method
    // name and arguments travel as parameters. A promise from the probe is awaited before its
    // value comes back.
    probe: (method, ...args) =>
      page.evaluate(
        (name: string, list: unknown[]) => {
          const target = (globalThis as unknown as { velmoraProbe: Record<string, (...a: unknown[]) => unknown> }).velmoraProbe;
          return target[name]!(...list);
        },
        method,
        args,
      ) as never,
    async click(target) {
      // evaluateHandle keeps a reference to the element in the page, where evaluate would try to
      // serialize it.
      const handle = await page.evaluateHandle(
        (t: Target) => (globalThis as unknown as { velmoraProbe: Probe }).velmoraProbe.find(t),
        target,
      );
      // A null result from find still arrives as a handle; asElement turns it into null here.
      const element = handle.asElement();
      if (!element) throw new Error(`No ${describeTarget(target)} on the page`);
      await (element as import('puppeteer-core').ElementHandle<Element>).click();
      await handle.dispose();
    },
    async goto(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    async reload() {
      await page.reload({ waitUntil: 'load' });
    },
    async back() {
      await page.goBack();
    },
    async forward() {
      await page.goForward();
    },
    pixels,
    async close() {
      // A failed close is swallowed so that the cleanup after it still runs.
      await browser.close().catch(() => {});
      await after();
    },
  };
}

/**
 * Puts the browser's window over the whole X screen: a phone-sized window with nothing of
 * the browser's own around the page.
 */
async function fitWindow(screen: XScreen, windowClass: string): Promise<void> {
  const xdotool = (...args: string[]) =>
    spawnSync('xdotool', args, { encoding: 'utf8', env: { ...process.env, DISPLAY: screen.display } }).stdout.trim();
  // With no visible window the filtered list is empty, at(-1) is undefined and the polling
  // continues; with several, the last one listed is taken.
  const id = await waitUntil(`the ${windowClass} window`, async () =>
    xdotool('search', '--onlyvisible', '--class', windowClass).split('\n').filter(Boolean).at(-1),
  );
  xdotool('windowmove', id, '0', '0');
  xdotool('windowsize', id, String(PHONE.width * PHONE.ratio), String(PHONE.height * PHONE.ratio));
}

/** WebKit: WebKitGTK's MiniBrowser through WebKitWebDriver, full screen on an X screen of a phone's size. */
export async function launchWebKit(): Promise<EngineDriver> {
  const screen = await startXScreen(PHONE.width * PHONE.ratio, PHONE.height * PHONE.ratio);
  // Declared outside the try so the catch can kill a service that started before a later step
  // failed.
  let service: ChildProcess | null = null;
  try {
    // With ENGINES_PORT set to 4000, for example, 4009 is requested.
    const port = await freePort(process.env.ENGINES_PORT ? Number(process.env.ENGINES_PORT) + 9 : undefined);
    service = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        DISPLAY: screen.display,
        GDK_SCALE: String(PHONE.ratio),
        GDK_BACKEND: 'x11',
        WEBKIT_DISABLE_COMPOSITING_MODE: '1',
      },
    });
    // fetch rejects while nothing listens on the port, and waitUntil treats that as not ready. The
    // session must not be requested before this succeeds.
    await waitUntil('WebKitWebDriver', async () => (await fetch(`http://127.0.0.1:${port}/status`)).ok);
    const driver: WebDriver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation', '--full-screen'] },
      })
      .build();
    await fitWindow(screen, 'MiniBrowser');
    // Caps both a page load and an asynchronous probe script, settle included, at 30 seconds.
    await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
    // A const keeps the non-null type inside the closure below, which the reassignable variable
    // would lose.
    const running = service;
    return webDriverDriver(
      driver,
      async () => screen.grab(),
      async () => {
        // Runs after the driver has quit, so the service is still there to end the session; the
        // screen goes last because the browser draws on it.
        running.kill('SIGTERM');
        await screen.stop();
      },
    );
  } catch (error) {
    service?.kill('SIGTERM');
    await screen.stop();
    throw error;
  }
}

function webDriverDriver(driver: WebDriver, pixels: () => Promise<RgbaImage>, after: () => Promise<void>): EngineDriver {
  return {
    engine: 'WebKit',
    async probe(method, ...args) {
      // WebDriver appends its callback as the last argument, after the method name and the
      // argument list. Calling the probe inside then turns a synchronous throw into a rejection,
      // so both kinds of failure come back as an error string instead of leaving the script to
      // time out.
      const outcome = await driver.executeAsyncScript<{ value?: unknown; error?: string }>(
        `const done = arguments[arguments.length - 1];
         Promise.resolve().then(() => window.velmoraProbe[arguments[0]](...arguments[1]))
           .then((value) => done({ value }), (error) => done({ error: String(error) }));`,
        method,
        args,
      );
      if (outcome.error) throw new Error(outcome.error);
      return outcome.value as never;
    },
    async click(target) {
      // WebDriver converts a DOM element returned by a script into a WebElement, so the click is
      // made by the driver and not by page script.
      const element = await driver.executeScript<WebElement | null>('return window.velmoraProbe.find(arguments[0]);', target);
      if (!element) throw new Error(`No ${describeTarget(target)} on the page`);
      await element.click();
    },
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    back: () => driver.navigate().back(),
    forward: () => driver.navigate().forward(),
    pixels,
    async close() {
      // A session that has already ended must not keep the service and screen from being stopped.
      await driver.quit().catch(() => {});
      await after();
    },
  };
}
