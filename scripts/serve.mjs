#!/usr/bin/env node
// Serves the built app the way a real host would: the static files (precompressed by the
// build) with caching, the app's page for every other path, and the app's security headers.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import sirv from 'sirv';
import { inlineScripts, inlineStyles, parseHeadersFile, securityHeaders } from './security-headers.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const root = resolve(option('dir', 'dist'));
const port = Number(option('port', process.env.PORT ?? '4173'));
const host = option('host', '0.0.0.0');
const quiet = args.includes('--quiet');

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No built app in ${root}: run "npm run build" first.`);
  process.exit(1);
}

/** Longest request target and header block taken; longer ones are refused, not parsed. */
const LIMIT = 16 * 1024;

// The build writes the full header set, library styles included; a folder without it gets
// the policy of its page alone. Read again whenever a new version replaces it, since the style
// hashes change with the page.
const headersPath = join(root, '_headers');
const pagePath = join(root, 'index.html');
let current = { version: '', headers: {} };
function headersNow() {
  const source = existsSync(headersPath) ? headersPath : pagePath;
  try {
    const { mtimeMs, size } = statSync(source);
    const version = `${source} ${mtimeMs} ${size}`;
    if (version !== current.version) {
      const text = readFileSync(source, 'utf8');
      current = {
        version,
        headers: source === headersPath ? parseHeadersFile(text) : securityHeaders(inlineStyles(text), inlineScripts(text)),
      };
    }
  } catch {
    // Caught mid-copy: the last headers read stand until the folder settles.
  }
  return current.headers;
}
headersNow();

// Looked up on disk at each request (sirv's "dev" mode) rather than listed once at start, so
// that a new version built or copied into the folder is served whole: new files found, changed
// ones sent with their own length, and none of the old list's stale sizes.
const files = sirv(root, {
  dev: true,
  single: true,
  brotli: true,
  gzip: true,
  etag: true,
  setHeaders(res, pathname) {
    // Hashed build output never changes; everything else is checked on each visit.
    res.setHeader('Cache-Control', pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
  },
});

function refuse(res, status, extra = {}) {
  res.writeHead(status, { ...headersNow(), ...extra, 'Content-Length': 0, Connection: 'close' }).end();
}

/**
 * The request's path, as sent on and decoded, or null when it is not a well-formed path that
 * can name a file.
 */
function requestPath(target) {
  let url;
  try {
    url = new URL(target, 'http://localhost');
  } catch {
    return null;
  }
  // Absolute-form targets are taken, but only their path is looked at.
  if (!target.startsWith('/') && !/^https?:\/\//i.test(target)) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  return { target: url.pathname + url.search, decoded };
}

/** Hidden files and folders (".git", ".env") are never served. */
function hidden(path) {
  return /\/\./.test(path);
}

function headerBytes(req) {
  return req.rawHeaders.reduce((sum, part) => sum + Buffer.byteLength(part) + 2, 0);
}

const server = createServer({ maxHeaderSize: 4 * LIMIT }, (req, res) => {
  try {
    if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res, 405, { Allow: 'GET, HEAD' });
    const target = req.url ?? '/';
    if (target.length > LIMIT) return refuse(res, 414);
    if (headerBytes(req) > LIMIT) return refuse(res, 431);
    const path = requestPath(target);
    if (path === null) return refuse(res, 400);
    req.url = path.target;
    for (const [name, value] of Object.entries(headersNow())) res.setHeader(name, value);
    if (hidden(path.decoded)) return refuse(res, 404);
    // A file taken away between its lookup and its reading (a new version being copied in)
    // ends this answer, not the server.
    res.once('pipe', (source) => source.once('error', () => res.destroy()));
    files(req, res, () => refuse(res, 404));
  } catch (error) {
    if (!res.headersSent) refuse(res, error?.code === 'ENOENT' ? 404 : 500);
    else res.destroy();
  }
});

// Requests the parser itself rejects get a plain answer; the server goes on.
const LINGER_MS = 2000;

server.on('clientError', (error, socket) => {
  if (!socket.writable) return socket.destroy();
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  // Closing with the rest of the request unread would reset the connection, and the client could lose
  // the answer: read and drop what is still coming, for a moment, then close.
  socket.resume();
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
});

// Tunnels are not offered: CONNECT gets the same answer as any other method but GET and HEAD.
server.on('connect', (_req, socket) => {
  socket.end('HTTP/1.1 405 Method Not Allowed\r\nAllow: GET, HEAD\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
});

server.listen(port, host, () => {
  if (quiet) return;
  console.log(`Velmora is served at http://localhost:${port}/`);
  if (host === '0.0.0.0') {
    for (const list of Object.values(networkInterfaces())) {
      for (const net of list ?? []) {
        if (net.family === 'IPv4' && !net.internal) console.log(`  on your network: http://${net.address}:${port}/`);
      }
    }
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
