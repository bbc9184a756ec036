/**
 * The size Google's SDK gives an anchored adaptive banner on a phone held upright, in logical
 * pixels. The width is the screen's (react-native-google-mobile-ads asks for it:
 * ReactNativeGoogleMobileAdsCommon.getAdSizeForAdaptiveBanner on Android takes the display's width
 * in dp, RNGoogleMobileAdsCommon.mm on iOS the screen's bounds less the side insets, none when
 * upright); the height is the SDK's own choice, close to width × 50 / 320, never under 50, never
 * over 90 nor 15 % of the screen's height. Shared by the SDK's Jest mock and the end-to-end tests.
 */
export function anchoredAdaptiveBannerSize(screenWidth: number, screenHeight: number) {
  const height = Math.round(Math.min(90, 0.15 * screenHeight, Math.max(50, (screenWidth * 50) / 320)));
  return { width: screenWidth, height };
}
