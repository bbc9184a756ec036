import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { parseArgbParam } from '@/categories';
import { argb, BLACK, PAGE_GRADIENT, WHITE } from '@/colors';
import { ContainerFuture } from '@/widgets/ContainerFuture';
import MaterialIcons from '@/widgets/MaterialIcons';

export type CategoriaPageProps = {
  title: string;
  categoria: string;
  /** ARGB; the title's colour. */
  color: number;
};

type RouteParams = Record<string, string | string[] | undefined>;

/** The category route's URL parameters, which on the web anyone can type, as page props. */
export function categoryPageParams(params: RouteParams): CategoriaPageProps {
  const text = (value: string | string[] | undefined) =>
    Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  return {
    title: text(params.title),
    categoria: text(params.categoria),
    color: parseArgbParam(text(params.color)),
  };
}

/** One category's results as a paged grid below a header with the title in the category's colour. */
export function CategoriaPage({ title, categoria, color }: CategoriaPageProps) {
  const { width: w, height: h } = useWindowDimensions();

  return (
    <ScrollView style={styles.page}>
      <LinearGradient
        colors={PAGE_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ width: w, height: h, paddingBottom: 0.14 * w }}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={() => router.back()}
            style={{ marginLeft: 0.03 * w, marginTop: 0.17 * w, marginBottom: 0.03 * w }}
          >
            <MaterialIcons name="arrow-back-ios" size={24} color={WHITE} />
          </Pressable>
          <Text
            style={[
              styles.title,
              { color: argb(color), fontSize: 0.09 * w, marginLeft: 0.03 * w, marginTop: 0.15 * w },
            ]}
          >
            {title}
          </Text>
        </View>
        <View style={styles.feed}>
          <ContainerFuture categoria={categoria} grid trending={false} fill />
        </View>
      </LinearGradient>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: BLACK },
  header: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  title: { fontWeight: '700' },
  feed: { flex: 1, alignSelf: 'stretch' },
});
