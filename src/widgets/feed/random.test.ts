/*
 * Checks which of a feed view's offsets come from the start-up's plan and which the view draws
 * itself. Each test first plants a plan on the global object, then feeds a FeedOffsets a series of
 * host counters or page offsets and compares what comes back. The plan is shared state that views
 * use up, so the order of calls within a test matters.
 */
import { sendPageRequest, sendStartupRequests, startupPlan } from '@/model/startupRequests';

import { FeedOffsets, SystemRandom } from './random';

jest.mock('@/config', () => ({ GIPHY_ENDPOINT: 'https://api.giphy.test', GIPHY_API_KEY: 'k3y' }));

/** The start-up drew 5 for the first build and 6 for the rebuild after it, for every slot. */
function startUp() {
  // Two slots times two rounds, listed round by round; a fifth draw would shift undefined and give
  // NaN.
  const draws = [5, 5, 6, 6];
  // The added half keeps the result clear of rounding: 5.5 / 30 * 30 floors to 5.
  jest.spyOn(Math, 'random').mockImplementation(() => (draws.shift()! + 0.5) / 30);
  sendStartupRequests(
    globalThis,
    startupPlan('trending', [{ slot: 'strip:music', categoria: 'music' }], 14, 30, 2),
    async () => new Response('{}'),
  );
}

afterEach(() => {
  // The plan outlives a test on the global object, so the next one would otherwise find its
  // leftovers.
  delete (globalThis as { __torvuStartup?: unknown }).__torvuStartup;
  jest.restoreAllMocks();
});

const OWN = 17;

// Each build's host counter; the draws it should get (planned ones from the start-up).
it.each<[string, number[], (number | 'own')[]]>([
  ['the first build, then the host rebuild after it', [0, 2], [5, 6]],
  ['a metrics change in between draws its own and leaves the plan', [0, 0, 2], [5, 'own', 6]],
  ['a later host rebuild draws its own', [0, 2, 3, 3], [5, 6, 'own', 'own']],
])('%s', (_, hosts, expected) => {
  startUp();
  // Hosts 0, 0, 2 give 5, then 17 because the counter stood still, then 6 at its first change.
  const offsets = new FeedOffsets('strip:music', { nextInt: () => OWN } as SystemRandom);
  const draws = hosts.map((host) => offsets.next(host));
  expect(draws).toEqual(
    expected.map((e) => (e === 'own' ? { offset: OWN, planned: false } : { offset: e, planned: true })),
  );
});

it.each<[string, string | undefined]>([
  ['a slot the start-up did not plan', 'strip:pets'],
  ['a view without a slot (a grid page)', undefined],
])('%s draws its own offsets', (_, slot) => {
  startUp();
  const offsets = new FeedOffsets(slot, { nextInt: () => OWN } as SystemRandom);
  expect([offsets.next(0), offsets.next(1)]).toEqual([
    { offset: OWN, planned: false },
    { offset: OWN, planned: false },
  ]);
});

it('a view built after the start-up took its slot (home built again) draws its own', () => {
  startUp();
  const own = { nextInt: () => OWN } as SystemRandom;
  new FeedOffsets('strip:music', own).next(0);
  // The content list comes back after an offline spell: a new view, at a later host rebuild.
  const again = new FeedOffsets('strip:music', own);
  // Round 1 was never taken, yet the second build must not pick it up: failing to get round 0 ends
  // the plan for this view.
  expect([again.next(4), again.next(5)]).toEqual([
    { offset: OWN, planned: false },
    { offset: OWN, planned: false },
  ]);
});

it.each<[string, number[], boolean[]]>([
  ['its first build at the offset asked for', [0, 0, 23], [true, false, false]],
  ['a first build at another offset', [23], [false]],
])('a grid page opened at its address takes the request of %s only', (_, offsets, expected) => {
  sendPageRequest(globalThis, 'grid:music', 0, 'https://api.giphy.test/x', async () => new Response('{}'));
  const pages = new FeedOffsets('grid:music');
  expect(offsets.map((offset) => pages.firstPage(offset))).toEqual(expected);
  // Even the build at 23 used up the planned 0 while comparing, so a second view finds nothing in
  // either case.
  expect(new FeedOffsets('grid:music').firstPage(0)).toBe(false);
});
