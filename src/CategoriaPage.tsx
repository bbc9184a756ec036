/*
 * Lays out one category: the coloured title and back arrow sit in the page frame, and the feed
 * view below them gets the search term as a grid. The page keeps no state of its own; a back press
 * goes straight to the router. Its sizes follow the column's width.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { PageTitle } from '@/shell/PageTitle';
import { argb } from '@/theme/colors';
import { ContainerFuture } from '@/widgets/feed/ContainerFuture';
import { GridPageFrame } from '@/widgets/feed/GridPageFrame';
import { TitleAttribution } from '@/widgets/marks/TitleAttribution';

export type CategoriaPageProps = {
  title: string;
  /**
   * The search term for the feed view, never shown as the title: the "Games" page searches
   * "Gamers".
   */
  categoria: string;
  /** ARGB; the title's colour. */
  color: number;
};

/** One category's results as a paged grid below a header with the title in the category's colour. */
export function CategoriaPage({ title, categoria, color }: CategoriaPageProps) {
  // At a width of 400 the title is 36 high in type, 60 from the top and 12 from the left, with the
  // arrow at 68.
  const { width: w } = useColumnDimensions();

  return (
    <>
      <PageTitle title={title} />
      <GridPageFrame
        arrowTop={0.17 * w}
        onBack={() => router.back()}
        header={
          <TitleAttribution
            title={
              <Text
                style={[
                  styles.title,
                  { color: argb(color), fontSize: 0.09 * w, marginLeft: 0.03 * w, marginTop: 0.15 * w },
                ]}
              >
                {title}
              </Text>
            }
          />
        }
      >
        <View style={styles.feed}>
          <ContainerFuture categoria={categoria} grid trending={false} fill />
        </View>
      </GridPageFrame>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  feed: { flex: 1, alignSelf: 'stretch' },
});
