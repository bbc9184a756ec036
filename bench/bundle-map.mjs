// Where the web bundle's bytes go: sums the minified bytes of each package (or source folder) from
// the export's source map.  node bench/bundle-map.mjs <bundle.js> [top]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const [bundlePath, top = '25'] = process.argv.slice(2);
const code = readFileSync(bundlePath, 'utf8');
const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
const lines = code.split('\n');

function owner(source) {
  if (!source) return '(none)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|app)\//, '$1/').replace(/\/[^/]*$/, '/');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  if (process.env.DEEP && source.includes(process.env.DEEP)) return rest.slice(0, 4).join("/");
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
console.log(`total mapped ${(total / 1024).toFixed(0)} KiB of ${(code.length / 1024).toFixed(0)} KiB`);
for (const [name, bytes] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, Number(top))) {
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${name}`);
}
