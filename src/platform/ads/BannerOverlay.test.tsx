/*
 * Drives the overlay through its whole life: a harness banner is created, loaded and shown inside
 * act, and the tests read back what the mocked SDK banner rendered, mounted and unmounted. The
 * banner state sits in a store outside React, so load and show reach the overlay through its
 * subscription and not through props. Tests that make a banner take a unit id from nextUnitId, and
 * the call lists are filtered by it, which keeps one test's banner out of another's counts. The
 * recurring check is one mount and no unmount, because a remounted SDK view requests its ad anew.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions, Text } from 'react-native';
import { BannerAdSize } from 'react-native-google-mobile-ads';

import {
  __banner,
  bannerView,
  bottomInset,
  callsFor,
  createBanner,
  lastProps,
  layOutOverlay,
  nextUnitId,
  Root,
} from '@test/bannerHarness';
import { goBack, renderHomeWithBanner } from '@test/bannerRouter';

import { useBannerHidden } from './bannerHiding';
import { BannerOverlay, useBannerHeight } from './BannerOverlay';

// Empties the recorded calls but keeps the mock implementations, so the mount and render counts
// below start from zero.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('the banner overlay', () => {
  it('mounts nothing on create, mounts hidden on load, and appears on show', async () => {
    const unitId = nextUnitId();
    render(<Root />);
    const banner = createBanner(unitId);
    expect(bannerView(unitId)).toBeNull();

    // The async act flushes the store update and its re-render before the next assertion looks at
    // the tree.
    await act(async () => {
      await expect(banner.load()).resolves.toBe(true);
    });
    expect(bannerView(unitId)).not.toBeVisible();

    await act(async () => {
      await expect(banner.show()).resolves.toBe(true);
    });
    expect(bannerView(unitId)).toBeVisible();
    // Showing changes only the wrapper around the SDK view, so the mount made by load is still the
    // only one.
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
  });

  it('shown before it loads, appears once the load mounts it', async () => {
    const unitId = nextUnitId();
    render(<Root />);
    const banner = createBanner(unitId);
    // With no load yet the overlay has nothing to draw; the banner must remember the request so
    // that the later load mounts it already visible.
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

    // Arrays inside toMatchObject must agree in length and order, so swapped or extra keywords
    // fail, while further props such as the event handlers are ignored.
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
    // Kept by reference, to be compared by identity at the end; an equal copy would not do.
    const requestOptions = lastProps(unitId).requestOptions;

    view.rerender(<Root>{<Text>another page</Text>}</Root>);
    view.rerender(<Root />);
    // A second load must not add a second entry for the same banner, nor a second show replace its
    // request options.
    await act(() => banner.load());
    await act(() => banner.show());

    // Proves that the SDK banner did render again; without it, the single mount below could simply
    // mean that nothing happened.
    expect(callsFor(__banner.renders, unitId).length).toBeGreaterThan(1);
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
    expect(callsFor(__banner.unmounts, unitId)).toHaveLength(0);
    // The SDK requests a new ad whenever the request options change identity.
    expect(lastProps(unitId).requestOptions).toBe(requestOptions);
  });

  it('is drawn by one overlay only, even when two are mounted', async () => {
    const unitId = nextUnitId();
    // Root brings an overlay of its own, so the child makes two over the same store; only the one
    // whose id is the store's owner draws.
    render(
      <Root>
        <BannerOverlay />
      </Root>,
    );
    const banner = createBanner(unitId);
    await act(() => banner.load());

    // The banner is loaded but not shown, so its wrapper hides it from accessibility and a default
    // query would skip it.
    expect(screen.getAllByTestId(`admob-banner ${unitId}`, { includeHiddenElements: true })).toHaveLength(1);
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
  });

  it('is kept, neither hidden nor reloaded, while pages are pushed and popped', async () => {
    const unitId = nextUnitId();
    const app = await renderHomeWithBanner(unitId, <Text>home</Text>);
    expect(bannerView(unitId)).toBeVisible();

    act(() => router.push('/search'));
    expect(app.getPathname()).toBe('/search');
    expect(screen.getByText('search')).toBeOnTheScreen();
    expect(bannerView(unitId)).toBeVisible();
    await goBack();
    expect(app.getPathname()).toBe('/');

    expect(bannerView(unitId)).toBeVisible();
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
    expect(callsFor(__banner.unmounts, unitId)).toHaveLength(0);
  });
});

describe('the banner view as the SDK sizes it', () => {
  // Columns are window width, window height and expected banner height. 390 × 50 / 320 is 60.9, so
  // 61. At 750 wide the formula gives 117 and the cap of 90 applies. At 400 × 300 the 15 % limit
  // would be 45, but the floor of 50 wins.
  it.each([
    // The SDK's anchored adaptive heights at the phones' widths: about width × 50 / 320.
    [390, 844, 61],
    [375, 667, 59],
    [412, 915, 64],
    [360, 640, 56],
    // Never under 50, never over 90 nor 15 % of the screen's height.
    [320, 480, 50],
    [750, 1334, 90],
    [400, 300, 50],
  ])('at %p × %p takes the full width and %p high, reported on its load', async (width, height, expected) => {
    // Saved so that the finally block can restore it: the window is global, and a failed assertion
    // would otherwise leave its size to later tests.
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width, height } }));
    try {
      const unitId = nextUnitId();
      const listener = jest.fn();
      render(<Root />);
      const banner = createBanner(unitId, listener);
      await act(() => banner.load());
      await act(() => banner.show());
      // iOS sizes the view when it sends its request; the ad arrives later.
      expect(bannerView(unitId)).toHaveStyle({ width, height: expected });
      expect(listener).not.toHaveBeenCalled();

      // Plays the ad's arrival; exactly one event may reach the listener, so the sizing before it
      // stayed silent.
      act(() => __banner.fill(unitId));
      expect(listener.mock.calls).toEqual([['loaded']]);
      // Jest runs no native layout, so the measured height has to be reported by hand before
      // useBannerHeight can answer anything but the old value.
      layOutOverlay(unitId);
      expect(renderHook(() => useBannerHeight()).result.current).toBe(expected);
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });
});

describe('the banner hidden by a view', () => {
  function Hider({ hidden = true }: { hidden?: boolean }) {
    // Each mounted Hider with a true flag counts as one hold on the banner; the banner is visible
    // only when no hold is left.
    useBannerHidden(hidden);
    return null;
  }
  function Height() {
    return <Text testID="height">{useBannerHeight()}</Text>;
  }
  const height = () => Number(screen.getByTestId('height').props.children);

  it('is out of sight and takes no room while any view hides it, mounted and heard as before', async () => {
    const unitId = nextUnitId();
    const listener = jest.fn();
    // Index keys keep each Hider in place between re-renders: going from (true, true) to (true,
    // false) flips the second one's prop, while an empty call unmounts both.
    const hiders = (...hidden: boolean[]) => (
      <Root>
        <Height />
        {hidden.map((each, i) => (
          <Hider key={i} hidden={each} />
        ))}
      </Root>
    );
    const view = render(hiders());
    const banner = createBanner(unitId, listener);
    await act(() => banner.load());
    await act(() => banner.show());
    layOutOverlay(unitId);
    const shownHeight = height();
    // Guards the last height check, which would pass trivially if both heights were 0.
    expect(shownHeight).toBeGreaterThan(0);
    const requestOptions = lastProps(unitId).requestOptions;

    view.rerender(hiders(true, true));
    expect(bannerView(unitId)).toBeOnTheScreen();
    expect(bannerView(unitId)).not.toBeVisible();
    expect(height()).toBe(0);
    // An ad that arrives while the banner is hidden must still be heard.
    act(() => __banner.fill(unitId));
    expect(listener.mock.calls).toEqual([['loaded']]);

    // One of the two lets it go; the other still hides it.
    view.rerender(hiders(true, false));
    expect(bannerView(unitId)).not.toBeVisible();
    // The remaining Hider still had a true flag, so unmounting alone must release its hold.
    view.rerender(hiders());
    expect(bannerView(unitId)).toBeVisible();
    // No new layout was reported since, so the measured height must have survived the hiding,
    // during which the hook answered 0.
    expect(height()).toBe(shownHeight);

    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
    expect(callsFor(__banner.unmounts, unitId)).toHaveLength(0);
    expect(lastProps(unitId).requestOptions).toBe(requestOptions);
  });
});
