import { DefaultTheme, ThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { argb, BLACK } from '@/colors';
import { BannerOverlay } from '@/platform/ads';
import { applySystemBarStyle } from '@/platform/systemBars';

import { DialogHost } from './DialogHost';
import { SystemBarStrips } from './SystemBarStrips';
import { useRestorableFirstPage } from './useRestorableFirstPage';

// Once, before the root first renders.
applySystemBarStyle();

/**
 * The application root around the navigation stack: the default light theme, the dialog host
 * over every page, the banner above the dialogs (a tap on it reaches the ad, never a dialog's
 * barrier), and the system bars' strips over everything.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  useRestorableFirstPage();
  return (
    <SafeAreaProvider>
      <ThemeProvider value={DefaultTheme}>
        <View style={styles.root}>
          <DialogHost>
            {children}
            <BannerOverlay />
          </DialogHost>
          <SystemBarStrips />
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: argb(BLACK) } });
