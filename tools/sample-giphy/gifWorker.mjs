// Renders pictures off the server's thread, so that a page of cold thumbnails renders in parallel.
import { parentPort } from 'node:worker_threads';

import { renderRendition } from './gifs.mjs';

parentPort.on('message', ({ job, id, rendition }) => {
  try {
    // A copy owns its memory, so handing it over cannot detach a buffer shared with others.
    const bytes = new Uint8Array(renderRendition(id, rendition));
    parentPort.postMessage({ job, bytes }, [bytes.buffer]);
  } catch (error) {
    parentPort.postMessage({ job, error: String(error) });
  }
});
