import { searchUrl, trendingUrl } from './gifUrls';

// Home's start-up asks for the same 22 things on every load: the trending list and the ten strips,
// for the first build and again for the rebuild that the start-up's own answers cause. They can
// leave before the bundle has run (from the page in browsers, from the bundle's entry on phones);
// the feed views then draw their offsets from the sample drawn here and take over the request
// already on its way for the URL they compose, so the service sees each request once.

/** What the early start needs: the URLs, composed by the client's own builders, per feed slot. */
export type StartupPlan = {
  /** How many builds the start-up plans: the first and the rebuild after it. */
  rounds: number;
  /** Offsets are drawn from 0 to `offsets` - 1. */
  offsets: number;
  trending: { slot: string; url: string };
  /** Each strip's URL around its offset: `head` + offset in decimal + `tail`. */
  strips: { slot: string; head: string; tail: string }[];
};

/** What the early start leaves for the app: each slot's offset by round, each URL's requests. */
export type StartupRecord = {
  offsets: Record<string, (number | null)[]>;
  answers: Record<string, Promise<Response>[]>;
};

/** Where the early start leaves its record: the page's or the bundle's global scope. */
export type StartupScope = { __torvuStartup?: StartupRecord };

// An offset no real one can be, so that the builder's text around it can be found.
const MARK = 987654321;

/** The plan for the trending slot and one strip slot per search term, `limit` results each. */
export function startupPlan(
  trendingSlot: string,
  strips: readonly { slot: string; categoria: string }[],
  limit: number,
  offsets: number,
  rounds: number,
): StartupPlan {
  return {
    rounds,
    offsets,
    trending: { slot: trendingSlot, url: trendingUrl() },
    strips: strips.map(({ slot, categoria }) => {
      const parts = searchUrl(categoria, MARK, limit).split(String(MARK));
      if (parts.length !== 2) throw new Error(`the search URL of ${slot} cannot be split at its offset`);
      return { slot, head: parts[0], tail: parts[1] };
    }),
  };
}

/** Where an early answer goes once sent, for the page to draw the pictures it names: by slot. */
export type AnswerSent = (answer: Promise<Response>, slot: string) => void;

/**
 * Draws the start-up's offsets and sends its requests through `send`, each build's in the order
 * the build would send them, and records both on `scope` for the app. `send` is told which
 * requests' answers the next build drops, so that they may wait for the connections. The answers
 * the feed views will show (the last build's) also go to `onSent`.
 *
 * Browsers also run this from its source text, inlined in the page before the bundle: it uses
 * nothing but its arguments and the language's own globals, and no syntax that needs a helper.
 */
export function sendStartupRequests(
  scope: object,
  plan: StartupPlan,
  send: (url: string, dropped: boolean) => Promise<Response>,
  onSent?: AnswerSent,
): void {
  const record: StartupRecord = { offsets: {}, answers: {} };
  const draw = function (slot: string) {
    const offset = Math.floor(Math.random() * plan.offsets);
    (record.offsets[slot] = record.offsets[slot] || []).push(offset);
    return offset;
  };
  const builds: { url: string; slot: string }[][] = [];
  for (let round = 0; round < plan.rounds; round++) {
    draw(plan.trending.slot);
    const build = [{ url: plan.trending.url, slot: plan.trending.slot }];
    for (let i = 0; i < plan.strips.length; i++) {
      const strip = plan.strips[i];
      build.push({ url: strip.head + draw(strip.slot) + strip.tail, slot: strip.slot });
    }
    builds.push(build);
  }
  // The last build's requests leave first: its answers are the ones the feed views show, and the
  // browser's few connections to the service would otherwise hold them behind the first build's,
  // whose answers the rebuild drops. Each URL's requests are still handed over in build order.
  const sent: Promise<Response>[][] = [];
  for (let round = plan.rounds - 1; round >= 0; round--) {
    sent[round] = [];
    for (let i = 0; i < builds[round].length; i++) {
      // `dropped`: a build the next one replaces at once, whose answers nobody will see.
      const answer = send(builds[round][i].url, round < plan.rounds - 1);
      // Nobody may ever take it (a start-up that went offline): its failure must not go unhandled.
      answer.catch(function () {});
      if (round === plan.rounds - 1 && onSent) onSent(answer, builds[round][i].slot);
      sent[round].push(answer);
    }
  }
  for (let round = 0; round < plan.rounds; round++) {
    for (let i = 0; i < builds[round].length; i++) {
      const url = builds[round][i].url;
      (record.answers[url] = record.answers[url] || []).push(sent[round][i]);
    }
  }
  (scope as StartupScope).__torvuStartup = record;
}

/**
 * Sends the one request a page opened at its address starts with (a grid page's first page) and
 * records it for that page's feed view, as the first build of `slot` at `offset`; the answer also
 * goes to `onSent`. Browsers run this from its source text too, under the same rules as
 * `sendStartupRequests`.
 */
export function sendPageRequest(
  scope: object,
  slot: string,
  offset: number,
  url: string,
  send: (url: string) => Promise<Response>,
  onSent?: AnswerSent,
): void {
  const answer = send(url);
  answer.catch(function () {});
  if (onSent) onSent(answer, slot);
  const record: StartupRecord = { offsets: {}, answers: {} };
  record.offsets[slot] = [offset];
  record.answers[url] = [answer];
  (scope as StartupScope).__torvuStartup = record;
}

/** A picture an answer names: `entry` of the answer's data, in a rendition, for the feed view `slot`. */
export type ShowPicture = (slot: string, entry: number, url: string) => void;

/**
 * Hands `show` the pictures of `entries` in `rendition` that `answer` names, once it has arrived;
 * an entry that is absent, or whose URL is no text, shows nothing. It reads a copy: the body is
 * the feed view's to read. Browsers run this from its source text too.
 */
export function showAnswerPictures(
  answer: Promise<Response>,
  slot: string,
  rendition: string,
  entries: number[],
  show: ShowPicture,
): void {
  answer
    .then(function (response) {
      return response.clone().json();
    })
    .then(function (body) {
      for (let j = 0; j < entries.length; j++) {
        const entry = body && body.data && body.data[entries[j]];
        const picture = entry && entry.images && entry.images[rendition];
        if (picture && typeof picture.url === 'string') show(slot, entries[j], picture.url);
      }
    })
    .catch(function () {});
}
