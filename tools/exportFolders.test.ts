/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { exportFolder } from './exportFolders.cjs';

const root = path.resolve(__dirname, '..');
// What `npx expo export --platform web`, the hosting command, empties and writes.
const hosted = path.join(root, 'dist');

// The second name is what tools/e2e.mjs builds from its default port, 8701.
it.each([
  ['npm start', 'web-8700'],
  ['the end-to-end tests', 'e2e-8701'],
  ['the bench', 'bench'],
])('the export of %s lies outside dist/ and out of git', (_, name) => {
  const folder = path.resolve(root, exportFolder(name));
  // From dist/, '.exports/bench' reads '../.exports/bench'; a folder inside dist/ would have no
  // leading '..'.
  expect(path.relative(hosted, folder).startsWith('..')).toBe(true);
  expect(path.relative(root, folder).startsWith('..')).toBe(false);
  // Git exits with 1 for a path it does not ignore, which makes this call throw and fails the
  // test.
  const ignored = execFileSync('git', ['check-ignore', path.join(folder, 'index.html')], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(ignored.trim()).not.toBe('');
});
