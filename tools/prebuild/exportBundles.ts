// What the phones' JavaScript bundles carry shows only in an export. It runs offline into a
// throwaway folder, with a Metro cache of its own that later runs reuse (metro.config.js keys it on
// the inlined settings), so it neither waits for nor disturbs other builds' caches.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILD_SETTINGS } from '../buildSettings';

import { projectRoot } from './runPrebuild';

export const PHONES = ['android', 'ios'] as const;
export type Phone = (typeof PHONES)[number];

export type PhoneBundle = {
  /** The asset files the bundle ships, relative to the project (`node_modules/…` for libraries'). */
  assets: string[];
  /** The bundle's JavaScript, minified as a store build's. */
  code: string;
  /** Its source map (JSON), which names the file each module came from. */
  sourceMap: string;
};

type AssetMap = Record<string, { files: string[]; fileHashes: string[] }>;
type Metadata = { fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }> };

/** Exports both phone bundles with the given build settings, as a release build makes them. */
export function exportPhoneBundles(env: Record<string, string>): Record<Phone, PhoneBundle> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'torvu-export-'));
  const out = path.join(work, 'dist');
  const cache = path.join(projectRoot, 'node_modules', '.cache', 'phone-export');
  fs.mkdirSync(cache, { recursive: true });
  try {
    const childEnv: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: cache,
    };
    for (const name of BUILD_SETTINGS) delete childEnv[name];
    Object.assign(childEnv, env);
    const platforms = PHONES.flatMap((platform) => ['--platform', platform]);
    // Bytecode would only hide the code from the checks; the assets are the same. The source maps
    // tell which file each module of the minified code came from.
    const args = [
      'export',
      ...platforms,
      '--output-dir',
      out,
      '--dump-assetmap',
      '--no-bytecode',
      '--source-maps',
    ];
    const run = spawnSync(process.execPath, [path.join(projectRoot, 'node_modules/expo/bin/cli'), ...args], {
      cwd: projectRoot,
      env: childEnv,
      encoding: 'utf8',
      timeout: 280_000,
    });
    if (run.status !== 0)
      throw new Error(`expo export failed (${run.status}):\n${run.stdout}\n${run.stderr}`);

    const assetMap = JSON.parse(fs.readFileSync(path.join(out, 'assetmap.json'), 'utf8')) as AssetMap;
    const fileOfHash = new Map(
      Object.values(assetMap).flatMap(({ files, fileHashes }) =>
        fileHashes.map((hash, i) => [hash, path.relative(projectRoot, files[i])] as const),
      ),
    );
    const metadata = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8')) as Metadata;
    const bundleOf = (platform: Phone): PhoneBundle => {
      const { bundle, assets } = metadata.fileMetadata[platform];
      return {
        assets: assets.map(({ path: file }) => fileOfHash.get(path.basename(file)) ?? file).sort(),
        code: fs.readFileSync(path.join(out, bundle), 'utf8'),
        sourceMap: fs.readFileSync(path.join(out, `${bundle}.map`), 'utf8'),
      };
    };
    return { android: bundleOf('android'), ios: bundleOf('ios') };
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
