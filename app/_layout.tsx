import { Stack } from 'expo-router';

import { AppRoot } from '@/shell/AppRoot';

// Home is always the bottom page, also when the app is opened at another route.
export const unstable_settings = { initialRouteName: 'index' };

export default function RootLayout() {
  return (
    <AppRoot>
      <Stack screenOptions={{ headerShown: false, title: '', animation: 'default' }} />
    </AppRoot>
  );
}
