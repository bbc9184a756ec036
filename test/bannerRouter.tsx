import { act } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { startUnobserved } from '@/startup/startUnobserved';

import { createBanner, Root } from './bannerHarness';

/**
 * Home showing `content`, with the banner of `unitId` made with its state and loaded and shown at
 * its set-up, as the app does; a search page ("search") to push over it; expo-router's stack in
 * the root with the banner overlay. renderRouter switches to fake timers: let real ones return
 * after the test.
 */
export async function renderHomeWithBanner(unitId: string, content: ReactNode) {
  function Home() {
    const [banner] = useState(() => createBanner(unitId));
    useEffect(() => {
      startUnobserved(banner.load());
      startUnobserved(banner.show());
    }, [banner]);
    return <>{content}</>;
  }
  const app = renderRouter({
    _layout: () => (
      <Root>
        <Stack screenOptions={{ headerShown: false }} />
      </Root>
    ),
    index: Home,
    search: () => <Text>search</Text>,
  });
  await act(async () => {});
  return app;
}

/** The system back action, and the stack's animation of it run to its end. */
export async function goBack() {
  act(() => router.back());
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}
