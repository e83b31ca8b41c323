/*
 * Runs the browser specs on an emulated phone in Chromium, against a ready-built folder that
 * Playwright itself serves; nothing here builds it. One port ties together the base URL, the
 * server command and the address polled for readiness.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium.mjs';
import { phone } from './scripts/phone.mjs';

// A separate port and build folder let several checkouts run the suite side by side.
const PORT = Number(process.env.E2E_PORT ?? 4391);
const DIST = process.env.E2E_DIST ?? 'dist';
/**
 * Any non-empty value turns this on, even "0" or "false".
 */
const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: ci ? 4 : 6,
  retries: ci ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.test-reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...phone,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_FLAGS],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs --dir ${DIST} --port ${PORT} --host 127.0.0.1 --quiet`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !ci,
    timeout: 30_000,
  },
});
