import { useSyncExternalStore } from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { ads } from '@/platform/ads/ads';

import { markFontSize, markStyles } from './markStyle';

/**
 * The way back into the ad consent form, there only while the consent platform requires it; the
 * form is the SDK's own, shown over the app.
 */
export function PrivacyLink() {
  const { width: w } = useWindowDimensions();
  const { privacyOptions } = ads;
  const required = useSyncExternalStore(
    privacyOptions.subscribe,
    privacyOptions.isRequired,
    privacyOptions.isRequired,
  );
  if (!required) return null;
  return (
    <Text
      accessibilityRole="link"
      onPress={() => void privacyOptions.show()}
      style={[markStyles.link, { fontSize: markFontSize(w) }]}
    >
      Privacidade
    </Text>
  );
}
