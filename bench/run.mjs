// npm run bench: the web export against the hand-written floor (bench/floor/), in Chromium at a
// phone viewport, in the profiles below (added latency on every request of the load, a CPU slowed
// as a mid-range phone's, and the older latency on API and pictures only). Prints a table of
// medians (min–max) and writes it to bench/results/latest.md. It measures and reports; it never
// fails on a figure, only when it cannot run.
//   BENCH_RUNS=7       runs per contender and profile (interleaved app/floor)
//   BENCH_PROFILES=…   a choice of the profiles' names, separated by ';' (all by default)
//   BENCH_FLIP_RUNS=3  runs of the 100 page flips (at 0 ms only; they take a while)
//   BENCH_SKIP_EXPORT=1 reuse .exports/bench
//   BENCH_PORT=8790    the origin the export is built for (the sample server takes the next port)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../tools/export-web.mjs';

import { pageProbe } from './probe.mjs';
import { startBenchProxy } from './proxy.mjs';
import { startSampleServer } from './sampleServer.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const apiKey = require('../tools/sample-giphy/sampleKey.cjs');
const { CHROMIUM_ARGS, findChromium } = require('../tools/chromium.cjs');
const { exportFolder } = require('../tools/exportFolders.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const FLIP_RUNS = Math.max(1, Number(process.env.BENCH_FLIP_RUNS ?? Math.min(RUNS, 3)));
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const UPSTREAM_PORT = PORT + 1;
// Each load's conditions. `pageFiles`: the latency reaches the page's own files as well as the API
// and the pictures. `cpu`: the main thread slowed by that factor (CDP's throttling, as
// Lighthouse's mobile run).
const PROFILES = [
  { name: '0 ms', latency: 0, pageFiles: true, cpu: 1 },
  { name: '50 ms', latency: 50, pageFiles: true, cpu: 1 },
  { name: '150 ms', latency: 150, pageFiles: true, cpu: 1 },
  { name: '0 ms, 4× CPU', latency: 0, pageFiles: true, cpu: 4 },
  { name: '50 ms, API and pictures only', latency: 50, pageFiles: false, cpu: 1 },
];
// BENCH_PROFILES="0 ms;150 ms" runs only those (a quick look at one condition).
const CHOSEN = process.env.BENCH_PROFILES?.split(';').map((name) => name.trim());
const RUN_PROFILES = CHOSEN ? PROFILES.filter((p) => CHOSEN.includes(p.name)) : PROFILES;
const FLIP_PROFILE = PROFILES[0];
const DIST = exportFolder('bench');
const FLIPS = 100;
const QUIET_MS = 1000;
const SCROLL_MS = 2000;
const LONG_FRAME_MS = 50;
const WAIT_MS = 20_000;
const LAZY_GRACE_MS = 2000;

const ROUTES = {
  app: { home: '/', grid: '/category?title=Musica&categoria=music&color=4293467747' },
  floor: { home: '/floor/home.html', grid: '/floor/grid.html' },
};

const started = Date.now();
const log = (line) =>
  console.error(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}`);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The media path and the still rendition's file name, read from a real answer. */
async function mediaShape(origin) {
  const answer = await (await fetch(`${origin}/v1/gifs/trending?api_key=${apiKey}&limit=1&rating=G`)).json();
  const images = answer.data[0].images;
  const still = new URL(images['480w_still'].url);
  const animated = new URL(images.fixed_height.url);
  const mediaPrefix = `/${animated.pathname.split('/')[1]}/`;
  const stillMarker = still.pathname.split('/').pop();
  if (!still.pathname.startsWith(mediaPrefix))
    throw new Error(`stills and animations differ in path: ${still} ${animated}`);
  return { mediaPrefix, stillMarker };
}

/** What a file of the page's own (not a picture, not an API answer) counts as. */
function fileKind(response) {
  const type = response.request().resourceType();
  if (type === 'script') return 'js';
  if (type === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(response.url()).pathname)) return 'font';
  return 'other';
}

/**
 * The bytes a file costs: a script as gzip -9 makes it, whatever the server sends (the yardstick
 * stays the same when the server changes its compression); anything else as it came over the wire,
 * encoded where the server compresses.
 */
async function transferred(response, kind) {
  if (kind === 'js') return gzipSync(await response.body(), { level: 9 }).length;
  const headers = await response.allHeaders();
  if (headers['content-encoding']) return (await response.request().sizes()).responseBodySize;
  return (await response.body()).length;
}

/** One fresh context and page, with the probe installed and the page's traffic counted. */
async function openPage(browser, shape, cpu = 1) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(pageProbe, shape);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  const traffic = {
    api: 0,
    pending: 0,
    lastApiAt: 0,
    scripts: [],
    files: [],
    answers: [],
    gridStills: [],
    answerPictures: new Map(),
  };
  const isApi = (request) => new URL(request.url()).pathname.startsWith('/v1/gifs/');
  page.on('request', (request) => {
    if (!isApi(request)) return;
    traffic.api += 1;
    traffic.pending += 1;
    traffic.lastApiAt = Date.now();
  });
  const done = (request) => {
    if (isApi(request)) traffic.pending -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/v1/gifs/')) {
      traffic.answers.push(
        response
          .json()
          .then((answer) => {
            traffic.answerPictures.set(response.url(), picturesNamed(answer));
            if (isGridAnswer(url))
              traffic.gridStills = answer.data.map((entry) => entry.images['480w_still'].url);
          })
          .catch(() => {}),
      );
      return;
    }
    if (url.pathname.startsWith('/v1/') || url.pathname.startsWith(shape.mediaPrefix)) return;
    const kind = fileKind(response);
    const sized = (async () => ({ kind, url: url.pathname, bytes: await transferred(response, kind) }))();
    traffic.files.push(sized.catch(() => ({ kind, url: url.pathname, bytes: 0 })));
  });
  return { context, page, cdp, traffic };
}

const isGridAnswer = (url) => url.pathname === '/v1/gifs/search' && url.searchParams.get('limit') === '23';
const isStripAnswer = (url) => url.pathname === '/v1/gifs/search' && url.searchParams.get('limit') === '14';

/** Every picture URL an answer names: the stills and the animated renditions. */
function picturesNamed(answer) {
  const urls = [];
  for (const entry of Array.isArray(answer?.data) ? answer.data : []) {
    for (const rendition of ['480w_still', 'fixed_height']) {
      const url = entry?.images?.[rendition]?.url;
      if (typeof url === 'string') urls.push(url);
    }
  }
  return urls;
}

/**
 * The start's phases, from the browser's resource timing: the entry script evaluated, the first
 * API and picture requests sent, and how long after an answer (of the kind `answerIs` picks) its
 * first picture request left. A picture request belongs to the latest answer that names it and
 * had arrived before it was sent: answers a rebuild replaced send no pictures.
 */
async function requestPhases(page, traffic, answerIs) {
  await Promise.all(traffic.answers);
  const { entry, requests } = await page.evaluate(() => ({
    entry: window.__bench.entryEvaluated,
    requests: window.__bench.requests(),
  }));
  const api = requests.filter((r) => r.kind === 'api');
  const pictures = requests.filter((r) => r.kind === 'picture');
  const first = (list) => (list.length ? Math.min(...list.map((r) => r.start)) : null);
  const firstByAnswer = new Map();
  for (const picture of pictures) {
    let owner = null;
    for (const answer of api) {
      if (answer.end > picture.start || !traffic.answerPictures.get(answer.url)?.includes(picture.url))
        continue;
      if (owner === null || answer.end > owner.end) owner = answer;
    }
    if (owner) firstByAnswer.set(owner, Math.min(firstByAnswer.get(owner) ?? Infinity, picture.start));
  }
  const delays = [...firstByAnswer]
    .filter(([answer]) => answerIs(new URL(answer.url)))
    .map(([answer, start]) => start - answer.end);
  const firstApi = first(api);
  return {
    entryEvaluated: entry,
    firstApiRequest: firstApi,
    apiAfterEntry: entry !== null && firstApi !== null ? firstApi - entry : null,
    firstPictureRequest: first(pictures),
    answerToPicture: delays.length ? median(delays) : null,
    answerToPictureWorst: delays.length ? Math.max(...delays) : null,
  };
}

async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? null;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const bytes = await metric(cdp, 'JSHeapUsedSize');
  return bytes === null ? null : bytes / 1024 / 1024;
}

/** Until the API request count has not grown for QUIET_MS and every answer is in. */
async function apiSettled(traffic, quietMs = QUIET_MS) {
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    if (traffic.api > 0 && traffic.pending <= 0 && Date.now() - traffic.lastApiAt >= quietMs) return;
    await sleep(50);
  }
  throw new Error(`API requests did not settle (${traffic.api} sent, ${traffic.pending} pending)`);
}

/** Until every picture in view has decoded and that has held for a few polls. */
async function viewportDecoded(page) {
  const deadline = Date.now() + WAIT_MS;
  let previous = null;
  let steady = 0;
  while (Date.now() < deadline) {
    const state = await page.evaluate(() => window.__bench.viewportState());
    if (state && previous && state.count === previous.count && state.last === previous.last) steady += 1;
    else steady = 0;
    if (state && steady >= 3) return state;
    previous = state;
    await sleep(100);
  }
  throw new Error('the pictures in view never all decoded');
}

/**
 * The grid answer's stills: how many loaded without any scrolling, and when all of them had. A
 * page that loads pictures lazily may hold the last ones back until they are scrolled near; it
 * gets LAZY_GRACE_MS after the view settled, then counts as not having loaded all.
 */
async function gridPictures(page, traffic) {
  await Promise.all(traffic.answers);
  const urls = traffic.gridStills;
  const deadline = Date.now() + LAZY_GRACE_MS;
  for (;;) {
    const state = await page.evaluate((wanted) => window.__bench.picturesLoaded(wanted), urls);
    if (state.allAt !== null || Date.now() > deadline) {
      return { thumbsLoaded: state.count, thumbsAll: urls.length > 0 ? state.allAt : null };
    }
    await sleep(100);
  }
}

/**
 * 2 s of touch scrolling through `lane` (from, to: the two ends of a finger stroke), back and
 * forth; the long frames seen meanwhile and how far the page scrolled. The strokes are raw touch
 * events: the browser's own synthetic scroll gesture does not scroll with touch in headless mode.
 */
async function touchScroll(page, cdp, lane) {
  const [from, scrolledBefore] = await page.evaluate(() => [performance.now(), window.__bench.scrolled]);
  const end = Date.now() + SCROLL_MS;
  const steps = 20;
  for (let stroke = 0; Date.now() < end; stroke++) {
    const forward = stroke % 4 < 2;
    const [a, b] = forward ? [lane.from, lane.to] : [lane.to, lane.from];
    const at = (i) => ({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
      await sleep(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(50);
  }
  await sleep(200);
  const [to, scrolledAfter] = await page.evaluate(() => [performance.now(), window.__bench.scrolled]);
  const longFrames = await page.evaluate(
    ([a, b, over]) => window.__bench.longFramesBetween(a, b, over),
    [from, to, LONG_FRAME_MS],
  );
  return { longFrames, scrolledPx: scrolledAfter - scrolledBefore };
}

/** Kilobytes by kind of the page's own files, and the largest file that is not a script. */
async function fileKilobytes(traffic) {
  const files = await Promise.all(traffic.files);
  const sum = (kind) => files.filter((f) => f.kind === kind).reduce((a, f) => a + f.bytes, 0) / 1024;
  const rest = files.filter((f) => f.kind !== 'js').sort((a, b) => b.bytes - a.bytes);
  return {
    jsKB: sum('js'),
    fontKB: sum('font'),
    otherKB: sum('other'),
    largestOtherKB: (rest[0]?.bytes ?? 0) / 1024,
    largestOther: rest[0]?.url ?? null,
  };
}

/**
 * The figures of a settled page load, in the order they are taken; `during` adds figures measured
 * after the pictures in view and before the script time.
 */
async function loadFigures(page, cdp, traffic, during = async () => ({})) {
  const view = await viewportDecoded(page);
  return {
    firstPicture: await page.evaluate(() => window.__bench.firstPicture),
    viewportDecoded: view.last,
    viewportPictures: view.count,
    ...(await during()),
    apiRequests: traffic.api,
    scriptMs: (await metric(cdp, 'ScriptDuration')) * 1000,
    loadLongFrames: await page.evaluate(
      (over) => window.__bench.longFramesBetween(0, performance.now(), over),
      LONG_FRAME_MS,
    ),
    ...(await fileKilobytes(traffic)),
    ...(await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      domElements: document.getElementsByTagName('*').length,
    }))),
    heapMB: await heapAfterGc(cdp),
  };
}

async function homeRun(browser, shape, origin, who, cpu) {
  const { context, page, cdp, traffic } = await openPage(browser, shape, cpu);
  try {
    await page.goto(origin + ROUTES[who].home, { waitUntil: 'commit' });
    await apiSettled(traffic);
    const result = await loadFigures(page, cdp, traffic, () => requestPhases(page, traffic, isStripAnswer));
    const at = await page.evaluate(() => window.__bench.firstStillCentre());
    if (at)
      Object.assign(
        result,
        await touchScroll(page, cdp, { from: { x: 330, y: at.y }, to: { x: 60, y: at.y } }),
      );
    return result;
  } finally {
    await context.close();
  }
}

async function gridRun(browser, shape, origin, who, cpu) {
  const { context, page, cdp, traffic } = await openPage(browser, shape, cpu);
  try {
    await page.goto(origin + ROUTES[who].grid, { waitUntil: 'commit' });
    await apiSettled(traffic);
    const result = await loadFigures(page, cdp, traffic, async () => ({
      ...(await gridPictures(page, traffic)),
      ...(await requestPhases(page, traffic, isGridAnswer)),
    }));
    Object.assign(result, await touchScroll(page, cdp, { from: { x: 195, y: 700 }, to: { x: 195, y: 300 } }));
    return result;
  } finally {
    await context.close();
  }
}

/** One flip and then 99 more, alternating plus and minus; the heap after the first and the last. */
async function flipRun(browser, shape, origin, who) {
  const { context, page, cdp, traffic } = await openPage(browser, shape);
  const next = page.getByRole('button', { name: 'Próxima página', exact: true });
  const previous = page.getByRole('button', { name: 'Página anterior', exact: true });
  const flip = async (i) => {
    if (i % 2 === 0) {
      await next.click({ timeout: WAIT_MS });
      await previous.waitFor({ state: 'visible', timeout: WAIT_MS });
    } else {
      await previous.click({ timeout: WAIT_MS });
      // The old page's plus button stays until the rebuild replaces the page: wait for minus to go.
      await previous.waitFor({ state: 'detached', timeout: WAIT_MS });
      await next.waitFor({ state: 'visible', timeout: WAIT_MS });
    }
  };
  const settle = async () => {
    await apiSettled(traffic, 300);
    await viewportDecoded(page);
  };
  try {
    await page.goto(origin + ROUTES[who].grid, { waitUntil: 'commit' });
    await apiSettled(traffic);
    await viewportDecoded(page);
    await flip(0);
    await settle();
    const heap1 = await heapAfterGc(cdp);
    const t0 = Date.now();
    for (let i = 1; i < FLIPS; i++) await flip(i);
    const flipsMs = (Date.now() - t0) / (FLIPS - 1);
    await settle();
    const heap100 = await heapAfterGc(cdp);
    return { heap1, heap100, heapGrowth: heap100 / heap1, flipMs: flipsMs };
  } finally {
    await context.close();
  }
}

async function attempt(label, failures, fn) {
  try {
    return await fn();
  } catch (error) {
    const message = String(error?.message ?? error).split('\n')[0];
    failures.push(`${label}: ${message}`);
    log(`${label} failed: ${message}`);
    return null;
  }
}

// ---- the table ----

const ROWS = [
  ['Home: first contentful paint', 'home', 'fcp', 'ms'],
  ['Home: entry script evaluated', 'home', 'entryEvaluated', 'ms'],
  ['Home: first API request sent', 'home', 'firstApiRequest', 'ms'],
  ['Home: first API request after the entry script', 'home', 'apiAfterEntry', 'ms'],
  ['Home: first picture request sent', 'home', 'firstPictureRequest', 'ms'],
  ['Home: strip answer → its first picture request (median strip)', 'home', 'answerToPicture', 'ms'],
  ['Home: strip answer → its first picture request (slowest strip)', 'home', 'answerToPictureWorst', 'ms'],
  ['Home: first picture painted', 'home', 'firstPicture', 'ms'],
  ['Home: viewport pictures decoded (settled)', 'home', 'viewportDecoded', 'ms'],
  ['Home: pictures in the viewport', 'home', 'viewportPictures', ''],
  ['Home: API requests per load', 'home', 'apiRequests', ''],
  ['Home: JS transferred (gzip)', 'home', 'jsKB', 'KB'],
  ['Home: fonts transferred', 'home', 'fontKB', 'KB'],
  ['Home: other files transferred (HTML, CSS, assets)', 'home', 'otherKB', 'KB'],
  ['Home: largest file besides scripts', 'home', 'largestOtherKB', 'KB'],
  ['Home: DOM elements when settled', 'home', 'domElements', ''],
  ['Home: main-thread script until settled', 'home', 'scriptMs', 'ms'],
  ['Home: long frames until settled', 'home', 'loadLongFrames', ''],
  ['Home: JS heap after load', 'home', 'heapMB', 'MB'],
  ['Home: long frames, 2 s touch scroll of a strip', 'home', 'longFrames', ''],
  ['Home: distance scrolled in those 2 s', 'home', 'scrolledPx', 'px'],
  ['Grid: first contentful paint', 'grid', 'fcp', 'ms'],
  ['Grid: entry script evaluated', 'grid', 'entryEvaluated', 'ms'],
  ['Grid: first API request sent', 'grid', 'firstApiRequest', 'ms'],
  ['Grid: first API request after the entry script', 'grid', 'apiAfterEntry', 'ms'],
  ['Grid: first picture request sent', 'grid', 'firstPictureRequest', 'ms'],
  ['Grid: grid answer → its first picture request', 'grid', 'answerToPicture', 'ms'],
  ['Grid: first picture painted', 'grid', 'firstPicture', 'ms'],
  ['Grid: viewport pictures decoded (settled)', 'grid', 'viewportDecoded', 'ms'],
  ['Grid: pictures in the viewport', 'grid', 'viewportPictures', ''],
  ['Grid: thumbnails loaded without scrolling', 'grid', 'thumbsLoaded', ''],
  ['Grid: all 23 thumbnails loaded', 'grid', 'thumbsAll', 'ms'],
  ['Grid: API requests per load', 'grid', 'apiRequests', ''],
  ['Grid: JS transferred (gzip)', 'grid', 'jsKB', 'KB'],
  ['Grid: fonts transferred', 'grid', 'fontKB', 'KB'],
  ['Grid: other files transferred (HTML, CSS, assets)', 'grid', 'otherKB', 'KB'],
  ['Grid: largest file besides scripts', 'grid', 'largestOtherKB', 'KB'],
  ['Grid: DOM elements when settled', 'grid', 'domElements', ''],
  ['Grid: main-thread script until settled', 'grid', 'scriptMs', 'ms'],
  ['Grid: long frames until settled', 'grid', 'loadLongFrames', ''],
  ['Grid: JS heap after load', 'grid', 'heapMB', 'MB'],
  ['Grid: long frames, 2 s touch scroll', 'grid', 'longFrames', ''],
  ['Grid: distance scrolled in those 2 s', 'grid', 'scrolledPx', 'px'],
  ['Grid: JS heap after 1 page flip', 'flip', 'heap1', 'MB'],
  [`Grid: JS heap after ${FLIPS} page flips`, 'flip', 'heap100', 'MB'],
  [`Grid: heap after ${FLIPS} flips / after 1`, 'flip', 'heapGrowth', '×'],
  ['Grid: time per page flip', 'flip', 'flipMs', 'ms'],
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function digits(value, unit) {
  if (unit === '×') return value.toFixed(2);
  if (unit === 'MB') return value.toFixed(1);
  if (Math.abs(value) >= 100 || Number.isInteger(value)) return value.toFixed(0);
  return value.toFixed(1);
}

function summary(values, unit) {
  const present = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (present.length === 0) return { text: 'n/a', median: null };
  const m = median(present);
  const suffix = unit && unit !== '×' ? ` ${unit}` : '';
  const range =
    present.length > 1
      ? ` (${digits(Math.min(...present), unit)}–${digits(Math.max(...present), unit)})`
      : '';
  const missing = present.length < values.length ? ` [${values.length - present.length} missing]` : '';
  return { text: `${digits(m, unit)}${suffix}${range}${missing}`, median: m };
}

function buildTable(results) {
  const header = ['Metric', 'Profile', 'App median (min–max)', 'Floor median (min–max)', 'App / floor'];
  const body = [];
  for (const [label, kind, key, unit] of ROWS) {
    for (const { name } of PROFILES) {
      const runs = results[kind]?.[name];
      if (!runs) continue;
      const app = summary(
        runs.app.map((r) => r?.[key]),
        unit,
      );
      const floor = summary(
        runs.floor.map((r) => r?.[key]),
        unit,
      );
      const ratio = app.median !== null && floor.median ? `${(app.median / floor.median).toFixed(2)}×` : '—';
      body.push([label, name, app.text, floor.text, ratio]);
    }
  }
  return { header, body };
}

/** The app's largest file that is not a script, on each page, as seen in its first run. */
function largestFiles(results) {
  return ['home', 'grid'].flatMap((kind) => {
    const run = results[kind]?.[RUN_PROFILES[0]?.name]?.app.find((r) => r?.largestOther);
    return run
      ? [
          `App's largest file besides scripts (${kind}): ${run.largestOther}, ${run.largestOtherKB.toFixed(1)} KB.`,
        ]
      : [];
  });
}

// The figures the targets are set on, one line per page and profile.
const HEADLINE = ['Home: viewport pictures decoded (settled)', 'Grid: viewport pictures decoded (settled)'];

function headlineTable({ body }) {
  return {
    header: ['Viewport pictures decoded', 'Profile', 'App', 'Floor', 'App / floor'],
    body: HEADLINE.flatMap((label) =>
      body
        .filter((row) => row[0] === label)
        .map(([, profile, app, floor, ratio]) => [
          label.split(':')[0],
          profile,
          app.split(' (')[0],
          floor.split(' (')[0],
          ratio,
        ]),
    ),
  };
}

function plainTable({ header, body }) {
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (row) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

function markdownTable({ header, body }) {
  const escape = (cell) => cell.replaceAll('|', '\\|');
  return [
    `| ${header.join(' | ')} |`,
    `| ${header.map((_, i) => (i === 0 ? '---' : '---:')).join(' | ')} |`,
    ...body.map((row) => `| ${row.map(escape).join(' | ')} |`),
  ].join('\n');
}

// ---- the run ----

async function main() {
  const origin = `http://127.0.0.1:${PORT}`;
  if (!process.env.BENCH_SKIP_EXPORT) {
    log(`building the web export for ${origin} into ${DIST} …`);
    await exportWeb({ endpoint: origin, outDir: DIST, quiet: true });
  } else if (!existsSync(path.join(root, DIST, 'index.html'))) {
    throw new Error(`BENCH_SKIP_EXPORT is set but ${DIST} holds no export`);
  }

  const server = await startSampleServer(UPSTREAM_PORT, DIST);
  const proxy = await startBenchProxy({
    port: PORT,
    upstreamPort: UPSTREAM_PORT,
    floorDir: path.join(root, 'bench', 'floor'),
    apiKey,
  });
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const failures = [];
  const results = {};
  try {
    const shape = await mediaShape(origin);
    proxy.setMediaPrefixes([shape.mediaPrefix]);
    log(
      `pictures under ${shape.mediaPrefix}, stills named ${shape.stillMarker}; ${RUNS} runs, ${FLIP_RUNS} flip runs`,
    );

    for (const { name, latency, pageFiles, cpu } of RUN_PROFILES) {
      proxy.setDelay(latency, { pageFiles });
      for (const kind of ['home', 'grid']) {
        results[kind] ??= {};
        results[kind][name] = { app: [], floor: [] };
      }
      for (let run = 0; run < RUNS; run++) {
        // Interleaved, and the order swapped every run, so neither contender always goes first.
        const order = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
        for (const who of order) {
          for (const [kind, fn] of [
            ['home', homeRun],
            ['grid', gridRun],
          ]) {
            const label = `${kind} ${who} ${name} run ${run + 1}`;
            results[kind][name][who].push(
              await attempt(label, failures, () => fn(browser, shape, origin, who, cpu)),
            );
          }
        }
        log(`${name}: run ${run + 1}/${RUNS} done`);
      }
    }

    proxy.setDelay(FLIP_PROFILE.latency, { pageFiles: FLIP_PROFILE.pageFiles });
    results.flip = { [FLIP_PROFILE.name]: { app: [], floor: [] } };
    for (let run = 0; run < FLIP_RUNS; run++) {
      const order = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const who of order) {
        const label = `flips ${who} run ${run + 1}`;
        results.flip[FLIP_PROFILE.name][who].push(
          await attempt(label, failures, () => flipRun(browser, shape, origin, who)),
        );
      }
      log(`flips: run ${run + 1}/${FLIP_RUNS} done`);
    }
  } finally {
    await browser.close();
    await proxy.close();
    server.kill();
  }

  const table = buildTable(results);
  const version = execFileSync(executablePath, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
  let commit = 'unknown';
  try {
    commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    // not a checkout; the figures stand without it
  }
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  const notes = [
    `${RUNS} runs per contender and profile, ${FLIP_RUNS} of the ${FLIPS} page flips (${FLIP_PROFILE.name}), ${new Date().toISOString()}, commit ${commit}, ${version}, ${minutes} min.`,
    "Times are from navigation start. Profiles: the latency is added to every request of the load (the document, the scripts and the page's other files, the API and the pictures) unless the profile says API and pictures only, where the page's own files come at once; 4× CPU: the main thread slowed four times (CDP's CPU throttling).",
    '"Settled": the API request count has not grown for 1 s and every answer is in; then every picture (<img> from the media path) inside the viewport has decoded; the figure is when the last of them loaded.',
    'JS transferred: gzip -9 of every script body loaded, whatever encoding the server chose. Script time: CDP ScriptDuration until settled. Heap: JSHeapUsedSize after a forced GC.',
    'Long frames: long animation frames over 50 ms, until settled and during 2 s of touch strokes (raw touch events) over a strip or the grid.',
    "Bytes by kind: the page's own files, not pictures or API answers. Fonts and other files count their encoded size; first contentful paint is the browser's paint timing; DOM elements are counted once settled.",
    ...largestFiles(results),
  ];
  const text = plainTable(table);
  const headline = headlineTable(table);
  console.log(text);
  console.log('');
  console.log(plainTable(headline));
  console.log('');
  for (const note of notes) console.log(note);
  if (failures.length)
    console.log(`\nFailed runs (${failures.length}):\n${failures.map((f) => `- ${f}`).join('\n')}`);

  mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
  const markdown = [
    '# Benchmark: app against the hand-written floor',
    '',
    '## Headline',
    '',
    markdownTable(headline),
    '',
    '## Every figure',
    '',
    markdownTable(table),
    '',
    ...notes.map((n) => `- ${n}`),
    ...(failures.length
      ? ['', `Failed runs (${failures.length}):`, '', ...failures.map((f) => `- ${f}`)]
      : []),
    '',
  ].join('\n');
  writeFileSync(path.join(root, 'bench', 'results', 'latest.md'), markdown);
  console.log('BENCH DONE');
}

main().catch((error) => {
  console.error(error?.stack ?? String(error));
  process.exit(1);
});
