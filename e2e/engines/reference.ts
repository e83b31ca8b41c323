/*
 * Before the tests start, this global setup serves a prepared copy of the app, opens every screen
 * in Chromium and provides the measured boxes to the tests under the key `chromiumLayout`.
 */
import type { TestProject } from 'vitest/node';
import { launchChromium } from './drivers';
import { layoutOf, type Layout } from './screens';
import { freePort, prepareApp, serveApp } from './test-server';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumLayout: Layout;
  }
}

/** Takes Chromium's layout of every screen once, in the same run, for the other engines to match. */
export default async function takeChromiumLayout(project: TestProject): Promise<void> {
  const app = prepareApp();
  const server = await serveApp(app.dir, await freePort(process.env.ENGINES_PORT ? Number(process.env.ENGINES_PORT) : undefined));
  let chromium: Awaited<ReturnType<typeof launchChromium>> | null = null;
  try {
    chromium = await launchChromium();
    project.provide('chromiumLayout', await layoutOf(chromium, server.origin));
  } finally {
    // Still null here when the launch itself failed, hence the optional call.
    await chromium?.close();
    await server.stop();
    app.remove();
  }
}
