import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { appPagePolicy } from './pagePolicy';
import { startDemo, type Harness } from './testing/harness';

const SECRET = 'outside-the-build-do-not-serve';
// Big enough to be worth compressing, as every real bundle is.
const BUNDLE = `${'export const line = "the same text again and again";\n'.repeat(400)}console.log("entry")`;
const MANIFEST = JSON.stringify({ name: 'Sarvano Seller', icons: [{ src: '/icons/icon-192.png', sizes: '192x192' }] });
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let api: Harness;
let origin: string;
let workDir: string;

/** A GET whose path goes out byte for byte, unlike fetch, which normalises dot segments. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'demo-web-test-'));
  const distDir = path.join(workDir, 'dist');
  mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>web shell</title><style>#root{flex:1}</style>');
  writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'web', 'entry-abc.js'), BUNDLE);
  mkdirSync(path.join(distDir, 'icons'));
  mkdirSync(path.join(distDir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(distDir, 'manifest.webmanifest'), MANIFEST);
  writeFileSync(path.join(distDir, 'icons', 'icon-192.png'), PNG_BYTES);
  writeFileSync(path.join(distDir, 'assets', 'fonts', 'Icons.ttf'), 'glyf'.repeat(1000));
  writeFileSync(path.join(workDir, 'secret.txt'), SECRET);
  writeFileSync(path.join(workDir, 'package.json'), JSON.stringify({ name: SECRET }));
  symlinkSync(path.join(workDir, 'secret.txt'), path.join(distDir, 'linked.txt'));
  api = await startDemo({ distDir });
  origin = await api.demo.listen(0, '127.0.0.1');
});

afterAll(async () => {
  await api.close();
  rmSync(workDir, { recursive: true, force: true });
});

describe('web build', () => {
  it.each(['/', '/some/deep/path', '/OrderDetails?order_id=1001', '/.hidden'])('answers %s with the app shell', async (p) => {
    const res = await fetch(`${origin}${p}`);
    expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([200, 'text/html; charset=utf-8', 'no-cache']);
    expect(await res.text()).toContain('web shell');
  });

  it('serves bundles with their type and a long cache, and 404s missing ones', async () => {
    const res = await fetch(`${origin}/_expo/static/js/web/entry-abc.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await res.text()).toBe(BUNDLE);
    expect((await fetch(`${origin}/_expo/static/js/web/missing.js`)).status).toBe(404);
  });

  it('answers a repeated request with 304 when the file is unchanged', async () => {
    const url = '/_expo/static/js/web/entry-abc.js';
    const etag = String((await api.demo.app.inject({ method: 'GET', url })).headers.etag);
    expect(etag).toMatch(/^W\//);
    expect((await api.demo.app.inject({ method: 'GET', url, headers: { 'if-none-match': etag } })).statusCode).toBe(304);
  });

  it.each([
    '/..%2f..%2fpackage.json',
    '/..%2fpackage.json',
    '/%2e%2e/',
    '/%2e%2e/secret.txt',
    '/../secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/..%5c..%5csecret.txt',
    '/secret.txt%00.html',
    '/%E0%A4%A',
    '/linked.txt',
    '/uploads/..%2f..%2fsecret.txt',
    '/uploads/../secret.txt',
  ])('does not leave the build folder for %s', async (p) => {
    for (const res of [await rawGet(origin, p), await fetch(`${origin}${p}`).then(async (r) => ({ status: r.status, body: await r.text() }))]) {
      expect(res.body).not.toContain(SECRET);
      expect(res.body).not.toContain('"name"');
      expect([200, 400, 404]).toContain(res.status);
    }
  });

  it('answers other methods on pages with 405', async () => {
    const res = await fetch(`${origin}/some/page`, { method: 'POST', body: 'x' });
    expect([res.status, res.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
  });

  it('tells how to build when there is no web build', async () => {
    const bare = await startDemo({ distDir: path.join(workDir, 'no-build-here') });
    try {
      const res = await bare.demo.app.inject({ method: 'GET', url: '/' });
      expect(res.statusCode).toBe(404);
      expect(res.body).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('compression', () => {
  const BUNDLE_URL = '/_expo/static/js/web/entry-abc.js';
  const get = (url: string, encoding?: string) =>
    api.demo.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0.5, br', 'br', brotliDecompressSync],
  ])('asked for %s, sends a bundle as %s, still immutable, the same bytes once decoded', async (accepted, encoding, decode) => {
    const res = await get(BUNDLE_URL, accepted);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.rawPayload.length).toBeLessThan(BUNDLE.length / 5);
    expect(decode(res.rawPayload).toString('utf8')).toBe(BUNDLE);
  });

  it.each([undefined, 'identity'])('sends the bundle as it is when the browser accepts %s', async (accepted) => {
    const res = await get(BUNDLE_URL, accepted);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(BUNDLE);
  });

  it.each([
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'br'],
    ['/assets/fonts/Icons.ttf', 'font/ttf', 'br'],
    ['/orders/1072', 'text/html; charset=utf-8', 'br'],
    ['/icons/icon-192.png', 'image/png', undefined],
  ])('%s: %s, encoded %s, revalidated on every load', async (url, type, encoding) => {
    const res = await get(url, 'br, gzip');
    expect([res.statusCode, res.headers['content-type'], res.headers['content-encoding']]).toEqual([200, type, encoding]);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('leaves the API alone, so its push stream is never held back in a compressor', async () => {
    // The contract document is large JSON, which the web files' rule would compress.
    const res = await get('/api/openapi.json', 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toHaveProperty('openapi');
  });
});

/** A content policy as its directives: "script-src 'self'" → { 'script-src': ["'self'"] }. */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('HTML answers', () => {
  it.each(['/', '/orders/1072', '/index.html', '/demo', '/demo/mailbox'])('%s carries a content policy, may not be framed and is not sniffed', async (p) => {
    const res = await fetch(`${origin}${p}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const policy = directives(res.headers.get('content-security-policy'));
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src'] ?? policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });

  it("lets the app's page load its own bundles, chunks, fonts, pictures and push stream, and nothing from elsewhere", async () => {
    const policy = directives((await fetch(`${origin}/`)).headers.get('content-security-policy'));
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'font-src': expect.arrayContaining(["'self'"]),
      'connect-src': ["'self'"],
      'img-src': expect.arrayContaining(["'self'", 'blob:']),
      'base-uri': ["'self'"],
    });
    // react-native-web writes its styles inline, as does the page's own reset.
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('adds the hosts of Google\'s Maps script only for a build with a Maps key', () => {
    const without = directives(appPagePolicy({ googleMaps: false }));
    const withKey = directives(appPagePolicy({ googleMaps: true }));
    expect(JSON.stringify(without)).not.toMatch(/google|gstatic/);
    expect(withKey['script-src']).toEqual(expect.arrayContaining(["'self'", 'https://*.googleapis.com', 'https://*.gstatic.com']));
    expect(withKey['connect-src']).toEqual(expect.arrayContaining(["'self'", 'https://*.googleapis.com']));
    expect(withKey['font-src']).toEqual(expect.arrayContaining(['https://fonts.gstatic.com']));
    expect(withKey['frame-ancestors']).toEqual(["'none'"]);
  });

  it.each(['/demo', '/demo/mailbox'])('%s runs its own inline script and styles, named by hash, and nothing else', async (p) => {
    const res = await fetch(`${origin}${p}`);
    const html = await res.text();
    const policy = directives(res.headers.get('content-security-policy'));
    const hashes = (tag: string) =>
      [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
    expect(hashes('script')).toHaveLength(1);
    expect(policy['script-src']).toEqual(hashes('script'));
    expect(policy['style-src']).toEqual(hashes('style'));
    expect(html).not.toMatch(/\sstyle="/);
    expect(policy['connect-src']).toEqual(["'self'"]);
  });
});
