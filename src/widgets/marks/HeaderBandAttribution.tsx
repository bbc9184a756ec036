import { StyleSheet, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';

import { GiphyAttribution } from './GiphyAttribution';

export type HeaderBandAttributionProps = {
  /** The height of the empty band at the header's bottom, in logical pixels. */
  band: number;
  /** Its distance from the window's right edge, as the header's right-hand item keeps it. */
  right: number;
};

/**
 * The attribution in the empty band at the bottom of a header (below home's logo and magnifier,
 * below the search field), right-aligned. Laid over the band, out of the header's flow, so it
 * moves nothing; there it is on the first screen, above whatever the phone's chrome covers.
 */
export function HeaderBandAttribution({ band, right }: HeaderBandAttributionProps) {
  const { width: w } = useColumnDimensions();
  return (
    <View pointerEvents="none" style={[styles.band, { height: band, right }]}>
      <GiphyAttribution lineHeight={Math.min(band, 0.045 * w)} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', bottom: 0, justifyContent: 'center' },
});
