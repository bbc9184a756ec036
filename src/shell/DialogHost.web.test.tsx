/** @jest-environment jsdom */
// The browser side of the host: each dialog owns a history entry, so the browser's back button
// closes the topmost dialog and reaches the router only when no dialog is open.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderDialogHost } from '@test/renderDialogHost';

import type { DialogContext } from './DialogHost';

// The host with the browser's back action, as the web build resolves it.
jest.mock('@/shell/dialogBack', () => jest.requireActual('@/shell/dialogBack.web'));

let routerPopStates: jest.Mock;

beforeEach(() => {
  // The router's entries for the page below and the page on top, as expo-router writes them, and
  // its own (bubbling) listener.
  window.history.pushState({ id: 'page-0' }, '');
  window.history.pushState({ id: 'page-1' }, '');
  routerPopStates = jest.fn();
  window.addEventListener('popstate', routerPopStates);
});

afterEach(() => {
  window.removeEventListener('popstate', routerPopStates);
  jest.restoreAllMocks();
});

// A traversal lands with its popstate a task later, as in a browser.
async function historyBack() {
  window.history.back();
  await settle();
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function openDialog(context: DialogContext, name: string, closeTwice = false) {
  act(() =>
    context.show((close) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`OK ${name}`}
        onPress={() => {
          close();
          if (closeTwice) close();
        }}
      >
        <Text>{name}</Text>
      </Pressable>
    )),
  );
}

const shown = () => ['first', 'second'].filter((name) => screen.queryByText(name) !== null);

it("closes the topmost dialog on the browser's back button and keeps the router out of it", async () => {
  const context = renderDialogHost();
  const depth = window.history.length;
  openDialog(context, 'first');
  openDialog(context, 'second');
  expect(window.history.length).toBe(depth + 2);

  await historyBack();
  expect(shown()).toEqual(['first']);
  await historyBack();
  expect(shown()).toEqual([]);
  expect(routerPopStates).not.toHaveBeenCalled();
  // Back on the router's own entry for the page.
  expect(window.history.state).toEqual({ id: 'page-1' });

  await historyBack();
  expect(routerPopStates).toHaveBeenCalledTimes(1);
  expect(window.history.state).toEqual({ id: 'page-0' });
});

it.each<[string, () => Promise<unknown>]>([
  ['its own button', () => userEvent.press(screen.getByRole('button', { name: 'OK second' }))],
  ['a tap outside', () => userEvent.press(screen.getAllByLabelText('Fechar').at(-1)!)],
  [
    'Escape',
    async () => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))),
  ],
])('takes its history entry away when closed by %s, without popping the page', async (_how, closeIt) => {
  const context = renderDialogHost();
  openDialog(context, 'first');
  openDialog(context, 'second');

  await closeIt();
  await settle();

  expect(shown()).toEqual(['first']);
  expect(routerPopStates).not.toHaveBeenCalled();
  expect(window.history.state).toMatchObject({ id: 'page-1' });

  // The next back press closes the dialog below, still without reaching the router.
  await historyBack();
  expect(shown()).toEqual([]);
  expect(routerPopStates).not.toHaveBeenCalled();
  expect(window.history.state).toEqual({ id: 'page-1' });
});

it('goes back only once when a close is called twice, so the page stays', async () => {
  const context = renderDialogHost();
  openDialog(context, 'first', true);
  // Browsers differ in whether two back steps asked for in one go merge into one; ask for one only.
  const back = jest.spyOn(window.history, 'back');

  await userEvent.press(screen.getByRole('button', { name: 'OK first' }));
  await settle();

  expect(back).toHaveBeenCalledTimes(1);
  expect(shown()).toEqual([]);
  expect(window.history.state).toEqual({ id: 'page-1' });
  expect(routerPopStates).not.toHaveBeenCalled();
});

it.each([
  ['the page', 0],
  ['the dialog below it', 1],
])(
  "steps back over a closed dialog's entry that the forward button lands on, to %s",
  async (_below, stillOpen) => {
    const context = renderDialogHost();
    openDialog(context, 'first');
    if (stillOpen) openDialog(context, 'second');
    await historyBack();
    expect(shown()).toEqual(stillOpen ? ['first'] : []);
    const calls = routerPopStates.mock.calls.length;

    window.history.forward();
    await settle();

    // Nothing reopens, and the next back press acts: it closes the dialog below or leaves the page.
    expect(shown()).toEqual(stillOpen ? ['first'] : []);
    expect(window.history.state).toEqual(stillOpen ? { id: 'page-1', torvuDialog: 1 } : { id: 'page-1' });
    // The router sees the step onto the page's entry only, as a traversal that changes nothing.
    expect(routerPopStates).toHaveBeenCalledTimes(calls + (stillOpen ? 0 : 1));
    await historyBack();
    expect(shown()).toEqual([]);
    expect(window.history.state).toEqual(stillOpen ? { id: 'page-1' } : { id: 'page-0' });
  },
);

it('drops the mark that a dialog of an earlier load left on the entry', () => {
  window.history.replaceState({ id: 'page-1', torvuDialog: 4 }, '');
  renderDialogHost();
  expect(window.history.state).toEqual({ id: 'page-1' });
});

it('leaves Escape alone while no dialog is open', async () => {
  renderDialogHost();
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(event);
  await settle();
  expect(event.defaultPrevented).toBe(false);
  expect(window.history.state).toEqual({ id: 'page-1' });
});
