// Rendered pictures, cached and bounded. Cold pictures are rendered by a small pool of worker
// threads, started on the first request for a picture; one render serves every concurrent asker.
import { Buffer } from 'node:buffer';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const WORKER_URL = new URL('./gifWorker.mjs', import.meta.url);

/**
 * Spreads render jobs over up to `size` threads. Each job gets a number that the worker sends
 * back, and `pending` maps it to the promise waiting for it.
 */
function createPool(size) {
  const workers = [];
  const pending = new Map();
  let nextJob = 1;
  let turn = 0;
  const spawnWorker = () => {
    const worker = new Worker(WORKER_URL);
    // An idle worker must not keep the process alive.
    worker.unref();
    worker.on('message', ({ job, bytes, error }) => {
      const waiting = pending.get(job);
      pending.delete(job);
      if (error) waiting?.reject(new Error(error));
      else waiting?.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length));
    });
    // An uncaught error ends the thread, so the jobs it held would never settle. Only those are
    // rejected, and removing the worker lets the next render start a replacement.
    worker.on('error', (error) => {
      for (const [job, waiting] of pending) {
        if (waiting.worker === worker) {
          pending.delete(job);
          waiting.reject(error);
        }
      }
      workers.splice(workers.indexOf(worker), 1);
    });
    workers.push(worker);
    return worker;
  };
  return {
    render(id, rendition) {
      // With a size of 4, the first four renders each start a worker and the fifth goes back to
      // the first one.
      const worker = workers.length < size ? spawnWorker() : workers[turn++ % workers.length];
      const job = nextJob++;
      return new Promise((resolve, reject) => {
        pending.set(job, { resolve, reject, worker });
        worker.postMessage({ job, id, rendition });
      });
    },
    close() {
      for (const [, waiting] of pending) waiting.reject(new Error('closed'));
      pending.clear();
      return Promise.all(workers.splice(0).map((worker) => worker.terminate()));
    },
  };
}

/** `get(id, rendition)` resolves to the picture's bytes; least recently used pictures go first. */
export function createGifCache({
  maxBytes = 64 * 1024 * 1024,
  workers = Math.min(4, availableParallelism()),
} = {}) {
  // A Map iterates in insertion order and `get` re-inserts each hit, so the first entry is the
  // least recently used.
  const entries = new Map();
  const inFlight = new Map();
  let bytes = 0;
  let pool;
  const remember = (key, picture) => {
    entries.set(key, picture);
    bytes += picture.length;
    // The newest picture stays even if it alone exceeds the limit.
    while (bytes > maxBytes && entries.size > 1) {
      const [oldestKey, oldest] = entries.entries().next().value;
      entries.delete(oldestKey);
      bytes -= oldest.length;
    }
  };
  return {
    async get(id, rendition) {
      const key = `${id}/${rendition}`;
      const cached = entries.get(key);
      if (cached) {
        entries.delete(key);
        entries.set(key, cached);
        return cached;
      }
      // Only the asker that starts a render stores its result, so `bytes` counts the picture once.
      // The in-flight entry goes on failure too, which lets a later request try again.
      let rendering = inFlight.get(key);
      if (!rendering) {
        pool ??= createPool(workers);
        rendering = pool.render(id, rendition).finally(() => inFlight.delete(key));
        inFlight.set(key, rendering);
        const picture = await rendering;
        remember(key, picture);
        return picture;
      }
      return rendering;
    },
    close: () => pool?.close(),
  };
}
