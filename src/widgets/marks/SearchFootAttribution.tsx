import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GiphyAttribution } from './GiphyAttribution';

/**
 * The attribution in the search page's foot, the inset below the results that the page keeps
 * empty in both of its states. Laid over the inset, out of the page's flow, so it moves nothing.
 */
export function SearchFootAttribution() {
  const { width: w } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.foot, { height: 0.14 * w }]}>
      <GiphyAttribution />
    </View>
  );
}

const styles = StyleSheet.create({
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
