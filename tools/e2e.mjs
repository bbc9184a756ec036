// End-to-end run: builds the web export for the sample server's port, then runs Playwright.
//   E2E_PORT=8701 node tools/e2e.mjs [playwright args…]     (E2E_SKIP_EXPORT=1 reuses the last export)
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export-web.mjs';

const { exportFolder } = createRequire(import.meta.url)('./exportFolders.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.E2E_PORT ?? 8701);
const dist = exportFolder(`e2e-${port}`);

if (!process.env.E2E_SKIP_EXPORT) {
  console.log(`Building the web export for http://127.0.0.1:${port} …`);
  // The export is dressed as a phone for the tests that store a phone frame (e2e/helpers/phoneFrame.ts).
  process.env.EXPO_PUBLIC_E2E_PHONE_FRAME = '1';
  await exportWeb({ endpoint: `http://127.0.0.1:${port}`, outDir: dist, quiet: true });
}

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port), E2E_DIST: dist },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
