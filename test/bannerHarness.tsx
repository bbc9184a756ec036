import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomePage } from '@/HomePage';
import { ads, BannerOverlay } from '@/platform/ads/ads';
import type { BannerEventListener, TargetingInfo } from '@/platform/ads/ads.types';
import { DialogHost } from '@/shell/DialogHost';

/** What the AdMob mock's banner view records of each of its renders, mounts and unmounts. */
export type BannerProps = Record<string, unknown> & { unitId: string };
export const { __banner } = jest.requireMock('react-native-google-mobile-ads') as {
  __banner: Record<'renders' | 'mounts' | 'unmounts', jest.Mock<void, [BannerProps]>> & {
    /** The ad server fills the request of the banner of `unitId`: the SDK's onAdLoaded. */
    fill(unitId: string): void;
  };
};

// The overlay's banners outlive every screen (and so every test): each test makes its own unit.
let unitCount = 0;
export const nextUnitId = () => `ca-app-pub-3940256099942544/${1000 + ++unitCount}`;

export const targeting = (change: Partial<TargetingInfo> = {}): TargetingInfo => ({
  keywords: ['games', 'music'],
  birthday: new Date(2024, 0, 1),
  designedForFamilies: false,
  childDirected: false,
  testDevices: [],
  ...change,
});

export function createBanner(
  unitId: string,
  listener: BannerEventListener = () => {},
  targetingInfo: TargetingInfo = targeting(),
) {
  return ads.createBanner({ unitId, size: 'smartBanner', targetingInfo, listener });
}

export const bottomInset = 48;
export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
};

/** The application root as far as the banner sees it: safe-area metrics and the overlay last. */
export function Root({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {children}
      <BannerOverlay />
    </SafeAreaProvider>
  );
}

/** Home in the application root with its dialog host and the banner overlay, as the app has it. */
export const renderHomeInRoot = () =>
  render(
    <Root>
      <DialogHost>
        <HomePage />
      </DialogHost>
    </Root>,
  );

export const callsFor = (mock: jest.Mock<void, [BannerProps]>, unitId: string) =>
  mock.mock.calls.filter(([props]) => props.unitId === unitId);
export const lastProps = (unitId: string) => callsFor(__banner.renders, unitId).at(-1)![0];
// Hidden elements count: a banner loading out of sight is still mounted.
export const bannerView = (unitId: string) =>
  screen.queryByTestId(`admob-banner ${unitId}`, { includeHiddenElements: true });

/**
 * The layout pass a device would make (Jest has no layout engine): the overlay measures the
 * banner view of `unitId` as the SDK sized it. Earlier tests' banners stay in the overlay's store,
 * which outlives the tests; the app has one banner.
 */
export function layOutOverlay(unitId: string) {
  const overlay = screen.getByTestId('banner-overlay', { includeHiddenElements: true });
  const { width, height } = bannerView(unitId)!.props.style as { width: number; height: number };
  fireEvent(overlay, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

// Lets pending promises and any rejection that nobody caught run; Jest fails the test on the latter.
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
