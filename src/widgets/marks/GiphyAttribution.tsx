import { Text, useWindowDimensions } from 'react-native';

import { markFontSize, markStyles } from './markStyle';

/** The attribution that the GIF API's terms ask for wherever its results are shown. */
export function GiphyAttribution() {
  const { width: w } = useWindowDimensions();
  return <Text style={[markStyles.text, { fontSize: markFontSize(w) }]}>Powered By GIPHY</Text>;
}
