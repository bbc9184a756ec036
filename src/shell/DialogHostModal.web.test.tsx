/** @jest-environment jsdom */
// The browser's guard of the page under a dialog: react-native-web presses on the click that ends
// a press, so the click of a double tap's second tap, or of a press that began on a dialog that
// has gone, must not reach the page's listeners.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderDialogHost } from '@test/renderDialogHost';

import type { DialogContext } from './DialogHost';

jest.mock('@/shell/dialogBack', () => jest.requireActual('@/shell/dialogBack.web'));
jest.mock('@/shell/DialogHostModal', () => jest.requireActual('@/shell/DialogHostModal.web'));
jest.mock('@/shell/touchSlop', () => jest.requireActual('@/shell/touchSlop.web'));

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

// The events' own clock (the page's time origin on), which the guard reads, not Date.now().
let eventTime = 5_000;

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
  Object.defineProperty(event, 'timeStamp', { value: eventTime });
  document.body.dispatchEvent(event);
  return event;
}

// The dialog's own button, in the window's coordinates, and where a press lands on it.
const OK_BOX = { left: 168, top: 482, width: 64, height: 36 };
const OK_AT = { x: 200, y: 500 };
// Within a browser's touch slop (15 px) off the button's right edge, and beyond it.
const JUST_OFF = { x: OK_BOX.left + OK_BOX.width + 10, y: OK_AT.y };
const PAST_SLOP = { x: OK_BOX.left + OK_BOX.width + 20, y: OK_AT.y };
// The retry icon's right half, about 95 px to the button's left.
const RETRY_RIGHT_HALF = { x: 106, y: 508 };

/** A person's press on the page `after` ms on: the pointer goes down, then its click. */
function pressPage(pointerId = 1, at = OK_AT, after = 0) {
  eventTime += after;
  pointerEvent('pointerdown', pointerId, 1, at);
  return pointerEvent('click', pointerId, 1, at);
}

/**
 * The dialog's own button pressed with a pointer: it goes down, and react-native-web presses on
 * the click 60 ms on, whose target is the button's element.
 */
function pressOwnButton(at = OK_AT) {
  pointerEvent('pointerdown', 1, 1, at);
  eventTime += 60;
  const control = document.createElement('div');
  // jsdom lays nothing out: the box a browser would measure.
  const { left, top, width, height } = OK_BOX;
  control.getBoundingClientRect = () =>
    ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height }) as DOMRect;
  fireEvent.press(screen.getByRole('button', { name: 'OK' }), {
    timeStamp: eventTime,
    currentTarget: control,
    nativeEvent: { clientX: at.x, clientY: at.y, detail: 1 },
  });
}

// A traversal lands with its popstate a task later, as in a browser.
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it.each<[string, boolean, { x: number; y: number }, number]>([
  ['at once, on the same spot', false, OK_AT, 0],
  ['250 ms on, at the edge of the button', false, { x: OK_BOX.left, y: OK_BOX.top + OK_BOX.height }, 250],
  ['at once, off the button by less than the touch slop', false, JUST_OFF, 0],
  ['just past the double-tap interval', true, OK_AT, 300],
  ['at once, off the button by more than the touch slop', true, PAST_SLOP, 0],
  ['at once, on the retry icon’s right half, within 100 px of the closing press', true, RETRY_RIGHT_HALF, 50],
])(
  'after its own button closed the dialog, a press %s reaches the page: %p',
  async (_when, reaches, at, after) => {
    const context = renderDialogHost();
    openDialog(context);
    pressOwnButton();
    await settle();
    expect(screen.queryByText('the dialog')).toBeNull();

    const click = pressPage(1, at, after);
    expect(pageClicks).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(click.defaultPrevented).toBe(!reaches);
  },
);

it('times the interval from the events’ own stamps, not from when the page handles them', async () => {
  const context = renderDialogHost();
  openDialog(context);
  pressOwnButton();
  // A busy page handles the next press 400 ms later; the press itself came 100 ms after the close.
  jest.setSystemTime(Date.now() + 400);
  await settle();
  pressPage(1, OK_AT, 100);
  expect(pageClicks).not.toHaveBeenCalled();
});

it('keeps only the second press from the page: a third, however quick, reaches it', async () => {
  const context = renderDialogHost();
  openDialog(context);
  pressOwnButton();
  await settle();
  pressPage(1, OK_AT, 100);
  pressPage(1, OK_AT, 80);
  expect(pageClicks).toHaveBeenCalledTimes(1);
});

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
