import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';

const BACKGROUND = '#030712';

// The two latin font files are requested by the first paint anyway; preloading them
// lets the browser fetch them in parallel with the script instead of after the CSS.
function preloadFonts(): Plugin {
  return {
    name: 'velmora-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((name) =>
          /(inter|space-grotesk)-latin-wght-normal-[\w-]+\.woff2$/.test(name),
        );
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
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
    preloadFonts(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      includeAssets: ['icon.svg', 'apple-touch-icon.png'],
      manifest: {
        name: 'Velmora',
        short_name: 'Velmora',
        description: 'Velmora, a wallet for the Dravion chain',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: BACKGROUND,
        background_color: BACKGROUND,
        icons: [
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
      },
    }),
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
