/**
 * The size Google's SDK gives an anchored adaptive banner on a phone held upright, in logical
 * pixels. The width is the screen's (react-native-google-mobile-ads asks for it:
 * ReactNativeGoogleMobileAdsCommon.getAdSizeForAdaptiveBanner on Android takes the display's width
 * in dp, RNGoogleMobileAdsCommon.mm on iOS the screen's bounds less the side insets, none when
 * upright); the height is the SDK's own choice, close to width × 50 / 320, never over 90 nor
 * 15 % of the screen's height, never under 50. Shared by the SDK's Jest mock and the end-to-end tests.
 */
export function anchoredAdaptiveBannerSize(screenWidth: number, screenHeight: number) {
  // The floor wins where the caps fall below it (a short landscape screen).
  const height = Math.max(50, Math.round(Math.min(90, 0.15 * screenHeight, (screenWidth * 50) / 320)));
  return { width: screenWidth, height };
}
