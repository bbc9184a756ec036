/*
 * Opens dialogs through the context that renderDialogHost hands back, closes them by each route,
 * and checks which names are still on screen. Android's back dispatch is imitated with a list of
 * handlers, so the order of subscribing decides who gets a press. The last cases check the room a
 * dialog is given for its frame size.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { renderDialogHost } from '@test/renderDialogHost';

import { useDialogContext, type DialogContext } from './DialogHost';
import { dialogRoom } from './DialogHostFrame';

let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Unsubscribing takes the handler out of the list, so a press reaches only those still
    // subscribed.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** Android's dispatch: the newest handler first, down to the first one that takes the press. */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Reverses a copy, since a handler may unsubscribe during the press and the list must keep its
    // order; some() stops at the first handler that answers true.
    taken = [...backHandlers].reverse().some((handler) => handler());
  });
  return taken;
}

/**
 * Without onClose the button closes its dialog at once; a test that passes one receives close and
 * decides when to call it.
 */
function openDialog(context: DialogContext, name: string, onClose?: (close: () => void) => void) {
  act(() =>
    context.show((close) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`OK ${name}`}
        onPress={() => (onClose ?? ((c) => c()))(close)}
      >
        <Text>{name}</Text>
      </Pressable>
    )),
  );
}

const shown = () => ['first', 'second', 'third'].filter((name) => screen.queryByText(name) !== null);

it('refuses a dialog context outside a host', () => {
  // React logs an error thrown while rendering; the mock keeps the expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan() {
    useDialogContext();
    return null;
  }
  expect(() => render(<Orphan />)).toThrow('DialogHost');
});

it('shows dialogs over the page, which stays', () => {
  const context = renderDialogHost();
  openDialog(context, 'first');
  expect(screen.getByText('first')).toBeOnTheScreen();
  expect(screen.getByText('the page')).toBeOnTheScreen();
});

it.each<[string, () => Promise<unknown>]>([
  ['the back action', async () => pressBack()],
  ['a tap outside', () => userEvent.press(screen.getAllByLabelText('Fechar').at(-1)!)],
  ['its own button', () => userEvent.press(screen.getAllByRole('button', { name: /^OK / }).at(-1)!)],
])('closes stacked dialogs one by one, topmost first, by %s', async (_how, closeTop) => {
  const context = renderDialogHost();
  openDialog(context, 'first');
  openDialog(context, 'second');
  openDialog(context, 'third');
  expect(shown()).toEqual(['first', 'second', 'third']);

  await closeTop();
  expect(shown()).toEqual(['first', 'second']);
  await closeTop();
  expect(shown()).toEqual(['first']);
  await closeTop();
  expect(shown()).toEqual([]);
  expect(screen.getByText('the page')).toBeOnTheScreen();
});

it('leaves the back action to the navigator once no dialog is open', () => {
  const context = renderDialogHost();
  expect(pressBack()).toBe(false);
  openDialog(context, 'first');
  expect(pressBack()).toBe(true);
  // The first press closed the only dialog, so this one finds none open and goes unhandled.
  expect(pressBack()).toBe(false);
});

it('takes the back press before a handler that subscribed earlier, like the navigator', () => {
  const navigatorBack = jest.fn(() => true);
  // Subscribed before the host renders, so it stands earlier in the list and is asked last.
  BackHandler.addEventListener('hardwareBackPress', navigatorBack);
  const context = renderDialogHost();
  openDialog(context, 'first');

  pressBack();

  expect(shown()).toEqual([]);
  expect(navigatorBack).not.toHaveBeenCalled();
});

it.each([
  [390, 844, 310, 796],
  [320, 568, 240, 520],
  [1024, 768, 560, 720],
])(
  'gives a dialog in a frame %p by %p a width of %p and at most a height of %p',
  (w, h, width, maxHeight) => {
    // The height is the frame's less 48 (844 gives 796); the width is 80 less (390 gives 310), but
    // 1024 gives 560, not 944.
    expect(dialogRoom(w, h)).toEqual({ width, maxHeight, keepWhole: false });
  },
);
