// The banner in its band below the pages and their dialogs, as the root lays them out.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '@/shell/AppRoot';
import { useDialogContext } from '@/shell/DialogHost';
import { bannerView, createBanner, layOutOverlay, metrics, nextUnitId } from '@test/bannerHarness';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

// The mock SDK's anchored adaptive banner in Jest's window (750 wide): the tallest one.
const BANNER = 90;

type Instance = { props: { testID?: string }; parent: Instance | null };
const within = (element: Instance, testID: string) => {
  for (let node: Instance | null = element; node; node = node.parent) {
    if (node.props.testID === testID) return true;
  }
  return false;
};
const bandTaken = () => StyleSheet.flatten(screen.getByTestId('page-room').props.style).bottom as number;

describe('the banner’s band', () => {
  it('takes no room until the banner shows, then ends the pages and a dialog’s barrier above it; a tap on it leaves the dialog open', async () => {
    const unitId = nextUnitId();
    let openDialog!: () => void;
    function Page() {
      const dialogs = useDialogContext();
      openDialog = () => dialogs.show(() => <Text>the dialog</Text>);
      return <Text>the page</Text>;
    }
    // The outer provider only hands the app root its insets, which a device would report.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppRoot>
          <Page />
        </AppRoot>
      </SafeAreaProvider>,
    );
    const banner = createBanner(unitId);
    await act(() => banner.load());
    layOutOverlay(unitId);
    expect(bandTaken()).toBe(0);

    await act(() => banner.show());
    // The band, and the bottom inset below it, where the banner stands.
    const overlayStyle = StyleSheet.flatten(
      screen.getByTestId('banner-overlay', { includeHiddenElements: true }).props.style,
    );
    expect(bandTaken()).toBe((overlayStyle.bottom as number) + BANNER);
    expect(screen.getByTestId('page-room')).toHaveStyle({ position: 'absolute', top: 0, overflow: 'hidden' });
    act(() => openDialog());

    const barrier = screen.getByLabelText('Fechar') as unknown as Instance;
    const overlay = screen.getByTestId('banner-overlay', {
      includeHiddenElements: true,
    }) as unknown as Instance;
    // (Compared as flags: a failing match would print both whole trees.)
    expect(within(barrier, 'page-room')).toBe(true);
    expect(within(overlay, 'page-room')).toBe(false);

    await userEvent.setup().press(bannerView(unitId)!);
    expect(screen.getByText('the dialog')).toBeOnTheScreen();
  });
});
