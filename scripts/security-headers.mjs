// The response headers the app is served with: one source for the server and for the
// `_headers` file that the build writes for other static hosts.
import { createHash } from 'node:crypto';

/** The text of every inline <style> block of a page, in order. */
export function inlineStyles(html) {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map((match) => match[1]);
}

/** The text of every inline <script> block of a page, in order. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(?:\s[^>]*)?>([\s\S]*?)<\/script>/gi)].map((match) => match[1]).filter((text) => text !== '');
}

/** A CSP hash source for one inline block. */
export function hashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The sensors (Generic Sensor accelerometer, device motion) and the clipboard write are what
 * the app uses; every other powerful feature is off. (The share sheet has no name here that
 * every browser knows: an unknown name is an error on the console.)
 */
const permissions = {
  accelerometer: ['self'],
  gyroscope: ['self'],
  'clipboard-write': ['self'],
  'clipboard-read': [],
  magnetometer: [],
  camera: [],
  microphone: [],
  geolocation: [],
  'display-capture': [],
  fullscreen: [],
  payment: [],
  usb: [],
  serial: [],
  hid: [],
  midi: [],
  'idle-detection': [],
  'screen-wake-lock': [],
  'publickey-credentials-get': [],
  'xr-spatial-tracking': [],
};

/**
 * The headers for every response. `styleTexts` are the inline style blocks the page holds
 * and those that its libraries insert while it runs, `scriptTexts` the page's inline
 * scripts: each is allowed by its hash, so no other inline style or script can apply.
 * Other scripts come only from the site's own files.
 */
export function securityHeaders(styleTexts, scriptTexts = []) {
  const styleHashes = [...new Set(styleTexts.map(hashSource))];
  const scriptHashes = [...new Set(scriptTexts.map(hashSource))];
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    `style-src 'self' ${styleHashes.join(' ')}`.trim(),
    // The tab icon is written into the page as a data: URL.
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': Object.entries(permissions)
      .map(([feature, allow]) => `${feature}=(${allow.join(' ')})`)
      .join(', '),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The headers in the `_headers` file format of static hosts: a path pattern, then indented lines. */
export function headersFile(headers) {
  return `/*\n${Object.entries(headers)
    .map(([name, value]) => `  ${name}: ${value}`)
    .join('\n')}\n`;
}

export function parseHeadersFile(text) {
  const headers = {};
  for (const line of text.split('\n')) {
    const match = /^\s+([A-Za-z-]+):\s*(.*)$/.exec(line);
    if (match) headers[match[1]] = match[2];
  }
  return headers;
}
