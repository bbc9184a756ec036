import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { startUnobserved } from '@/startup/startUnobserved';
import { __banner, bannerView, callsFor, createBanner, nextUnitId, Root } from '@test/bannerHarness';

import { OfflinePane } from './OfflinePane';

afterEach(() => jest.useRealTimers());

it('hides the banner while it is on the screen, not while another page lies over it', async () => {
  const unitId = nextUnitId();
  function OfflineHome() {
    const [banner] = useState(() => createBanner(unitId));
    useEffect(() => {
      startUnobserved(banner.load());
      startUnobserved(banner.show());
    }, [banner]);
    return <OfflinePane onRetry={() => {}} />;
  }
  // renderRouter switches to fake timers; real ones return after this test.
  renderRouter({
    _layout: () => (
      <Root>
        <Stack screenOptions={{ headerShown: false }} />
      </Root>
    ),
    index: OfflineHome,
    search: () => <Text>search</Text>,
  });
  await act(async () => {});
  expect(bannerView(unitId)).toBeOnTheScreen();
  expect(bannerView(unitId)).not.toBeVisible();

  act(() => router.push('/search'));
  expect(screen.getByText('search')).toBeOnTheScreen();
  expect(bannerView(unitId)).toBeVisible();

  act(() => router.back());
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(bannerView(unitId)).not.toBeVisible();
  expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
  expect(callsFor(__banner.unmounts, unitId)).toHaveLength(0);
});
