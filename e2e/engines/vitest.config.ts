import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The cross-engine suite: real browsers of each engine on the built app, one file per engine,
// the engines side by side, each on one browser for all its tests in order.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('../..', import.meta.url)),
    include: ['e2e/engines/**/*.engines.ts'],
    environment: 'node',
    globalSetup: ['e2e/engines/reference.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    sequence: { concurrent: false },
    fileParallelism: true,
    maxWorkers: 2,
    reporters: ['default'],
  },
});
