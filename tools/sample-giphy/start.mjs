// `npm start`: builds the web export for the sample server and serves both on one origin.
// The endpoint baked into the export is the very origin the browser opens, so the app's API
// requests and the media stay same-origin.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../export-web.mjs';
import { startSampleServer } from './server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const rawPort = process.env.PORT ?? '8700';

async function main() {
  if (!/^\d{1,5}$/.test(rawPort) || Number(rawPort) < 1 || Number(rawPort) > 65535) {
    throw new Error(`PORT must be a number from 1 to 65535, not ${rawPort}`);
  }
  const port = Number(rawPort);
  const origin = `http://localhost:${port}`;
  const dist = path.join(root, 'dist', 'web');
  // Take the port before the long export, so a busy port fails at once rather than after it.
  const server = await startSampleServer({ port, dist });
  // Ctrl-C or a SIGTERM ends the export (and all it started) and frees the port before exiting.
  const exporting = new AbortController();
  const stop = () => {
    exporting.abort();
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    await exportWeb({ endpoint: origin, outDir: 'dist/web', signal: exporting.signal });
  } catch (error) {
    if (exporting.signal.aborted) return;
    throw error;
  }
  console.log(`Torvu GIF is running at ${origin}`);
}

main().catch((error) => {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${rawPort} is in use; set PORT to another one.` : error.message,
  );
  process.exit(1);
});
