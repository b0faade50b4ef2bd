import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/**
 * Scripts and styles go out compressed, as any web host sends them: on a slow link their size is
 * the start's wait. index.html is left as it is: it is small and its arrival is all latency, and
 * the brand cover is drawn from it as it streams in.
 */
const COMPRESSED = new Set(['.js', '.css', '.svg', '.json']);
const gzipped = new Map<string, Buffer>();

/** Serves a built app folder; unknown paths get index.html so reloads land in the app. */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<{ url: string; server: Server }> {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const body = await readFile(file);
      const headers: Record<string, string> = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
      if (!COMPRESSED.has(extname(file)) || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        res.writeHead(200, headers).end(body);
        return;
      }
      // Keyed by content, so a rebuilt file is packed again.
      const key = createHash('sha1').update(body).digest('hex');
      let packed = gzipped.get(key);
      if (!packed) gzipped.set(key, (packed = gzipSync(body, { level: 9 })));
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }).end(packed);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      ok({ url: `http://${host}:${actual}/`, server });
    });
  });
}
