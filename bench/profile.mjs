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
const apiKey = require('../tools/sample-giphy/sampleKey.cjs');
const { CHROMIUM_ARGS, findChromium } = require('../tools/chromium.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [dist = 'dist/bench', route = '/', top = '30'] = process.argv.slice(2);
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const QUIET_MS = 1000;
const BY = process.env.BY ?? 'file';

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
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let api = 0;
    let lastApiAt = Date.now();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/v1/gifs/')) {
        api += 1;
        lastApiAt = Date.now();
      }
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(`http://127.0.0.1:${PORT}${route}`, { waitUntil: 'load' });
    while (api === 0 || Date.now() - lastApiAt < QUIET_MS) await new Promise((r) => setTimeout(r, 50));
    const { profile } = await cdp.send('Profiler.stop');

    // Self time per node: the gap to the next sample belongs to the sampled node.
    const self = new Map();
    for (let i = 0; i < profile.samples.length; i++) {
      const id = profile.samples[i];
      self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    }
    const totals = new Map();
    let script = 0;
    for (const node of profile.nodes) {
      const ms = self.get(node.id) ?? 0;
      if (ms === 0) continue;
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      let key;
      const consumer = maps.get(url.split('/').pop()?.split('?')[0] ?? '');
      if (consumer) {
        const at = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
        key = owner(at.source, at.name ?? functionName);
      } else if (!url) key = `(${functionName || 'browser'})`;
      else key = `(other script) ${url}`;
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
    console.log(`${route}: ${api} API requests; ${script.toFixed(0)} ms of self time in scripts`);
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
