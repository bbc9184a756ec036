import type { ApiFetch } from './apiFetch.types';
import type { StartupRecord, StartupScope } from './startupRequests';

// The app's side of the early start: the feed views take the offsets it drew and the requests it
// sent, each once, from the record it left on the global scope.

function record(): StartupRecord | undefined {
  return (globalThis as StartupScope).__torvuStartup;
}

/** The offset the start-up drew for `slot` in `round`, once; none where it drew none. */
export function takeStartupOffset(slot: string, round: number): number | undefined {
  const drawn = record()?.offsets[slot];
  const offset = drawn?.[round];
  if (drawn === undefined || offset === undefined || offset === null) return undefined;
  drawn[round] = null;
  return offset;
}

/** The earliest start-up request for `url` that nobody has taken yet, once. */
export function takeStartupAnswer(url: string): Promise<Response> | undefined {
  const answers = record()?.answers;
  const waiting = answers?.[url];
  if (!answers || !waiting) return undefined;
  const answer = waiting.shift();
  if (waiting.length === 0) delete answers[url];
  return answer;
}

/**
 * A feed view's fetch: `send`, except that the one request after `adoptNext(true)` takes the
 * start-up's request for its URL instead, where one is still waiting.
 */
export function adoptingFetch(send: ApiFetch) {
  let adopt = false;
  return {
    adoptNext(planned: boolean) {
      adopt = planned;
    },
    fetch: ((url) => {
      const adopting = adopt;
      adopt = false;
      return (adopting && takeStartupAnswer(url)) || send(url);
    }) satisfies ApiFetch,
  };
}
