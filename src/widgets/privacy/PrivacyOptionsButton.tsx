import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { ads } from '@/platform/ads/ads';
import { argb, PINK_900, WHITE } from '@/theme/colors';

/**
 * The way back into the ad consent form, there only while the consent platform requires it; the
 * form is the SDK's own, shown over the app.
 */
export function PrivacyOptionsButton() {
  const { width: w } = useColumnDimensions();
  const { privacyOptions } = ads;
  const required = useSyncExternalStore(
    privacyOptions.subscribe,
    privacyOptions.isRequired,
    privacyOptions.isRequired,
  );
  if (!required) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void privacyOptions.show()}
      style={[
        styles.button,
        {
          marginHorizontal: 0.05 * w,
          marginBottom: 0.02 * w,
          paddingHorizontal: 0.03 * w,
          paddingVertical: 0.025 * w,
        },
      ]}
    >
      <Text style={[styles.text, { fontSize: 0.045 * w }]}>Preferências de anúncios</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: argb(PINK_900), borderRadius: 17, alignItems: 'center' },
  text: { color: argb(WHITE), fontWeight: '700', textAlign: 'center' },
});
