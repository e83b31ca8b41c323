import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// jsdom has no media queries: every query reads as not matching. Suites run in plain Node
// have no window at all.
const media = globalThis as { window?: unknown; matchMedia?: Window['matchMedia'] };
if (media.window && !media.matchMedia) {
  media.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as unknown as MediaQueryList;
}
