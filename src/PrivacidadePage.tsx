import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageRoom } from '@/shell/BannerBand';
import { useColumnDimensions } from '@/shell/column';
import { useFreeArea } from '@/shell/freeArea';
import { PageTitle } from '@/shell/PageTitle';
import { argb, BLACK, PAGE_GRADIENT, WHITE } from '@/theme/colors';
import { BackArrow } from '@/widgets/icons/BackArrow';
import { PolicyDocument } from '@/widgets/privacy/PolicyDocument';
import { policy } from '@/widgets/privacy/policyText';
import { PrivacyOptionsButton } from '@/widgets/privacy/PrivacyOptionsButton';

/**
 * The privacy policy, under a header with the back arrow that stays in place while the text
 * scrolls, so the way back is in reach at its end too; where the ad consent platform requires it,
 * the way back into its form stands first. The text's end stays clear of the banner and the
 * bottom inset.
 */
export function PrivacidadePage() {
  const { width: w } = useColumnDimensions();
  const free = useFreeArea();
  // The page ends at the banner's band; of its room, the bottom inset alone may still be covered.
  const covered = Math.max(0, usePageRoom().height - free.top - free.height);

  return (
    <LinearGradient colors={PAGE_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.page}>
      <PageTitle title={policy.title} />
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
      <ScrollView style={styles.text} contentContainerStyle={{ paddingBottom: covered + 0.08 * w }}>
        <PrivacyOptionsButton />
        <PolicyDocument />
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(BLACK) },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: argb(WHITE), fontWeight: '700', flexShrink: 1 },
  text: { flex: 1 },
});
