import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { bottomInset, createBanner, layOutOverlay, nextUnitId, Root } from '@test/bannerHarness';

import { useCoveredEnd } from './useCoveredEnd';

const { height: H } = Dimensions.get('window');

function Box() {
  const { box, onLayout, covered } = useCoveredEnd();
  return (
    <View testID="box" ref={box} onLayout={onLayout}>
      <Text testID="covered">{covered}</Text>
    </View>
  );
}

type Measured = (x: number, y: number, width: number, height: number) => void;
// Jest's View answers no measurement; this one stands where a layout engine would put it.
const measureInWindow = jest.spyOn(
  View.prototype as unknown as { measureInWindow: (callback: Measured) => void },
  'measureInWindow',
);
afterAll(() => measureInWindow.mockRestore());

/** Renders the box at `top`, `height` tall in the window, with or without a shown banner. */
async function renderBox(top: number, height: number, banner: boolean) {
  measureInWindow.mockImplementation((callback) => callback(0, top, 390, height));
  render(
    <Root>
      <Box />
    </Root>,
  );
  if (banner) {
    const unitId = nextUnitId();
    const ad = createBanner(unitId);
    await act(() => ad.load());
    await act(() => ad.show());
    layOutOverlay(unitId);
  }
  return () => Number(screen.getByTestId('covered').props.children);
}

// The mock SDK's banner in Jest's window (750 wide): the tallest anchored adaptive one.
const BANNER = 90;

it.each([
  ['a box down to the window’s edge, no banner', 0, H, false, bottomInset],
  ['a box down to the window’s edge, under the shown banner', 0, H, true, bottomInset + BANNER],
  ['a box reaching 300 past the window’s edge (home’s list)', 300, H, true, 300 + bottomInset + BANNER],
  ['a box ending above the banner', 0, H - bottomInset - BANNER - 10, true, 0],
])('%s needs that much room at its end', async (_case, top, height, banner, room) => {
  const covered = await renderBox(top, height, banner);
  // Until it is measured, the room the chrome takes.
  expect(covered()).toBe(bottomInset + (banner ? BANNER : 0));
  fireEvent(screen.getByTestId('box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: top, width: 390, height } },
  });
  expect(covered()).toBe(room);
});
