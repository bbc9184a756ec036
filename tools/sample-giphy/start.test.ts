/**
 * @jest-environment node
 */
// `npm start` exactly as a person runs it, stopped while its export is still under way: the one
// moment when it has a whole tree of processes to end.
import { execFileSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/**
 * Binding port 0 makes the system pick an unused port. The promise resolves only after the probe
 * has closed, so the server under test can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection counts as an answer, false, and does not reject, so the test can check both
 * states of the port.
 */
const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

/** Every process below `pid`, from the process table. */
function descendants(pid: number): number[] {
  // The empty titles (`pid=`) suppress the header row, so each line parses to a pair of numbers:
  // process and parent.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  // Goes depth first: if 10 started 20 and 20 started 30, walking from 10 finds 20 and then 30,
  // but not 10 itself.
  const walk = (parent: number) => {
    for (const [child, of] of table)
      if (of === parent) {
        found.push(child);
        walk(child);
      }
  };
  walk(pid);
  return found;
}

/**
 * Signal 0 delivers nothing; the call only throws when the process cannot be signalled, as when it
 * is gone.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

it.each(['SIGTERM', 'SIGINT'] as const)(
  'npm start ends on %s with every process it started, and frees its port at once',
  async (signal) => {
    const port = await freePort();
    const npm = spawn('npm', ['start'], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Listens from the start so the exit cannot be missed. The code is null if the signal itself
    // killed npm, so expecting 0 below demands an orderly stop.
    const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
    let out = '';
    // Metro's first line shows that the export is running, and start.mjs takes the port before
    // that. An exit before this line fails the test with the output so far; a later one finds the
    // promise already settled.
    await new Promise<void>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        out += chunk;
        if (out.includes('Starting Metro Bundler')) resolve();
      };
      npm.stdout.on('data', read);
      npm.stderr.on('data', read);
      npm.once('exit', () => reject(new Error(`npm start ended early:\n${out}`)));
    });
    expect(await accepts(port)).toBe(true);
    // Must be taken before the signal: once a parent dies its children get another parent, and a
    // walk from npm would no longer find them.
    const started = descendants(npm.pid!);
    expect(started.length).toBeGreaterThan(1);

    npm.kill(signal);
    expect(await exited).toBe(0);
    expect(await accepts(port)).toBe(false);
    // The export's processes may take a moment to see their group's signal.
    for (let wait = 0; wait < 50 && started.some(alive); wait++)
      await new Promise((resolve) => setTimeout(resolve, 100));
    // The loop above allows about five seconds, 50 waits of 100 ms, and ends early once none is
    // left.
    expect(started.filter(alive)).toEqual([]);
    // The export this start began, in the folder and the Metro cache of its port.
    for (const folder of [`.exports/web-${port}`, `node_modules/.cache/export-web/web-${port}`])
      rmSync(path.join(root, folder), { recursive: true, force: true });
  },
);

// The settings are spread over the environment last, so the PORT row replaces the free port chosen
// for the others.
it.each([
  [
    { HOST: '0.0.0.0:8700' },
    'HOST must be an IP address or a host name (such as 0.0.0.0), not "0.0.0.0:8700"',
  ],
  [{ HOST: '203.0.113.7' }, 'HOST 203.0.113.7 is not an address of this machine.'],
  [{ PORT: '70000' }, 'PORT must be a number from 1 to 65535, not 70000'],
])('npm start with %p stops at once, before building anything: %p', async (settings, message) => {
  // Runs the script directly, without npm, whose own banner lines would break the exact comparison
  // of the output.
  const npm = spawn('node', ['tools/sample-giphy/start.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(await freePort()), ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  npm.stdout.on('data', (chunk) => (out += chunk));
  npm.stderr.on('data', (chunk) => (out += chunk));
  const code = await new Promise((resolve) => npm.once('exit', resolve));
  expect(code).toBe(1);
  expect(out.trim()).toBe(message);
});
