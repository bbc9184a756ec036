/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The CLI that `npx expo start` runs is the one the expo package depends on.
const cliBuild = path.join(
  path.dirname(
    require.resolve('@expo/cli/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    }),
  ),
  'build/src',
);

// The two steps of `expo start` that write tsconfig.json, run as the CLI runs them (its TypeScript
// prerequisite, then its typed-routes set-up) on a copy of the project, in a Node of their own.
const startSteps = `
const [cli, projectRoot] = process.argv.slice(1);
const { updateTSConfigAsync } = require(cli + '/start/doctor/typescript/updateTSConfig');
const { startTypescriptTypeGenerationAsync } = require(cli + '/start/server/type-generation/startTypescriptTypeGeneration');
(async () => {
  await updateTSConfigAsync({ tsConfigPath: projectRoot + '/tsconfig.json' });
  await startTypescriptTypeGenerationAsync({ projectRoot, metro: null, server: null });
})().catch((error) => { console.error(error); process.exit(1); });
`;

const TRACKED = ['tsconfig.json', 'package.json', 'app.config.ts', '.gitignore'];

let copy: string;
beforeAll(() => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'expo-start-'));
  for (const file of TRACKED) fs.copyFileSync(path.join(root, file), path.join(copy, file));
  // The config plugins of the project's own, which app.config.ts names and the CLI loads with it.
  fs.cpSync(path.join(root, 'plugins'), path.join(copy, 'plugins'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  execFileSync(process.execPath, ['-e', startSteps, cliBuild, copy], {
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
});
afterAll(() => fs.rmSync(copy, { recursive: true, force: true }));

it.each(TRACKED)('leaves %s as it is tracked', (file) => {
  expect(fs.readFileSync(path.join(copy, file), 'utf8')).toBe(fs.readFileSync(path.join(root, file), 'utf8'));
});

it('leaves no expo-env.d.ts behind, and would have it ignored if one were written', () => {
  expect(fs.existsSync(path.join(copy, 'expo-env.d.ts'))).toBe(false);
  expect(fs.readFileSync(path.join(root, '.gitignore'), 'utf8').split('\n')).toContain('expo-env.d.ts');
});
