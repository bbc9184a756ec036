import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/controller/DialogHost';
import { BannerOverlay } from '@/platform/ads';
import { applySystemBarStyle } from '@/platform/systemBars';
import { SystemBarStrips } from '@/SystemBarStrips';

// Once, before the root first renders.
applySystemBarStyle();

// Home is always the bottom page, also when the app is opened at another route.
export const unstable_settings = { initialRouteName: 'index' };

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <ThemeProvider value={DefaultTheme}>
        <View style={styles.root}>
          <DialogHost>
            <Stack screenOptions={{ headerShown: false, title: '', animation: 'default' }} />
            <BannerOverlay />
          </DialogHost>
          <SystemBarStrips />
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
