/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { prebuildCopy, projectRoot } from './runPrebuild';
import { readTemplatePackage, TEMPLATE, templateProblem } from './template';

const template = path.join(projectRoot, TEMPLATE);
const nodeModules = path.join(projectRoot, 'node_modules');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(projectRoot, file), 'utf8'));

let work: string;
beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'torvu-template-'));
});
afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

/** A template tarball as npm packs one, holding only its package.json. */
function fakeTemplate(dependencies: Record<string, string>): string {
  fs.mkdirSync(path.join(work, 'package'));
  fs.writeFileSync(
    path.join(work, 'package/package.json'),
    JSON.stringify({ name: 'expo-template-bare-minimum', version: '57.0.9', dependencies }),
  );
  const tgz = path.join(work, 'template.tgz');
  const tar = spawnSync('tar', ['-czf', tgz, '-C', work, 'package']);
  if (tar.status !== 0) throw new Error(`tar failed: ${tar.stderr}`);
  return tgz;
}

it('is the registry’s tarball of the pinned SDK 56 template, as the lockfile records it', () => {
  const pinned = readJson('package.json').devDependencies['expo-template-bare-minimum'];
  expect(pinned).toMatch(/^56\.0\.\d+$/);
  const locked = readJson('package-lock.json').packages['node_modules/expo-template-bare-minimum'];
  expect(locked.version).toBe(pinned);
  const digest = crypto.createHash('sha512').update(fs.readFileSync(template)).digest('base64');
  expect(`sha512-${digest}`).toBe(locked.integrity);
  expect(readTemplatePackage(template)).toMatchObject({
    name: 'expo-template-bare-minimum',
    version: pinned,
  });
});

it('fits the installed expo', () => {
  expect(templateProblem(template, nodeModules)).toBeNull();
});

it.each([
  ['another major', { expo: '~57.0.7', 'react-native': '0.86.0' }, 'made for expo ~57.0.7'],
  ['no expo at all', { 'react-native': '0.85.3' }, 'made for expo (none named)'],
])('stops the prebuild check on a template naming %s', (_name, dependencies, named) => {
  const { version } = readJson('node_modules/expo/package.json');
  const result = prebuildCopy({}, fakeTemplate(dependencies));
  expect(result).toEqual({
    ok: false,
    status: null,
    output: expect.stringContaining(`${named}, but expo ${version} is installed`),
  });
});

it('has every EAS profile prebuild from the same template, as the prebuild check does', () => {
  const { build } = readJson('eas.json') as { build: Record<string, { prebuildCommand?: string }> };
  expect(Object.keys(build).length).toBeGreaterThan(0);
  for (const profile of Object.values(build))
    expect(profile.prebuildCommand).toBe(`prebuild --no-install --template ./${TEMPLATE}`);
});

it('has the project’s own prebuild command make the projects from the same template', () => {
  const { scripts } = readJson('package.json') as { scripts: Record<string, string> };
  expect(scripts['native:prebuild']).toBe(`expo prebuild --template ./${TEMPLATE}`);
});
