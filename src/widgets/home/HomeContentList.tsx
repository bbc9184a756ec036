import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { CATEGORIES } from '@/categories/categories';
import { argb, GREEN_A400 } from '@/theme/colors';
import { ContainerFuture } from '@/widgets/feed/ContainerFuture';
import { OnFirstScreen, STRIPS_ON_FIRST_SCREEN } from '@/widgets/lists/firstScreen';
import { useCoveredEnd } from '@/widgets/lists/useCoveredEnd';
import { BottomSpacerMarks } from '@/widgets/marks/BottomSpacerMarks';
import { RowCategoria } from '@/widgets/row/RowCategoria';

const DIVIDER = '-_-_-_-_-_-_-_-';

/**
 * Home's content list while connected: the trending carousel, a divider, the ten category rows and
 * the bottom spacer. Each rebuild of home must reach the feed views, so nothing here is memoized.
 */
export function HomeContentList() {
  const { width: w, height: h } = useColumnDimensions();
  const { box, onLayout, covered } = useCoveredEnd();
  // Exactly one window tall under the header, so its lowest part lies below the screen; the room
  // after the bottom spacer brings its end above that part, the bottom inset and the banner's band.
  return (
    <View ref={box} onLayout={onLayout} style={{ height: h }}>
      <ScrollView>
        <View style={styles.items}>
          <ContainerFuture trending />
          <View style={{ width: w, paddingTop: 0.03 * w, paddingBottom: 0.02 * w }}>
            <Text style={styles.divider}>{DIVIDER}</Text>
          </View>
          {CATEGORIES.map((category, row) => (
            <OnFirstScreen key={category.categoria} value={row < STRIPS_ON_FIRST_SCREEN}>
              <RowCategoria title={category.title} color={category.color} categoria={category.categoria} />
            </OnFirstScreen>
          ))}
        </View>
        <View style={{ height: 0.5 * w }}>
          <Text style={styles.divider}>{DIVIDER}</Text>
          <BottomSpacerMarks />
        </View>
        <View style={{ height: covered }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  items: { alignItems: 'flex-start' },
  divider: { color: argb(GREEN_A400), textAlign: 'center' },
});
