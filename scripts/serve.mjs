// Static server for the web build, falling back to index.html for deep paths (client-side routes).
// Text is sent compressed (brotli, else gzip) when the browser accepts it: the bundle is large for a slow line.
import { Buffer } from 'node:buffer';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

function pickEncoding(acceptEncoding = '') {
  const accepted = String(acceptEncoding)
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Serves `root` on `port` (0: a free one; the server's address() tells which). `rewriteScript`, when
 * given, maps the text of every script before it is sent, for a build served with a setting of its own.
 */
export function serveStatic(root, port, host = '127.0.0.1', { rewriteScript } = {}) {
  const base = path.resolve(root);
  // One body per file and encoding, redone when the file changes or, for a rewritten script, when
  // the rewrite gives other text (the setting it writes in may change between requests). The file
  // itself is read once per change.
  const bodies = new Map();

  function bodyOf(file, stat, encoding, rewrites) {
    const key = `${encoding ?? 'identity'} ${file}`;
    let held = bodies.get(key);
    if (!held || held.mtimeMs !== stat.mtimeMs || held.size !== stat.size) {
      held = {
        mtimeMs: stat.mtimeMs,
        size: stat.size,
        raw: readFileSync(file),
        source: undefined,
        body: undefined,
      };
      bodies.set(key, held);
    }
    let raw = held.raw;
    if (rewrites) {
      const source = rewriteScript(raw.toString('utf8'));
      if (held.body && held.source === source) return held.body;
      held.source = source;
      raw = Buffer.from(source);
    } else if (held.body) {
      return held.body;
    }
    held.body =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
        : encoding === 'gzip'
          ? zlib.gzipSync(raw, { level: 9 })
          : raw;
    return held.body;
  }

  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) file = path.join(base, 'index.html');
    let stat = existsSync(file) ? statSync(file) : undefined;
    if (!stat || stat.isDirectory()) {
      file = path.join(base, 'index.html');
      stat = statSync(file);
    }
    const ext = path.extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', vary: 'accept-encoding' };
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : undefined;
    const rewritten = rewriteScript && ext === '.js';
    if (encoding || rewritten) {
      const body = bodyOf(file, stat, encoding, rewritten);
      res.writeHead(200, {
        ...headers,
        ...(encoding ? { 'content-encoding': encoding } : {}),
        'content-length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
