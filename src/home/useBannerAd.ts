import { useState } from 'react';

import { ADMOB_BANNER_UNIT_ID } from '@/config';
import { ads } from '@/platform/ads';
import type { Ads, BannerAd, TargetingInfo } from '@/platform/ads.types';

// Read through the contract, whatever the platform file narrows.
const adService: Ads = ads;

let targetingInfo: TargetingInfo | undefined;

/** Made on first use and shared for the rest of the run; the birthday is the clock at that moment. */
export function getTargetingInfo(): TargetingInfo {
  targetingInfo ??= {
    keywords: ['games', 'music'],
    birthday: new Date(),
    designedForFamilies: false,
    childDirected: false,
    testDevices: [],
  };
  return targetingInfo;
}

export function createBannerAd(): BannerAd {
  return adService.createBanner({
    unitId: ADMOB_BANNER_UNIT_ID,
    size: 'smartBanner',
    targetingInfo: getTargetingInfo(),
    listener: (name) => console.log('BannerAd event is ' + name),
  });
}

/** The home screen's one banner, created together with its state and kept for the whole run. */
export function useBannerAd(): BannerAd {
  const [bannerAd] = useState(createBannerAd);
  return bannerAd;
}
