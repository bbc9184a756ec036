import { Text } from 'react-native';

import { useColumnDimensions } from '@/shell/column';

import { markFontSize, markStyles } from './markStyle';

/**
 * The attribution that the GIF API's terms ask for wherever its results are shown. A line height
 * of its own keeps it inside a narrow band.
 */
export function GiphyAttribution({ lineHeight }: { lineHeight?: number }) {
  const { width: w } = useColumnDimensions();
  return <Text style={[markStyles.text, { fontSize: markFontSize(w), lineHeight }]}>Powered By GIPHY</Text>;
}
