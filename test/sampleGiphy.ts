/* eslint-disable @typescript-eslint/no-require-imports */
// The sample server's answers for the screens' tests with their real feed views. Jest cannot load
// the server's ES modules, so one Node process asks the catalogue for every answer that a batch of
// requests needs, exactly as the server would build it (status, headers, body bytes). The catalogue
// is a pure function of the request, so the answers are the same on every run.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act } from '@testing-library/react-native';

/** The settings `npm start` builds the app with: the sample server's origin and its own key. */
export const sampleSettings = {
  GIPHY_ENDPOINT: 'http://127.0.0.1:8700',
  GIPHY_API_KEY: require('../tools/sample-giphy/sampleKey.cjs') as string,
};

/** One answer of the sample server. */
type SampleAnswer = { status: number; headers: Record<string, string>; body: Uint8Array };

/** The entries of a search or trending answer, as far as the tests read them. */
export type SampleEntry = {
  id: string;
  title: string;
  images: { fixed_height: { url: string }; '480w_still': { url: string } };
};

const SERVER = path.join(__dirname, '..', 'tools', 'sample-giphy');

// Reads the request URLs as JSON from stdin and writes their answers, the body in base64.
const ANSWERS_SCRIPT = `
import { apiAnswer, notFound, responseIdFor } from ${JSON.stringify(pathToFileURL(path.join(SERVER, 'api.mjs')).href)};
import { buildReply } from ${JSON.stringify(pathToFileURL(path.join(SERVER, 'faults.mjs')).href)};
import { readFileSync } from 'node:fs';
const KINDS = { '/v1/gifs/search': 'search', '/v1/gifs/trending': 'trending' };
const answers = JSON.parse(readFileSync(0, 'utf8')).map((request) => {
  const url = new URL(request);
  const responseId = responseIdFor(url.pathname + url.search);
  const kind = KINDS[url.pathname];
  const base = kind ? apiAnswer(kind, url.searchParams, url.origin, responseId) : notFound(responseId);
  const { status, headers, body } = buildReply(base, undefined, responseId);
  return { status, headers, body: Buffer.from(body).toString('base64') };
});
process.stdout.write(JSON.stringify(answers));
`;

const answered = new Map<string, SampleAnswer>();

/** The sample server's answers to these request URLs, asked for in one go. */
function sampleAnswers(urls: readonly string[]): SampleAnswer[] {
  const missing = [...new Set(urls.filter((url) => !answered.has(url)))];
  if (missing.length > 0) {
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', ANSWERS_SCRIPT], {
      input: JSON.stringify(missing),
      encoding: 'utf8',
    });
    const answers: { status: number; headers: Record<string, string>; body: string }[] = JSON.parse(output);
    answers.forEach(({ status, headers, body }, i) => {
      answered.set(missing[i], { status, headers, body: new Uint8Array(Buffer.from(body, 'base64')) });
    });
  }
  return urls.map((url) => answered.get(url)!);
}

/** The entries of the sample server's answer to this request. */
export function sampleEntries(url: string): SampleEntry[] {
  const [{ body }] = sampleAnswers([url]);
  return JSON.parse(new TextDecoder().decode(body)).data;
}

/** A search request URL as the app composes it against the sample server. */
export function searchUrl(q: string, limit: number, offset: number): string {
  const { GIPHY_ENDPOINT, GIPHY_API_KEY } = sampleSettings;
  return (
    `${GIPHY_ENDPOINT}/v1/gifs/search?api_key=${GIPHY_API_KEY}&q=${q}` +
    `&limit=${limit}&offset=${offset}&rating=G&lang=en`
  );
}

export function trendingUrl(): string {
  const { GIPHY_ENDPOINT, GIPHY_API_KEY } = sampleSettings;
  return `${GIPHY_ENDPOINT}/v1/gifs/trending?api_key=${GIPHY_API_KEY}&limit=15&rating=G`;
}

/**
 * Puts a fetch in place of the global one (the one every `GifModel` of the app uses) that records
 * each request and holds it until `answer()` delivers the sample server's answers, so that a test
 * sees the placeholder first.
 */
export function installSampleFetch() {
  const original = global.fetch;
  const requests: string[] = [];
  let waiting: { url: string; sent: number; deliver(response: Response): void }[] = [];

  const fetchMock = jest.fn(
    (input: string | URL | Request) =>
      new Promise<Response>((deliver) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        waiting.push({ url, sent: requests.length, deliver });
        requests.push(url);
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    /** Every request URL, in the order they were sent. */
    requests,
    /**
     * Delivers the answers to every request still waiting, or to those of them that `which` picks
     * by their place in `requests`; the others go on waiting.
     */
    async answer(which: (sent: number) => boolean = () => true) {
      const batch = waiting.filter(({ sent }) => which(sent));
      waiting = waiting.filter(({ sent }) => !which(sent));
      const answers = sampleAnswers(batch.map(({ url }) => url));
      await act(async () => {
        batch.forEach(({ deliver }, i) => {
          const { status, headers, body } = answers[i];
          deliver(new Response(body as Uint8Array<ArrayBuffer>, { status, headers }));
        });
      });
    },
    restore() {
      global.fetch = original;
    },
  };
}

/**
 * For every test of a file: the sample fetch in place, and the console's lines caught (the feed
 * views print theirs), both restored after the test.
 */
export function sampleFeedSession() {
  let sample: ReturnType<typeof installSampleFetch>;
  let log: jest.SpyInstance;
  beforeEach(() => {
    sample = installSampleFetch();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    sample.restore();
    log.mockRestore();
  });
  return {
    get sample() {
      return sample;
    },
    lines: () => log.mock.calls.map(([line]) => String(line)),
    clearLines: () => log.mockClear(),
  };
}
