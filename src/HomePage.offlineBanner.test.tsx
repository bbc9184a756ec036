// Home in the banner's band and its dialog host, as the application root has them, with the real ad adapter over the SDK mock: the banner's band, and
// no banner over the offline pane. The whole file is one run of the app: the banner outlives it.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectivity } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/connectivity.types';
import { photosPermission } from '@/platform/photosPermission';
import { BannerBand } from '@/shell/BannerBand';
import { DialogHost } from '@/shell/DialogHost';
import { __banner, bannerView, bottomInset, lastProps, layOutOverlay, metrics } from '@test/bannerHarness';

import { HomePage } from './HomePage';

jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

const never = () => new Promise<never>(() => {});
/** The mock SDK's anchored adaptive banner in Jest's window (750 wide): the tallest one. */
const BANNER = 90;

/** How much of the window's bottom the pages leave to the band and the inset below it. */
const bandTaken = () => StyleSheet.flatten(screen.getByTestId('page-room').props.style).bottom as number;

it('hides the banner while the offline pane shows, and its band with it, neither reloading nor recreating it', async () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(photosPermission.status).mockImplementation(never);
  jest.mocked(photosPermission.request).mockImplementation(never);
  let connection: ConnectionKind = 'wifi';
  jest.mocked(connectivity.query).mockImplementation(async () => connection);

  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BannerBand>
        <DialogHost>
          <HomePage />
        </DialogHost>
      </BannerBand>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  const unitId = (__banner.mounts.mock.calls[0][0] as { unitId: string }).unitId;
  layOutOverlay(unitId);
  expect(bannerView(unitId)).toBeVisible();
  expect(bandTaken()).toBe(bottomInset + BANNER);
  const requestOptions = lastProps(unitId).requestOptions;

  // The recheck finds no connection: the pane and the no-internet dialog.
  connection = 'none';
  await act(async () => jest.advanceTimersByTime(20 * 60 * 1000));
  await act(async () => {});
  expect(screen.getByLabelText('Tentar novamente', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(bannerView(unitId)).not.toBeVisible();
  expect(bandTaken()).toBe(0);

  // Out of sight, the banner still hears from the SDK, and says so.
  log.mockClear();
  act(() => __banner.fill(unitId));
  expect(log.mock.calls).toEqual([['BannerAd event is loaded']]);

  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: 'OK' }));
  expect(bannerView(unitId)).not.toBeVisible();
  connection = 'wifi';
  await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(async () => {});
  expect(screen.getByText('Musica')).toBeOnTheScreen();
  expect(bannerView(unitId)).toBeVisible();
  expect(bandTaken()).toBe(bottomInset + BANNER);

  expect(__banner.mounts).toHaveBeenCalledTimes(1);
  expect(__banner.unmounts).not.toHaveBeenCalled();
  // The SDK requests a new ad whenever the request options change identity.
  expect(lastProps(unitId).requestOptions).toBe(requestOptions);
  jest.useRealTimers();
});
