import type { ExpoConfig } from 'expo/config';
import { withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

// Google's published AdMob sample ids: they serve test ads and are safe to ship in a demo build.
const ADMOB_TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
// Every sample id, app or unit, belongs to Google's sample publisher account.
const ADMOB_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
// AdMob's forms: the publisher number, then `~` and the app's number, or `/` and the unit's.
const APP_ID = { form: /^ca-app-pub-\d{16}~\d{10}$/, text: 'ca-app-pub-<16 digits>~<10 digits>' };
const UNIT_ID = { form: /^ca-app-pub-\d{16}\/\d{10}$/, text: 'ca-app-pub-<16 digits>/<10 digits>' };

// The ad networks whose iOS install attribution AdMob reports (SKAdNetworkItems). Google's own is
// the first; Google's iOS quick-start guide lists the further buyers, which a publisher appends here.
const SK_AD_NETWORK_ITEMS = ['cstr6suwn9.skadnetwork'];

// iOS shows this when it asks for add-only access to the photo library: the app only saves GIFs.
const savePhotosPermission = 'Permita que o Torvu GIF salve os GIFs na sua galeria de fotos.';
// The media library links the full-library APIs, so App Store Connect wants their usage text too.
// iOS would show it only for a full-library request, which the app never makes.
const photosPermission =
  'O Torvu GIF não lê as suas fotos: ele só adiciona à galeria os GIFs que você salvar.';

// The required-reason APIs that React Native and the Expo modules call, with the reasons their own
// PrivacyInfo.xcprivacy files give. Linked statically, as CocoaPods links them here, their manifests
// may not reach Apple's report, so the app's own declares them (tools/prebuild.test.ts compares it
// with the installed packages').
const requiredReasonApis = (entries: Record<string, string[]>) =>
  Object.entries(entries).map(([category, reasons]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  }));
const REQUIRED_REASON_APIS = requiredReasonApis({
  // The app's own settings.
  UserDefaults: ['CA92.1'],
  // Files in the app's container; the file-system module's calls on the app's behalf; files the
  // user picked.
  FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  // Time elapsed between events.
  SystemBootTime: ['35F9.1'],
  // Room to write a file; free space shown to the user.
  DiskSpace: ['E174.1', '85F4.1'],
});

// What leaves the device, and what for, as the App Store privacy answers declare it
// (docs/release.md, "Before the first release"): the Google Mobile Ads SDK's published data use, and the terms each search sends
// to GIPHY. Nothing is linked to the user (the app has no account) or used to track (the app never
// asks to track).
const collected = (purposes: string[], types: string[]) =>
  types.map((type) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: purposes.map(
      (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
    ),
  }));
const COLLECTED_DATA_TYPES = [
  ...collected(
    ['ThirdPartyAdvertising', 'Analytics'],
    ['DeviceID', 'ProductInteraction', 'AdvertisingData', 'CrashData', 'PerformanceData', 'CoarseLocation'],
  ),
  ...collected(['AppFunctionality'], ['SearchHistory']),
];

// The app's texts are Brazilian Portuguese: the Xcode project's own language, and the only one the
// app declares, so the parts iOS draws for it (the photo prompt's buttons) are Portuguese too.
const IOS_LANGUAGE = 'pt-BR';
const withIosLanguage: ConfigPlugin = (appConfig) =>
  withXcodeProject(appConfig, (project) => {
    const { firstProject } = project.modResults.getFirstProject();
    firstProject.developmentRegion = `"${IOS_LANGUAGE}"`;
    firstProject.knownRegions = [`"${IOS_LANGUAGE}"`, 'Base'];
    return project;
  });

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

const production =
  env('EXPO_PUBLIC_APP_VARIANT') === 'production' || env('EAS_BUILD_PROFILE') === 'production';

/** What is wrong with an AdMob id for a release, or null when it is the app's own. */
function admobIdProblem(value: string | undefined, { form, text }: typeof APP_ID): string | null {
  if (value === undefined) return 'is unset';
  if (!form.test(value)) return `is not of the form ${text}`;
  if (value.startsWith(ADMOB_SAMPLE_PUBLISHER)) return "is Google's sample id";
  return null;
}

const RELEASE_ADMOB_IDS = {
  ADMOB_ANDROID_APP_ID: APP_ID,
  ADMOB_IOS_APP_ID: APP_ID,
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: UNIT_ID,
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: UNIT_ID,
};
// GIPHY grants a key per app and platform, so in a release the shared key stands in for neither
// (src/config/platform.*.ts); the stores ask for the privacy policy's address and a contact.
const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_GIPHY_API_KEY_ANDROID',
  'EXPO_PUBLIC_GIPHY_API_KEY_IOS',
  'EXPO_PUBLIC_PRIVACY_CONTACT',
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
];

/**
 * A release must not ship Google's sample ads, empty feeds or no privacy policy: it stops here,
 * naming every setting that is wrong.
 */
function assertReleaseSettings() {
  if (!production) return;
  const problems = [
    ...Object.entries(RELEASE_ADMOB_IDS).map(([name, form]) => [name, admobIdProblem(env(name), form)]),
    ...RELEASE_SETTINGS.map((name) => [name, env(name) === undefined ? 'is unset' : null]),
  ].flatMap(([name, problem]) => (problem ? [`${name} ${problem}`] : []));
  if (problems.length > 0) {
    throw new Error(
      `A production build needs the app's own AdMob ids, GIPHY keys and privacy settings, but ${problems.join('; ')}. ` +
        'Set them in the build environment (docs/release.md, "Release build").',
    );
  }
}

assertReleaseSettings();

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
    // The app encrypts nothing of its own; its HTTPS is the system's, so export compliance is exempt.
    config: { usesNonExemptEncryption: false },
    infoPlist: { CFBundleDevelopmentRegion: IOS_LANGUAGE, CFBundleLocalizations: [IOS_LANGUAGE] },
    privacyManifests: {
      NSPrivacyAccessedAPITypes: REQUIRED_REASON_APIS,
      NSPrivacyTracking: false,
      NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES,
    },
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
    // app/_sitemap.tsx stands in for the router's sitemap, which the web bundle leaves out.
    ['expo-router', { sitemap: false }],
    // Black from the first frame, so the bars' colours are right before the app draws. The image is
    // transparent; without one the plugin leaves the theme naming a drawable it has removed.
    ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/splash.png', imageWidth: 100 }],
    ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
    [
      'expo-media-library',
      {
        // The app asks for add-only access alone (src/platform/photosPermission.ts).
        photosPermission,
        savePhotosPermission,
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    ['react-native-google-mobile-ads', { ...admob, skAdNetworkItems: SK_AD_NETWORK_ITEMS }],
  ],
  experiments: { typedRoutes: false, reactCompiler: false },
};

export default withIosLanguage(config);
