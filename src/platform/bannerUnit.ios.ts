import { ADMOB_BANNER_UNIT_ID_IOS, releaseBannerUnit } from '@/config';

import type { BannerUnitId } from './bannerUnit.types';

/** The AdMob banner unit of the iOS app: a unit belongs to one app on one platform. */
export const bannerUnitId: BannerUnitId = releaseBannerUnit(
  'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS',
  ADMOB_BANNER_UNIT_ID_IOS,
);
