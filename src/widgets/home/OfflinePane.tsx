import { useIsFocused } from 'expo-router';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBannerHidden } from '@/platform/ads/ads';
import { argb, WHITE } from '@/theme/colors';
import MaterialIcons from '@/widgets/icons/MaterialIcons';

/**
 * What home shows below its header while offline: one window tall, the retry icon in its middle.
 * It has no content of the app's, so no ad may show over it: the banner is hidden while the pane
 * is on the screen (home on top), and is back, as it was, with the list or on another page.
 */
export function OfflinePane({ onRetry }: { onRetry: () => void }) {
  const { height: h } = useWindowDimensions();
  useBannerHidden(useIsFocused());
  return (
    <View style={[styles.offline, { height: h }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Tentar novamente" onPress={onRetry}>
        <MaterialIcons name="sync" size={150} color={argb(WHITE)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  offline: { paddingBottom: 100, justifyContent: 'center', alignItems: 'center' },
});
