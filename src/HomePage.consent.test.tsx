// Home with the real ad adapter over the SDK mock, on a device in a region that needs ad consent:
// the whole file is one run of the app, as the consent step happens once a run.
import { act, screen } from '@testing-library/react-native';

import { connectivity } from '@/platform/connectivity';
import { photosPermission } from '@/platform/photosPermission';
import { __banner, Root, settle } from '@test/bannerHarness';
import { renderHome } from '@test/home';

jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

// The SDK itself is the adapter's to import; the test reaches its mock.
const {
  __consent,
  AdsConsent,
  default: mobileAds,
} = jest.requireMock('react-native-google-mobile-ads') as {
  __consent: { regulated: boolean; shown: string[] };
  AdsConsent: Record<'requestInfoUpdate' | 'loadAndShowConsentFormIfRequired', jest.Mock>;
  default: () => Record<'initialize' | 'setRequestConfiguration', jest.Mock>;
};
const never = () => new Promise<never>(() => {});
const callOrder = (mock: unknown) => (mock as jest.Mock).mock.invocationCallOrder;

it('asks for consent after the SDK started, requests the first ad only after the form, and offers the way back', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(connectivity.query).mockImplementation(never);
  jest.mocked(photosPermission.status).mockImplementation(never);
  jest.mocked(photosPermission.request).mockImplementation(never);
  __consent.regulated = true;
  const realUpdate = jest.mocked(AdsConsent.requestInfoUpdate).getMockImplementation()!;
  let answerUpdate!: () => void;
  jest
    .mocked(AdsConsent.requestInfoUpdate)
    .mockImplementationOnce(() => new Promise((resolve) => (answerUpdate = () => resolve(realUpdate()))));
  const sdk = mobileAds();

  const { user } = renderHome({ around: Root });
  await settle();

  // The start order is home's own: the SDK starts at its step, the consent update with the load.
  expect(callOrder(photosPermission.request)[0]).toBeLessThan(callOrder(sdk.initialize)[0]);
  expect(callOrder(sdk.initialize)[0]).toBeLessThan(callOrder(AdsConsent.requestInfoUpdate)[0]);
  expect(sdk.setRequestConfiguration).toHaveBeenCalledTimes(1);
  expect(__banner.mounts).not.toHaveBeenCalled();
  expect(screen.queryByRole('link', { name: 'Privacidade' })).toBeNull();

  await act(async () => answerUpdate());
  await settle();
  expect(__consent.shown).toEqual(['consent']);
  expect(__banner.mounts).toHaveBeenCalledTimes(1);
  expect(callOrder(AdsConsent.loadAndShowConsentFormIfRequired)[0]).toBeLessThan(
    callOrder(__banner.mounts)[0],
  );

  // The region requires a way back into the form: the link below the spacer's divider.
  await user.press(screen.getByRole('link', { name: 'Privacidade' }));
  await settle();
  expect(__consent.shown).toEqual(['consent', 'privacyOptions']);
  expect(screen.getByText('Powered By GIPHY')).toBeVisible();

  // The consent step adds no line of its own.
  expect(log.mock.calls).toEqual([['check connection.........................']]);
});
