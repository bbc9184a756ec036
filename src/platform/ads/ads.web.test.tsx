/*
 * Checks that the browser ad service answers false to each step it is asked for and leaves the
 * Google Mobile Ads SDK alone. The tests call the exported service directly, then look for traces
 * of activity in the mocked SDK module, the listener, the console and the rendered overlay.
 */
import { render } from '@testing-library/react-native';
import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import type { TargetingInfo } from './ads.types';
import { ads, BannerOverlay } from './ads.web';

const targetingInfo: TargetingInfo = {
  keywords: ['games', 'music'],
  birthday: new Date(),
  designedForFamilies: false,
  childDirected: false,
  testDevices: [],
};

describe('ads on the web', () => {
  // Installed while the suite is being collected, so the spies are in place before either test
  // runs. A spy without an implementation calls through, so anything printed would still show in
  // the output.
  const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level),
  );

  afterAll(() => consoleSpies.forEach((spy) => spy.mockRestore()));

  it('starts, loads and shows without an SDK, draws nothing and prints nothing', async () => {
    const listener = jest.fn();
    const banner = ads.createBanner({
      unitId: 'ca-app-pub-3940256099942544/9214589741',
      size: 'smartBanner',
      targetingInfo,
      listener,
    });

    await expect(ads.initialize()).resolves.toBe(false);
    await expect(banner.load()).resolves.toBe(false);
    await expect(banner.show()).resolves.toBe(false);
    const view = render(<BannerOverlay />);

    expect(view.toJSON()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(mobileAds).not.toHaveBeenCalled();
    consoleSpies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('asks for no ad consent and offers no way back into it', async () => {
    await expect(
      ads
        .createBanner({
          unitId: 'ca-app-pub-3940256099942544/9214589741',
          size: 'smartBanner',
          targetingInfo,
          listener: jest.fn(),
        })
        .load(),
    ).resolves.toBe(false);
    expect(ads.privacyOptions.isRequired()).toBe(false);
    await expect(ads.privacyOptions.show()).resolves.toBe(false);
    // Filtered because toHaveBeenCalled throws on a value that is not a mock function, and
    // AdsConsent may hold other values.
    for (const call of Object.values(AdsConsent).filter(jest.isMockFunction))
      expect(call).not.toHaveBeenCalled();
  });
});
