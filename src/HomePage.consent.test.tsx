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
  __screen,
  AdsConsent,
  default: mobileAds,
} = jest.requireMock('react-native-google-mobile-ads') as {
  __consent: { regulated: boolean; shown: string[]; takes: () => Promise<void> };
  __screen: { now: string[]; crowded: string[][]; open(name: string): void; close(name: string): void };
  AdsConsent: Record<'requestInfoUpdate' | 'loadAndShowConsentFormIfRequired', jest.Mock>;
  default: () => Record<'initialize' | 'setRequestConfiguration', jest.Mock>;
};
const never = () => new Promise<never>(() => {});
const callOrder = (mock: unknown) => (mock as jest.Mock).mock.invocationCallOrder;

it('asks one thing at a time: the consent form, the tracking prompt, then the photos permission; the SDK starts after the form', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(connectivity.query).mockImplementation(never);
  jest.mocked(photosPermission.status).mockImplementation(never);
  // The user answers each thing shown when the test says, the photos prompt as well.
  const answers: (() => void)[] = [];
  const userTakes = () => new Promise<void>((resolve) => answers.push(resolve));
  jest.mocked(photosPermission.request).mockImplementation(async () => {
    __screen.open('photos');
    await userTakes();
    __screen.close('photos');
    return { photos: 'granted' };
  });
  Object.assign(__consent, { regulated: true, takes: userTakes });
  const answer = async () => {
    await act(async () => answers.shift()!());
    await settle();
  };
  const sdk = mobileAds();

  renderHomeInRoot();
  await settle();

  // Home's start order stands; inside the adapter the SDK waits for the configuration and consent,
  // and the photos request for the consent step's prompts.
  expect(sdk.setRequestConfiguration).toHaveBeenCalledTimes(1);
  expect(photosPermission.status).toHaveBeenCalledTimes(1);
  for (const shown of ['consent', 'idfaExplainer', 'trackingPrompt']) {
    expect(__screen.now).toEqual([shown]);
    expect(photosPermission.request).not.toHaveBeenCalled();
    await answer();
  }
  expect(__consent.shown).toEqual(['consent', 'idfaExplainer', 'trackingPrompt']);
  expect(__screen.now).toEqual(['photos']);
  expect(photosPermission.request).toHaveBeenCalledWith(['photos']);
  expect(sdk.initialize).toHaveBeenCalledTimes(1);
  expect(__banner.mounts).toHaveBeenCalledTimes(1);
  const [formShown] = callOrder(AdsConsent.loadAndShowConsentFormIfRequired);
  expect(formShown).toBeLessThan(callOrder(sdk.initialize)[0]);
  expect(formShown).toBeLessThan(callOrder(__banner.mounts)[0]);
  await answer();
  expect(__screen.now).toEqual([]);
  expect(__screen.crowded).toEqual([]);

  // The link below the spacer's divider opens the policy, where the way back into the form is.
  await userEvent.setup().press(screen.getByRole('link', { name: 'Privacidade' }));
  expect(router.push).toHaveBeenCalledWith('/privacy');
  expect(__consent.shown).toHaveLength(3);
  // Home shows it twice: in its header and beside the link.
  screen.getAllByText('Powered By GIPHY').forEach((mark) => expect(mark).toBeVisible());

  // The region requires a way back into the form: the policy page's button reopens it.
  screen.unmount();
  render(
    <Root>
      <PrivacidadePage />
    </Root>,
  );
  __consent.takes = () => Promise.resolve();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Preferências de anúncios' }));
  await settle();
  expect(__consent.shown).toEqual(['consent', 'idfaExplainer', 'trackingPrompt', 'privacyOptions']);

  // The consent step and the prompts add no line of their own.
  expect(log.mock.calls).toEqual([['check connection.........................']]);
});
