import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { fontFiles } from './scripts/font-files';
import { libraryStyles } from './scripts/library-styles.mjs';
import { headersFile, inlineScripts, inlineStyles, securityHeaders } from './scripts/security-headers.mjs';
import { MANIFEST_HREF, webManifest } from './src/app/web-manifest';
import { orbLayerRule } from './src/painters/bg-orbs';
import { hex, palette } from './src/theme/palette';
import { paletteStyleSheet } from './src/theme/palette-sheet';

// The first screen needs no request beyond the page and its script: the tab icon is written
// into the page, and so are the start-up styles (the other screens bring their own).
function inlineStartUpAssets(): Plugin {
  return {
    name: 'velmora-inline-start-up-assets',
    apply: 'build',
    applyToEnvironment: (environment) => environment.name === 'client',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // A picture, not a drawing: the browser asks for the tab icon again at each step through
        // the history, on or back, and a drawing is parsed anew on the page's main thread each time.
        const icon = readFileSync('public/icon-48.png').toString('base64');
        const { bootScriptTag } = await loadPrerender();
        // The page draws its first screen by itself: its start-up script asks for the app's
        // script only once that screen is painted. It closes the page, so that on a slow link
        // none of its bytes come before the screen's.
        const appScript = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
        const app = appScript.exec(html)?.[1];
        const withIcon = html
          .replace('href="/icon-48.png"', `href="data:image/png;base64,${icon}"`)
          .replace(appScript, '')
          .replace('</body>', `${app ? bootScriptTag(app) : ''}</body>`);
        const bundle = ctx.bundle;
        if (!bundle) return withIcon;
        // A file that a later chunk still asks for stays in the output as well.
        const askedForLater = (file: string) =>
          Object.values(bundle).some((out) => out.type === 'chunk' && !out.isEntry && out.viteMetadata?.importedCss.has(file));
        return withIcon.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (tag, file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return tag;
          // Rollup's bundle is a plain record: dropping the entry is how a plugin removes an asset.
          // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
          if (!askedForLater(file)) delete bundle[file];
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

// The palette's custom properties (and the backdrop's glows) and the page's theme colour,
// written into the page from the typed palette, so that the first frame has every colour
// before any script runs and its markup needs no inline style; and the manifest, whose colours
// come from the same palette.
function paletteIntoPage(): Plugin {
  const manifest = JSON.stringify(webManifest, null, 2);
  return {
    name: 'velmora-palette-into-page',
    applyToEnvironment: (environment) => environment.name === 'client',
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
      { tag: 'style', children: paletteStyleSheet() + orbLayerRule(), injectTo: 'head' },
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
    applyToEnvironment: (environment) => environment.name === 'client',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const page = readFileSync(join(outDir, 'index.html'), 'utf8');
        // The libraries insert their blocks empty and fill them a moment later: both count.
        const styles = [...inlineStyles(page), '', ...(await libraryStyles(page))];
        writeFileSync(join(outDir, '_headers'), headersFile(securityHeaders(styles, inlineScripts(page))));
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

// Asks V8 to compile every function of a chunk as the chunk arrives, in one pass off the main
// thread, rather than each at its first call on the main thread: a screen's first build calls
// nearly all of its code, and so do the first touch and the first tap on home (React's events,
// the navigator, the fetch of the tapped screen); compiling it call by call held each up by
// some 20-30 ms at a phone's speed. V8 reads the hint only as the first line of a file, so it
// is written last, above what the bundler puts first. Other engines read it as a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileHint(): Plugin {
  return {
    name: 'velmora-compile-hint',
    apply: 'build',
    applyToEnvironment: (environment) => environment.name === 'client',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // The code moved down a line; so does what its map says.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

// The first screen is rendered at build time, by the same components built for the server,
// and written into the page; the browser shows it before any script has run, then hydrates it.
const PRERENDER_OUT = 'node_modules/.velmora/prerender';
const PRERENDER_ENTRY = 'src/app/prerender.tsx';

interface PrerenderModule {
  renderFirstScreen: () => Promise<string>;
  bootScriptTag: (app: string) => string;
  pageDeclaringFaces: (page: string, head: string) => string;
  fontStyles: () => string;
  fontUrls: () => string[];
}

const loadPrerender = async (): Promise<PrerenderModule> =>
  (await import(
    /* @vite-ignore */ `${pathToFileURL(resolve(PRERENDER_OUT, 'prerender.js')).href}?t=${Date.now()}`
  )) as PrerenderModule;

/** The page the offline copy serves, for every visit after the first. */
export const OFFLINE_PAGE = 'offline.html';

function prerenderFirstScreen(): Plugin {
  return {
    name: 'velmora-prerender-first-screen',
    apply: 'build',
    applyToEnvironment: (environment) => environment.name === 'client',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const markup = await (await loadPrerender()).renderFirstScreen();
        if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root to render into');
        return html.replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
      },
    },
    // The offline copy holds the fonts, so the page it serves declares them and fetches them
    // at once: later visits draw their text in the app's faces from the first frame. The first
    // visit's page leaves them to the script, after its first paint.
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') throw new Error('no index.html in the bundle');
        const { fontStyles, fontUrls, pageDeclaringFaces } = await loadPrerender();
        const styles = this.getFileName(this.emitFile({ type: 'asset', name: 'fonts.css', source: fontStyles() }));
        const head = [
          ...fontUrls().map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`),
          `<link rel="stylesheet" href="/${styles}">`,
        ].join('');
        this.emitFile({
          type: 'asset',
          fileName: OFFLINE_PAGE,
          source: pageDeclaringFaces(String(page.source), head),
        });
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    noteModuleGraph(),
    fontFiles(),
    Icons({ compiler: 'jsx', jsx: 'react' }),
    paletteIntoPage(),
    prerenderFirstScreen(),
    inlineStartUpAssets(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      includeAssets: ['icon-48.png', 'apple-touch-icon.png'],
      // Written by the palette plugin above, linked by the app once the first screen is up.
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
        // Every navigation, "/" included, gets the offline page.
        globIgnores: ['index.html'],
        navigateFallback: `/${OFFLINE_PAGE}`,
        cleanupOutdatedCaches: true,
      },
    }),
    compileHint(),
    finishOutput(),
  ],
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
  environments: {
    ssr: {
      build: {
        outDir: PRERENDER_OUT,
        emptyOutDir: true,
        copyPublicDir: false,
        rolldownOptions: { input: { prerender: PRERENDER_ENTRY } },
      },
    },
  },
  builder: {
    // The server build first: the page's build renders with it.
    async buildApp(builder) {
      const { ssr, client } = builder.environments;
      if (!ssr || !client) throw new Error('the app builds for the server and for the browser');
      await builder.build(ssr);
      await builder.build(client);
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Component tests render whole screens; on a loaded machine that can take several seconds.
    testTimeout: 15_000,
  },
});
