/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import {
  codeReferences,
  headingAnchors,
  headingSlug,
  ignoredPaths,
  markdownLinks,
  repoFiles,
  type Reference,
} from './links';

// The README sends a newcomer to the topic pages, the pages send them to each other, and the code's
// comments send them to a page: a moved file or a renamed heading must not leave a dead end.
const root = path.resolve(__dirname, '../..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const exists = (file: string) => fs.existsSync(path.join(root, file));

// What a tool writes when it runs (bench/results/, say) is named in the code but never committed.
const leftOut = ignoredPaths(root);

const anchors = new Map<string, Set<string>>();
const anchorsOf = (file: string) => {
  if (!anchors.has(file)) anchors.set(file, headingAnchors(read(file)));
  return anchors.get(file)!;
};

/** What is dead about a reference, resolved against each of the folders in turn, or null. */
function deadEnd({ target }: Reference, folders: string[]): string | null {
  const [pathPart, anchor] = decodeURI(target).split('#');
  const candidates = folders.map((folder) => path.posix.normalize(path.posix.join(folder, pathPart)));
  const file = pathPart === '' ? candidates[0] : candidates.find(exists);
  if (file === undefined) {
    return candidates.some((c) => leftOut.some((ignored) => c.startsWith(ignored))) ? null : 'no such file';
  }
  if (anchor === undefined || !file.endsWith('.md')) return null;
  return anchorsOf(file).has(anchor) ? null : `no heading #${anchor} in ${file}`;
}

const describeDead = (references: Reference[], folders: (file: string) => string[]) =>
  references.flatMap((reference) => {
    const dead = deadEnd(reference, folders(reference.file));
    return dead === null ? [] : [`${reference.file}:${reference.line} ${reference.target}: ${dead}`];
  });

const pages = repoFiles(root, /\.md$/, leftOut);

it('finds the pages', () => {
  expect(pages).toEqual(expect.arrayContaining(['README.md', 'docs/architecture.md', 'bench/README.md']));
});

it('resolves every relative link of every Markdown page', () => {
  const links = pages.flatMap((page) => markdownLinks(page, read(page)));
  expect(describeDead(links, (page) => [path.posix.dirname(page)])).toEqual([]);
});

it('resolves every Markdown file that the code points at', () => {
  const sources = repoFiles(root, /\.(ts|tsx|js|mjs|cjs)$/, leftOut);
  const references = sources.flatMap((file) => codeReferences(file, read(file), !/\.test\./.test(file)));
  expect(describeDead(references, (file) => [path.posix.dirname(file), '.'])).toEqual([]);
});

it('links every topic page from the README', () => {
  const linked = new Set(
    markdownLinks('README.md', read('README.md')).map(({ target }) => target.split('#')[0]),
  );
  expect(pages.filter((page) => page.startsWith('docs/') && !linked.has(page))).toEqual([]);
});

// The readers themselves: what counts as a link, and the anchor GitHub gives a heading.
it.each<[string, string[]]>([
  ['See [the page](docs/a.md#part) and ![a picture](img/b.png "title").', ['docs/a.md#part', 'img/b.png']],
  ['[out](https://example.com) [mail](mailto:a@b.c) [here](#part)', ['#part']],
  ['`[code](not/a/link.md)` and\n```md\n[block](not/either.md)\n```\n[def]: ./c.md', ['./c.md']],
])('reads the links of %p', (text, targets) => {
  expect(markdownLinks('page.md', text).map(({ target }) => target)).toEqual(targets);
});

it.each<[string, string[]]>([
  ['// The rule format is in README.md.\nconst a = 1;', ['README.md']],
  [
    "/** See docs/release.md#release-build. */\nexport const b = 'latest.md';",
    ['docs/release.md#release-build'],
  ],
  ['throw new Error(\'Set it (docs/release.md, "Release build").\');', ['docs/release.md']],
  ["const url = 'https://host/x.mdx'; // nothing of ours", []],
])('reads the Markdown files that %p points at', (text, targets) => {
  expect(codeReferences('tools/x.ts', text).map(({ target }) => target)).toEqual(targets);
});

it.each([
  ['The layer rules ESLint enforces', 'the-layer-rules-eslint-enforces'],
  ['Control endpoint (loopback clients only)', 'control-endpoint-loopback-clients-only'],
  ["The preview dialog's place and keyboard", 'the-preview-dialogs-place-and-keyboard'],
  ['Quick start: `npm start`', 'quick-start-npm-start'],
])('anchors the heading %p as #%s', (heading, slug) => {
  expect(headingSlug(heading)).toBe(slug);
});

it('numbers a repeated heading as GitHub does', () => {
  expect([...headingAnchors('# A\n## Notes\n```\n# not a heading\n```\n## Notes\n')]).toEqual([
    'a',
    'notes',
    'notes-1',
  ]);
});
