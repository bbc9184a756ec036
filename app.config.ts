import type { ExpoConfig } from 'expo/config';

// Google's published AdMob sample ids: they serve test ads and are safe to ship in a demo build.
const ADMOB_TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
// Every sample id, app or unit, belongs to Google's sample publisher account.
const ADMOB_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

// iOS shows this when it asks for add-only access to the photo library: the app only saves GIFs.
const savePhotosPermission = 'Permita que o Torvu GIF salve os GIFs na sua galeria de fotos.';

// Reading the photo library is never needed, so no read permission reaches the merged manifest,
// also where a library's own manifest declares one. Saving keeps the template's
// WRITE_EXTERNAL_STORAGE up to API 32: the media library refuses to save on Android 12 and older
// unless it is granted, and needs nothing from Android 13 on.
const ANDROID_READ_MEDIA_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
];

const env = (name: string) => process.env[name] || undefined;

const admob = {
  androidAppId: env('ADMOB_ANDROID_APP_ID') ?? ADMOB_TEST_ANDROID_APP_ID,
  iosAppId: env('ADMOB_IOS_APP_ID') ?? ADMOB_TEST_IOS_APP_ID,
};

/** A release must not ship Google's sample ads: it stops here, naming every setting still unset. */
function assertReleaseAdMobIds() {
  const production = env('APP_VARIANT') === 'production' || env('EAS_BUILD_PROFILE') === 'production';
  if (!production) return;
  const settings: Record<string, string | undefined> = {
    ADMOB_ANDROID_APP_ID: admob.androidAppId,
    ADMOB_IOS_APP_ID: admob.iosAppId,
    EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: env('EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID'),
    EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: env('EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS'),
  };
  const samples = Object.entries(settings)
    .filter(([, value]) => value === undefined || value.startsWith(ADMOB_SAMPLE_PUBLISHER))
    .map(([name]) => name);
  if (samples.length > 0) {
    throw new Error(
      `A production build needs the app's own AdMob ids, but ${samples.join(', ')} ` +
        `${samples.length === 1 ? 'is' : 'are'} unset or still Google's sample id. ` +
        'Set them in the build environment (README, "Release build").',
    );
  }
}

assertReleaseAdMobIds();

const config: ExpoConfig = {
  name: 'Torvu GIF',
  slug: 'torvu-gif',
  scheme: 'torvugif',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#000000',
  // Drawn by tools/icon/draw-icons.mjs. Opaque: App Store Connect refuses an icon with alpha.
  icon: './assets/icon.png',
  android: {
    package: 'com.torvu.gif',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#000000' },
    // The template's overlay and vibration permissions: the app draws over nothing and never
    // vibrates, and the store would list both.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      ...ANDROID_READ_MEDIA_PERMISSIONS,
    ],
  },
  ios: {
    bundleIdentifier: 'com.torvu.gif',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    // Each route is pre-rendered into its own HTML (app/+html.tsx says how), so the header and the
    // placeholders paint before the script has run.
    output: 'static',
    themeColor: '#000000',
    favicon: './assets/favicon.png',
    backgroundColor: '#000000',
  },
  plugins: [
    'expo-router',
    // Black from the first frame, so the bars' colours are right before the app draws. The image is
    // transparent; without one the plugin leaves the theme naming a drawable it has removed.
    ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/splash.png', imageWidth: 100 }],
    ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
    [
      'expo-media-library',
      {
        // Add-only access: no full-library usage text, so iOS can only offer "add photos".
        photosPermission: false,
        savePhotosPermission,
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    ['react-native-google-mobile-ads', admob],
  ],
  experiments: { typedRoutes: false, reactCompiler: false },
};

export default config;
