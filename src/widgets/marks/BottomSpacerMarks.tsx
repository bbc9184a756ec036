import { StyleSheet, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';

import { GiphyAttribution } from './GiphyAttribution';
import { PrivacyLink } from './PrivacyLink';

/**
 * The privacy link and the attribution, side by side below the divider text of home's bottom
 * spacer. The spacer's height is fixed, so they take room nothing else uses.
 */
export function BottomSpacerMarks() {
  const { width: w } = useColumnDimensions();
  return (
    <View style={[styles.row, { marginTop: 0.02 * w, columnGap: 0.04 * w }]}>
      <PrivacyLink />
      <GiphyAttribution />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
});
