// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const port = 4590 + Math.floor(Math.random() * 300);
let server: ChildProcess;

function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'velmora-serve-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log("velmora");'.repeat(50));
  writeFileSync(join(root, 'secret.txt'), 'not for the web');
  server = spawn('node', ['scripts/serve.mjs', '--dir', dist, '--port', String(port), '--host', '127.0.0.1', '--quiet'], { stdio: 'ignore' });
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
  it('serves files compressed and cached, and the app page for every other path', async () => {
    const js = await get('/assets/app.js', { 'accept-encoding': 'gzip, br' });
    expect(js.headers['content-encoding']).toBe('br');
    expect(js.headers['cache-control']).toContain('immutable');
    expect(brotliDecompressSync(js.body).toString()).toContain('velmora');
    for (const path of ['/settings', '/no/such/page']) {
      const page = await get(path);
      expect(page.status).toBe(200);
      expect(page.body.toString()).toContain('<title>Velmora</title>');
    }
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%00'])('never serves a file outside its folder: %s', async (path) => {
    const res = await get(path);
    expect(res.body.toString()).not.toContain('not for the web');
  });
});
