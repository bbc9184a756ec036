// Home with the real ad adapter over the SDK mock, on a device in a region that needs ad consent:
// the whole file is one run of the app, as the consent step happens once a run.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';

import { connectivity } from '@/platform/connectivity';
import { photosPermission } from '@/platform/photosPermission';
import { __banner, renderHomeInRoot, Root, settle } from '@test/bannerHarness';

import { PrivacidadePage } from './PrivacidadePage';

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

it('asks for consent at the banner’s load, starts the SDK and requests the first ad only after the form', async () => {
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

  renderHomeInRoot();
  await settle();

  // Home's start order stands; inside the adapter the SDK waits for the configuration and consent.
  expect(callOrder(photosPermission.request)[0]).toBeLessThan(callOrder(AdsConsent.requestInfoUpdate)[0]);
  expect(sdk.setRequestConfiguration).toHaveBeenCalledTimes(1);
  expect(sdk.initialize).not.toHaveBeenCalled();
  expect(__banner.mounts).not.toHaveBeenCalled();

  await act(async () => answerUpdate());
  await settle();
  expect(__consent.shown).toEqual(['consent']);
  expect(sdk.initialize).toHaveBeenCalledTimes(1);
  expect(__banner.mounts).toHaveBeenCalledTimes(1);
  const [formShown] = callOrder(AdsConsent.loadAndShowConsentFormIfRequired);
  expect(formShown).toBeLessThan(callOrder(sdk.initialize)[0]);
  expect(formShown).toBeLessThan(callOrder(__banner.mounts)[0]);

  // The link below the spacer's divider opens the policy, where the way back into the form is.
  await userEvent.setup().press(screen.getByRole('link', { name: 'Privacidade' }));
  expect(router.push).toHaveBeenCalledWith('/privacy');
  expect(__consent.shown).toEqual(['consent']);
  // Home shows it twice: in its header and beside the link.
  screen.getAllByText('Powered By GIPHY').forEach((mark) => expect(mark).toBeVisible());

  // The region requires a way back into the form: the policy page's button reopens it.
  screen.unmount();
  render(
    <Root>
      <PrivacidadePage />
    </Root>,
  );
  await userEvent.setup().press(screen.getByRole('button', { name: 'Preferências de anúncios' }));
  await settle();
  expect(__consent.shown).toEqual(['consent', 'privacyOptions']);

  // The consent step adds no line of its own.
  expect(log.mock.calls).toEqual([['check connection.........................']]);
});
