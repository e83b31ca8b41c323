/*
 * Tests the home screen in a real browser, above all the balance card that turns with the phone.
 * Fake readings reach the app through an overridden accelerometer or dispatched motion events, and
 * the result is read back from the card's computed transform, mostly as the projected lengths of
 * its edges. Overrides, counters and watchers are installed before the app opens, because they
 * must be in place when its scripts first run. The remaining tests cover masking the balance,
 * opening settings, scrolling and colours.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  activePage,
  activeScroll,
  countReactCommits,
  idle,
  nextFrame,
  openApp,
  overrideAccelerometer,
  reactCommits,
} from './support';

const card = (page: Page) => activePage(page).getByTestId('metal-card');

/** Where the card's transform draws its four edges, as projected lengths. */
async function cardEdges(page: Page) {
  // The offset sizes are layout sizes that no transform changes, so they serve both as the input
  // to the projection and as the flat lengths to compare with.
  return card(page).evaluate((el: HTMLElement) => {
    const transform = getComputedStyle(el).transform;
    // A card without a transform computes to `none`; the identity matrix then gives edges equal to
    // the layout size.
    const m = transform === 'none' ? new DOMMatrix() : new DOMMatrix(transform);
    const [hw, hh] = [el.offsetWidth / 2, el.offsetHeight / 2];
    // Corners are measured from the card's centre, the default transform origin. Dividing by `w`
    // applies the perspective, which is what makes the edge turned away come out shorter.
    const at = (x: number, y: number) => {
      const p = m.transformPoint(new DOMPoint(x, y, 0, 1));
      return [p.x / p.w, p.y / p.w] as const;
    };
    const [tl, tr, bl, br] = [at(-hw, -hh), at(hw, -hh), at(-hw, hh), at(hw, hh)];
    const len = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!);
    return {
      transform,
      width: el.offsetWidth,
      height: el.offsetHeight,
      left: len(tl, bl),
      right: len(tr, br),
      top: len(tl, tr),
      bottom: len(bl, br),
    };
  });
}

/**
 * Flat means that all four projected edges match the layout size to within 0.0005 px, so a small
 * remaining tilt with perspective shows up too.
 */
async function expectFlat(page: Page) {
  const e = await cardEdges(page);
  for (const side of ['left', 'right'] as const) expect(e[side]).toBeCloseTo(e.height, 3);
  for (const side of ['top', 'bottom'] as const) expect(e[side]).toBeCloseTo(e.width, 3);
}

/** Sensors report changes only: nudge the value so that every reading is a new one. */
async function hold(send: (x: number, y: number) => Promise<void>, x: number, y: number, readings = 12) {
  for (let i = 0; i < readings; i++) {
    const nudge = (i % 2) * 0.01;
    // The nudge moves away from zero: 9.8 alternates with 9.81, and -9.8 with -9.81. An axis given
    // as 0 stays exactly 0, so it adds no tilt of its own.
    await send(x && x + Math.sign(x) * nudge, y && y + Math.sign(y) * nudge);
    // The pause is longer than the 66.667 ms sampling period used further down, so that readings
    // are not sent faster than they are sampled. Twelve of them take a little over a second.
    await new Promise((resolve) => setTimeout(resolve, 90));
  }
}

/**
 * Records, from the first script on, how the app's accelerometer fares: 'active' once it
 * delivers readings, 'failed' once it has reported an error.
 */
async function watchAccelerometer(page: Page): Promise<() => Promise<string>> {
  // Has to be called before the app opens, and needs a browser that has `Accelerometer`, since its
  // prototype is patched here. The returned function reads the state of the current document,
  // which is `none` until an event arrives.
  await page.addInitScript(() => {
    type Sensor = EventTarget & { start: () => void };
    const w = window as unknown as { accelerometer: string; Accelerometer: { prototype: Sensor } };
    w.accelerometer = 'none';
    const proto = w.Accelerometer.prototype;
    const start = proto.start;
    // The listeners go on before the real `start` runs, so neither outcome can be missed.
    // `Reflect.apply` keeps the sensor as `this`, which the native method requires.
    proto.start = function (this: Sensor) {
      this.addEventListener('activate', () => (w.accelerometer = 'active'));
      this.addEventListener('error', () => (w.accelerometer = 'failed'));
      Reflect.apply(start, this, []);
    };
  });
  return () => page.evaluate(() => (window as unknown as { accelerometer: string }).accelerometer);
}

/** How long a tilt is held still: the readings handed on over this time are the case. */
const HOLD_STILL_MS = 2500;

test.describe('balance card tilt', () => {
  // `far` and `near` are keys of the edge lengths: perspective shortens the edge that turns away,
  // so `near` minus `far` is positive when the card turns the right way and negative when it turns
  // the other way.
  for (const [name, x, y, far, near] of [
    ['phone on its left edge: the right edge turns away', 9.8, 0, 'right', 'left'],
    ['phone upright: the bottom edge turns away', 0, 9.8, 'bottom', 'top'],
    ['phone on its right edge: the left edge turns away', -9.8, 0, 'left', 'right'],
  ] as const) {
    test(`turns with the accelerometer (${name})`, async ({ page }) => {
      // Only the card's face is stroked on this page: counting strokes tells whether it repaints.
      await page.addInitScript(() => {
        const w = window as unknown as { strokes: number };
        w.strokes = 0;
        const stroke = CanvasRenderingContext2D.prototype.stroke;
        CanvasRenderingContext2D.prototype.stroke = function (this: CanvasRenderingContext2D, ...args: [Path2D?]) {
          w.strokes++;
          Reflect.apply(stroke, this, args);
        };
      });
      const strokes = () => page.evaluate(() => (window as unknown as { strokes: number }).strokes);
      const send = await overrideAccelerometer(page);
      await openApp(page);
      await expectFlat(page);
      // The face is painted a part at a time; it is shown once all of it is there.
      const faceShown = () =>
        page
          .getByTestId('metal-card')
          .evaluate((card) => [...card.querySelectorAll('span')].some((el) => el.style.borderImage !== ''));
      // The baseline may only be taken once the face is complete; strokes from an unfinished first
      // painting would otherwise count as a repaint.
      await expect.poll(faceShown).toBe(true);
      const painted = await strokes();
      expect(painted).toBeGreaterThan(0);
      await hold(send, x, y);
      // A flat card reports `none`, while a turn in perspective reports `matrix3d`. Polling gives
      // the easing time to start.
      await expect.poll(async () => (await cardEdges(page)).transform).toMatch(/^matrix3d\(/);
      await expect
        .poll(async () => {
          const e = await cardEdges(page);
          return e[near] - e[far];
        })
        .toBeGreaterThan(1);
      // Equal counts, not just close ones: the tilt must have moved the painted face without
      // drawing it again.
      expect(await strokes()).toBe(painted);
    });
  }

  test('follows each reading by its transform alone: no React commit, no canvas draw, at most 0.18 rad', async ({ page }) => {
    // Both counters wrap things the app uses from its start, so they are installed before it
    // opens.
    await countReactCommits(page);
    await page.addInitScript(() => {
      const w = window as unknown as { draws: number };
      w.draws = 0;
      const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
      // These are the drawing calls that get counted. The wrapper passes on `this`, the arguments
      // and the result, so the painting itself goes on as before.
      for (const name of ['fill', 'stroke', 'fillRect', 'clearRect', 'drawImage']) {
        const original = proto[name]!;
        proto[name] = function (this: unknown, ...args: unknown[]) {
          w.draws++;
          return original.apply(this, args);
        };
      }
    });
    const counts = async () => ({
      commits: await reactCommits(page),
      draws: await page.evaluate(() => (window as unknown as { draws: number }).draws),
    });
    const send = await overrideAccelerometer(page);
    await openApp(page);
    // Proves that the draw counter is connected; a counter stuck at zero would make the comparison
    // at the end pass for nothing.
    await expect.poll(async () => (await counts()).draws).toBeGreaterThan(0);
    // Waits for the start-up work to end: two counts with an idle spell between them must be the
    // same. A baseline taken earlier would pick up late commits or draws and blame them on the
    // tilt.
    await expect
      .poll(async () => {
        const first = await counts();
        await idle(page);
        const second = await counts();
        return second.commits - first.commits + second.draws - first.draws;
      })
      .toBe(0);
    const before = await counts();
    // Far beyond 9.8 m/s² on both axes: the card turns no further than 0.18 rad about either.
    await hold(send, 40, -40, 40);
    // For a turn about the vertical axis `m11` is the cosine of the angle: 0.18 rad gives about
    // 0.9838, and `acos` turns that back into 0.18. The clamp to 1 keeps a rounding excess from
    // producing NaN.
    const angles = await card(page).evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return {
        y: Math.acos(Math.min(1, m.m11)),
        x: Math.acos(Math.min(1, m.m22 / Math.cos(Math.acos(Math.min(1, m.m11))) || 1)),
      };
    });
    // The card eases towards its limit. With the factor 0.88 checked in a later test, 40 steps
    // leave 0.88^40, about 0.006, of the gap, which puts the angle near 0.179. The small allowance
    // on the upper bound is for rounding.
    expect(angles.y).toBeGreaterThan(0.17);
    expect(angles.y).toBeLessThanOrEqual(0.18 + 1e-6);
    expect(await counts()).toEqual(before);
    // The counters do see the card render when something on it changes.
    await card(page).getByRole('button', { name: 'Hide balance', exact: true }).click();
    await expect.poll(async () => (await counts()).commits).toBeGreaterThan(before.commits);
  });

  test('turns as one layer: nothing on it is a layer of its own', async ({ page }) => {
    const send = await overrideAccelerometer(page);
    await openApp(page);
    await hold(send, 5, 5, 4);
    await expect.poll(async () => (await cardEdges(page)).transform).toMatch(/^matrix3d\(/);
    // The layer tree is only reachable through the DevTools protocol, so this test depends on
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The listener is attached before the domain is enabled so that the first report is not lost.
    // The promise settles with the first event that carries layers; later ones change nothing.
    const tree = new Promise<{ backendNodeId?: number }[]>((resolve) => {
      cdp.on('LayerTree.layerTreeDidChange', ({ layers }) => {
        if (layers) resolve(layers);
      });
    });
    await cdp.send('DOM.getDocument');
    await cdp.send('LayerTree.enable');
    // Keeps the card turning while the layers are reported, so they are seen during a tilt.
    await hold(send, 6, 5, 2);
    const where: string[] = [];
    for (const { backendNodeId } of await tree) {
      // Some layers belong to no DOM node and cannot be resolved to an element.
      if (!backendNodeId) continue;
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
      if (!object.objectId) continue;
      // The function runs in the page with the layer's node as `this`. The optional call covers
      // nodes without `closest`, such as the document, which then count as elsewhere.
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: `function () {
          const card = this.closest?.('[data-testid="metal-card"]');
          return !card ? 'elsewhere' : card === this ? 'the card' : 'inside the card';
        }`,
        returnByValue: true,
      });
      where.push(result.value as string);
    }
    // One entry proves two things at once: the card does have a layer, and no element inside it
    // has another.
    expect(where.filter((w) => w !== 'elsewhere')).toEqual(['the card']);
  });

  test('a tilt held still keeps closing the gap once every sampling period: 1 - 0.88^n', async ({ page }) => {
    const accelerometer = await watchAccelerometer(page);
    const send = await overrideAccelerometer(page);
    await openApp(page);
    // Waiting for the sensor keeps its start-up time out of the measured span, which would
    // otherwise raise the expected number of steps.
    await expect.poll(accelerometer).toBe('active');
    // One reading, never changed: the sensor itself reports nothing more.
    const start = await page.evaluate(() => performance.now());
    await send(9.8, 0);
    await page.waitForTimeout(HOLD_STILL_MS);
    const { tilt, elapsed } = await card(page).evaluate((el, t0) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      // The tilt is given as a fraction of the 0.18 rad limit. The elapsed time is read in the
      // same call, so both describe the same moment however late the wait ended.
      return { tilt: Math.acos(Math.min(1, m.m11)) / 0.18, elapsed: performance.now() - t0 };
    }, start);
    const period = 66.667;
    // Readings handed on so far: the first, then one a period once the sensor has gone quiet
    // (timers may run late on a busy machine).
    const most = Math.ceil(elapsed / period) + 1;
    // At 2550 ms the span holds 38.25 periods, so `most` is 40 and `least` is 30 - 2 = 28. The
    // tilt must then lie between 1 - 0.88^28, about 0.972, and 1 - 0.88^40, about 0.994.
    const least = Math.floor((0.8 * elapsed) / period) - 2;
    expect(tilt).toBeGreaterThanOrEqual(1 - 0.88 ** least);
    expect(tilt).toBeLessThanOrEqual(1 - 0.88 ** most + 1e-6);
    // A single step would reach only 0.12. Passing 0.9 takes at least 19 steps, so the one reading
    // must have been applied again and again.
    expect(tilt).toBeGreaterThan(0.9);
  });

  test('stays flat and usable without a sensor', async ({ page }) => {
    const accelerometer = await watchAccelerometer(page);
    await openApp(page);
    // The sensor has failed and the app has fallen back to motion events, which never come.
    await expect.poll(accelerometer).toBe('failed');
    await nextFrame(page);
    // Compares with `none` rather than with a flat shape: the card must carry no transform
    // whatsoever.
    expect((await cardEdges(page)).transform).toBe('none');
    await card(page).getByRole('button', { name: 'Hide balance', exact: true }).click();
    await expect(card(page).getByRole('button', { name: 'Show balance', exact: true })).toBeVisible();
  });

  test('stays flat when the user asks for reduced motion', async ({ page }) => {
    // Set before the app opens, so the preference already holds when the app first looks at it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const send = await overrideAccelerometer(page);
    await openApp(page);
    await hold(send, 9.8, 0, 6);
    expect((await cardEdges(page)).transform).toBe('none');
  });

  test.describe('on iOS', () => {
    for (const answer of ['granted', 'denied'] as const) {
      test(`asks for motion on the first tap and tilts the same way once ${answer}`, async ({ page }) => {
        await page.addInitScript((reply) => {
          const w = window as unknown as { Accelerometer?: unknown; asked: number };
          // With the sensor class gone, device motion is the only source of tilt left in this
          // document.
          delete w.Accelerometer;
          Object.defineProperty(Navigator.prototype, 'platform', { configurable: true, get: () => 'iPhone' });
          w.asked = 0;
          Object.defineProperty(DeviceMotionEvent, 'requestPermission', {
            // Counts the questions and replies with the answer under test, so no real permission
            // prompt is involved.
            value: () => {
              w.asked++;
              return Promise.resolve(reply);
            },
          });
        }, answer);
        // iOS reports the axes reversed: -9.8 on x is the phone standing on its left edge.
        const motion = (x: number, y: number) =>
          page.evaluate(
            ([gx, gy]) => {
              window.dispatchEvent(
                new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: gx, y: gy, z: -9.8 } }),
              );
            },
            [x, y] as const,
          );
        await openApp(page);
        // Readings sent before any tap must have no effect, because permission has not been asked
        // for yet.
        await hold(motion, -9.8, 0, 3);
        await expectFlat(page);

        await activePage(page).getByText('TOTAL BALANCE', { exact: true }).click();
        await activePage(page).getByText('Velmora', { exact: true }).click();
        // Two taps but one question: the second tap must not ask again, whichever answer came
        // back.
        expect(await page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(1);
        await hold(motion, -9.8, 0);
        if (answer === 'denied') {
          await expectFlat(page);
          // After a refusal the card has to stay flat, so the tilt check below applies only to
          // `granted`.
          return;
        }
        await expect
          .poll(async () => {
            // The reversed sign is undone: -9.8 here shortens the right edge, just as +9.8 from
            // the accelerometer does in the tests above.
            const e = await cardEdges(page);
            return e.left - e.right;
          })
          .toBeGreaterThan(1);
      });
    }
  });
});

test.describe('in Chromium without the Generic Sensor', () => {
  for (const sensor of ['missing', 'refused'] as const) {
    test(`with the sensor ${sensor}: asks for motion on the first tap, then tilts with the axes as they come`, async ({
      page,
    }) => {
      // The two cases fail differently. For `missing` the permissions are granted but the class is
      // deleted below; for `refused` the class stays and the accelerometer permission is withheld.
      await page.context().grantPermissions(sensor === 'missing' ? ['accelerometer', 'gyroscope'] : ['gyroscope']);
      await page.addInitScript((gone) => {
        if (gone) delete (window as unknown as { Accelerometer?: unknown }).Accelerometer;
        // Chromium has the method; here it counts the questions and says yes.
        const w = window as unknown as { asked: number };
        w.asked = 0;
        Object.defineProperty(DeviceMotionEvent, 'requestPermission', {
          configurable: true,
          value: () => {
            w.asked++;
            return Promise.resolve('granted');
          },
        });
      }, sensor === 'missing');
      // The common convention: +9.8 on x is the phone standing on its left edge.
      const motion = (x: number, y: number) =>
        page.evaluate(
          ([gx, gy]) => {
            window.dispatchEvent(
              new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: gx, y: gy, z: 9.8 } }),
            );
          },
          [x, y] as const,
        );
      await openApp(page);
      await activePage(page).getByText('TOTAL BALANCE', { exact: true }).click();
      // The answer must be awaited before readings are sent, and the count of exactly one shows
      // that the tap led to a single question.
      await expect.poll(() => page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(1);
      await hold(motion, 9.8, 0);
      await expect
        .poll(async () => {
          // Here +9.8 shortens the right edge, the opposite sign to the iOS case, so the axes must
          // be taken as they come.
          const e = await cardEdges(page);
          return e.left - e.right;
        })
        .toBeGreaterThan(1);
    });
  }
});

test.describe('home screen', () => {
  test('the eye masks the balance, and the mask outlives a visit to another screen', async ({ page }) => {
    await openApp(page);
    await card(page).getByRole('button', { name: 'Hide balance', exact: true }).click();
    await expect(card(page).getByText('\u2022\u2022\u2022\u2022\u2022\u2022', { exact: true })).toBeVisible();
    await expect(card(page).getByText('\u2248 \u2022\u2022\u2022\u2022\u2022 DRV', { exact: true })).toBeVisible();
    // The masked text must replace the figure, not merely join it. The address and the daily
    // change below are not amounts of money and stay readable.
    await expect(card(page).getByText('$1,870.00')).toHaveCount(0);
    await expect(card(page).getByText('drv1 \u2022\u2022\u2022\u2022 k3a7', { exact: true })).toBeVisible();
    await expect(card(page).getByText('+2.4%', { exact: true })).toBeVisible();

    await activeScroll(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/send');
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    // The same mask after coming back shows that the choice is kept beyond the visit to the other
    // screen.
    await expect(card(page).getByText('\u2022\u2022\u2022\u2022\u2022\u2022', { exact: true })).toBeVisible();

    await card(page).getByRole('button', { name: 'Show balance', exact: true }).click();
    await expect(card(page).getByText('$1,870.00', { exact: true })).toBeVisible();
    await expect(card(page).getByText('\u2248 12,500 DRV', { exact: true })).toBeVisible();
    await expect(card(page).getByRole('button', { name: 'Hide balance', exact: true })).toBeVisible();
  });

  test('the settings button opens settings on top; back returns home', async ({ page }) => {
    await openApp(page);
    await activePage(page).getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/settings');
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
  });

  test('the decorations do nothing, and the content scrolls clear of the bottom bar', async ({ page }) => {
    await openApp(page);
    // These look like controls but lead nowhere. `first()` is needed because a text may occur more
    // than once on the page, and a click on several matches would be an error.
    for (const text of ['Wallet 1', 'See All', 'Received DRV', 'Dravion Utility']) {
      await activePage(page).getByText(text, { exact: true }).first().click();
    }
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await expect(page).toHaveURL('/');

    const scroll = activeScroll(page);
    const top = await scroll.evaluate((el) => el.getBoundingClientRect().top);
    expect(top).toBe(60);
    // The browser clamps the value to the largest possible offset, so this scrolls to the very
    // end.
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const lastRow = activePage(page).getByText('Staking reward', { exact: true });
    const rowBottom = (await lastRow.boundingBox())!;
    const bar = (await activePage(page).getByRole('navigation').boundingBox())!;
    // Strictly less: the last row's lower edge has to end above the bar, not touch it.
    expect(rowBottom.y + rowBottom.height).toBeLessThan(bar.y);
  });

  test('shows the coins in the gain and loss colours', async ({ page }) => {
    await openApp(page);
    // `+2.4%` also stands on the card, so a text can match more than once; `last()` picks the
    // final match in document order.
    const colour = (text: string) =>
      activeScroll(page)
        .getByText(text, { exact: true })
        .last()
        .evaluate((el) => getComputedStyle(el).color);
    expect(await colour('+2.4%')).toBe('rgb(34, 197, 94)');
    expect(await colour('-0.8%')).toBe('rgb(239, 68, 68)');
    // Even a change this close to zero takes the gain colour as long as it is positive.
    expect(await colour('+0.01%')).toBe('rgb(34, 197, 94)');
    await expect(activeScroll(page).getByText('$1250.00', { exact: true })).toBeVisible();
    const amount = card(page).getByText('$1,870.00', { exact: true });
    expect(await amount.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Space Grotesk');
  });
});

test.describe('balance card tilt with the phone turned to landscape', () => {
  // A browser tab cannot lock portrait: the page turns with the phone (the screen is at 90°).
  test.use({ viewport: { width: 844, height: 390 } });

  /** The phone in landscape stands on the screen's left edge: its top, to the left, reads -9.8 on y. */
  const onScreenLeftEdge = { x: 0, y: -9.8 } as const;

  async function expectRightEdgeTurnsAway(page: Page) {
    // The readings stand for the screen's left edge only when the screen is at 90°, so this is
    // checked before the shape of the card is judged.
    expect(await page.evaluate(() => screen.orientation.angle)).toBe(90);
    await expect
      .poll(async () => {
        const e = await cardEdges(page);
        return e.left - e.right;
      })
      .toBeGreaterThan(1);
    const e = await cardEdges(page);
    // The top and bottom edges must stay nearly equal. Had the reading on y been used without
    // allowing for the rotation, it would have turned those two edges, as in the upright portrait
    // case, and left the side edges alike.
    expect(Math.abs(e.top - e.bottom)).toBeLessThan(0.5);
  }

  test('with the Generic Sensor: tilting towards the screen edge turns the card about the screen axis', async ({ page }) => {
    const send = await overrideAccelerometer(page);
    await openApp(page);
    // The reading lies on the device's y axis, yet the card must turn left to right, the way x
    // does in portrait.
    await hold(send, onScreenLeftEdge.x, onScreenLeftEdge.y);
    await expectRightEdgeTurnsAway(page);
  });

  test('with device motion: tilting towards the screen edge turns the card about the screen axis', async ({ page }) => {
    await page.addInitScript(() => {
      delete (window as unknown as { Accelerometer?: unknown }).Accelerometer;
      // A browser that hands out motion events without asking.
      Object.defineProperty(DeviceMotionEvent, 'requestPermission', { configurable: true, value: undefined });
    });
    const motion = (x: number, y: number) =>
      page.evaluate(
        ([gx, gy]) => {
          window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: gx, y: gy, z: 0 } }));
        },
        [x, y] as const,
      );
    await openApp(page);
    // No tap comes first: with no `requestPermission` to call, the readings must take effect
    // straight away.
    await hold(motion, onScreenLeftEdge.x, onScreenLeftEdge.y);
    await expectRightEdgeTurnsAway(page);
  });
});
