import { hex, palette } from '../theme/palette';

/** Where the page links the manifest from, once its first screen is up. */
export const MANIFEST_HREF = '/manifest.webmanifest';

/** The web app manifest, written out by the build; its colours come from the palette. */
export const webManifest = {
  name: 'Velmora',
  short_name: 'Velmora',
  description: 'Velmora, a wallet for the Dravion chain',
  lang: 'en-US',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: hex(palette.background),
  background_color: hex(palette.background),
  icons: [
    { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
    { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
