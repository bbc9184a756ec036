// The sample server on its own port, serving an export, for the benchmark and the profiler.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Resolves with the server's process once it listens. */
export function startSampleServer(port, dist) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['tools/sample-giphy/server.mjs', '--port', String(port), '--dist', dist],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const timer = setTimeout(() => reject(new Error(`sample server did not start:\n${output}`)), 30_000);
    const onData = (chunk) => {
      output += chunk;
      if (/listening on/.test(output)) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sample server exited (${code}):\n${output}`));
    });
  });
}
