/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readExports, writeLazyIndex } = require('./lazyReactNativeWeb.cjs');

const INDEX = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist/index.js');

/** Runs the written index with a stand-in require that records what was required. */
function loadLazyIndex() {
  // A new folder for each call, so the index is written afresh and no test reads another's file.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lazy-rnw-'));
  const { file } = writeLazyIndex(dir);
  const required: string[] = [];
  const exports: Record<string, unknown> = {};
  const fakeRequire = (request: string) => {
    required.push(path.basename(request));
    return { default: { module: path.basename(request) } };
  };
  new Function('exports', 'require', fs.readFileSync(file, 'utf8'))(exports, fakeRequire);
  return { exports, required };
}

it('stands in for every export of the installed index, in its order, and requires none of them up front', () => {
  const exported = readExports(fs.readFileSync(INDEX, 'utf8')) as [string, string][];
  expect(exported.length).toBeGreaterThan(50);
  const { exports, required } = loadLazyIndex();
  // Object.keys lists the getters without running them, which is why the next check can still
  // expect no requires. The __esModule mark is not enumerable and so stays out of the list.
  expect(Object.keys(exports)).toEqual(exported.map(([name]) => name));
  expect(required).toEqual([]);
});

it('requires an export when it is first read, once, and hands over its default', () => {
  const { exports, required } = loadLazyIndex();
  expect(exports.View).toEqual({ module: 'View' });
  expect(exports.View).toBe(exports.View);
  expect(exports.StyleSheet).toEqual({ module: 'StyleSheet' });
  expect(required).toEqual(['View', 'StyleSheet']);
});

it('refuses an index it cannot follow, rather than leave an export out', () => {
  expect(() => readExports("export * from './exports/Everything';")).toThrow(/cannot follow/);
});
