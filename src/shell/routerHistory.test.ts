/** @jest-environment jsdom */
// The router's record driven as expo-router's web linking drives it: a push for each page, and on
// every traversal it did not start, the state of the entry landed on, then a replace with the
// state that the navigator settled on.
import { act } from '@testing-library/react-native';

import { createMemoryHistory } from './routerHistory';

type History = ReturnType<typeof createMemoryHistory>;

const home = { routes: ['home'] };
const category = { routes: ['home', 'category'] };
const search = { routes: ['home', 'search'] };

// A traversal lands with its popstate a task later, as in a browser.
async function traverse(step: () => void) {
  await act(async () => {
    step();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** What the router does on a traversal: takes the entry's state, then files what it settled on. */
function routerListening(history: History) {
  const restored: (object | undefined)[] = [];
  const stop = history.listen(() => {
    const entry = history.get(history.index);
    const found = entry?.path === window.location.pathname ? entry.state : undefined;
    restored.push(found);
    if (found) history.replace({ path: window.location.pathname, state: found });
  });
  return { restored, stop };
}

let history: History;
let router: ReturnType<typeof routerListening>;

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  history = createMemoryHistory();
  history.replace({ path: '/', state: home });
  router = routerListening(history);
});

afterEach(() => router.stop());

it('finds every entry its own state after backs and forwards by the browser, however many', async () => {
  history.push({ path: '/category', state: category });
  for (let round = 0; round < 3; round++) {
    await traverse(() => window.history.back());
    await traverse(() => window.history.forward());
  }
  await traverse(() => window.history.back());

  expect(router.restored).toEqual([home, category, home, category, home, category, home]);
  expect(history.get(0)).toMatchObject({ path: '/', state: home });
  expect(history.get(1)).toMatchObject({ path: '/category', state: category });
});

it('drops the forward entries when a page is pushed after a back', async () => {
  history.push({ path: '/category', state: category });
  await traverse(() => window.history.back());
  history.push({ path: '/search', state: search });

  expect(history.index).toBe(1);
  expect(history.get(1)).toMatchObject({ path: '/search', state: search });
  expect(history.get(2)).toBeUndefined();
  await traverse(() => window.history.back());
  expect(router.restored.at(-1)).toBe(home);
});

it("goes back for the router itself without calling the router's listener", async () => {
  history.push({ path: '/category', state: category });
  await act(() => history.go(-1));
  expect(window.location.pathname).toBe('/');
  expect(history.index).toBe(0);
  expect(router.restored).toEqual([]);
  // And stays in step for the browser's buttons afterwards.
  await traverse(() => window.history.forward());
  expect(router.restored).toEqual([category]);
});

it('keeps what others filed on the entry when it replaces its state', () => {
  window.history.replaceState({ ...window.history.state, torvuDialog: 2 }, '');
  history.replace({ path: '/', state: home });
  expect(window.history.state).toMatchObject({ torvuDialog: 2, id: expect.any(String) });
});

it('starts the record afresh on an entry it does not know, as after a reload', () => {
  history.push({ path: '/category', state: category });
  window.history.replaceState({ id: 'from-an-earlier-load' }, '', '/search');
  history.replace({ path: '/search', state: search });
  expect(history.index).toBe(0);
  expect(history.get(0)).toMatchObject({ path: '/search', id: 'from-an-earlier-load' });
  expect(history.get(1)).toBeUndefined();
});
