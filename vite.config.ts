import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { libraryStyles } from './scripts/library-styles.mjs';
import { headersFile, inlineStyles, securityHeaders } from './scripts/security-headers.mjs';

// The first screen needs no request beyond the page and its script: the tab icon is written
// into the page, and so are the start-up styles (the other screens bring their own).
function inlineStartUpAssets(): Plugin {
  return {
    name: 'velmora-inline-start-up-assets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const svg = readFileSync('public/icon.svg', 'utf8').replace(/>\s+</g, '><').trim();
        const withIcon = html.replace('href="/icon.svg"', `href="data:image/svg+xml,${encodeURIComponent(svg)}"`);
        const bundle = ctx.bundle;
        if (!bundle) return withIcon;
        return withIcon.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (tag, file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return tag;
          delete bundle[file];
          return `<style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}

const compressible = /\.(html|js|mjs|css|json|webmanifest|svg|txt)$/;

function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesIn(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// Runs once everything else has written its files (the service worker included): writes the
// headers other hosts should send, then a brotli and a gzip copy of each text file, which the
// server hands out as they are.
function finishOutput(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velmora-finish-output',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const page = readFileSync(join(outDir, 'index.html'), 'utf8');
        // The libraries insert their blocks empty and fill them a moment later: both count.
        const styles = [...inlineStyles(page), '', ...(await libraryStyles(page))];
        writeFileSync(join(outDir, '_headers'), headersFile(securityHeaders(styles)));
        for (const file of filesIn(outDir)) {
          if (!compressible.test(file)) continue;
          const raw = readFileSync(file);
          const br = brotliCompressSync(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: statSync(file).size },
          });
          const gz = gzipSync(raw, { level: 9 });
          if (br.length < raw.length) writeFileSync(`${file}.br`, br);
          if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz);
        }
      },
    },
  };
}

// The benchmark's floor: an empty React root built by the same toolchain.
const floor = process.env.VELMORA_FLOOR === '1';

export default defineConfig({
  ...(floor ? { root: 'bench', build: { outDir: '../dist-floor', emptyOutDir: true } } : {}),
  plugins: floor ? [react()] : [
    react(),
    Icons({ compiler: 'jsx', jsx: 'react' }),
    inlineStartUpAssets(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      includeAssets: ['icon.svg', 'apple-touch-icon.png'],
      // A file of its own in public/, linked by the app once the first screen is up.
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
      },
    }),
    finishOutput(),
  ],
  ...(floor
    ? {}
    : {
        build: {
          target: 'es2022',
          assetsInlineLimit: 0,
        },
      }),
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
});
