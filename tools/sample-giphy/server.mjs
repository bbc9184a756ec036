// A local stand-in for GIPHY: the search and trending endpoints, generated GIF media, the web
// export and a control endpoint for fault scenarios, all on one origin.
//   node tools/sample-giphy/server.mjs --port 8700 [--dist .exports/web-8700] [--host 127.0.0.1]
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { apiAnswer, jsonAnswer, notFound, responseIdFor } from './api.mjs';
import { controlAnswer } from './control.mjs';
import { buildReply, createFaultRules, errorBody } from './faults.mjs';
import { createGifCache } from './gifCache.mjs';
import { resolveStatic, staticReply } from './static.mjs';

const MAX_LOG_ENTRIES = 10000;
/**
 * The anchors and the closed list of names mean that an id of 1 to 64 letters and digits and a
 * known rendition are all that reach the cache.
 */
const MEDIA_PATH = /^\/media\/([A-Za-z0-9]{1,64})\/(200\.gif|200_s\.gif|480w_s\.gif|giphy\.gif)$/;
/**
 * Matches a dotted name or a bracketed IPv6 address, with or without a port: `localhost:8700` and
 * `[::1]:8700` pass, while a value with a slash or a space fails and makes originFor use the
 * fallback.
 */
const HOST_HEADER = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const MEDIA_HEADERS = { 'Content-Type': 'image/gif', 'Cache-Control': 'public, max-age=86400, immutable' };

/**
 * The made-up origin lets URL parse a bare request target, and a target such as `*` first gains a
 * slash. A target that URL rejects gives undefined, which the caller answers with 400.
 */
function parseTarget(target) {
  try {
    const url = new URL(`http://sample${target.startsWith('/') ? '' : '/'}${target}`);
    return { pathname: url.pathname, params: url.searchParams };
  } catch {
    return undefined;
  }
}

/**
 * The order matters: the prefix test for 'unknown' comes after the exact API and media matches, so
 * `/v1/gifs/random` ends as a 404 instead of falling to 'static' and getting the app's index.html.
 */
function classify(pathname) {
  if (pathname.startsWith('/__control/')) return { kind: 'control' };
  if (pathname === '/v1/gifs/search') return { kind: 'search' };
  if (pathname === '/v1/gifs/trending') return { kind: 'trending' };
  const media = MEDIA_PATH.exec(pathname);
  if (media) return { kind: 'media', id: media[1], rendition: media[2] };
  if (pathname.startsWith('/v1/') || pathname.startsWith('/media/')) return { kind: 'unknown' };
  return { kind: 'static' };
}

/** Media URLs follow the Host the client used, so the browser fetches them from the app's origin. */
function originFor(req, fallback) {
  const host = req.headers.host;
  return host && HOST_HEADER.test(host) ? `http://${host}` : fallback;
}

/**
 * Content-Length is the full body's length in every branch, so HEAD reports what GET would send.
 * With `resetAfter` 100 and a body of 1000 bytes, the client is promised 1000, receives at most
 * 100 and then loses the connection.
 */
function write(res, method, { status, headers, body, resetAfter }) {
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader('Content-Length', body.length);
  if (method === 'HEAD') {
    res.end();
  } else if (resetAfter !== undefined) {
    res.write(body.subarray(0, resetAfter), () => res.socket?.resetAndDestroy?.() ?? res.destroy());
  } else {
    res.end(body);
  }
}

/**
 * Starts the server; `dist` is the web export to serve, if any.
 * @param {{ port?: number, host?: string, dist?: string }} [options]
 */
export async function startSampleServer({ port = 8700, host = '127.0.0.1', dist } = {}) {
  const root = dist === undefined ? undefined : path.resolve(dist);
  const state = { faults: createFaultRules(), log: [], gifs: createGifCache() };
  // Holds the replies now waiting in `sleep`, so that `close` can wake them early.
  const delays = new Set();
  // Stays empty until the server listens, because with port 0 the real port is known only then.
  let selfOrigin = '';

  const sleep = (ms) =>
    new Promise((resolve) => {
      const delay = { resolve, timer: setTimeout(() => (delays.delete(delay), resolve()), ms) };
      delays.add(delay);
    });

  // Returns the very object it logged, so a fault rule's id added later by `answer` shows up in
  // the log too.
  function record(req, route, params) {
    const entry = { method: req.method, url: req.url, kind: route.kind, time: Date.now() };
    if (route.kind === 'search') entry.q = params.get('q');
    if (route.kind === 'media') entry.id = route.id;
    state.log.push(entry);
    // Drops the oldest entries, so a long-running server keeps only the newest ones.
    if (state.log.length > MAX_LOG_ENTRIES) state.log.splice(0, state.log.length - MAX_LOG_ENTRIES);
    return entry;
  }

  async function answer(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const target = parseTarget(req.url ?? '/');
    if (!target)
      return write(res, req.method, buildReply(jsonAnswer(400, { message: 'Bad request target' })));
    const { pathname, params } = target;
    const route = classify(pathname);
    const responseId = responseIdFor(req.url);
    // Control requests leave here, before logging and fault rules, so they neither appear in the
    // log nor get delayed or broken by the faults they manage.
    if (route.kind === 'control') {
      return write(res, req.method, buildReply(await controlAnswer(req, pathname, params, state)));
    }
    const entry = record(req, route, params);
    // A preflight is logged but answered before any fault rule is asked for.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': '*',
      });
      return res.end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return write(
        res,
        req.method,
        buildReply(jsonAnswer(405, { message: 'Method Not Allowed', ...errorBody(405, responseId) })),
      );
    }
    let base;
    if (route.kind === 'search' || route.kind === 'trending') {
      base = apiAnswer(route.kind, params, originFor(req, selfOrigin), responseId);
    } else if (route.kind === 'media') {
      // `giphy.gif` shares the bytes of `200.gif`, while the fault rules below still match on the
      // name the client asked for.
      const rendition = route.rendition === 'giphy.gif' ? '200.gif' : route.rendition;
      base = { status: 200, headers: { ...MEDIA_HEADERS }, bytes: await state.gifs.get(route.id, rendition) };
    } else if (route.kind === 'static' && root !== undefined) {
      const file = await resolveStatic(root, pathname);
      if (file) base = await staticReply(file, req.headers['accept-encoding']);
    }
    // Reached by unknown paths, by static paths without an export and by files that were not
    // found. It returns before the fault rules, so a 404 never takes one.
    if (!base) return write(res, req.method, buildReply(notFound(responseId)));
    const rule =
      route.kind === 'static'
        ? undefined
        : state.faults.take({ kind: route.kind, q: entry.q, id: route.id, rendition: route.rendition });
    if (rule) entry.fault = rule.ruleId;
    const reply = buildReply(base, rule, responseId);
    // The client may hang up, or the server may close, during the sleep, hence the check before
    // writing.
    if (reply.delayMs > 0) await sleep(reply.delayMs);
    if (!res.destroyed) write(res, req.method, reply);
  }

  // Node counts the request line towards this limit, so URLs well beyond its usual 16 KiB still
  // reach the handler.
  const server = http.createServer({ maxHeaderSize: 1024 * 1024 }, (req, res) => {
    answer(req, res).catch((error) => {
      console.error('sample-giphy:', error);
      // Once headers are out the status can no longer become 500, so dropping the connection is
      // the only way left to signal failure.
      if (res.headersSent) return res.destroy();
      write(res, req.method, buildReply(jsonAnswer(500, { message: 'Internal Server Error' })));
    });
  });

  // A failed bind, such as a busy port, rejects with the system error, whose `code` start.mjs
  // turns into a message. The listener goes once listening succeeds, so that a later error is not
  // swallowed by a settled promise.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  selfOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;

  return {
    url: selfOrigin,
    port: actualPort,
    // Wakes sleeping replies and stops listening, then cuts open connections, since the callback
    // of `server.close` would otherwise wait for them to end. Resolves once the GIF cache has
    // closed as well.
    close() {
      for (const delay of delays) {
        clearTimeout(delay.timer);
        delay.resolve();
      }
      delays.clear();
      const closed = new Promise((resolve) => server.close(resolve));
      server.closeAllConnections();
      return Promise.all([closed, state.gifs.close()]).then(() => undefined);
    },
  };
}

/**
 * Returns the word after `--name`, or undefined when the flag is absent or last, which lets the
 * defaults of startSampleServer apply.
 */
function argument(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const rawPort = argument('port') ?? '8700';
  // Port 0 is allowed here and lets the system choose a free one; the line printed after the start
  // shows which.
  if (!/^\d{1,5}$/.test(rawPort) || Number(rawPort) > 65535) {
    console.error(`sample-giphy: --port wants a number from 0 to 65535, not ${rawPort}`);
    process.exit(2);
  }
  const running = await startSampleServer({
    port: Number(rawPort),
    host: argument('host'),
    dist: argument('dist'),
  });
  console.log(`sample-giphy listening on ${running.url}`);
  const stop = () => running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Starts a server only when this module is the script being run; start.mjs imports it and makes
// its own call.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`sample-giphy: ${error.message}`);
    process.exit(1);
  });
}
