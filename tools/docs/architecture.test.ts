/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { untypedEslint } from '../eslint/untypedEslint';

import { appSources, layerImports, layersOf, mermaidBlock, readDiagram, type Layer } from './layerGraph';

// The architecture page's picture is what a newcomer trusts first: it must draw the imports as
// they are and name the fences the lint holds, or it teaches a structure the code does not have.
const root = path.resolve(__dirname, '../..');
const page = fs.readFileSync(path.join(root, 'docs/architecture.md'), 'utf8');
const { layers, arrows } = readDiagram(mermaidBlock(page));
const sources = appSources(root, ['app', 'src']);
const imports = layerImports(root, layers, sources);
const key = ({ from, to }: { from: string; to: string }) => `${from} --> ${to}`;

it('puts every file of the app in exactly one box', () => {
  const misplaced = sources.filter((file) => layersOf(layers, file).length !== 1);
  expect(misplaced).toEqual([]);
});

it('draws only arrows that exist as imports', () => {
  const made = new Set(imports.map(key));
  expect(arrows.map(key).filter((arrow) => !made.has(arrow))).toEqual([]);
});

it('draws every import between two boxes', () => {
  const drawn = new Set(arrows.map(key));
  const undrawn = imports.filter((made) => !drawn.has(key(made)));
  expect(undrawn.map((made) => `${key(made)} (${made.file} imports '${made.specifier}')`)).toEqual([]);
});

// Read without types: the cases are files that need not hold the code they are linted with.
const eslint = untypedEslint();

/** How a file of `from` would import the first file of `to`: through '@/' inside src/. */
function specifierOf(from: string, to: Layer): string {
  const target = sources.find((file) => layersOf([to], file).length > 0) ?? to.patterns[0];
  const bare = target.replace(/(\.(web|native|ios|android|types))?\.tsx?$/, '');
  if (bare.startsWith('src/')) return `@/${bare.slice(4)}`;
  return path.posix.relative(path.posix.dirname(from), bare);
}

async function refuses(file: string, specifier: string): Promise<boolean> {
  const code = `import { a } from '${specifier}';\nexport const b = a;`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

/** The pairs of boxes ESLint fences apart, linted as every file of the importing box. */
async function lintFences(): Promise<string[]> {
  const pairs: string[] = [];
  for (const from of layers) {
    const files = sources.filter((file) => layersOf([from], file).length > 0);
    for (const to of layers.filter((layer) => layer !== from)) {
      const refused = await Promise.all(files.map((file) => refuses(file, specifierOf(file, to))));
      if (refused.every(Boolean)) pairs.push(`${from.id} -/-> ${to.id}`);
      else if (refused.some(Boolean)) pairs.push(`${from.id} -/-> ${to.id} for some of its files only`);
    }
  }
  return pairs.sort();
}
let fences: Promise<string[]> | undefined;
const fencedPairs = () => (fences ??= lintFences());

/** The fences the page names: its table of what ESLint refuses, by the boxes' labels. */
function namedFences(): string[] {
  const [, table = ''] =
    page.match(/\| Layer +\| ESLint refuses its imports of[^\n]*\n\|[^\n]*\n((?:\|[^\n]*\n)*)/) ?? [];
  const byLabel = new Map(layers.map((layer) => [layer.patterns.join(', '), layer]));
  return table
    .trim()
    .split('\n')
    .flatMap((row) => {
      const [, fromCell = '', toCell = ''] = row.split('|').map((cell) => cell.trim());
      const from = byLabel.get(fromCell.replace(/`/g, ''));
      if (from === undefined) throw new Error(`The fence table names no box of the picture: ${fromCell}`);
      const named = /^every other layer/.test(toCell)
        ? layers.filter((layer) => layer !== from)
        : [...toCell.matchAll(/`([^`]+)`/g)].map(([, label]) => byLabel.get(label) ?? label);
      return named.map((to) => `${from.id} -/-> ${typeof to === 'string' ? to : to.id}`);
    })
    .sort();
}

it('names the layer fences that ESLint enforces, and no other', async () => {
  expect(namedFences()).toEqual(await fencedPairs());
});

it('draws no arrow that ESLint refuses', async () => {
  const fenced = new Set((await fencedPairs()).map((pair) => pair.replace(' -/-> ', ' --> ')));
  expect(arrows.map(key).filter((arrow) => fenced.has(arrow))).toEqual([]);
});
