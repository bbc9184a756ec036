// Where the web bundle's bytes go: sums the minified bytes of each package (or source folder) from
// the export's source map.  node bench/bundle-map.mjs [bundle.js | export dir] [top]
// The export needs its source map: npx expo export --platform web --source-maps --output-dir DIR
// (DEEP=name splits that package by its folders.)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const { exportFolder } = require('../tools/exportFolders.cjs');

const [target = exportFolder('bench'), top = '25'] = process.argv.slice(2);

/** The largest script of an export folder, or the file itself. */
function bundleOf(where) {
  if (!statSync(where).isDirectory()) return where;
  const folder = path.join(where, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
  return scripts.sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

const bundlePath = bundleOf(target);
if (!existsSync(`${bundlePath}.map`)) {
  console.error(`${bundlePath} has no source map beside it: export with --source-maps.`);
  process.exit(1);
}
const code = readFileSync(bundlePath, 'utf8');
const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
const lines = code.split('\n');

function owner(source) {
  if (!source) return '(none)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|app)\//, '$1/').replace(/\/[^/]*$/, '/');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  if (process.env.DEEP && source.includes(process.env.DEEP)) return rest.slice(0, 4).join('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const sizes = new Map();
const consumer = await new SourceMapConsumer(map);
let previous;
consumer.eachMapping((m) => {
  if (previous && previous.line === m.generatedLine) {
    const bytes = m.generatedColumn - previous.column;
    sizes.set(previous.owner, (sizes.get(previous.owner) ?? 0) + bytes);
  } else if (previous) {
    const bytes = lines[previous.line - 1].length - previous.column;
    sizes.set(previous.owner, (sizes.get(previous.owner) ?? 0) + bytes);
  }
  previous = { line: m.generatedLine, column: m.generatedColumn, owner: owner(m.source) };
});
const total = [...sizes.values()].reduce((a, b) => a + b, 0);
const gzipped = gzipSync(code, { level: 9 }).length;
console.log(
  `${path.relative(process.cwd(), bundlePath)}: mapped ${(total / 1024).toFixed(0)} KiB of ${(code.length / 1024).toFixed(0)} KiB, ${(gzipped / 1024).toFixed(0)} KiB gzip -9`,
);
for (const [name, bytes] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, Number(top))) {
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${name}`);
}
