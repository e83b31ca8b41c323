import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { fontFiles } from './scripts/font-files';
import { libraryStyles } from './scripts/library-styles.mjs';
import { headersFile, inlineStyles, securityHeaders } from './scripts/security-headers.mjs';
import { MANIFEST_HREF, webManifest } from './src/app/web-manifest';
import { hex, palette } from './src/theme/palette';
import { paletteStyleSheet } from './src/theme/palette-sheet';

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
          // Rollup's bundle is a plain record: dropping the entry is how a plugin removes an asset.
          // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
          delete bundle[file];
          return `<style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}

// Facts of the module graph that chunking needs; known at the end of the build, before chunking.
const graph = { startUp: new Set<string>(), libraryUsers: new Set<string>() };

const isLibrary = (id: string) => id.includes('node_modules');

function noteModuleGraph(): Plugin {
  return {
    name: 'velmora-note-module-graph',
    apply: 'build',
    buildEnd() {
      graph.startUp.clear();
      graph.libraryUsers.clear();
      const visit = (id: string) => {
        if (graph.startUp.has(id)) return;
        graph.startUp.add(id);
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) visit(imported);
      };
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) visit(id);
      for (const id of this.getModuleIds()) {
        const imports = this.getModuleInfo(id)?.importedIds ?? [];
        if (imports.some((imported) => isLibrary(imported) && !graph.startUp.has(imported))) graph.libraryUsers.add(id);
      }
    },
  };
}

// The app's own small modules that several screens share (the app bar, buttons, icons, glass)
// go into one chunk, so that a screen comes in its own file and that one rather than in a dozen
// tiny ones. What the first screen needs stays in the entry; libraries, and the modules that
// wrap one, stay in chunks of their own, fetched only by the screens that use them.
const sharedByScreens = (id: string) => !graph.startUp.has(id) && !isLibrary(id) && !graph.libraryUsers.has(id);


// The palette's custom properties and the page's theme colour, written into the page from the
// typed palette, so that the first frame has every colour before any script runs; and the
// manifest, whose colours come from the same palette.
function paletteIntoPage(): Plugin {
  const manifest = JSON.stringify(webManifest, null, 2);
  return {
    name: 'velmora-palette-into-page',
    configureServer(server) {
      server.middlewares.use(MANIFEST_HREF, (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(manifest);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_HREF.slice(1), source: manifest });
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: hex(palette.background) }, injectTo: 'head' },
      { tag: 'style', children: paletteStyleSheet(), injectTo: 'head' },
    ],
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
    noteModuleGraph(),
    fontFiles(),
    Icons({ compiler: 'jsx', jsx: 'react' }),
    paletteIntoPage(),
    inlineStartUpAssets(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      includeAssets: ['icon.svg', 'apple-touch-icon.png'],
      // Written by the palette plugin above, linked by the app once the first screen is up.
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
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name: 'screen-kit', test: sharedByScreens, minShareCount: 2, includeDependenciesRecursively: false }],
              },
            },
          },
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
