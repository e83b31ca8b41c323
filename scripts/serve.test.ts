// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashSource } from './security-headers.mjs';

/**
 * A port from 4441 to 4449, drawn once because the server process and the requests must agree on
 * it.
 */
const port = 4441 + Math.floor(Math.random() * 9);
let server: ChildProcess;
/**
 * Set by the child's exit listener, so a crash shows even when no request is under way.
 */
let exited = false;
/**
 * The folder being served, filled in by `beforeAll`; later tests write new files into it while the
 * server runs.
 */
let served = '';

/**
 * Header names are in lower case, and the body holds one character per byte received.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends `head` as it stands (request line and headers) on a fresh connection. */
function raw(head: string): Promise<Answer> {
  // A plain socket sends the target untouched. An ordinary HTTP client would resolve `..` or
  // reject malformed targets before the server saw them.
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // A reset after the answer has arrived still leaves the answer to read.
    socket.on('error', (error) => {
      // A refused connection ends here with nothing received, and that rejection is what the retry
      // loop in `beforeAll` waits out.
      if (chunks.length === 0) reject(error);
    });
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      // Only the first blank line divides headers from body; later ones are joined back in, so a
      // body with blank lines stays whole.
      const [top = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = top.split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const i = line.indexOf(':');
        // Cut at the first colon, so a value such as `img-src 'self' data:` survives. A repeated
        // header keeps its last value.
        headers[line.slice(0, i).toLowerCase()] = line.slice(i + 1).trim();
      }
      // A connection closed without any answer resolves with status 0, which fails the status
      // checks instead of hanging.
      resolve({ status: Number(statusLine.split(' ')[1] ?? 0), headers, body: rest.join('\r\n\r\n') });
    });
    // Written, not ended: the server closes once it has answered (Connection: close).
    socket.write(`${head}\r\nConnection: close\r\n\r\n`);
  });
}

/**
 * Extra headers are given as whole lines. `raw` adds the `Connection` header and the closing blank
 * line, so they must not end with one.
 */
const get = (path: string, headers: string[] = []) => raw([`GET ${path} HTTP/1.1`, 'Host: 127.0.0.1', ...headers].join('\r\n'));

/** The process is still up and still serving the app's page. */
async function stillServing() {
  // Checked before the request, so a dead server is reported as such and not as a refused
  // connection.
  expect(exited).toBe(false);
  const page = await get('/');
  expect(page.status).toBe(200);
  expect(page.body).toContain('<title>Velmora</title>');
}

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'velmora-serve-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><title>Velmora</title><style>p{color:red}</style><script type="module">go()</script>',
  );
  const js = 'console.log("velmora");'.repeat(50);
  writeFileSync(join(dist, 'assets', 'app.js'), js);
  // The compressed copy beside the plain file is what lets the server answer with
  // `content-encoding: br`.
  writeFileSync(join(dist, 'assets', 'app.js.br'), brotliCompressSync(js));
  // This file lies beside the served folder, the hidden ones inside it. Their texts share the
  // words "not for the web", so one search of a body reveals a leak of any of them.
  writeFileSync(join(root, 'secret.txt'), 'not for the web');
  writeFileSync(join(dist, '.env'), 'not for the web either');
  mkdirSync(join(dist, '.git'));
  writeFileSync(join(dist, '.git', 'config'), 'not for the web either');
  served = dist;
  server = spawn('node', ['scripts/serve.mjs', '--dir', dist, '--port', String(port), '--host', '127.0.0.1', '--quiet'], {
    stdio: 'ignore',
  });
  server.on('exit', () => {
    exited = true;
  });
  // Up to 50 tries with 100 ms between them, about five seconds. Running out does not throw here;
  // the tests then fail on their own requests.
  for (let i = 0; i < 50; i++) {
    try {
      await get('/');
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
});

afterAll(() => {
  server.kill();
});

describe('the app server', () => {
  it('serves the build output precompressed and cached, and the app page for every other path', async () => {
    const js = await raw(['GET /assets/app.js HTTP/1.1', 'Host: x', 'Accept-Encoding: gzip, br'].join('\r\n'));
    expect(js.headers['content-encoding']).toBe('br');
    expect(js.headers['cache-control']).toContain('immutable');
    // Read as bytes on its own socket, because `raw` turns the body into text and the decompressor
    // needs a buffer.
    const body = await new Promise<Buffer>((resolve) => {
      const socket = connect({ host: '127.0.0.1', port });
      const chunks: Buffer[] = [];
      socket.on('data', (c) => chunks.push(c));
      socket.on('close', () => resolve(Buffer.concat(chunks)));
      socket.write('GET /assets/app.js HTTP/1.1\r\nHost: x\r\nAccept-Encoding: br\r\nConnection: close\r\n\r\n');
    });
    // The four bytes skipped are the blank line itself, `\r\n\r\n`.
    expect(brotliDecompressSync(body.subarray(body.indexOf('\r\n\r\n') + 4)).toString()).toContain('velmora');
    for (const path of ['/settings', '/no/such/page']) {
      const page = await get(path);
      expect(page.status).toBe(200);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.body).toContain('<title>Velmora</title>');
    }
  });

  it('sends the security headers, with a hash for each inline style block and script of the page', async () => {
    const { headers } = await get('/');
    expect(headers['content-security-policy']).toContain(
      `default-src 'self'; script-src 'self' ${hashSource('go()')}; style-src 'self' ${hashSource('p{color:red}')}`,
    );
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['permissions-policy']).toContain('accelerometer=(self)');
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%252e%252e/secret.txt',
    '/..\\secret.txt',
    '/assets\\..\\..\\secret.txt',
    '/%5c..%5csecret.txt',
    '/secret.txt%00.js',
    '/%00',
    '/%c0%ae%c0%ae/secret.txt',
    '/%c0%af..%c0%afsecret.txt',
    '/%e0%80%ae%e0%80%ae/secret.txt',
  ])('never serves a file outside its folder, and goes on serving: %s', async (path) => {
    // The body is the real check, as the status depends on the spelling: `/../secret.txt` resolves
    // to `/secret.txt`, which the folder lacks, while `%00` decodes to a NUL and is refused with
    // 400.
    const res = await get(path);
    expect(res.body).not.toContain('not for the web');
    expect([200, 400, 404]).toContain(res.status);
    await stillServing();
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'CONNECT', 'PROPFIND', 'BREW'])(
    'answers %s with 405 and the methods it takes',
    async (method) => {
      // CONNECT names a host and port instead of a path, and the server answers it in its
      // `connect` listener, not in the request handler.
      const target = method === 'CONNECT' ? '127.0.0.1:80' : '/';
      const res = await raw(`${method} ${target} HTTP/1.1\r\nHost: x\r\nContent-Length: 0`);
      // The HTTP parser does not know this method, so the request can be rejected with 400 before
      // the handler could answer 405.
      if (method === 'BREW') expect([400, 405]).toContain(res.status);
      else {
        expect(res.status).toBe(405);
        expect(res.headers.allow).toBe('GET, HEAD');
      }
      await stillServing();
    },
  );

  // The check for hidden names runs on the resolved and decoded path: `/%2eenv` becomes `/.env`,
  // and `/.git%2fconfig` becomes `/.git/config`.
  it.each(['/.env', '/%2eenv', '/.git/config', '/assets/../.git/config', '/.git%2fconfig'])(
    'never serves a hidden file: %s',
    async (path) => {
      const res = await get(path);
      expect(res.body).not.toContain('not for the web either');
      expect([400, 404]).toContain(res.status);
    },
  );

  it('serves a new version put into its folder while it runs, each file whole', async () => {
    const before = (await get('/')).headers['content-security-policy'];
    // The new length differs from the first page's, so a stale size would cut the answer short. It
    // also changes the version the server compares, even if both writes carried the same time.
    const page = '<!doctype html><title>Velmora</title><style>p{color:blue}</style><p>a newer and longer page than the first</p>';
    writeFileSync(join(served, 'index.html'), page);
    writeFileSync(join(served, 'assets', 'next.js'), 'console.log("next");');
    const fresh = await get('/');
    expect(fresh.body).toBe(page);
    expect(Number(fresh.headers['content-length'])).toBe(Buffer.byteLength(page));
    // The policy follows the new page's style block.
    expect(fresh.headers['content-security-policy']).not.toBe(before);
    expect(fresh.headers['content-security-policy']).toContain(
      `'sha256-${createHash('sha256').update('p{color:blue}').digest('base64')}'`,
    );
    expect((await get('/assets/next.js')).body).toBe('console.log("next");');
    // A missing file gets 404, not the app page, which a browser would otherwise receive in place
    // of a script.
    expect((await get('/assets/gone.js')).status).toBe(404);
  });

  it('answers HEAD with the headers alone', async () => {
    const res = await raw('HEAD / HTTP/1.1\r\nHost: x');
    expect(res.status).toBe(200);
    expect(res.body).toBe('');
  });

  // The handler's limit is 16,384 and the parser's four times that. The 17 KB cases pass the
  // parser and are refused by the handler; the 200 small headers add up to about 21,900 bytes; the
  // 200 KB header overflows the parser, so the `clientError` listener answers.
  it.each([
    ['a URL over 16 KB', `/${'a'.repeat(17 * 1024)}`, [], 414],
    ['headers over 16 KB', '/', [`X-Big: ${'b'.repeat(17 * 1024)}`], 431],
    ['many headers over 16 KB together', '/', Array.from({ length: 200 }, (_, i) => `X-H${i}: ${'c'.repeat(100)}`), 431],
    ['headers far over any limit', '/', [`X-Huge: ${'d'.repeat(200 * 1024)}`], 431],
  ])('refuses %s', async (_, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
    await stillServing();
  });

  // These fail at different steps: `//[` does not parse as a URL, `relative` and `*` parse but
  // start with neither a slash nor a scheme, and `/%zz` cannot be decoded.
  it.each(['//[', 'http://[', '//', '///', 'http://', '*', 'relative', '/%', '/%zz', '/%e0%a4%a', '/?%', 'http://x:99999/'])(
    'answers a malformed target with 400 and goes on serving: %s',
    async (target) => {
      const res = await get(target);
      if (target === '//' || target === '///') expect([200, 400]).toContain(res.status);
      else if (target === '/?%') expect([200, 400]).toContain(res.status);
      else expect(res.status).toBe(400);
      await stillServing();
    },
  );

  it('goes on serving after requests the parser cannot read', async () => {
    // The listener for parser errors answers these. Asking for at least 400 also rules out the 0
    // that stands for no answer.
    for (const head of ['GET / HTTP/9.9', 'GARBAGE', 'GET /\u0000 HTTP/1.1', 'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: -1']) {
      const res = await raw(head);
      expect(res.status).toBeGreaterThanOrEqual(400);
      await stillServing();
    }
  });
  it('goes on serving while a file it is sending is taken away, as a new version replaces the old', async () => {
    // Another process keeps writing and removing one file, as a copy of a new build does.
    const file = join(served, 'assets', 'replaced.js');
    // The loop is synchronous and would block this process, so it runs in its own. It lasts 3000
    // ms against the 2500 ms of requests below, so files keep changing throughout.
    const churn = spawn(
      'node',
      [
        '-e',
        `const fs=require('fs');const t=Date.now();while(Date.now()-t<3000){fs.writeFileSync(${JSON.stringify(file)},'x'.repeat(1000));try{fs.unlinkSync(${JSON.stringify(file)})}catch{}}`,
      ],
      { stdio: 'ignore' },
    );
    const statuses = new Set<number>();
    try {
      const started = Date.now();
      while (!exited && Date.now() - started < 2500) {
        // An answer cut off midway may reject, which is acceptable here, so failures are set aside
        // and only statuses received are collected.
        const answers = await Promise.allSettled([0, 1, 2, 3].map(() => get('/assets/replaced.js')));
        for (const answer of answers) if (answer.status === 'fulfilled') statuses.add(answer.value.status);
      }
    } finally {
      churn.kill();
    }
    expect(exited).toBe(false);
    // Both 200 and 404 are right, depending on the moment; a 5xx would mean the vanished file
    // surfaced as a server error.
    expect([...statuses].filter((status) => status >= 500)).toEqual([]);
    await stillServing();
  });
});
