import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CATEGORIES } from '@/categories';
import { argb, BLACK, CYAN_A200, GREEN_A400, GREY_500, HOME_GRADIENT, PINK_A200, WHITE } from '@/colors';
import { startUnobserved } from '@/home/startUnobserved';
import { useBannerAd } from '@/home/useBannerAd';
import { useConnectivityWatch } from '@/home/useConnectivityWatch';
import { usePhotosPermission } from '@/home/usePhotosPermission';
import { ads } from '@/platform/ads';
import { orientation } from '@/platform/orientation';
import { RebuildContext, useEveryRender, useMarkChanged, useMetricsVersion } from '@/rebuild';
import { ContainerFuture } from '@/widgets/feed/ContainerFuture';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { BottomSpacerMarks } from '@/widgets/marks/BottomSpacerMarks';
import { RowCategoria } from '@/widgets/row/RowCategoria';

const DIVIDER = '-_-_-_-_-_-_-_-';
const DIVIDER_COLOR = argb(GREEN_A400);

/** The root page: logo header, then the content list while connected, else the offline pane. */
export function HomePage() {
  const { width: w, height: h } = useWindowDimensions();
  const [token, markChanged] = useMarkChanged();
  // Home rebuilds with its feed views on a metrics change (a keyboard toggle on the search page
  // above it too), so its portrait request goes out before their requests.
  useMetricsVersion();
  const _bannerAd = useBannerAd();
  const { _connected, _checkInternetConnectivity } = useConnectivityWatch(markChanged);
  const { _queryStatus, _askPermission } = usePhotosPermission(markChanged);

  // The set-up runs once, before the first build's feed views request: it is a layout effect, and
  // React runs all layout effects of a commit before any passive effect, where the feed views
  // send their requests. Each step only starts its work; the order is the order they start in.
  const setUp = useRef(false);
  useLayoutEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void _checkInternetConnectivity();
    _queryStatus();
    _askPermission();
    startUnobserved(ads.initialize());
    startUnobserved(_bannerAd.load());
    startUnobserved(_bannerAd.show());
  }, [_checkInternetConnectivity, _queryStatus, _askPermission, _bannerAd]);

  useEveryRender(() => orientation.lockPortrait());

  return (
    <RebuildContext.Provider value={token}>
      <View style={styles.page}>
        {/* The outer page never moves; only the content list scrolls. */}
        <ScrollView scrollEnabled={false}>
          <LinearGradient
            colors={HOME_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.column}
          >
            <View style={styles.header}>
              <View
                style={[styles.logo, { marginLeft: 0.03 * w, marginTop: 0.15 * w, marginBottom: 0.05 * w }]}
              >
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
            </View>

            {/* Exactly one window tall under the header, so its lowest part lies below the screen. */}
            {_connected ? (
              <View style={{ height: h }}>
                <ScrollView>
                  <View style={styles.items}>
                    <ContainerFuture trending />
                    <View style={{ width: w, paddingTop: 0.03 * w, paddingBottom: 0.02 * w }}>
                      <Text style={styles.divider}>{DIVIDER}</Text>
                    </View>
                    {CATEGORIES.map((category) => (
                      <RowCategoria
                        key={category.categoria}
                        title={category.title}
                        color={category.color}
                        categoria={category.categoria}
                      />
                    ))}
                  </View>
                  <View style={{ height: 0.5 * w }}>
                    <Text style={styles.divider}>{DIVIDER}</Text>
                    <BottomSpacerMarks />
                  </View>
                </ScrollView>
              </View>
            ) : null}

            {_connected ? null : (
              <View style={[styles.offline, { height: h }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Tentar novamente"
                  onPress={() => void _checkInternetConnectivity()}
                >
                  <MaterialIcons name="sync" size={150} color={argb(WHITE)} />
                </Pressable>
              </View>
            )}
          </LinearGradient>
        </ScrollView>
      </View>
    </RebuildContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(BLACK) },
  column: { alignItems: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logo: { flexDirection: 'row', alignItems: 'flex-end' },
  torvu: { color: argb(WHITE), fontWeight: '400' },
  letter: { fontWeight: '700' },
  items: { alignItems: 'flex-start' },
  divider: { color: DIVIDER_COLOR, textAlign: 'center' },
  offline: { paddingBottom: 100, justifyContent: 'center', alignItems: 'center' },
});
