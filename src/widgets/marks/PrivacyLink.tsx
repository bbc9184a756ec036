import { router } from 'expo-router';
import { Text } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { PRIVACY_ROUTE } from '@/widgets/privacy/privacyRoute';

import { markFontSize, markStyles } from './markStyle';

/**
 * The way to the privacy policy, which the stores ask to be reachable from inside the app; the
 * policy's page also holds the way back into the ad consent form where one is required.
 */
export function PrivacyLink() {
  const { width: w } = useColumnDimensions();
  return (
    <Text
      accessibilityRole="link"
      onPress={() => router.push(PRIVACY_ROUTE)}
      style={[markStyles.link, { fontSize: markFontSize(w) }]}
    >
      Privacidade
    </Text>
  );
}
