// The router's record of the browser's history, one entry per page state it filed. Metro hands
// this module to expo-router's web linking in place of the router's own (metro.config.js), which
// learns where the browser stands only from its own push, replace and go: after a back or forward
// button it files the next state over the entry it left, so the entries lose their states and a
// later back or forward rebuilds the pages, home included. Here every traversal, whoever made it,
// moves the record's position to the entry the browser landed on.

/** An entry as the router files it: the address and the navigation state that the page showed. */
export type RouterEntry = { path: string; state: object; id: string };

type Pending = { ref: object; settle: (interrupted?: boolean) => void };

// The router marks its entries with an id; other keys on an entry (a dialog's) are kept.
function entryId(): string | undefined {
  const id = (window.history.state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}

function newId(): string {
  let id = '';
  for (let i = 0; i < 21; i++) id += Math.floor(Math.random() * 36).toString(36);
  return id;
}

/** The history object expo-router's web linking expects; see its fork of `createMemoryHistory`. */
export function createMemoryHistory() {
  let entries: RouterEntry[] = [];
  let index = 0;
  // The router's own `go` calls still waiting for their popstate.
  const pending: Pending[] = [];

  const landedIndex = () => {
    const id = entryId();
    return Math.max(id === undefined ? -1 : entries.findIndex((entry) => entry.id === id), 0);
  };

  // A push or replace made while a `go` is under way makes that `go` fail rather than file late.
  const interrupt = () => {
    for (const it of pending) {
      const settle = it.settle;
      it.settle = () => settle(true);
    }
  };

  return {
    get index() {
      return landedIndex();
    },
    get(at: number): RouterEntry | undefined {
      return entries[at];
    },
    /** The nearest entry below the current one showing `path`, or -1. */
    backIndex({ path }: { path: string }): number {
      for (let i = index - 1; i >= 0; i--) if (entries[i].path === path) return i;
      return -1;
    },
    push({ path, state }: { path: string; state: object }) {
      interrupt();
      const id = newId();
      entries = [...entries.slice(0, index + 1), { path, state, id }];
      index = entries.length - 1;
      window.history.pushState({ id }, '', path);
    },
    replace({ path, state }: { path: string; state: object }) {
      interrupt();
      const id = entryId() ?? newId();
      const hash = path.includes('#') ? '' : window.location.hash;
      const at = entries.findIndex((entry) => entry.id === id);
      let address = path;
      if (at < 0) {
        // An entry the record does not know (the first one, or one from before a reload) starts
        // the record afresh.
        address = path + hash;
        entries = [{ path: address, state, id }];
        index = 0;
      } else {
        if (entries[index].path === path) address = path + hash;
        entries[index] = { path, state, id };
      }
      window.history.replaceState({ ...(window.history.state ?? {}), id }, '', address);
    },
    /** Goes `n` entries, never past the record's ends; resolves on the popstate, if one comes. */
    go(n: number): Promise<void> | undefined {
      interrupt();
      const target = index + n;
      if (n < 0 && !entries[target]) {
        n = -index;
        index = 0;
      } else if (n > 0 && target > entries.length - 1) {
        n = entries.length - 1 - index;
        index = entries.length - 1;
      } else {
        index = target;
      }
      if (n === 0) return undefined;
      return new Promise((resolve, reject) => {
        const done = (interrupted?: boolean) => {
          clearTimeout(timer);
          if (interrupted) {
            reject(new Error('History was changed during navigation.'));
            return;
          }
          // Chrome loses a title set just before a traversal; setting it again shows it.
          const { title } = window.document;
          window.document.title = '';
          window.document.title = title;
          resolve();
        };
        pending.push({ ref: done, settle: done });
        // A `go` past the browser's own ends fires no popstate; give up on it after a while.
        const timer = setTimeout(() => {
          const at = pending.findIndex((it) => it.ref === done);
          if (at > -1) {
            pending[at].settle();
            pending.splice(at, 1);
          }
        }, 100);
        const onPopState = () => {
          index = landedIndex();
          window.removeEventListener('popstate', onPopState);
          pending.pop()?.settle();
        };
        window.addEventListener('popstate', onPopState);
        window.history.go(n);
      });
    },
    /** Calls `listener` on every traversal that the router did not start itself. */
    listen(listener: () => void): () => void {
      const onPopState = () => {
        index = landedIndex();
        if (pending.length) return;
        listener();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
