/*
 * Lays out home's header as one row, with the logo at the left and the search button at the right,
 * which pushes the search route. Sizes and margins are fractions of the column's width, so the
 * header scales with it and takes its height from its contents. The attribution is given the same
 * 0.05 fraction as the logo's bottom margin, so the two must change together.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { argb, CYAN_A200, GREEN_A400, GREY_500, PINK_A200, WHITE } from '@/theme/colors';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { HeaderBandAttribution } from '@/widgets/marks/HeaderBandAttribution';

/** Home's logo, "Torvu" and the three coloured letters, with the magnifier that opens search. */
export function HomeHeader() {
  // At a width of 400 the name is 40 high in type, the three letters 48, and the band below them
  // 20.
  const { width: w } = useColumnDimensions();
  return (
    <View style={styles.header}>
      <View style={[styles.logo, { marginLeft: 0.03 * w, marginTop: 0.15 * w, marginBottom: 0.05 * w }]}>
        <Text style={[styles.torvu, { fontSize: 0.1 * w }]}>Torvu</Text>
        <Text style={[styles.letter, { color: argb(GREEN_A400), fontSize: 0.12 * w }]}>G</Text>
        <Text style={[styles.letter, { color: argb(PINK_A200), fontSize: 0.12 * w }]}>I</Text>
        <Text style={[styles.letter, { color: argb(CYAN_A200), fontSize: 0.12 * w }]}>F</Text>
      </View>
      <View style={{ marginTop: 0.16 * w, marginRight: 0.03 * w }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pesquisar"
          onPress={() => router.push('/search')}
        >
          <MaterialIcons name="search" size={0.1 * w} color={argb(GREY_500)} />
        </Pressable>
      </View>
      {/* The band below the logo, as tall as the logo's inset from the header's bottom. */}
      <HeaderBandAttribution band={0.05 * w} right={0.03 * w} />
    </View>
  );
}

/**
 * Only what does not depend on the width stands here, since these styles are created once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logo: { flexDirection: 'row', alignItems: 'flex-end' },
  torvu: { color: argb(WHITE), fontWeight: '400' },
  letter: { fontWeight: '700' },
});
