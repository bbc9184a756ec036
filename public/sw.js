// The web app's service worker. Expo copies public/ into every export unchanged, so this file knows
// nothing of the export it lands in: it reads it from the pre-rendered pages themselves. On install,
// and whenever a page that arrives from the network differs from the copy it keeps, it fetches the
// pages (home names them all), the files they name, the manifest's icons and the pictures the
// bundle names, into a cache of that export's own, and then drops the older ones. Pages come from the network whenever it
// answers, so a new export reaches the next load; offline they come from that cache. The GIF API's
// answers and the GIF media never pass through it: no rule below matches them.
'use strict';

// Raised when the cache's layout changes, so that a new worker builds its cache afresh.
const LAYOUT = 'v1';
const PREFIX = `torvu-app-${LAYOUT}-`;

// Pages are kept under their addresses. An address that is no page of the export's falls back on
// home, whose app then renders the route the address names.
const HOME = '/';
// Home's list of the export's pages (app/+html.tsx), addresses apart by spaces.
const PAGE_LIST = /<meta name="torvu-pages" content="([^"]*)"/;
const PAGE_ADDRESS = /^\/[a-z0-9/-]*$/;

// The export's own files, by path; nothing else is ever answered from the cache.
const OWN_FILE = /^\/(_expo\/|assets\/|icons\/|favicon\.ico$|manifest\.webmanifest$)/;
// A content hash in the name, as Metro writes it: such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
// How the bundle names a picture of its own: Metro writes each one's address as a string.
const BUNDLED_PICTURE = /"(\/assets\/[^"\s]+?\.(?:png|jpe?g|gif|webp|svg))"/g;
const NAMED_IN_PAGE = /\s(?:src|href)="([^"]+)"/g;

const isOwnFile = (url) => url.origin === self.location.origin && OWN_FILE.test(url.pathname);

/** The address of the page a navigation's path names: /search for /search/ or /search.html. */
function pageFor(pathname) {
  return (
    pathname
      .replace(/\.html$/, '')
      .replace(/(^|\/)index$/, '$1')
      .replace(/(.)\/$/, '$1') || HOME
  );
}

/** A response the cache can keep and give to a navigation: a followed redirect is not one. */
async function keepable(response) {
  if (!response.redirected) return response;
  const { status, statusText, headers } = response;
  return new Response(await response.blob(), { status, statusText, headers });
}

async function fetchOk(path, cache) {
  const response = await fetch(path, { cache, credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response;
}

async function digest(text) {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(bytes).slice(0, 8)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The export's own files that the pages, the manifest and the bundles name. */
async function filesNamed(texts) {
  const files = new Set();
  const add = (address, base) => {
    const url = new URL(address, base);
    if (isOwnFile(url)) files.add(url.pathname);
  };
  for (const html of texts)
    for (const [, address] of html.matchAll(NAMED_IN_PAGE)) add(address, self.location.href);
  for (const file of [...files]) {
    if (file.endsWith('.webmanifest')) {
      const manifest = await (await fetchOk(file, 'no-cache')).json();
      for (const icon of manifest.icons ?? []) add(icon.src, new URL(file, self.location.href));
    } else if (file.endsWith('.js')) {
      const script = await (await fetchOk(file, 'default')).text();
      for (const [, address] of script.matchAll(BUNDLED_PICTURE)) add(address, self.location.href);
    }
  }
  return [...files];
}

/**
 * Keeps the export the server has now, unless it is kept already: its pages and its files into a
 * cache named after the pages, the pages last, so a cache that has them is whole. Older caches go
 * only once the new one is whole, so a failure half-way leaves the last export in place.
 */
async function keepCurrentExport() {
  const home = await fetchOk(HOME, 'no-cache');
  const homeText = await home.clone().text();
  const others = (PAGE_LIST.exec(homeText)?.[1] ?? '')
    .split(' ')
    .filter((page) => PAGE_ADDRESS.test(page) && page !== HOME);
  const rest = await Promise.all(others.map((page) => fetchOk(page, 'no-cache')));
  const addresses = [HOME, ...others];
  const pages = [home, ...rest];
  const texts = [homeText, ...(await Promise.all(rest.map((response) => response.clone().text())))];
  const name = PREFIX + (await digest(texts.join('\0')));
  const cache = await caches.open(name);
  if (!(await cache.match(HOME))) {
    const files = await filesNamed(texts);
    await Promise.all(
      files.map(async (file) =>
        cache.put(file, await keepable(await fetchOk(file, HASHED_NAME.test(file) ? 'default' : 'no-cache'))),
      ),
    );
    const kept = await Promise.all(pages.map(keepable));
    await Promise.all(addresses.map((page, i) => cache.put(page, kept[i])));
  }
  for (const other of await caches.keys()) if (other !== name) await caches.delete(other);
}

/**
 * Keeps the export anew when a page from the network is not the copy the cache holds. An address
 * the cache has no page for is followed only at home, since any address may answer with a page.
 */
async function followExport(page, response) {
  if (!(response.headers.get('Content-Type') ?? '').startsWith('text/html')) return;
  const kept = await caches.match(page);
  if (!kept && page !== HOME) return;
  if (kept && (await kept.text()) === (await response.text())) return;
  await keepCurrentExport();
}

async function navigate(event) {
  const page = pageFor(new URL(event.request.url).pathname);
  try {
    const response = (await event.preloadResponse) ?? (await fetch(event.request));
    if (response.ok) event.waitUntil(followExport(page, response.clone()).catch(() => {}));
    return response;
  } catch (offline) {
    const kept = (await caches.match(page)) ?? (await caches.match(HOME));
    if (kept) return kept;
    throw offline;
  }
}

// A hashed file is the same forever: the cache first. Any other file of ours: the network first.
async function ownFile(request) {
  const url = new URL(request.url);
  if (HASHED_NAME.test(url.pathname)) return (await caches.match(url.pathname)) ?? fetch(request);
  try {
    return await fetch(request);
  } catch (offline) {
    const kept = await caches.match(url.pathname);
    if (kept) return kept;
    throw offline;
  }
}

self.addEventListener('install', (event) => {
  // A new worker takes over at once: no tab keeps an old one alive.
  self.skipWaiting();
  event.waitUntil(keepCurrentExport());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    Promise.all([
      // The network's answer to a navigation starts while the worker itself starts.
      self.registration.navigationPreload?.enable(),
      self.clients.claim(),
    ]),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  if (request.mode === 'navigate') event.respondWith(navigate(event));
  else if (isOwnFile(new URL(request.url))) event.respondWith(ownFile(request));
});
