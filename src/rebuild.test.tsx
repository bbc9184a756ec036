/*
 * Drives the metrics counter through a mounted component: Dimensions.set plays the system's
 * report, and the rendered number shows whether it counted. The counter lives in the module and
 * carries over between tests, so each one compares with a reading taken first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useMetricsVersion } from './rebuild';

const WINDOW = Dimensions.get('window');
const SMALLER = { ...WINDOW, width: WINDOW.width - 40, height: WINDOW.height - 40 };

afterEach(() => act(() => Dimensions.set({ window: WINDOW })));

function Metrics() {
  return <Text testID="version">{useMetricsVersion()}</Text>;
}
const version = () => Number(screen.getByTestId('version').props.children);

it.each([
  ['a window-size change', SMALLER],
  ['a font-scale change (the system text size)', { ...WINDOW, fontScale: WINDOW.fontScale * 1.3 }],
])('counts %s, and not a second report of the same metrics', (_name, window) => {
  render(<Metrics />);
  const before = version();
  act(() => Dimensions.set({ window }));
  expect(version()).toBe(before + 1);
  // The spread makes a new object with equal numbers, so only a comparison field by field can tell
  // that nothing changed.
  act(() => Dimensions.set({ window: { ...window } }));
  expect(version()).toBe(before + 1);
});

it('counts a change back to a size the window had before nobody watched', () => {
  const OTHER = { ...WINDOW, width: WINDOW.width - 80, height: WINDOW.height - 80 };
  const { unmount } = render(<Metrics />);
  act(() => Dimensions.set({ window: SMALLER }));
  unmount();
  // While no view watches, the window changes; a view mounts, and the window goes back.
  act(() => Dimensions.set({ window: OTHER }));
  // Mounting subscribes afresh and must take OTHER as the last window; had SMALLER been kept from
  // before the unmount, the return to it would look like no change.
  render(<Metrics />);
  const before = version();
  act(() => Dimensions.set({ window: SMALLER }));
  expect(version()).toBe(before + 1);
});
