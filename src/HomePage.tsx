import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ads } from '@/platform/ads/ads';
import { orientation } from '@/platform/orientation';
import { startUnobserved } from '@/startup/startUnobserved';
import { useBannerAd } from '@/startup/useBannerAd';
import { useConnectivityWatch } from '@/startup/useConnectivityWatch';
import { usePhotosPermission } from '@/startup/usePhotosPermission';
import { argb, BLACK, HOME_GRADIENT } from '@/theme/colors';
import { HomeContentList } from '@/widgets/home/HomeContentList';
import { HomeHeader } from '@/widgets/home/HomeHeader';
import { OfflinePane } from '@/widgets/home/OfflinePane';

import { RebuildContext, useEveryRender, useMarkChanged, useMetricsVersion } from './rebuild';

/** The root page: logo header, then the content list while connected, else the offline pane. */
export function HomePage() {
  const [token, markChanged] = useMarkChanged();
  // Home rebuilds with its feed views on a metrics change (a keyboard toggle on the search page
  // above it too), so its portrait request goes out before their requests.
  useMetricsVersion();
  const _bannerAd = useBannerAd();
  // A connection that comes back lets the ad consent, unanswered at start, be asked again.
  const { _connected, _checkInternetConnectivity } = useConnectivityWatch(markChanged, ads.onConnected);
  // One prompt at a time: the photos request waits for the ad consent's form and tracking prompt.
  const { _queryStatus, _askPermission } = usePhotosPermission(markChanged, ads.promptInTurn);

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
            <HomeHeader />
            {_connected ? (
              <HomeContentList />
            ) : (
              <OfflinePane onRetry={() => void _checkInternetConnectivity()} />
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
});
