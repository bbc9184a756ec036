// The banner stays above every dialog, as the root lays them out.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '@/shell/AppRoot';
import { useDialogContext } from '@/shell/DialogHost';
import { bannerView, createBanner, metrics, nextUnitId } from '@test/bannerHarness';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('the banner over dialogs', () => {
  type Instance = { type: unknown; props: { style?: unknown }; parent: Instance | null };
  const layeredStyle = (element: Instance) => {
    for (let node: Instance | null = element; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
      if (typeof node.type === 'string' && style.zIndex !== undefined) return { node, style };
    }
    throw new Error('no layered ancestor');
  };
  const hostParent = (element: Instance) => {
    let node = element.parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return node;
  };

  it('stays above an open dialog and its barrier, and a tap on it leaves the dialog open', async () => {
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
    await act(() => banner.show());
    act(() => openDialog());

    const barrier = layeredStyle(screen.getByLabelText('Fechar') as unknown as Instance);
    // The dialog is modal to screen readers, so they skip the banner; touch still reaches it.
    const overlayView = screen.getByTestId('banner-overlay', { includeHiddenElements: true });
    const overlay = layeredStyle(overlayView as unknown as Instance);
    // Siblings under the root, so the order between them is theirs alone, on Android by elevation.
    // (Compared as a flag: a failing match would print both whole trees.)
    expect(hostParent(overlay.node) === hostParent(barrier.node)).toBe(true);
    expect(overlay.style.zIndex).toBeGreaterThan(barrier.style.zIndex as number);
    expect(overlay.style.elevation).toBeGreaterThan((barrier.style.elevation as number) ?? 0);
    expect(overlayView).toHaveProp('pointerEvents', 'box-none');

    await userEvent.setup().press(bannerView(unitId)!);
    expect(screen.getByText('the dialog')).toBeOnTheScreen();
  });
});
