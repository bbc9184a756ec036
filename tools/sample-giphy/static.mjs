// Serves the web export. Paths that name no file get index.html, so the app's own routes
// (/search, /category?...) load the single-page app.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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

export function contentTypeOf(file) {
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
 * Finds the file for a request path inside `root`, or index.html for a route. Answers undefined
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
    const found = (await readableFile(candidate)) ?? (await readableFile(path.join(candidate, 'index.html')));
    if (found) return found;
  }
  if (path.posix.extname(decoded) !== '') return undefined;
  return readableFile(path.join(root, 'index.html'));
}

export async function readStatic(file) {
  return { body: await readFile(file), contentType: contentTypeOf(file) };
}
