import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { categoryHref } from '@/categories/categoryRoute';
import { argb, WHITE } from '@/theme/colors';
import { ContainerFuture } from '@/widgets/feed/ContainerFuture';

export type RowCategoriaProps = {
  title: string;
  /** ARGB; colours the bar and is handed on to the category page. */
  color: number;
  categoria: string;
};

/** One category of the home list: the coloured bar, the title that opens the category, the strip. */
export function RowCategoria({ title, color, categoria }: RowCategoriaProps) {
  const { width: w, height: h } = useColumnDimensions();

  // push, not navigate: every tap must make a fresh category page, even for the same route.
  const openCategory = () => {
    router.push(categoryHref({ title, categoria, color }));
  };

  return (
    <View style={styles.row}>
      <View
        testID="category-bar"
        style={{ width: 0.015 * w, height: 0.3 * h, backgroundColor: argb(color) }}
      />
      <View style={styles.column}>
        <Text
          accessibilityRole="button"
          onPress={openCategory}
          style={[styles.title, { fontSize: 0.06 * w, marginLeft: 0.03 * w, marginBottom: 0.04 * w }]}
        >
          {title}
        </Text>
        {/* Rebuilt with every row render on purpose: each home rebuild must reach the strip. */}
        <ContainerFuture categoria={categoria} trending={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'flex-start' },
  title: { color: argb(WHITE), fontWeight: '700', alignSelf: 'flex-start' },
});
