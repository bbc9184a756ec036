/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

// A later no-restricted-syntax block replaces an earlier one for the files both match, so a new
// block can silently lift a fence: these cases read the config as the lint does.
// ESLint loads its config file through a dynamic import, which Jest's module system refuses: the
// test hands the same config in.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config,
});

const COLOUR = 'Name the colour in src/theme/colors.ts';
const TWIN = 'Make a twin by file name';

async function messages(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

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

const namedColours = [
  "import { argb, WHITE } from '@/theme/colors';\nexport const style = { color: argb(WHITE) };",
  "import { HOME_GRADIENT } from '@/theme/colors';\nexport const gradient = { colors: HOME_GRADIENT };",
  "export const notColours = { id: '#1', title: 'black cat', tag: '#abcde' };",
];

describe.each(['src/Screen.tsx', 'app/route.tsx', 'src/platform/adapter.web.tsx'])('in %s', (file) => {
  it.each(colourLiterals)('refuses the colour literal of %p', async (code) => {
    expect(await messages(code, file)).toEqual(expect.arrayContaining([expect.stringContaining(COLOUR)]));
  });

  it.each(namedColours)('takes %p', async (code) => {
    expect(await messages(code, file)).toEqual([]);
  });
});

it.each(['src/theme/colors.ts', 'src/Screen.test.tsx', 'e2e/home.e2e.ts', 'tools/icon/draw.ts'])(
  'lets %s spell colours out',
  async (file) => {
    expect(await messages("export const c = { color: '#ffffff' };", file)).toEqual([]);
  },
);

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

async function importFenced(source: string, file: string): Promise<boolean> {
  const code = `import { a } from '${source}';\nexport const b = a;`;
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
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
