// Where a page load's main-thread time goes: one load of home (or any route) under the CDP
// sampling profiler, until the API requests have settled, with each sample's self time put on the
// source file (or package) that the export's source map names for it.
//   node bench/profile.mjs [export dir] [route] [top]
// The export needs its source map (npx expo export --platform web --source-maps …) and must have
// been built for the origin it is served from: BENCH_PORT (8790) serves it, the sample server the
// next port. BY=package sums by package instead of by file; BY=function by function name.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startBenchProxy } from './proxy.mjs';
import { startSampleServer } from './sampleServer.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { SourceMapConsumer } = require('source-map');

const { exportFolder } = require('../tools/exportFolders.cjs');
const apiKey = require('../tools/sample-giphy/sampleKey.cjs');
const { CHROMIUM_ARGS, findChromium } = require('../tools/chromium.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [dist = exportFolder('bench'), route = '/', top = '30'] = process.argv.slice(2);
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const QUIET_MS = 1000;
const BY = process.env.BY ?? 'file';
// TIMELINE=10: the load in slices of that many ms, each with its busiest owners, and the requests
// (document, scripts, API, pictures) at the slice they were sent or their last byte came in.
const TIMELINE = Number(process.env.TIMELINE ?? 0);
// THROTTLE=4: the CPU slowed as Lighthouse's mobile profile slows it.
const THROTTLE = Number(process.env.THROTTLE ?? 1);

function timeline(profile, network, keyOf) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const start = network.find((n) => n.what === 'sent')?.at ?? profile.startTime;
  const urls = new Map(network.filter((n) => n.url).map((n) => [n.id, n.url]));
  const label = (url) => {
    const { pathname } = new URL(url);
    if (pathname.startsWith('/v1/gifs/')) return 'api';
    if (pathname.startsWith('/media/')) return 'picture';
    return pathname.split('/').pop() || 'document';
  };
  const slices = new Map();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] ?? 0;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const slice = Math.floor((at - start) / 1000 / TIMELINE);
    if (slice < 0) continue;
    const key = keyOf(byId.get(profile.samples[i]));
    const owners = slices.get(slice) ?? new Map();
    owners.set(key, (owners.get(key) ?? 0) + ms);
    slices.set(slice, owners);
  }
  const events = new Map();
  for (const n of network) {
    const url = n.url ?? urls.get(n.id);
    if (!url) continue;
    const slice = Math.floor((n.at - start) / 1000 / TIMELINE);
    const name = `${label(url)} ${n.what}`;
    const counts = events.get(slice) ?? new Map();
    counts.set(name, (counts.get(name) ?? 0) + 1);
    events.set(slice, counts);
  }
  const last = Math.max(...slices.keys(), ...events.keys());
  for (let slice = 0; slice <= last; slice++) {
    const owners = [...(slices.get(slice) ?? [])]
      .filter(([key]) => key !== '((idle))')
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([key, ms]) => `${key} ${ms.toFixed(1)}`);
    const idle = slices.get(slice)?.get('((idle))') ?? 0;
    const sent = [...(events.get(slice) ?? [])].map(([name, count]) => `${count}× ${name}`);
    if (owners.length === 0 && sent.length === 0) continue;
    console.log(
      `${String(slice * TIMELINE).padStart(5)} ms  idle ${idle.toFixed(1).padStart(4)}  ${owners.join(', ')}${sent.length ? `  | ${sent.join(', ')}` : ''}`,
    );
  }
}

function owner(source, name) {
  if (!source) return '(no source)';
  const at = source.lastIndexOf('node_modules/');
  const file =
    at < 0 ? source.replace(/^.*?\/(src|app)\//, '$1/') : source.slice(at + 'node_modules/'.length);
  if (BY === 'function') return `${name || '(anonymous)'}  ${file}`;
  if (BY !== 'package' || at < 0) return file;
  const parts = file.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

async function main() {
  const folder = path.join(root, dist, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const maps = new Map();
  for (const name of bundles) {
    const map = JSON.parse(readFileSync(path.join(folder, `${name}.map`), 'utf8'));
    maps.set(name, await new SourceMapConsumer(map));
  }

  const server = await startSampleServer(PORT + 1, dist);
  const proxy = await startBenchProxy({
    port: PORT,
    upstreamPort: PORT + 1,
    floorDir: path.join(root, 'bench', 'floor'),
    apiKey,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    // Every task over 50 ms, as the page itself sees them (with the profiler's own cost in).
    await context.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    let api = 0;
    let lastApiAt = Date.now();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/v1/gifs/')) {
        api += 1;
        lastApiAt = Date.now();
      }
    });
    // The network's own clock is the profiler's: both count from the same monotonic start.
    const network = [];
    if (TIMELINE) {
      await cdp.send('Network.enable');
      cdp.on('Network.requestWillBeSent', ({ requestId, timestamp, request }) =>
        network.push({ id: requestId, at: timestamp * 1e6, what: 'sent', url: request.url }),
      );
      cdp.on('Network.loadingFinished', ({ requestId, timestamp }) =>
        network.push({ id: requestId, at: timestamp * 1e6, what: 'in' }),
      );
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(`http://127.0.0.1:${PORT}${route}`, { waitUntil: 'load' });
    while (api === 0 || Date.now() - lastApiAt < QUIET_MS) await new Promise((r) => setTimeout(r, 50));
    const { profile } = await cdp.send('Profiler.stop');
    const longTasks = await page.evaluate(() => window.__longTasks);

    // Self time per node: the gap to the next sample belongs to the sampled node.
    const self = new Map();
    for (let i = 0; i < profile.samples.length; i++) {
      const id = profile.samples[i];
      self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    }
    const keyOf = (node) => {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      const consumer = maps.get(url.split('/').pop()?.split('?')[0] ?? '');
      if (consumer) {
        const at = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
        return owner(at.source, at.name ?? functionName);
      }
      return url ? `(other script) ${url}` : `(${functionName || 'browser'})`;
    };
    const totals = new Map();
    let script = 0;
    for (const node of profile.nodes) {
      const ms = self.get(node.id) ?? 0;
      if (ms === 0) continue;
      const key = keyOf(node);
      totals.set(key, (totals.get(key) ?? 0) + ms);
      if (!key.startsWith('(') || key.startsWith('(other')) script += ms;
    }
    if (process.env.CALLERS) {
      // Whose call the matching self time serves: the nearest caller outside the frameworks.
      const parent = new Map();
      for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node);
      const where = (node) => {
        const consumer = maps.get(node.callFrame.url.split('/').pop()?.split('?')[0] ?? '');
        if (!consumer) return null;
        const at = consumer.originalPositionFor({
          line: node.callFrame.lineNumber + 1,
          column: node.callFrame.columnNumber,
        });
        return at.source ? owner(at.source, at.name ?? node.callFrame.functionName) : null;
      };
      const callers = new Map();
      for (const node of profile.nodes) {
        const ms = self.get(node.id) ?? 0;
        const own = where(node);
        if (ms === 0 || !own?.includes(process.env.CALLERS)) continue;
        let up = parent.get(node.id);
        let name = '(none)';
        while (up) {
          const at = where(up);
          if (
            at &&
            !new RegExp(process.env.SKIP ?? 'react-native-web|react-dom|scheduler|@babel|styleq').test(at)
          ) {
            name = at;
            break;
          }
          up = parent.get(up.id);
        }
        callers.set(name, (callers.get(name) ?? 0) + ms);
      }
      console.log(`callers of ${process.env.CALLERS}:`);
      for (const [key, ms] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, 15))
        console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
    }
    if (TIMELINE) timeline(profile, network, (node) => keyOf(node));
    console.log(`${route}: ${api} API requests; ${script.toFixed(0)} ms of self time in scripts`);
    console.log(
      `tasks over 50 ms${THROTTLE > 1 ? ` at ${THROTTLE}× CPU` : ''}: ` +
        (longTasks.map(([at, ms]) => `${at.toFixed(0)} ms +${ms.toFixed(0)}`).join(', ') || 'none'),
    );
    for (const [key, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, Number(top)))
      console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  } finally {
    await browser.close();
    await proxy.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error?.stack ?? String(error));
  process.exit(1);
});
