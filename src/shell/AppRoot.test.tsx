// The second tap of a double tap on a dialog's own control, on phones. Testing Library does not run
// the responder negotiation, so the root view's capture is asked as the platform would ask it, at
// each touch's start, before any view inside it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, type GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';
import { useDialogContext, type DialogContext } from './DialogHost';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The offline dialog's "OK" on a 360 dp wide phone, in the root's coordinates, and where the
// closing tap pressed it; the retry icon of the page beneath starts about 100 dp to its left.
const OK_BOX = { x: 232, y: 404, width: 64, height: 36 };
const ON_OK = { x: 264, y: 422 };
const RETRY_RIGHT_HALF = { x: 170, y: 430 };
// Off the box's right edge: within both phones' touch slop (8 dp, 10 pt), and beyond it.
const JUST_OFF = { x: OK_BOX.x + OK_BOX.width + 6, y: ON_OK.y };
const PAST_SLOP = { x: OK_BOX.x + OK_BOX.width + 12, y: ON_OK.y };

// The JS thread's clock, and the touches' own (the platform stamps each touch when it happens).
let now = 1_000_000;
let touchTime = now;
beforeEach(() => {
  now = 1_000_000;
  touchTime = now;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

function renderApp() {
  let context!: DialogContext;
  function Page() {
    context = useDialogContext();
    return <Text>the page</Text>;
  }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppRoot>
        <Page />
      </AppRoot>
    </SafeAreaProvider>,
  );
  return context;
}

function openDialog(context: DialogContext, name: string) {
  act(() =>
    context.show((close) => (
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={close}>
        <Text>{name}</Text>
      </Pressable>
    )),
  );
}

/**
 * A touch begins at `at`, stamped `after` ms after the last one; the JS thread handles it `late` ms
 * after that. Whether the application root takes it.
 */
function touchStarts(at: { x: number; y: number }, after = 0, late = 0): boolean {
  touchTime += after;
  now = touchTime + late;
  const event = {
    nativeEvent: { pageX: at.x, pageY: at.y, locationX: 0, locationY: 0, timestamp: touchTime },
  } as unknown as GestureResponderEvent;
  const capture = screen.getByTestId('app-root').props.onStartShouldSetResponderCapture;
  return capture(event) as boolean;
}

/**
 * The dialog's own control, tapped at `at`: the touch starts, then ends there 60 ms on, pressing
 * it; the JS thread handles the press `late` ms after the touch ended. The press's target measures
 * as the new architecture measures, at once, from the committed tree.
 */
function tapOwnControl(name: string, at = ON_OK, late = 0) {
  expect(touchStarts(at)).toBe(false);
  touchTime += 60;
  now = touchTime + late;
  const press = {
    nativeEvent: { pageX: at.x, pageY: at.y, locationX: 0, locationY: 0, timestamp: touchTime },
    currentTarget: {
      measure: (found: (...box: number[]) => void) =>
        found(0, 0, OK_BOX.width, OK_BOX.height, OK_BOX.x, OK_BOX.y),
    },
  };
  // Stacked modal layers hide one another from the queries' accessibility view.
  fireEvent.press(screen.getByText(name, { includeHiddenElements: true }), press);
  expect(screen.queryByText(name, { includeHiddenElements: true })).toBeNull();
}

it.each<[string, boolean, { x: number; y: number }, number]>([
  ['at once, on the same spot', true, ON_OK, 0],
  ['250 ms on, at the edge of the control', true, { x: OK_BOX.x, y: OK_BOX.y + OK_BOX.height }, 250],
  ['at once, off the control by less than the touch slop', true, JUST_OFF, 0],
  ['just past the double-tap interval', false, ON_OK, 300],
  ['at once, off the control by more than the touch slop', false, PAST_SLOP, 0],
  ['at once, on the retry icon’s right half, within 100 dp of the closing tap', false, RETRY_RIGHT_HALF, 50],
])(
  'a touch starting %s after a dialog closed by its own control: taken %p',
  (_when, taken, second, after) => {
    const context = renderApp();
    openDialog(context, 'OK');
    tapOwnControl('OK');

    expect(touchStarts(second, after)).toBe(taken);
  },
);

it.each<[string, { closeLate: number; after: number; secondLate: number; taken: boolean }]>([
  [
    'a close handled 250 ms late keeps the interval as long: a touch 400 ms on reaches the page',
    { closeLate: 250, after: 400, secondLate: 10, taken: false },
  ],
  [
    'a second touch handled 400 ms late counts from its own stamp: 100 ms on, it is taken',
    { closeLate: 0, after: 100, secondLate: 400, taken: true },
  ],
])(
  'times the interval from the touches’ own stamps: %s',
  (_name, { closeLate, after, secondLate, taken }) => {
    const context = renderApp();
    openDialog(context, 'OK');
    tapOwnControl('OK', ON_OK, closeLate);

    expect(touchStarts(ON_OK, after, secondLate)).toBe(taken);
  },
);

it('takes only the second tap: a third, however quick, reaches the page', () => {
  const context = renderApp();
  openDialog(context, 'OK');
  tapOwnControl('OK');

  expect(touchStarts(ON_OK, 100)).toBe(true);
  expect(touchStarts(ON_OK, 80)).toBe(false);
});

it('leaves a touch to a dialog still open beneath the one that closed', () => {
  const context = renderApp();
  openDialog(context, 'below');
  openDialog(context, 'OK');
  tapOwnControl('OK');

  // The lower dialog's barrier or card takes it, as any touch while a dialog is open.
  expect(touchStarts(ON_OK, 50)).toBe(false);
  expect(screen.getByRole('button', { name: 'below' })).toBeOnTheScreen();
});

it('keeps no quiet after a dialog closed by a tap outside it', () => {
  const context = renderApp();
  openDialog(context, 'OK');
  expect(touchStarts(ON_OK)).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(screen.queryByText('OK')).toBeNull();

  expect(touchStarts(ON_OK, 50)).toBe(false);
});
