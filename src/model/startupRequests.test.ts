/*
 * Tests the early start from both ends: requests are sent with a stubbed random source and a fake
 * send, then offsets and answers are taken back as the feed views would. The two ends meet only in
 * the record on the global scope, so it has to be removed between tests. The URLs sent are
 * compared with those GifModel composes itself, since an answer is found only by its exact URL.
 * The last test covers reading picture addresses from answers without using up their bodies.
 */
import { GifModel } from './GifModel';
import { takeStartupAnswer, takeStartupOffset } from './startupAnswers';
import { sendStartupRequests, showAnswerPictures, startupPlan } from './startupRequests';

jest.mock('@/config', () => ({ GIPHY_ENDPOINT: 'https://api.giphy.test', GIPHY_API_KEY: 'k3y' }));

/**
 * The second term has spaces and an ampersand, so a URL that left them unescaped would not pass
 * unnoticed.
 */
const STRIPS = [
  { slot: 'strip:music', categoria: 'music' },
  { slot: 'strip:cats & dogs', categoria: 'cats & dogs' },
];
/**
 * Two builds of three requests, with offsets from 0 to 29. Each build draws for trending first and
 * then for the two strips, six draws in all.
 */
const plan = () => startupPlan('trending', STRIPS, 14, 30, 2);

afterEach(() => {
  // The take functions read this global, so a record left behind would hand its offsets and
  // answers to the next test.
  delete (globalThis as { __torvuStartup?: unknown }).__torvuStartup;
  jest.restoreAllMocks();
});

/** The URLs the client itself sends for the same builds, through a fetch that records them. */
async function clientUrls(offsets: number[][]): Promise<string[]> {
  const urls: string[] = [];
  const model = new GifModel(async (url) => {
    urls.push(url);
    return new Response('{}');
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The model calls are not awaited: only the URLs handed to the fetch matter here, not the parsed
  // results.
  for (const round of offsets) {
    void model.getGifsTrending();
    STRIPS.forEach(({ categoria }, i) => void model.getGifs(categoria, round[i], { limit: 14 }));
  }
  return urls;
}

it.each([
  ['both ends of the range', [0.0, 0.999, 0.5, 0.01, 0.35, 0.7]],
  ['the same offset twice', [0.2, 0.2, 0.2, 0.2, 0.2, 0.2]],
])(
  'sends, in the builds’ order, the URLs the client composes for the drawn offsets (%s)',
  async (_, draws) => {
    // Copied because shift() empties the queue, and the table row should stay intact.
    const queue = [...draws];
    jest.spyOn(Math, 'random').mockImplementation(() => queue.shift()!);
    const sent: string[] = [];
    sendStartupRequests(globalThis, plan(), async (url) => {
      sent.push(url);
      return new Response('{}');
    });
    const offsets = [0, 1].map((round) => STRIPS.map(({ slot }) => takeStartupOffset(slot, round)!));
    // Draws 0 and 3 belong to trending, whose URL takes no offset, so they are left out. In the
    // first row, 0.999 and 0.5 become offsets 29 and 15 for the first build.
    expect(offsets.flat()).toEqual(draws.filter((_, i) => i % 3 !== 0).map((d) => Math.floor(d * 30)));
    const [first, rebuild] = [[offsets[0]], [offsets[1]]];
    // The second build's URLs come first because the last build is sent first.
    expect(sent).toEqual([...(await clientUrls(rebuild)), ...(await clientUrls(first))]);
  },
);

it('hands each offset and each request over once, the earliest request of a URL first', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.1);
  const answers: Response[] = [];
  sendStartupRequests(globalThis, plan(), async () => {
    // Numbered in sending order: 0 to 2 are the second build's answers, 3 to 5 the first build's,
    // with trending leading each group.
    answers.push(new Response(String(answers.length)));
    return answers[answers.length - 1];
  });
  const trending = plan().trending.url;

  // A draw of 0.1 out of 30 offsets gives 3. Round 1 can be taken while round 0 is still waiting,
  // because offsets are looked up by round, not queued.
  expect(takeStartupOffset('trending', 1)).toBe(3);
  expect(takeStartupOffset('trending', 1)).toBeUndefined();
  expect(takeStartupOffset('trending', 2)).toBeUndefined();
  expect(takeStartupOffset('strip:pets', 0)).toBeUndefined();
  // The first build's (sent after the second build's three), then the second build's.
  await expect(takeStartupAnswer(trending)).resolves.toBe(answers[3]);
  await expect(takeStartupAnswer(trending)).resolves.toBe(answers[0]);
  expect(takeStartupAnswer(trending)).toBeUndefined();
});

it('keeps a failed request for the view that takes it, and leaves no rejection unhandled', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  sendStartupRequests(globalThis, plan(), () => Promise.reject(new TypeError('Failed to fetch')));
  const url = plan().trending.url;
  // One timer turn gives Node time to report an unhandled rejection before anyone has taken the
  // requests.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(takeStartupAnswer(url)).rejects.toThrow('Failed to fetch');
  // The plan sent trending twice, so a second failed request is still waiting for the model to
  // take.
  await expect(new GifModel(() => takeStartupAnswer(url)!).getGifsTrending()).rejects.toThrow(
    'Failed to fetch',
  );
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});

it('takes nothing where no start-up ran', () => {
  expect(takeStartupOffset('trending', 0)).toBeUndefined();
  expect(takeStartupAnswer('https://api.giphy.test/v1/gifs/trending')).toBeUndefined();
});

it('hands the answers the feed views will show on for their pictures, and leaves them their bodies', async () => {
  // Every offset is 0, so both builds ask for the same URLs and each URL has two answers waiting.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const started: string[] = [];
  const body = (tag: string) =>
    JSON.stringify({
      data: [0, 1, 2].map((i) => ({
        images: {
          fixed_height: { url: `${tag}/a${i}` },
          '480w_still': { url: i === 1 ? 7 : `${tag}/s${i}` },
        },
      })),
    });
  let sent = 0;
  const scope = {};
  // Entry 5 lies beyond the three in the body, and entry 1 of 480w_still has a number for its url.
  // The other strip is not listed and is skipped.
  const wanted: Record<string, [string, number[]]> = {
    trending: ['fixed_height', [0, 1, 5]],
    'strip:music': ['480w_still', [0, 1, 2]],
  };
  sendStartupRequests(
    scope,
    plan(),
    // The second build's three leave first.
    async () => new Response(body(`build${1 - Math.floor(sent++ / 3)}`)),
    (answer, slot) => {
      if (!wanted[slot]) return;
      const [rendition, entries] = wanted[slot];
      showAnswerPictures(answer, slot, rendition, entries, (shown, entry, url) =>
        started.push(`${shown} ${entry} ${url}`),
      );
    },
  );
  const record = (scope as { __torvuStartup?: { answers: Record<string, Promise<Response>[]> } })
    .__torvuStartup!;
  const trending = record.answers[plan().trending.url];
  // The feed view reads the whole body of the answer it takes.
  await expect(trending[1].then((response) => response.text())).resolves.toBe(body('build1'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The second build's only; an entry that is absent, or whose url is no text, shows nothing.
  expect(started.sort()).toEqual([
    'strip:music 0 build1/s0',
    'strip:music 2 build1/s2',
    'trending 0 build1/a0',
    'trending 1 build1/a1',
  ]);
});
