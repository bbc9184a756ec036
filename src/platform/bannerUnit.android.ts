import { ADMOB_BANNER_UNIT_ID_ANDROID } from '@/config';

import type { BannerUnitId } from './bannerUnit.types';

/** The AdMob banner unit of the Android app: a unit belongs to one app on one platform. */
export const bannerUnitId: BannerUnitId = ADMOB_BANNER_UNIT_ID_ANDROID;
