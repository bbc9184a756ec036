// Serves the web export. Paths that name no file get index.html, so the app's own routes
// (/search, /category?...) load the single-page app. Text goes out compressed as the request
// accepts; files whose names carry a content hash are cached for a year, everything else
// (index.html and the service worker sw.js above all) is revalidated on every load, so a new
// export is seen at once.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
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
};

function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function readableFile(file) {
  try {
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Finds the file for a request path inside `root`: the file itself, a folder's index.html, a
 * route's pre-rendered page (its name with .html), or else index.html. Answers undefined
 * for a missing file with an extension (a stale script must not come back as HTML) and when even
 * index.html is missing. A path that would leave `root` is treated as a route, never as a file.
 */
export async function resolveStatic(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '';
  }
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const inside = candidate === root || candidate.startsWith(root + path.sep);
  if (inside && !decoded.includes('\0')) {
    const found =
      (await readableFile(candidate)) ??
      (await readableFile(path.join(candidate, 'index.html'))) ??
      // A pre-rendered route: /category is category.html.
      (candidate !== root && path.posix.extname(decoded) === ''
        ? await readableFile(`${candidate}.html`)
        : undefined);
    if (found) return found;
  }
  if (path.posix.extname(decoded) !== '') return undefined;
  return readableFile(path.join(root, 'index.html'));
}

// Text worth compressing; pictures and fonts are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(manifest\+)?json|image\/svg\+xml|application\/wasm)/;
// A content hash in the name (Metro writes 32 hex digits), before an optional @2x and the extension.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const ENCODERS = {
  // Quality 9 is within a few per cent of 11 at a fifteenth of the time, and it runs once a file.
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body, { level: 9 }),
};

/**
 * The encoding to send for an Accept-Encoding header: brotli, then gzip, each unless refused
 * with q=0 (directly or through `*`), else none.
 */
function pickEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(accepts);
}

// Compressed bodies, kept per file for as long as the file is unchanged.
const encoded = new Map();

function encodedBody(file, version, encoding, body) {
  const key = `${encoding} ${file}`;
  const known = encoded.get(key);
  if (known?.version === version) return known.body;
  const made = ENCODERS[encoding](body);
  encoded.set(key, { version, body: made });
  made.catch(() => encoded.delete(key));
  return made;
}

/** The whole answer for a file of the export: status, headers and the bytes to send. */
export async function staticReply(file, acceptEncoding) {
  const [info, body] = await Promise.all([stat(file), readFile(file)]);
  const contentType = contentTypeOf(file);
  const headers = {
    'Content-Type': contentType,
    'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : 'no-cache',
  };
  if (!COMPRESSIBLE.test(contentType)) return { status: 200, headers, bytes: body };
  headers.Vary = 'Accept-Encoding';
  const encoding = pickEncoding(acceptEncoding);
  if (encoding === undefined) return { status: 200, headers, bytes: body };
  headers['Content-Encoding'] = encoding;
  const version = `${info.mtimeMs} ${info.size}`;
  return { status: 200, headers, bytes: await encodedBody(file, version, encoding, body) };
}
