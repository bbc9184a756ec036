/*
 * Follows useFreeArea through a banner's life: none yet, loaded and measured but not shown, then
 * shown. The probe writes the area out as JSON, and the test parses it back after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { bottomInset, createBanner, metrics, nextUnitId, Root, settle } from '@test/bannerHarness';

import { useFreeArea } from './freeArea';

function Probe() {
  const area = useFreeArea();
  return <Text testID="area">{JSON.stringify(area)}</Text>;
}
const area = () => JSON.parse(String(screen.getByTestId('area').props.children));

it('leaves out the insets, and the banner once it is shown with a size', async () => {
  render(
    <Root>
      <Probe />
    </Root>,
  );
  const { width, height } = Dimensions.get('window');
  const top = metrics.insets.top;
  expect(area()).toEqual({ top, bottom: bottomInset, width, height: height - top - bottomInset });

  const banner = createBanner(nextUnitId());
  await act(() => banner.load());
  await settle();
  // Jest lays nothing out, so the banner's height of 61 arrives as a layout event sent by hand.
  fireEvent(screen.getByTestId('banner-overlay', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 61 } },
  });
  // Loaded but not shown: it takes no room yet.
  expect(area().bottom).toBe(bottomInset);

  await act(() => banner.show());
  // The 61 joins the bottom and comes off the height; top and width stay.
  expect(area()).toEqual({ top, bottom: bottomInset + 61, width, height: height - top - bottomInset - 61 });
});
