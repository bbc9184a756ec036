// Builds the web export against a GIPHY-compatible endpoint.
//   node tools/export-web.mjs --endpoint http://127.0.0.1:8700 --out .exports/web
// It is `npx expo export --platform web` and nothing after it, the command a host runs: the web app's
// manifest, icons and service worker come from public/, which the export copies, so what the tests
// and `npm start` serve is what is hosted. The EXPO_PUBLIC_* settings of the caller's environment
// pass through, with the endpoint and key given here on top.
// Metro inlines EXPO_PUBLIC_* at build time and a warm cache keeps old values, so every export
// clears the cache; each output folder gets its own cache so that parallel exports stay apart.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/**
 * Exports the web build for `endpoint` into `outDir`; resolves when done, rejects on failure.
 * An abort of `signal` ends the export with everything it started.
 */
export function exportWeb({
  endpoint,
  outDir,
  key = require('./sample-giphy/sampleKey.cjs'),
  quiet = false,
  signal,
}) {
  const out = path.resolve(root, outDir);
  const cacheDir = path.join(root, 'node_modules', '.cache', 'export-web', path.basename(out));
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    CI: '1',
    TMPDIR: cacheDir,
    EXPO_PUBLIC_GIPHY_ENDPOINT: endpoint,
    EXPO_PUBLIC_GIPHY_API_KEY: key,
    EXPO_NO_TELEMETRY: '1',
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: root,
      env,
      stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
      // npx runs the CLI under a shell that passes no signal on, so a cancellable export gets a
      // process group of its own, ended as a whole.
      detached: signal !== undefined,
    });
    const cancel = () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    };
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel, { once: true });
    child.on('exit', () => signal?.removeEventListener('abort', cancel));
    let errors = '';
    child.stderr?.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`web export failed (${code})\n${errors.slice(-4000)}`));
      resolve(out);
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const arg = (name, fallback) => {
    const at = process.argv.indexOf(`--${name}`);
    return at > 0 ? process.argv[at + 1] : fallback;
  };
  exportWeb({ endpoint: arg('endpoint', 'http://127.0.0.1:8700'), outDir: arg('out', '.exports/web') }).catch(
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
