// The second tap of a double tap on a dialog's own button, on phones. Testing Library does not run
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

// Where the preview's "download" lies, and the tile of the page beneath it.
const ON_DOWNLOAD = { x: 195, y: 600 };

let now = 1_000_000;
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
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

/** A touch begins at `at`, `after` ms on: whether the application root takes it. */
function touchStarts(at: { x: number; y: number }, after = 0): boolean {
  now += after;
  const event = {
    nativeEvent: { pageX: at.x, pageY: at.y, locationX: at.x, locationY: at.y, timestamp: now },
  } as unknown as GestureResponderEvent;
  const capture = screen.getByTestId('app-root').props.onStartShouldSetResponderCapture;
  return capture(event) as boolean;
}

/** The dialog's own button, tapped at `at`: the touch starts, then ends there, pressing it. */
function tapOwnButton(name: string, at = ON_DOWNLOAD) {
  expect(touchStarts(at)).toBe(false);
  // Stacked modal layers hide one another from the queries' accessibility view.
  fireEvent.press(screen.getByText(name, { includeHiddenElements: true }));
  expect(screen.queryByText(name, { includeHiddenElements: true })).toBeNull();
}

it.each([
  ['at once, on the same spot', true, { x: 0, y: 0 }, 0],
  ['250 ms on, within a double tap’s slop', true, { x: 60, y: -70 }, 250],
  ['just past the double-tap interval', false, { x: 0, y: 0 }, 301],
  ['at once, but farther off than a double tap lands', false, { x: 0, y: 120 }, 50],
])('a touch starting %s after a dialog closed by its own button: taken %p', (_when, taken, offset, after) => {
  const context = renderApp();
  openDialog(context, 'download');
  tapOwnButton('download');

  const second = { x: ON_DOWNLOAD.x + offset.x, y: ON_DOWNLOAD.y + offset.y };
  expect(touchStarts(second, after)).toBe(taken);
});

it('takes only the second tap: a third, later, reaches the page again', () => {
  const context = renderApp();
  openDialog(context, 'download');
  tapOwnButton('download');

  expect(touchStarts(ON_DOWNLOAD, 100)).toBe(true);
  expect(touchStarts(ON_DOWNLOAD, 250)).toBe(false);
});

it('leaves a touch to a dialog still open beneath the one that closed', () => {
  const context = renderApp();
  openDialog(context, 'below');
  openDialog(context, 'download');
  tapOwnButton('download');

  // The lower dialog's barrier or card takes it, as any touch while a dialog is open.
  expect(touchStarts(ON_DOWNLOAD, 50)).toBe(false);
  expect(screen.getByRole('button', { name: 'below' })).toBeOnTheScreen();
});

it('keeps no quiet after a dialog closed by a tap outside it', () => {
  const context = renderApp();
  openDialog(context, 'download');
  expect(touchStarts(ON_DOWNLOAD)).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(screen.queryByText('download')).toBeNull();

  expect(touchStarts(ON_DOWNLOAD, 50)).toBe(false);
});
