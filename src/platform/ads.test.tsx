/*
 * Exercises the ads module and its overlay against a mocked Google Mobile Ads SDK, whose banner
 * records its renders, mounts and unmounts with their props. A banner is created outside React,
 * and the overlay draws it once it is loaded and reveals it once it is shown. Events travel the
 * other way: a test calls a handler prop of the drawn banner and expects a name at the listener.
 * Banners live on between tests, so checks pick out calls by unit id, while the recorded calls are
 * cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import mobileAds, { BannerAdSize } from 'react-native-google-mobile-ads';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads, BannerOverlay } from './ads';
import type { BannerEventListener, TargetingInfo } from './ads.types';

type BannerProps = Record<string, unknown> & { unitId: string };
/**
 * The mock adds __banner to the module. The real package's types do not know it, hence requireMock
 * and the cast.
 */
const { __banner } = jest.requireMock('react-native-google-mobile-ads') as {
  __banner: Record<'renders' | 'mounts' | 'unmounts', jest.Mock<void, [BannerProps]>>;
};
const sdk = mobileAds();

// The overlay's banners outlive every screen (and so every test): each test makes its own unit.
let unitCount = 0;
/**
 * The counter is raised before use, so the first id ends in 1001 and none repeats within this run
 * of the file.
 */
const nextUnitId = () => `ca-app-pub-3940256099942544/${1000 + ++unitCount}`;

const targeting = (): TargetingInfo => ({
  keywords: ['games', 'music'],
  birthday: new Date(2024, 0, 1),
  designedForFamilies: false,
  childDirected: false,
  testDevices: [],
});

/**
 * Returns a banner that is only created. Tests call load and show themselves, so they control the
 * order of the two.
 */
function createBanner(unitId: string, listener: BannerEventListener = () => {}) {
  return ads.createBanner({ unitId, size: 'smartBanner', targetingInfo: targeting(), listener });
}

/**
 * Kept as a constant because the position test expects the overlay's bottom offset to equal it.
 */
const bottomInset = 48;
/**
 * With initial metrics the provider renders its children at once. Otherwise it would wait for a
 * native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
};

/**
 * The overlay is a sibling after the children, so swapping the page content leaves its place in
 * the tree unchanged and React keeps the same instance.
 */
function Root({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {children}
      <BannerOverlay />
    </SafeAreaProvider>
  );
}

/**
 * Banners from earlier tests may still be drawn and add calls to the same mocks, so a plain call
 * count would mix units.
 */
const callsFor = (mock: jest.Mock<void, [BannerProps]>, unitId: string) =>
  mock.mock.calls.filter(([props]) => props.unitId === unitId);
/**
 * Gives the props of the newest render, and throws if the unit has not been rendered since the
 * mocks were last cleared.
 */
const lastProps = (unitId: string) => callsFor(__banner.renders, unitId).at(-1)![0];
// Hidden elements count: a banner loading out of sight is still mounted.
const bannerView = (unitId: string) =>
  screen.queryByTestId(`admob-banner ${unitId}`, { includeHiddenElements: true });

// Lets a rejection that nobody caught reach Jest, which fails the test on it.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Clears the recorded calls but keeps the mock implementations, so the SDK mock goes on answering.
beforeEach(() => jest.clearAllMocks());
// Runs even when a test fails. Under fake timers left on, the setTimeout in settle would not fire
// by itself.
afterEach(() => jest.useRealTimers());

describe('ads.initialize', () => {
  it('sets the request configuration, then initialises the SDK, and answers true', async () => {
    // The configuration expected below carries the same values as this banner's targeting: not
    // child directed, and no test devices.
    createBanner(nextUnitId());
    await expect(ads.initialize()).resolves.toBe(true);

    expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({
      tagForChildDirectedTreatment: false,
      testDeviceIdentifiers: [],
    });
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the lower number proves that the
    // configuration was set first. Call counts alone would not show the order.
    expect(jest.mocked(sdk.setRequestConfiguration).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(sdk.initialize).mock.invocationCallOrder[0],
    );
  });

  // Each step is a function that looks up its mock, so one test body can make either SDK call
  // fail.
  it.each([
    ['setting the request configuration', () => jest.mocked(sdk.setRequestConfiguration)],
    ['initialising', () => jest.mocked(sdk.initialize)],
  ] as const)('answers false when %s fails', async (_step, step) => {
    // Rejects one call only, so the failure does not carry over to the next test.
    (step() as jest.Mock).mockRejectedValueOnce(new Error('ads unavailable'));
    await expect(ads.initialize()).resolves.toBe(false);
    // A false answer is not enough: the rejection must also have been caught wherever it passed.
    await settle();
  });
});

describe('the banner', () => {
  it('mounts nothing on create, mounts hidden on load, and appears on show', async () => {
    const unitId = nextUnitId();
    render(<Root />);
    const banner = createBanner(unitId);
    expect(bannerView(unitId)).toBeNull();

    // The load is awaited inside act so that the overlay's updates are applied before the next
    // check.
    await act(async () => {
      await expect(banner.load()).resolves.toBe(true);
    });
    expect(bannerView(unitId)).not.toBeVisible();

    await act(async () => {
      await expect(banner.show()).resolves.toBe(true);
    });
    expect(bannerView(unitId)).toBeVisible();
    // Showing must reveal the view that loading mounted. A second mount would mean a new banner
    // view.
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
  });

  it('shown before it loads, appears once the load mounts it', async () => {
    const unitId = nextUnitId();
    render(<Root />);
    const banner = createBanner(unitId);
    // The show request has to be remembered, because there is no view yet for it to act on.
    await act(() => banner.show());
    expect(bannerView(unitId)).toBeNull();

    await act(() => banner.load());
    expect(bannerView(unitId)).toBeVisible();
  });

  it('hands the SDK the unit, the anchored adaptive size and the keywords in their order', async () => {
    const unitId = nextUnitId();
    render(<Root />);
    const banner = createBanner(unitId);
    await act(() => banner.load());

    // Other props may be present, but the keywords array has to match in length and order.
    expect(lastProps(unitId)).toMatchObject({
      unitId,
      size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
      requestOptions: { keywords: ['games', 'music'] },
    });
  });

  it('sits at the bottom of the window, just above the bottom inset', async () => {
    const unitId = nextUnitId();
    render(<Root />);
    const banner = createBanner(unitId);
    await act(() => banner.load());
    await act(() => banner.show());

    expect(screen.getByTestId('banner-overlay')).toHaveStyle({
      position: 'absolute',
      bottom: bottomInset,
      left: 0,
      right: 0,
    });
  });

  it('stays mounted, with the same request options, across re-renders and repeated load and show', async () => {
    const unitId = nextUnitId();
    const view = render(<Root />);
    const banner = createBanner(unitId);
    await act(() => banner.load());
    await act(() => banner.show());
    // Held by reference for the identity check at the end, since an equal copy would not do.
    const requestOptions = lastProps(unitId).requestOptions;

    // Page content comes and goes beside the overlay, which should not disturb the banner.
    view.rerender(<Root>{<Text>another page</Text>}</Root>);
    view.rerender(<Root />);
    await act(() => banner.load());
    await act(() => banner.show());

    // Shows that the banner did render again. Without this, the unchanged mount count and options
    // would prove little.
    expect(callsFor(__banner.renders, unitId).length).toBeGreaterThan(1);
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
    expect(callsFor(__banner.unmounts, unitId)).toHaveLength(0);
    // The SDK requests a new ad whenever the request options change identity.
    expect(lastProps(unitId).requestOptions).toBe(requestOptions);
  });

  it('is drawn by one overlay only, even when two are mounted', async () => {
    const unitId = nextUnitId();
    // Root already holds one overlay, so this tree has two competing for the same banner.
    render(
      <Root>
        <BannerOverlay />
      </Root>,
    );
    const banner = createBanner(unitId);
    await act(() => banner.load());

    expect(screen.getAllByTestId(`admob-banner ${unitId}`, { includeHiddenElements: true })).toHaveLength(1);
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
  });

  it('is kept, neither hidden nor reloaded, while pages are pushed and popped', async () => {
    const unitId = nextUnitId();
    function Home() {
      // Made with the home page's state, loaded and shown at its set-up, as the app does.
      const [banner] = useState(() => createBanner(unitId));
      useEffect(() => {
        banner.load();
        banner.show();
      }, [banner]);
      return <Text>home</Text>;
    }
    // renderRouter switches to fake timers; real ones return after this test.
    const app = renderRouter({
      // Root wraps the navigator, which puts the overlay outside the stack's screens, so pushing
      // or popping a page does not remove it.
      _layout: () => (
        <Root>
          <Stack screenOptions={{ headerShown: false }} />
        </Root>
      ),
      index: Home,
      search: () => <Text>search</Text>,
    });
    // An empty async act lets the promises started by Home's effect settle before the banner is
    // checked.
    await act(async () => {});
    expect(bannerView(unitId)).toBeVisible();

    act(() => router.push('/search'));
    expect(app.getPathname()).toBe('/search');
    expect(screen.getByText('search')).toBeOnTheScreen();
    expect(bannerView(unitId)).toBeVisible();
    act(() => router.back());
    // Timers are fake here, so whatever the pop has scheduled runs only when told to.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(app.getPathname()).toBe('/');

    expect(bannerView(unitId)).toBeVisible();
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
    expect(callsFor(__banner.unmounts, unitId)).toHaveLength(0);
  });
});

describe('banner events', () => {
  // Each row gives the SDK's handler prop, the event name the app should hear, and the payload the
  // SDK passes.
  it.each([
    ['onAdLoaded', 'loaded', { width: 390, height: 61 }],
    ['onAdFailedToLoad', 'failedToLoad', new Error('No fill')],
    ['onAdOpened', 'opened', undefined],
    ['onAdClosed', 'closed', undefined],
    ['onAdImpression', 'impression', undefined],
    ['onAdClicked', 'clicked', undefined],
    ['onPaid', 'paid', { value: 0.01, currency: 'USD', precision: 0 }],
    ['onSizeChange', 'sizeChange', { width: 390, height: 61 }],
  ])('%s reaches the listener once as %p', async (prop, name, payload) => {
    const unitId = nextUnitId();
    const listener = jest.fn();
    render(<Root />);
    const banner = createBanner(unitId, listener);
    await act(() => banner.load());

    // Calls the handler the overlay gave to the banner, as the SDK would on a real event.
    act(() => (lastProps(unitId)[prop] as (payload: unknown) => void)(payload));

    expect(listener).toHaveBeenCalledTimes(1);
    // The name must be the only argument: payloads such as the size or the paid value are not
    // passed on.
    expect(listener).toHaveBeenCalledWith(name);
  });

  it('a failed load reaches the app only as its event: load and show still answer', async () => {
    const unitId = nextUnitId();
    const listener = jest.fn();
    render(<Root />);
    const banner = createBanner(unitId, listener);
    await act(async () => {
      // Load answers true before any ad event has come, so that answer does not mean an ad has
      // arrived.
      await expect(banner.load()).resolves.toBe(true);
      await expect(banner.show()).resolves.toBe(true);
    });

    act(() => (lastProps(unitId).onAdFailedToLoad as (error: Error) => void)(new Error('No fill')));
    await settle();
    // Compares the whole call list, which rules out extra events as well as a passed-on error.
    expect(listener.mock.calls).toEqual([['failedToLoad']]);
  });
});
