// The benchmark's front door: one origin for the app's export and the floor pages, with a delay
// that can be changed between runs. By default every request of a load waits `delayMs` before it
// is answered, the document and the scripts as much as the API and the pictures: a phone on a
// mobile network pays its round trips for the page's own files too. `pageFiles: false` delays the
// API and picture requests only (the network to GIPHY alone, the app's files served as if local).
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const FLOOR_PREFIX = '/floor/';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
};

/**
 * Starts the proxy on `port` in front of the sample server on `upstreamPort`.
 * `mediaPrefixes`: path prefixes of the pictures that the API answers point to (they wait too).
 * Answers of the API that name the upstream origin are rewritten to this one, so that pictures
 * come through here as well whatever origin the server writes into its answers.
 */
export async function startBenchProxy({ port, upstreamPort, floorDir, apiKey, host = '127.0.0.1' }) {
  const state = { delayMs: 0, pageFiles: true, mediaPrefixes: ['/media/'] };
  const upstreamOrigins = [`http://127.0.0.1:${upstreamPort}`, `http://localhost:${upstreamPort}`];
  const ownOrigin = `http://${host}:${port}`;
  const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });

  const waits = (pathname) =>
    state.pageFiles ||
    pathname.startsWith('/v1/') ||
    state.mediaPrefixes.some((prefix) => pathname.startsWith(prefix));

  async function serveFloor(pathname, res) {
    const name = path.normalize(pathname.slice(FLOOR_PREFIX.length)).replace(/^(\.\.[/\\])+/, '');
    const file = path.join(floorDir, name);
    if (!file.startsWith(floorDir + path.sep)) {
      res.writeHead(404).end();
      return;
    }
    try {
      let body = await readFile(file, 'utf8');
      body = body.replaceAll('__API_KEY__', apiKey);
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  }

  function forward(req, res, pathname) {
    const isApi = pathname.startsWith('/v1/');
    const headers = { ...req.headers };
    // The answer is rewritten, so it has to arrive as plain text.
    if (isApi) headers['accept-encoding'] = 'identity';
    const upstream = http.request(
      { host: '127.0.0.1', port: upstreamPort, method: req.method, path: req.url, headers, agent },
      (up) => {
        if (!isApi) {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
          return;
        }
        const chunks = [];
        up.on('data', (chunk) => chunks.push(chunk));
        up.on('end', () => {
          let body = Buffer.concat(chunks).toString('latin1');
          for (const origin of upstreamOrigins) body = body.replaceAll(origin, ownOrigin);
          const bytes = Buffer.from(body, 'latin1');
          const outHeaders = { ...up.headers, 'content-length': String(bytes.length) };
          delete outHeaders['transfer-encoding'];
          res.writeHead(up.statusCode ?? 502, outHeaders);
          res.end(bytes);
        });
        up.on('error', () => res.destroy());
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  }

  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', ownOrigin).pathname;
    const answer = pathname.startsWith(FLOOR_PREFIX)
      ? () => serveFloor(pathname, res)
      : () => forward(req, res, pathname);
    const delay = waits(pathname) ? state.delayMs : 0;
    if (delay > 0) setTimeout(answer, delay);
    else answer();
  });
  server.keepAliveTimeout = 30_000;

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });

  return {
    origin: ownOrigin,
    /** `pageFiles`: whether the page's own files (document, scripts, assets) wait as well. */
    setDelay(ms, { pageFiles = true } = {}) {
      state.delayMs = ms;
      state.pageFiles = pageFiles;
    },
    setMediaPrefixes(prefixes) {
      state.mediaPrefixes = prefixes;
    },
    close() {
      agent.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
