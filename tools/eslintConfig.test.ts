/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

import { untypedEslint } from './eslint/untypedEslint';

// A later no-restricted-syntax block replaces an earlier one for the files both match, so a new
// block can silently lift a fence: these cases read the config as the lint does.
const eslint = untypedEslint();
/**
 * Reads type information through the project's program, so it serves just the promise cases at the
 * end, whose paths must be real files; the other cases go through `eslint` and may name files that
 * do not exist. With overrideConfigFile set to true, ESLint looks up no config file and the blocks
 * given here are all it applies.
 */
const typedEslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // With CI set, typescript-eslint would build its program once from the files on disk and lint
  // every case against them, not against the case's own text (its single-run mode).
  overrideConfig: [
    ...config,
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parserOptions: { disallowAutomaticSingleRunInference: true } },
    },
  ],
});

/** Lints the code as the file would be, failing on code the parser could not read. */
async function lint(code: string, file: string, linter = eslint) {
  // One text gives one result. The path is not opened for its code here: it decides which config
  // blocks match.
  const [result] = await linter.lintText(code, { filePath: file });
  // Code that fails to parse yields a fatal message with no rule id, so without this check every
  // case that expects no report would pass on a typing mistake.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages;
}

/**
 * Both fences report under the one rule id no-restricted-syntax, so a piece of the message text is
 * what tells them apart.
 */
const COLOUR = 'Name the colour in src/theme/colors.ts';
const TWIN = 'Make a twin by file name';

/**
 * Drops what other rules say about the snippets, so a case need not be clean in every respect.
 */
async function messages(code: string, file: string): Promise<string[]> {
  return (await lint(code, file)).filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * One case for each spelling: hex of three, six and eight digits, functional strings and
 * templates, bare numbers, and colour words, which count by the property or attribute they are
 * given to.
 */
const colourLiterals = [
  "export const c = '#fff';",
  "export const c = '#00E676';",
  "export const c = '#ffffff80';",
  "export const c = 'rgba(0,0,0,0.54)';",
  'export const c = `rgb(${0},0,0)`;',
  "import { argb } from '@/theme/colors';\nexport const c = argb(0xff000000);",
  "export const style = { color: 'white' };",
  "export const style = { backgroundColor: 'transparent' };",
  'export const category = { color: 0xffe91e63 };',
  "export const gradient = { colors: ['#000000', '#303030'] };",
  'declare function Icon(p: object): null;\nexport const icon = <Icon color="#9e9e9e" />;',
  'declare function Field(p: object): null;\nexport const f = <Field placeholderTextColor="black" />;',
  'declare function Page(p: object): null;\nexport const p = <Page color={0} />;',
];

/**
 * The last case holds near misses: '#1' and '#abcde' have one and five digits, lengths no CSS hex
 * colour has, and 'black cat' merely contains a colour word.
 */
const namedColours = [
  "import { argb, WHITE } from '@/theme/colors';\nexport const style = { color: argb(WHITE) };",
  "import { HOME_GRADIENT } from '@/theme/colors';\nexport const gradient = { colors: HOME_GRADIENT };",
  "export const notColours = { id: '#1', title: 'black cat', tag: '#abcde' };",
];

// The adapter is listed because src/platform/ is let off the Platform.OS fence below: a block that
// lifts that one must not take the colour fence with it.
describe.each(['src/Screen.tsx', 'app/route.tsx', 'src/platform/adapter.web.tsx'])('in %s', (file) => {
  it.each(colourLiterals)('refuses the colour literal of %p', async (code) => {
    // Tolerates further messages, since one snippet can hold several literals, as the gradient
    // with two does.
    expect(await messages(code, file)).toEqual(expect.arrayContaining([expect.stringContaining(COLOUR)]));
  });

  it.each(namedColours)('takes %p', async (code) => {
    expect(await messages(code, file)).toEqual([]);
  });
});

it.each(['src/theme/colors.ts', 'src/Screen.test.tsx', 'e2e/home/home.e2e.ts', 'tools/icon/draw.ts'])(
  'lets %s spell colours out',
  async (file) => {
    expect(await messages("export const c = { color: '#ffffff' };", file)).toEqual([]);
  },
);

// src/Screen.test.tsx may spell colours out, as the table above shows, yet still keeps this fence,
// so the two exemptions have to stay separate in the config.
it.each<[string, boolean]>([
  ['src/Screen.tsx', true],
  ['app/route.tsx', true],
  ['src/Screen.test.tsx', true],
  ['tools/script.ts', true],
  ['src/platform/adapter.ts', false],
])('keeps the Platform.OS fence in %s: %p', async (file, fenced) => {
  const code = "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';";
  const found = await messages(code, file);
  expect(found.some((m) => m.startsWith(TWIN))).toBe(fenced);
});

/**
 * The rule compares the import path as written, which is why the table tries both '@/' and
 * relative spellings of the same folder.
 */
async function importFenced(source: string, file: string): Promise<boolean> {
  const code = `import { a } from '${source}';\nexport const b = a;`;
  return (await lint(code, file)).some((m) => m.ruleId === 'no-restricted-imports');
}

// The layers: the model reaches no adapter, and the settings reach nothing of the app's.
it.each<[string, string, boolean]>([
  ['src/model/GifModel.ts', '@/platform/connectivity', true],
  ['src/model/GifModel.ts', '../platform/ads/ads', true],
  ['src/model/GifModel.ts', '@/widgets/feed/ContainerFuture', true],
  ['src/model/GifModel.ts', './apiFetch', false],
  ['src/model/GifModel.ts', '@/config', false],
  ['src/config.ts', './config/platform', false],
  ['src/config.ts', './platform/orientation', true],
  ['src/config.ts', '@/platform/orientation', true],
  ['src/config/platform.ios.ts', './releaseUnit', false],
  ['src/config/platform.ios.ts', '../theme/colors', true],
  ['src/config/platform.android.ts', '@/platform/ads/ads', true],
  ['src/platform/ads/ads.ts', '@/config', false],
])('in %s, an import of %s is fenced: %p', async (file, source, fenced) => {
  expect(await importFenced(source, file)).toBe(fenced);
});

// A module beside the file is imported relatively; the app's other folders through '@/'.
it.each<[string, string, string | null]>([
  ['src/widgets/feed/ContainerFuture.tsx', '@/widgets/feed/feedMode', './feedMode'],
  ['src/HomePage.tsx', '@/rebuild', './rebuild'],
  ['src/widgets/feed/ContainerFuture.tsx', '@/widgets/tiles/ListItemGif', null],
  ['src/widgets/feed/ContainerFuture.tsx', './feedMode', null],
  ['src/HomePage.test.tsx', '@/HomePage', './HomePage'],
])('in %s, an import of %s is to be written %p', async (file, source, relative) => {
  // For example, '@/widgets/feed/feedMode' leads to src/widgets/feed, the linted file's own
  // folder, and is reported; '@/widgets/tiles/ListItemGif' leads to another folder and is not.
  const found = (await lint(`import { a } from '${source}';\nexport const b = a;`, file)).filter(
    (m) => m.ruleId === 'local/sibling-imports',
  );
  // Comparing whole arrays also asserts that the import is reported exactly once.
  expect(found.map((m) => m.message)).toEqual(
    relative === null ? [] : [expect.stringContaining(`as '${relative}'`)],
  );
});

// Real modules, as the resolver tells the groups apart by where an import leads.
const sampleFile = 'src/widgets/feed/Sample.test.tsx';
/**
 * Shared by all the order cases. Names a case does not import stay undefined, which does no harm
 * because only import/order reports are read.
 */
const used = 'export const all = [path, useState, rebuild, stub, tile, mode];';
it.each<[string, string[]]>([
  ['a package before Node', ["import { useState } from 'react';", "import path from 'node:path';"]],
  [
    'the folder before the app',
    [
      "import { feedMode as mode } from './feedMode';",
      "import { useHostRebuild as rebuild } from '@/rebuild';",
    ],
  ],
  [
    'the app before a package',
    ["import { useHostRebuild as rebuild } from '@/rebuild';", "import { useState } from 'react';"],
  ],
  [
    'the parent after the folder',
    [
      "import { feedMode as mode } from './feedMode';",
      "import { ListItemGif as tile } from '../tiles/ListItemGif';",
    ],
  ],
])('refuses the import order of %s', async (_name, imports) => {
  // The blank line between the imports is already right, so a report can come only from their
  // order.
  const found = await lint(`${imports.join('\n\n')}\n${used}`, sampleFile);
  expect(found.filter((m) => m.ruleId === 'import/order')).not.toEqual([]);
});

it('takes the groups in order, a line between them: Node, packages, the app, the parent, the folder', async () => {
  const imports = [
    "import path from 'node:path';",
    "import { useState } from 'react';",
    "import { useHostRebuild as rebuild } from '@/rebuild';\nimport { feedViews as stub } from '@test/feedViewStub';",
    "import { ListItemGif as tile } from '../tiles/ListItemGif';",
    "import { feedMode as mode } from './feedMode';",
  ];
  expect(
    (await lint(`${imports.join('\n\n')}\n${used}`, sampleFile)).filter((m) => m.ruleId === 'import/order'),
  ).toEqual([]);
  // The same correct order without the blank lines between groups must be refused too.
  const together = await lint(`${imports.join('\n')}\n${used}`, sampleFile);
  expect(together.filter((m) => m.ruleId === 'import/order')).not.toEqual([]);
});

// A promise left to float is refused in the app, its tests and the tools alike (real files: the
// typed rules read them through the project's program).
const floating = 'declare function work(): Promise<void>;\n';
// The snippet stands in for the file's text, but the path has to belong to the program. A `then`
// without a rejection handler still floats; `void`, `await` and handing the promise to a function
// do not.
it.each<[string, string, boolean]>([
  ['src/HomePage.tsx', 'export function go() {\n  work();\n}', true],
  ['app/index.tsx', 'export function go() {\n  work().then(() => {});\n}', true],
  ['src/HomePage.test.tsx', "it('x', () => {\n  work();\n});", true],
  ['tools/eslintConfig.test.ts', 'export function go() {\n  work();\n}', true],
  ['e2e/home/home.e2e.ts', 'export function go() {\n  work();\n}', true],
  [
    'src/HomePage.tsx',
    "import { startUnobserved } from '@/startup/startUnobserved';\n\nexport function go() {\n  startUnobserved(work());\n}",
    false,
  ],
  ['src/HomePage.tsx', 'export function go() {\n  void work();\n}', false],
  ['src/HomePage.tsx', 'export async function go() {\n  await work();\n}', false],
])('in %s, %p floats a promise: %p', async (file, code, refused) => {
  // The prepended declaration gives `work()` a Promise type without an import.
  const found = await lint(floating + code, file, typedEslint);
  expect(found.some((m) => m.ruleId === '@typescript-eslint/no-floating-promises')).toBe(refused);
});

it('refuses a promise handed where a callback answers nothing', async () => {
  const code = 'declare function onPress(f: () => void): void;\nonPress(async () => {});\n';
  const found = await lint(floating + code, 'src/HomePage.tsx', typedEslint);
  expect(found.some((m) => m.ruleId === '@typescript-eslint/no-misused-promises')).toBe(true);
});
