// AdMob's unit form: the publisher number, a slash and the unit's number.
const ADMOB_UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADMOB_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544/';

/**
 * A platform's banner unit as the app may use it. A production bundle without the app's own unit
 * fails loudly here rather than show test ads or none; the setting's name says what to fix.
 */
export function releaseBannerUnit(setting: string, unit: string): string {
  if (process.env.EXPO_PUBLIC_APP_VARIANT !== 'production') return unit;
  if (!ADMOB_UNIT_FORM.test(unit) || unit.startsWith(ADMOB_SAMPLE_PUBLISHER)) {
    throw new Error(
      `A production build needs the app's own AdMob banner unit in ${setting} ` +
        '(ca-app-pub-<16 digits>/<10 digits>; docs/release.md, "Release build").',
    );
  }
  return unit;
}
