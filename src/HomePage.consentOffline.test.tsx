// Home with the real ad adapter over the SDK mock: a first run offline in a region that needs ad
// consent. The whole file is one run of the app, as the consent step happens once a run.
import { act, screen, userEvent } from '@testing-library/react-native';

import { connectivity } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/connectivity.types';
import { photosPermission } from '@/platform/photosPermission';
import { __banner, renderHomeInRoot, settle } from '@test/bannerHarness';

jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

const {
  __consent,
  __screen,
  default: mobileAds,
} = jest.requireMock('react-native-google-mobile-ads') as {
  __consent: { regulated: boolean; online: boolean; shown: string[] };
  __screen: { now: string[]; crowded: string[][]; open(name: string): void; close(name: string): void };
  default: () => Record<'initialize', jest.Mock>;
};
const never = () => new Promise<never>(() => {});

it('asks for photos without waiting for the network, and gathers consent once the retry finds it back and the photos prompt is answered', async () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(photosPermission.status).mockImplementation(never);
  let answerPhotos!: () => void;
  jest.mocked(photosPermission.request).mockImplementation(async () => {
    __screen.open('photos');
    await new Promise<void>((resolve) => (answerPhotos = resolve));
    __screen.close('photos');
    return { photos: 'granted' };
  });
  let connection: ConnectionKind = 'none';
  jest.mocked(connectivity.query).mockImplementation(async () => connection);
  Object.assign(__consent, { regulated: true, online: false });
  const sdk = mobileAds();

  renderHomeInRoot();
  await act(async () => {});
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: 'OK' }));
  expect(sdk.initialize).not.toHaveBeenCalled();
  expect(__banner.mounts).not.toHaveBeenCalled();
  // The update failed at once, and with it the consent step: the photos prompt is not held.
  expect(__screen.now).toEqual(['photos']);

  Object.assign(__consent, { online: true });
  connection = 'wifi';
  await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(async () => {});
  // The form waits for the photos prompt to be answered.
  expect(__consent.shown).toEqual([]);
  await act(async () => answerPhotos());
  expect(__consent.shown).toEqual(['consent', 'idfaExplainer', 'trackingPrompt']);
  expect(__screen.crowded).toEqual([]);
  expect(sdk.initialize).toHaveBeenCalledTimes(1);
  expect(__banner.mounts).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
  await settle();
  expect(log.mock.calls).toEqual([
    ['check connection.........................'],
    ['check connection.........................'],
  ]);
});
