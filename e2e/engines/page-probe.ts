/**
 * The page side of the cross-engine suite. `installProbe` is written, as source, into a
 * script file that the test server adds first to the app's page, so it runs before the app in
 * every engine and under the page's own Content-Security-Policy. It keeps whatever the page
 * reports (console errors and warnings, uncaught errors, unhandled rejections, failed loads and
 * blocked content) and finds elements by role and accessible name, since WebDriver can only
 * find them by selector. It must stay self-contained: only its source reaches the page.
 */

export interface Target {
  role: string;
  /** The accessible name, exactly, or a regular expression source. */
  name?: string | { pattern: string };
  /** A container to search in (found in the whole document); by default the page on top. */
  within?: Target;
  /** Searches the whole document (the message region stands outside the pages). */
  anywhere?: boolean;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Probe {
  find: (target: Target) => Element | null;
  /** The path of the page on top, once that page shows its content. */
  path: () => string | null;
  exists: (target: Target) => boolean;
  /** Resolves once a service worker controls the page, holding the offline copy. */
  offlineReady: () => Promise<boolean>;
  /** An attribute of `target`, or null when there is no such element. */
  attribute: (target: Target, name: string) => string | null;
  text: (target: Target) => string | null;
  /** The boxes of the landmarks and controls on the page on top and in any open dialog. */
  boxes: () => Record<string, Box>;
  /** The box of `target` in the coordinates of its scrolling column, wherever that is scrolled. */
  placeOf: (target: Target) => Box | null;
  settle: () => Promise<void>;
  /** Whether the app's own fonts have arrived (it asks for them once its first screen is up). */
  fontsLoaded: () => boolean;
  takeProblems: () => string[];
  ready: () => Promise<string>;
}

export function installProbe(): void {
  const problems: string[] = [];
  const text = (value: unknown): string => {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  };

  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      problems.push(`console.${level}: ${args.map(text).join(' ')}`);
      original(...args);
    };
  }
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof Element) {
        problems.push(`failed to load <${target.localName}> ${target.getAttribute('src') ?? target.getAttribute('href') ?? ''}`);
      } else {
        const error = event;
        problems.push(`uncaught error: ${error.message} (${error.filename}:${error.lineno})`);
      }
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) => problems.push(`unhandled rejection: ${text(event.reason)}`));
  document.addEventListener('securitypolicyviolation', (event) =>
    problems.push(`blocked by the page's policy: ${event.violatedDirective} ${event.blockedURI}`),
  );
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    try {
      const response = await originalFetch(...args);
      if (!response.ok && response.type !== 'opaque') problems.push(`request answered ${response.status}: ${response.url}`);
      return response;
    } catch (error) {
      const [input] = args;
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      problems.push(`request failed: ${url}: ${text(error)}`);
      throw error;
    }
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Not every engine reports the status.
        const status = (entry as { responseStatus?: number }).responseStatus ?? 0;
        if (status >= 400) problems.push(`request answered ${status}: ${entry.name}`);
      }
    }).observe({ type: 'resource', buffered: true });
  } catch {
    // an engine without resource timing still reports failed loads as error events
  }

  const selectors: Record<string, string> = {
    button: 'button:not([role]), [role="button"]',
    radio: '[role="radio"], input[type="radio"]:not([role])',
    switch: '[role="switch"]',
    radiogroup: '[role="radiogroup"]',
    group: '[role="group"], fieldset:not([role])',
    heading: 'h1:not([role]), h2:not([role]), h3:not([role]), h4:not([role]), h5:not([role]), h6:not([role]), [role="heading"]',
    navigation: 'nav:not([role]), [role="navigation"]',
    dialog: '[role="dialog"], [role="alertdialog"], dialog:not([role])',
    img: 'img:not([role]), [role="img"]',
    textbox: 'input:not([type]):not([role]), input[type="text"]:not([role]), textarea:not([role]), [role="textbox"]',
    progressbar: '[role="progressbar"], progress:not([role])',
    list: 'ul:not([role]), ol:not([role]), [role="list"]',
    region: 'section[aria-label]:not([role]), section[aria-labelledby]:not([role]), [role="region"]',
    status: '[role="status"]',
  };
  const squash = (value: string | null | undefined) => (value ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return squash(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      return squash(el.labels?.[0]?.textContent ?? el.getAttribute('placeholder') ?? el.title);
    }
    if (el instanceof HTMLImageElement) return squash(el.alt);
    return squash(el.textContent);
  };
  const shown = (el: Element) => el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]');
  const topPage = () => document.querySelector('section[data-active="true"]');
  const matches = (el: Element, name: Target['name']) => {
    if (name === undefined) return true;
    const own = nameOf(el);
    return typeof name === 'string' ? own === name : new RegExp(name.pattern).test(own);
  };
  const all = (target: Target, scope: ParentNode): Element[] => {
    const selector = selectors[target.role];
    if (!selector) throw new Error(`No selector for the role ${target.role}`);
    return [...scope.querySelectorAll(selector)].filter((el) => shown(el) && matches(el, target.name));
  };
  const find = (target: Target): Element | null => {
    if (target.anywhere) return findAnywhere(target);
    const scope = target.within ? findAnywhere(target.within) : topPage();
    return scope ? (all(target, scope)[0] ?? null) : null;
  };
  const findAnywhere = (target: Target): Element | null => all(target, document)[0] ?? null;
  const round = (value: number) => Math.round(value * 10) / 10;
  const boxOf = (rect: DOMRect, dy = 0): Box => ({
    x: round(rect.x),
    y: round(rect.y + dy),
    width: round(rect.width),
    height: round(rect.height),
  });
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

  const probe: Probe = {
    find: (target) => (target.within ? find(target) : (find(target) ?? (target.role === 'dialog' ? findAnywhere(target) : null))),
    path: () => {
      const page = topPage();
      return page?.querySelector('h1, nav, button') ? page.getAttribute('data-path') : null;
    },
    exists: (target) => probe.find(target) !== null,
    async offlineReady() {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
      return true;
    },
    attribute: (target, name) => probe.find(target)?.getAttribute(name) ?? null,
    text: (target) => {
      const el = probe.find(target);
      return el ? squash(el.textContent) : null;
    },
    boxes() {
      const scopes = [topPage(), ...all({ role: 'dialog' }, document)].filter((el): el is Element => el !== null);
      const boxes: Record<string, Box> = {};
      for (const scope of scopes) {
        const inScope = [
          scope,
          ...Object.keys(selectors).flatMap((role) => all({ role }, scope).map((el) => [role, el] as const)),
        ];
        for (const entry of inScope) {
          const [role, el] = entry instanceof Element ? ([scope === topPage() ? 'page' : 'dialog', entry] as const) : entry;
          const rect = el.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0) continue;
          const key = role === 'page' || (role === 'dialog' && el === scope) ? role : `${role} "${nameOf(el).slice(0, 60)}"`;
          let unique = key;
          for (let n = 2; unique in boxes; n += 1) unique = `${key} #${n}`;
          boxes[unique] = boxOf(rect);
        }
      }
      return boxes;
    },
    placeOf(target) {
      const el = probe.find(target);
      if (!el) return null;
      const column = el.closest('[data-scroll]');
      if (!column) return boxOf(el.getBoundingClientRect(), window.scrollY);
      return boxOf(el.getBoundingClientRect(), column.scrollTop - column.getBoundingClientRect().y);
    },
    async settle() {
      await document.fonts.ready;
      for (let round = 0; round < 20; round += 1) {
        await frame();
        await frame();
        const running = document
          .getAnimations()
          .filter(
            (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
          );
        // A page being built runs no slide yet, but takes no taps either until it has slid in.
        const building = document.querySelector('[data-testid="slide-shield"]') !== null;
        if (running.length === 0 && !building) return;
        await Promise.all(running.map((animation) => animation.finished.catch(() => null)));
      }
    },
    fontsLoaded() {
      const faces = [...document.fonts];
      return faces.some((face) => face.status === 'loaded') && !faces.some((face) => face.status === 'loading');
    },
    takeProblems() {
      const failedFaces = [...document.fonts]
        .filter((face) => face.status === 'error')
        .map((face) => `font failed to load: ${face.family}`);
      return [...problems.splice(0), ...failedFaces];
    },
    async ready() {
      if (document.readyState === 'loading')
        await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
      return document.readyState;
    },
  };
  Object.assign(window, { velmoraProbe: probe });
}
