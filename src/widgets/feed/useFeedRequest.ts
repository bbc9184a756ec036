import { useLayoutEffect, useRef, useState } from 'react';

import { commitAnswer } from './commitAnswer';

/** What a feed view shows for its latest request. */
export type FeedRequestState<T> =
  { status: 'pending' } | { status: 'failed' } | { status: 'succeeded'; value: T; rebuild: string };

type Outcome<T> = { rebuild: string } & ({ status: 'failed' } | { status: 'succeeded'; value: T });

/**
 * Issues `issue()` once per distinct rebuild key and follows only the latest request.
 *
 * The key holds everything that rebuilds a feed view (host token, metrics version, own paging,
 * props); any other re-render leaves the request alone. Pending is derived during render from the
 * key, so the render that carries a new key already shows the placeholder and never a frame of the
 * old content.
 */
export function useFeedRequest<T>(key: readonly unknown[], issue: () => Promise<T>): FeedRequestState<T> {
  const rebuild = JSON.stringify(key);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const issueRef = useRef(issue);

  // A rebuild calls the closure of its own render: it reads that render's props.
  useLayoutEffect(() => {
    issueRef.current = issue;
  });

  // The request leaves in the task of the commit that built it, once that commit is done: React
  // runs a parent's layout effects after its children's, and the host's set-up and its portrait
  // request (layout effects of the screen) must come first; a microtask runs after all of them. A
  // passive effect would wait longer: React lets the browser paint before it runs those.
  useLayoutEffect(() => {
    let followed = true;
    let issued = false;
    const send = () => {
      if (issued) return;
      issued = true;
      issueRef.current().then(
        (value) => {
          if (followed) commitAnswer(() => setOutcome({ rebuild, status: 'succeeded', value }));
        },
        () => {
          if (followed) commitAnswer(() => setOutcome({ rebuild, status: 'failed' }));
        },
      );
    };
    // A promise's reaction rather than queueMicrotask: the same microtask, and one that a test's
    // fake clock leaves alone.
    void Promise.resolve().then(send);
    // A later rebuild or the view's removal drops this request's answer. The shown outcome goes
    // too, so that a key seen before can never bring back an old answer. A rebuild committed
    // before the microtask ran (a synchronous update in the same task) still sends this build's
    // request first: every rebuild costs one.
    return () => {
      send();
      followed = false;
      setOutcome(null);
    };
  }, [rebuild]);

  if (outcome === null || outcome.rebuild !== rebuild) return { status: 'pending' };
  return outcome;
}
