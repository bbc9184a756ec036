/** @jest-environment node */
// The model against the sample GIPHY server over real HTTP. Jest's global fetch here is Expo's
// native one, stubbed, so the requests go through node:http wrapped as a fetch.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { GifModel as GifModelClass } from './GifModel';
import { readDataLength, readFixedHeightUrl, readStillUrl } from './gifResult';

const SERVER = path.resolve(__dirname, '../../tools/sample-giphy/server.mjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SAMPLE_KEY: string = require('../../tools/sample-giphy/sampleKey.cjs');

/** A GET through node:http that hands back the status, headers and body bytes as a Response. */
function nodeFetch(input: string | URL | Request): Promise<Response> {
  // The bytes are joined only at the end and never turned into text here, so a character split
  // between two chunks stays whole and the choice of charset is left to the model.
  return new Promise((resolve, reject) => {
    http
      .get(String(input), (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', reject);
        answer.on('end', () => {
          const headers = new Headers();
          // Node gives a repeated header such as set-cookie as an array and types the others as
          // possibly undefined; both are flattened into single appends.
          for (const [name, value] of Object.entries(answer.headers)) {
            for (const one of Array.isArray(value) ? value : [value ?? '']) headers.append(name, one);
          }
          resolve(
            new Response(new Uint8Array(Buffer.concat(chunks)), { status: answer.statusCode, headers }),
          );
        });
      })
      .on('error', reject);
  });
}

// The settings are read when the config module loads, so each model gets a fresh copy of it.
function modelWith(origin: string, key: string): GifModelClass {
  // Both variables must be set before the require below, which is what loads the settings. The
  // import of the model at the top is for its type only and loads nothing.
  process.env.EXPO_PUBLIC_GIPHY_ENDPOINT = origin;
  process.env.EXPO_PUBLIC_GIPHY_API_KEY = key;
  let model: GifModelClass | undefined;
  // Without the separate module registry the second call would get the modules cached by the
  // first, and the model with the wrong key would send the right one.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { GifModel } = require('./GifModel') as typeof import('./GifModel');
    model = new GifModel(nodeFetch as typeof fetch);
  });
  // isolateModules runs its callback before it returns, so the model is set by now; the compiler
  // cannot see that.
  return model!;
}

/**
 * Resolves once the server has printed its address, and rejects if it cannot be started or exits
 * before that.
 */
function startServer(): Promise<{ child: ChildProcess; origin: string }> {
  return new Promise((resolve, reject) => {
    // Port 0 conventionally asks the system for any free port, so the origin is taken from the
    // server's output and not fixed here.
    const child = spawn(process.execPath, [SERVER, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    // Gathers both streams. The address is looked for in all the text so far, not just in the
    // latest chunk, and the same text explains an early exit.
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /sample-giphy listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ child, origin: match[1] });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // After the promise has resolved this reject has no effect, so killing the server at the end
    // fails nothing.
    child.on('exit', (code) => reject(new Error(`sample server exited with ${code}:\n${output}`)));
  });
}

/**
 * Checked synchronously while the tests are being collected, because that is when jest has to know
 * whether a block is skipped.
 */
const serverThere = existsSync(SERVER);
const describeWithServer = serverThere ? describe : describe.skip;

describeWithServer(
  serverThere
    ? 'GifModel against the sample server'
    : 'GifModel against the sample server: SKIPPED, tools/sample-giphy/server.mjs is not there',
  () => {
    let server: { child: ChildProcess; origin: string };
    let model: GifModelClass;
    let modelWithWrongKey: GifModelClass;
    let log: jest.SpyInstance;

    // Starting a process and loading the model twice can outlast jest's usual limit for a hook, so
    // this one gets 30 seconds.
    beforeAll(async () => {
      server = await startServer();
      model = modelWith(server.origin, SAMPLE_KEY);
      modelWithWrongKey = modelWith(server.origin, 'WRONGkeyWRONGkeyWRONGkeyWRONGkey');
    }, 30_000);

    afterAll(() => {
      // afterAll also runs when beforeAll failed, and then there is no server to kill.
      server?.child.kill();
      delete process.env.EXPO_PUBLIC_GIPHY_ENDPOINT;
      delete process.env.EXPO_PUBLIC_GIPHY_API_KEY;
    });

    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => log.mockRestore());

    // new URL throws on a missing or relative address, so an entry lacking either url fails here
    // even before its protocol is compared.
    function expectEntriesWithUrls(gifs: unknown, count: number) {
      expect(readDataLength(gifs)).toBe(count);
      for (let i = 0; i < count; i++) {
        expect(new URL(readFixedHeightUrl(gifs, i)!).protocol).toMatch(/^https?:$/);
        expect(new URL(readStillUrl(gifs, i)!).protocol).toMatch(/^https?:$/);
      }
    }

    // With no options the model's own limit of 14 applies. The third term carries an ampersand,
    // accents and an emoji, each of which would reach the server damaged if it were not escaped as
    // UTF-8.
    it.each([
      ['music', undefined, 14],
      ['Gamers', { limit: 23 }, 23],
      ['cats & dogs ação 😀', { limit: 23 }, 23],
    ])('searches %p and gets entries with both urls', async (term, options, count) => {
      const gifs = (await model.getGifs(term, 0, options)) as { data: { title: string }[] };
      expectEntriesWithUrls(gifs, count);
      // the catalogue names its entries after the term it parsed out of q
      expect(gifs.data[0].title).toContain(term);
      expect(log.mock.calls).toEqual([[`categoria${term}`]]);
    });

    it('gets the 15 trending entries with both urls', async () => {
      expectEntriesWithUrls(await model.getGifsTrending(), 15);
      expect(log.mock.calls).toEqual([['trending']]);
    });

    // The second offset equals the first page's limit: entries 0 to 22, then 23 onwards, so the
    // pages share no position.
    it('pages: another offset gives other entries', async () => {
      const first = await model.getGifs('music', 0, { limit: 23 });
      const second = await model.getGifs('music', 23, { limit: 23 });
      expect(readStillUrl(second, 0)).not.toBe(readStillUrl(first, 0));
    });

    // The status does not make the call reject. The trouble shows only when the answer is read as
    // a list of entries, which it is not.
    it('completes with the 401 answer of a wrong key, as a result like any other', async () => {
      const gifs = (await modelWithWrongKey.getGifsTrending()) as { meta: { status: number } };
      expect(gifs.meta.status).toBe(401);
      expect(() => readDataLength(gifs)).toThrow(TypeError);
    });
  },
);
