import { DefaultTheme, ThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { argb, BLACK } from '@/theme/colors';
import { applySystemBarStyle } from '@/platform/systemBars';

import { BannerBand } from './BannerBand';
import { DialogHost } from './DialogHost';
import { dialogModal } from './DialogHostModal';
import { GestureRoot } from './GestureRoot';
import { SystemBarStrips } from './SystemBarStrips';
import { useRestorableFirstPage } from './useRestorableFirstPage';

// Once, before the root first renders.
applySystemBarStyle();

/**
 * The application root around the navigation stack: the gesture library's one root around it
 * all, the default light theme, the dialog host over every page, the banner in its band below the
 * pages and their dialogs, and the system bars' strips over everything.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  useRestorableFirstPage();
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ThemeProvider value={DefaultTheme}>
          <View
            testID="app-root"
            style={styles.root}
            // Ahead of every page, banner and dialog: a double tap's second touch on a dialog's
            // button that has closed it ends here instead of on what lay beneath.
            onStartShouldSetResponderCapture={dialogModal.captureTap}
          >
            <BannerBand>
              <DialogHost>{children}</DialogHost>
            </BannerBand>
            <SystemBarStrips />
          </View>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: argb(BLACK) } });

/**
 * The window and its insets as the first render should see them. Phones know them before the
 * first render; browsers have none to tell, and the provider would start from an empty frame and
 * re-render the whole app once it has measured the window. A browser's page reaches no notch (the
 * viewport is not `viewport-fit=cover`), so its insets are zero and its frame is the window.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
