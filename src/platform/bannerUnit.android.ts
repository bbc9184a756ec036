import { ADMOB_BANNER_UNIT_ID_ANDROID } from '@/config';

/** The AdMob banner unit of the Android app: a unit belongs to one app on one platform. */
export const bannerUnitId: string = ADMOB_BANNER_UNIT_ID_ANDROID;
