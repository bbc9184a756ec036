// Type-checks the app once for each platform, resolving twins (name.web.tsx, name.android.ts,
// name.ios.ts, name.native.ts) as that platform's bundler does: tsconfig.ios.json (also what Jest
// resolves, and the Node tools), tsconfig.android.json and tsconfig.web.json (with the web twins'
// own tests, *.web.test.ts(x), which the iOS check leaves out). The three run side by side; each one's findings are printed under its name, and the run fails if any finds one.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const platforms = ['ios', 'android', 'web'];

function check(platform) {
  return new Promise((resolve) => {
    const args = [tsc, '--noEmit', '-p', `tsconfig.${platform}.json`];
    if (process.stdout.isTTY) args.push('--pretty');
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ platform, ok: code === 0, output: output.trimEnd() }));
  });
}

const results = await Promise.all(platforms.map(check));
for (const { platform, ok, output } of results) {
  console.log(ok ? `typecheck ${platform}: ok` : `typecheck ${platform}: failed\n${output}`);
}
process.exitCode = results.every((result) => result.ok) ? 0 : 1;
