import { useState } from 'react';

import { ads } from '@/platform/ads/ads';
import type { BannerAd, TargetingInfo } from '@/platform/ads/ads.types';
import { BANNER_UNIT_ID } from '@/config';

let targetingInfo: TargetingInfo | undefined;

/** Made on first use and shared for the rest of the run; the birthday is the clock at that moment. */
function getTargetingInfo(): TargetingInfo {
  targetingInfo ??= {
    keywords: ['games', 'music'],
    birthday: new Date(),
    designedForFamilies: false,
    childDirected: false,
    testDevices: [],
  };
  return targetingInfo;
}

function createBannerAd(): BannerAd {
  return ads.createBanner({
    unitId: BANNER_UNIT_ID,
    size: 'smartBanner',
    targetingInfo: getTargetingInfo(),
    listener: (name) => console.log('BannerAd event is ' + name),
  });
}

/** The home screen's one banner, created together with its state and kept for the whole run. */
export function useBannerAd(): BannerAd {
  // One banner per home state: a state initialiser would run twice under StrictMode, while this box
  // is the one React keeps and is filled once.
  const [kept] = useState<{ banner?: BannerAd }>({});
  kept.banner ??= createBannerAd();
  return kept.banner;
}
