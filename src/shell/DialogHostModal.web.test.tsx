/** @jest-environment jsdom */
// The browser's guard of the page under a dialog: react-native-web presses on the click that ends
// a press, so the click of a double tap's second tap, or of a press that began on a dialog that
// has gone, must not reach the page's listeners.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderDialogHost } from '@test/renderDialogHost';

import type { DialogContext } from './DialogHost';

jest.mock('@/shell/dialogBack', () => jest.requireActual('@/shell/dialogBack.web'));
jest.mock('@/shell/DialogHostModal', () => jest.requireActual('@/shell/DialogHostModal.web'));

let pageClicks: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
  pageClicks = jest.fn();
  // The page's own listener, where react-native-web's would be.
  document.body.addEventListener('click', pageClicks);
});

afterEach(() => {
  document.body.removeEventListener('click', pageClicks);
  jest.useRealTimers();
});

function openDialog(context: DialogContext) {
  act(() =>
    context.show((close) => (
      <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={close}>
        <Text>the dialog</Text>
      </Pressable>
    )),
  );
}

// jsdom has no PointerEvent: a mouse event that carries the pointer's id, as Chromium's do.
function pointerEvent(type: string, pointerId: number, detail = 1, at = OK_AT) {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    detail,
    clientX: at.x,
    clientY: at.y,
  });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  document.body.dispatchEvent(event);
  return event;
}

// Where the dialog's own button is pressed.
const OK_AT = { x: 200, y: 500 };

/** A person's press on the page: the pointer goes down, then its click. */
function pressPage(pointerId = 1, at = OK_AT) {
  pointerEvent('pointerdown', pointerId, 1, at);
  return pointerEvent('click', pointerId, 1, at);
}

// A traversal lands with its popstate a task later, as in a browser.
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it.each([
  [0, 0, false],
  [150, 60, false],
  [299, 100, false],
  [300, 0, true],
  [1000, 0, true],
  [0, 110, true],
  [100, 250, true],
])(
  'after its own button closed the dialog, a press %p ms later and %p px off reaches the page: %p',
  async (ms, off, reaches) => {
    const context = renderDialogHost();
    openDialog(context);
    // The pointer goes down on the button, which presses on its release.
    pointerEvent('pointerdown', 1);
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText('the dialog')).toBeNull();

    jest.setSystemTime(Date.now() + ms);
    const click = pressPage(1, { x: OK_AT.x + off * 0.6, y: OK_AT.y + off * 0.8 });
    expect(pageClicks).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(click.defaultPrevented).toBe(!reaches);
  },
);

it('keeps from the page a press that began while the dialog was open and ended after it went', async () => {
  const context = renderDialogHost();
  openDialog(context);
  pointerEvent('pointerdown', 7);
  act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  await settle();
  expect(screen.queryByText('the dialog')).toBeNull();

  pointerEvent('click', 7);
  expect(pageClicks).not.toHaveBeenCalled();
  // The next press is the page's again.
  pressPage(7);
  expect(pageClicks).toHaveBeenCalledTimes(1);
});

it("leaves the page every press of a dialog closed otherwise, and the keyboard's clicks", async () => {
  const context = renderDialogHost();
  openDialog(context);
  act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  await settle();
  pressPage();
  // Enter or Space on a focused thumbnail: a click that counts no press.
  pointerEvent('click', -1, 0);
  expect(pageClicks).toHaveBeenCalledTimes(2);
});
