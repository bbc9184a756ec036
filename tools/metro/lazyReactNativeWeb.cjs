// react-native-web's index re-exports its 63 modules, and a re-export requires its module when the
// index is first touched: every component and API starts (FlatList, VirtualizedList, Animated,
// TextInput…) for a first screen that uses a few. Metro's inline requires cannot defer those. The
// web bundle gets this lazy index in its place instead, written from the installed index at every
// Metro start (so it follows an upgrade): each export is required when it is first read.
const fs = require('node:fs');
const path = require('node:path');

const PACKAGE = path.dirname(require.resolve('react-native-web/package.json'));
/** The index files a web build may resolve `react-native` to: the package's module and main. */
const INDEXES = [path.join(PACKAGE, 'dist/index.js'), path.join(PACKAGE, 'dist/cjs/index.js')];
const EXPORT = /^export \{ default as (\w+) \} from '(\.\/exports\/[\w/]+)';$/;

/** The index's exports, [name, module path relative to dist/], in its order; any other line refuses. */
function readExports(source) {
  const exported = [];
  for (const line of source.split('\n')) {
    const text = line.trim();
    if (text === '' || text.startsWith('//')) continue;
    const match = EXPORT.exec(text);
    if (!match) throw new Error(`react-native-web's index has a line the lazy index cannot follow: ${text}`);
    exported.push([match[1], match[2]]);
  }
  return exported;
}

/** The lazy index's source, with its requires relative to `dir`. */
function lazyIndexSource(exported, dir) {
  const target = (module) => {
    const relative = path
      .relative(dir, path.join(PACKAGE, 'dist', module))
      .split(path.sep)
      .join('/');
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  return [
    "'use strict';",
    "// Written by tools/metro/lazyReactNativeWeb.cjs from react-native-web's own index.",
    "Object.defineProperty(exports, '__esModule', { value: true });",
    'function lazy(name, load) {',
    '  Object.defineProperty(exports, name, {',
    '    enumerable: true,',
    '    configurable: true,',
    '    get: function () {',
    '      var value = load().default;',
    '      Object.defineProperty(exports, name, { enumerable: true, value: value });',
    '      return value;',
    '    },',
    '  });',
    '}',
    ...exported.map(
      ([name, module]) => `lazy('${name}', function () { return require('${target(module)}'); });`,
    ),
    '',
  ].join('\n');
}

/** Writes the lazy index into `dir` and answers its path and the index files it stands in for. */
function writeLazyIndex(dir) {
  const exported = readExports(fs.readFileSync(INDEXES[0], 'utf8'));
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'react-native-web-index.js');
  const source = lazyIndexSource(exported, dir);
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== source) fs.writeFileSync(file, source);
  return { file, indexes: INDEXES, exported };
}

module.exports = { writeLazyIndex, readExports };
