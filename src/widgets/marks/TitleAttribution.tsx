import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';

import { GiphyAttribution } from './GiphyAttribution';

/**
 * A header's title with the attribution at the row's right end, level with the title's foot: the
 * room the header row leaves beside a title, so the attribution is on the first screen. It is laid
 * over that room, out of the row's flow, so the title and the row keep their places and sizes.
 */
export function TitleAttribution({ title }: { title: ReactNode }) {
  const { width: w } = useColumnDimensions();
  return (
    <View style={styles.title}>
      {title}
      <View pointerEvents="none" style={[styles.mark, { right: 0.03 * w }]}>
        <GiphyAttribution />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, alignItems: 'flex-start' },
  mark: { position: 'absolute', bottom: 0 },
});
