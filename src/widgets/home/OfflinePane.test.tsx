/*
 * Renders home with a banner and the offline pane, then opens and leaves another page to see the
 * banner's visibility follow the pane's focus.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { __banner, bannerView, callsFor, nextUnitId } from '@test/bannerHarness';
import { goBack, renderHomeWithBanner } from '@test/bannerRouter';

import { OfflinePane } from './OfflinePane';

afterEach(() => jest.useRealTimers());

it('hides the banner while it is on the screen, not while another page lies over it', async () => {
  const unitId = nextUnitId();
  await renderHomeWithBanner(unitId, <OfflinePane onRetry={() => {}} />);
  expect(bannerView(unitId)).toBeOnTheScreen();
  // Hidden, but still mounted.
  expect(bannerView(unitId)).not.toBeVisible();

  act(() => router.push('/search'));
  expect(screen.getByText('search')).toBeOnTheScreen();
  expect(bannerView(unitId)).toBeVisible();

  await goBack();
  expect(bannerView(unitId)).not.toBeVisible();
  // One mount and no unmount across the round trip show that the same banner view was kept
  // throughout.
  expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
  expect(callsFor(__banner.unmounts, unitId)).toHaveLength(0);
});
