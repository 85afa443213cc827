import { createReadStream, promises as fsp, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

// Bundles and assets are fetched by the page itself; a missing one is a real
// 404, while any other unknown path is a screen of the single-page app.
const ASSET_DIRS = new Set(['_expo', 'assets']);

function sendText(res: ServerResponse, status: number, text: string): void {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

/**
 * URL path to decoded segments, or null when the path cannot name a file of
 * the build: bad escapes, NUL bytes, "." or ".." segments, or an encoded slash
 * or backslash hiding inside one segment.
 */
function segmentsOf(urlPath: string): string[] | null {
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg === '.' || seg === '..' || /[/\\\0]/.test(seg)) return null;
    segments.push(seg);
  }
  return segments;
}

async function fileStats(p: string): Promise<Stats | null> {
  try {
    return await fsp.stat(p);
  } catch {
    return null;
  }
}

function within(root: string, p: string): boolean {
  return p === root || p.startsWith(root.endsWith(path.sep) ? root : root + path.sep);
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, urlPath: string, distDir: string | undefined): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  const root = distDir ? await fsp.realpath(path.resolve(distDir)).catch(() => null) : null;
  const indexFile = root ? path.join(root, 'index.html') : null;
  const indexStats = indexFile ? await fileStats(indexFile) : null;
  if (!root || !indexFile || !indexStats?.isFile()) {
    sendText(res, 404, 'The web app has not been built yet. Run `npm run build:web`, then reload this page.');
    return;
  }

  const segments = segmentsOf(urlPath);
  if (segments === null) {
    sendText(res, 404, 'Not found');
    return;
  }

  let file = indexFile;
  let stats = indexStats;
  const hidden = segments.some((s) => s.startsWith('.'));
  if (segments.length > 0 && !hidden) {
    const candidate = path.join(root, ...segments);
    let found: { file: string; stats: Stats } | null = null;
    for (const option of [candidate, path.join(candidate, 'index.html'), `${candidate}.html`]) {
      const st = await fileStats(option);
      if (st?.isFile()) {
        // Resolve links too: the file actually read must live inside the build.
        const real = await fsp.realpath(option).catch(() => null);
        if (real && within(root, real)) found = { file: real, stats: st };
        break;
      }
    }
    if (found) {
      file = found.file;
      stats = found.stats;
    } else if (ASSET_DIRS.has(segments[0])) {
      sendText(res, 404, 'Not found');
      return;
    }
  }

  const ext = path.extname(file).toLowerCase();
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  const longLived = within(path.join(root, '_expo', 'static'), file);
  const headers: Record<string, string> = {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': longLived ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = String(stats.size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
