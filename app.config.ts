import type { ExpoConfig } from 'expo/config';

// Google's published AdMob sample ids: they serve test ads and are safe to ship in a demo build.
const ADMOB_TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// iOS shows these when it asks for the photo library; the app only saves GIFs into it.
const photosPermission = 'Permita o acesso às suas fotos para salvar os GIFs na galeria.';
const savePhotosPermission = 'Permita que o Torvu GIF salve os GIFs na sua galeria de fotos.';

const config: ExpoConfig = {
  name: 'Torvu GIF',
  slug: 'torvu-gif',
  scheme: 'torvugif',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#000000',
  android: {
    package: 'com.torvu.gif',
    // The template's overlay and vibration permissions: the app draws over nothing and never
    // vibrates, and the store would list both.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
  },
  ios: {
    bundleIdentifier: 'com.torvu.gif',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    themeColor: '#000000',
    favicon: './assets/favicon.png',
    backgroundColor: '#000000',
  },
  plugins: [
    'expo-router',
    // Black from the first frame, so the bars' colours are right before the app draws.
    ['expo-splash-screen', { backgroundColor: '#000000' }],
    ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
    [
      'expo-media-library',
      {
        photosPermission,
        savePhotosPermission,
        isAccessMediaLocationEnabled: false,
        // The app asks for the photo group alone, so Android 13+ needs READ_MEDIA_IMAGES and no
        // video or audio permission.
        granularPermissions: ['photo'],
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID || ADMOB_TEST_ANDROID_APP_ID,
        iosAppId: process.env.ADMOB_IOS_APP_ID || ADMOB_TEST_IOS_APP_ID,
      },
    ],
  ],
  experiments: { typedRoutes: false, reactCompiler: false },
};

export default config;
