// `npm start`: builds the web export for the sample server and serves both on one origin.
// The endpoint baked into the export is the very origin the browser opens, so the app's API
// requests and the media stay same-origin. HOST says where it listens (tools/sample-giphy/
// address.mjs); each port has its own export folder, so that starts on two ports stay apart.
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../export-web.mjs';

import { isLoopbackHost, originFor, readHost } from './address.mjs';
import { startSampleServer } from './server.mjs';

const { exportFolder } = createRequire(import.meta.url)('../exportFolders.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const rawPort = process.env.PORT ?? '8700';

async function main() {
  if (!/^\d{1,5}$/.test(rawPort) || Number(rawPort) < 1 || Number(rawPort) > 65535) {
    throw new Error(`PORT must be a number from 1 to 65535, not ${rawPort}`);
  }
  const port = Number(rawPort);
  const host = readHost(process.env.HOST);
  const origin = originFor(host, port);
  const outDir = exportFolder(`web-${port}`);
  // Take the port before the long export, so a busy port fails at once rather than after it.
  const server = await startSampleServer({ port, host, dist: path.join(root, outDir) });
  // Ctrl-C or a SIGTERM ends the export (and all it started) and frees the port before exiting.
  const exporting = new AbortController();
  const stop = () => {
    exporting.abort();
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    await exportWeb({ endpoint: origin, outDir, signal: exporting.signal });
  } catch (error) {
    if (exporting.signal.aborted) return;
    throw error;
  }
  console.log(`Torvu GIF is running at ${origin}`);
  if (!isLoopbackHost(host)) {
    console.log(`It listens on ${host}: any device that can reach this machine can open it.`);
  }
}

const PROBLEMS = {
  EADDRINUSE: () => `Port ${rawPort} is in use; set PORT to another one.`,
  EADDRNOTAVAIL: () => `HOST ${process.env.HOST} is not an address of this machine.`,
  ENOTFOUND: () => `HOST ${process.env.HOST} names no address.`,
};

main().catch((error) => {
  console.error(PROBLEMS[error.code]?.() ?? error.message);
  process.exit(1);
});
