import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePageRoom } from '@/shell/BannerBand';
import { useFreeArea } from '@/shell/freeArea';
import { argb, BLACK, PAGE_GRADIENT, WHITE } from '@/theme/colors';
import { BackArrow } from '@/widgets/icons/BackArrow';
import { PolicyDocument } from '@/widgets/privacy/PolicyDocument';
import { policy } from '@/widgets/privacy/policyText';
import { PrivacyOptionsButton } from '@/widgets/privacy/PrivacyOptionsButton';

/**
 * The privacy policy, under a header with the back arrow; where the ad consent platform requires
 * it, the way back into its form stands first. The page scrolls, and its end stays clear of the
 * banner and the bottom inset.
 */
export function PrivacidadePage() {
  const { width: w, height: h } = useWindowDimensions();
  const free = useFreeArea();
  // The page ends at the banner's band; of its room, the bottom inset alone may still be covered.
  const covered = Math.max(0, usePageRoom().height - free.top - free.height);

  return (
    <ScrollView style={styles.page}>
      <LinearGradient
        colors={PAGE_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ minHeight: h, paddingBottom: covered + 0.08 * w }}
      >
        <View style={styles.header}>
          <BackArrow top={0.15 * w} onPress={() => router.back()} />
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              { fontSize: 0.06 * w, marginLeft: 0.03 * w, marginTop: 0.15 * w, marginBottom: 0.03 * w },
            ]}
          >
            {policy.title}
          </Text>
        </View>
        <PrivacyOptionsButton />
        <PolicyDocument />
      </LinearGradient>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: argb(BLACK) },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: argb(WHITE), fontWeight: '700', flexShrink: 1 },
});
