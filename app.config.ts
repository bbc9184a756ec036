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

// What leaves the device, and what for, as the App Store privacy answers declare it (docs/release.md,
// "Before the first release"): the Google Mobile Ads SDK's published data use, and the terms each search sends
// to GIPHY. Nothing is linked to the user (the app has no account). The device's advertising ID is
// used to track, as the SDK's own manifest declares, once the user allows it at iOS's tracking
// prompt (the consent SDK asks, after the IDFA explainer).
const collected = (purposes: string[], types: string[], { tracking = false } = {}) =>
  types.map((type) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes.map(
      (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
    ),
  }));
const AD_PURPOSES = ['ThirdPartyAdvertising', 'Analytics'];
const COLLECTED_DATA_TYPES = [
  ...collected(AD_PURPOSES, ['DeviceID'], { tracking: true }),
  ...collected(AD_PURPOSES, [
    'ProductInteraction',
    'AdvertisingData',
    'CrashData',
    'PerformanceData',
    'CoarseLocation',
  ]),
  ...collected(['AppFunctionality'], ['SearchHistory']),
];

// iOS shows this in its tracking prompt, which the consent SDK asks for after AdMob's IDFA
// explainer. Declining changes nothing in the app: the ads just do not use the advertising ID.
const userTrackingUsageDescription =
  'Se você permitir, o identificador de publicidade deste aparelho é usado para mostrar anúncios ' +
  'mais relevantes para você. O Torvu GIF funciona do mesmo jeito se você não permitir.';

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

type BuildPlatform = 'android' | 'ios' | 'web';
const ALL_PLATFORMS: BuildPlatform[] = ['android', 'ios', 'web'];
const isBuildPlatform = (name: string): name is BuildPlatform => (ALL_PLATFORMS as string[]).includes(name);
// Expo's CLI evaluates this file in its own process, whose `--platform` (`-p`) names what it builds,
// and again in Metro's workers, which see no arguments: the first evaluation hands its answer on
// through the environment, which the workers inherit. EAS names the platform of its build.
const PLATFORMS_HANDED_ON = 'TORVU_BUILD_PLATFORMS';

/** The platforms this run builds for, so that a release asks only for what their builds use. */
function builtPlatforms(argv: string[]): BuildPlatform[] {
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  const named = argv.flatMap((arg, at) =>
    arg === '--platform' || arg === '-p'
      ? [argv[at + 1] ?? '']
      : arg.startsWith('--platform=')
        ? [arg.slice('--platform='.length)]
        : [],
  );
  const handedOn = env(PLATFORMS_HANDED_ON)?.split(',').filter(isBuildPlatform);
  const easPlatform = env('EAS_BUILD_PLATFORM');
  let platforms: BuildPlatform[];
  if (named.length > 0) platforms = named.includes('all') ? ALL_PLATFORMS : named.filter(isBuildPlatform);
  else if (handedOn && handedOn.length > 0) platforms = handedOn;
  else if (easPlatform && isBuildPlatform(easPlatform)) platforms = [easPlatform];
  // An export without a platform makes every one; anything else here is a phone's (prebuild, the
  // native build's own steps).
  else platforms = command === 'export' ? ALL_PLATFORMS : ['android', 'ios'];
  // Prebuild writes the phones' projects alone, whatever it is told.
  if (command === 'prebuild') platforms = platforms.filter((platform) => platform !== 'web');
  process.env[PLATFORMS_HANDED_ON] = platforms.join(',');
  return platforms;
}

// The development stand-ins of the privacy settings (src/config.ts), and the domains reserved for
// examples: a published policy naming either would name no one.
const PRIVACY_STAND_INS = [
  'privacidade@example.com',
  'https://example.com/privacy',
  'Desenvolvedor de exemplo, São Paulo (SP), Brasil',
];
const EXAMPLE_DOMAIN = /[@./]example\.(com|net|org)([/:?#]|$)/i;
const standIn = (value: string) => PRIVACY_STAND_INS.includes(value) || EXAMPLE_DOMAIN.test(value);

// What a setting's value must be for a release: null when it will do.
type Check = (value: string | undefined) => string | null;
const given: Check = (value) => (value === undefined ? 'is unset' : null);
const privacy =
  (form: RegExp, text: string): Check =>
  (value) => {
    if (value === undefined) return 'is unset';
    if (standIn(value)) return 'is a stand-in';
    return form.test(value) ? null : `is not ${text}`;
  };
const EMAIL = /^[^\s@:/?#]+@[^\s@:/?#]+\.[^\s@:/?#]+$/;
const HTTPS_URL = /^https:\/\/[^\s/?#]+\.[^\s/?#]+(\/\S*)?$/;
const NAME_AND_PLACE = /\S.*,.*\S/;

// The policy promises HTTPS only: a release may move the GIF API, never off HTTPS.
const ENDPOINT_SETTING: Record<string, Check> = {
  EXPO_PUBLIC_GIPHY_ENDPOINT: (value) =>
    value === undefined || /^https:\/\/[^\s/?#]+$/.test(value.replace(/\/+$/, ''))
      ? null
      : 'is not an https:// origin',
};

// Every build shows the privacy policy, which names who answers for the data, how to reach them and
// where the policy is public; the stores ask for both addresses.
const PRIVACY_SETTINGS: Record<string, Check> = {
  EXPO_PUBLIC_PRIVACY_CONTACT: privacy(EMAIL, 'an e-mail address'),
  EXPO_PUBLIC_PRIVACY_CONTROLLER: privacy(NAME_AND_PLACE, 'a name and a place ("name, city, country")'),
  EXPO_PUBLIC_PRIVACY_POLICY_URL: privacy(HTTPS_URL, 'an https:// address'),
};
// GIPHY grants a key per app and platform, so in a release the shared key stands in for neither
// phone's (src/config/platform.*.ts). A phone build keeps both phones' settings: prebuild writes
// both projects at once.
const PHONE_SETTINGS: Record<string, Check> = {
  ...Object.fromEntries(
    Object.entries(RELEASE_ADMOB_IDS).map(([name, form]) => [name, (value) => admobIdProblem(value, form)]),
  ),
  EXPO_PUBLIC_GIPHY_API_KEY_ANDROID: given,
  EXPO_PUBLIC_GIPHY_API_KEY_IOS: given,
};
// The web build shows no banner and uses the web app's own key alone.
const WEB_SETTINGS: Record<string, Check> = { EXPO_PUBLIC_GIPHY_API_KEY: given };

/**
 * A release must not ship Google's sample ads, empty feeds or a policy that names no one: it stops
 * here, naming every setting that the platforms it builds use and that is wrong.
 */
function assertReleaseSettings() {
  if (!production) return;
  const platforms = builtPlatforms(process.argv);
  const phones = platforms.some((platform) => platform !== 'web');
  const checks = {
    ...(phones ? PHONE_SETTINGS : {}),
    ...(platforms.includes('web') ? WEB_SETTINGS : {}),
    ...PRIVACY_SETTINGS,
    ...ENDPOINT_SETTING,
  };
  const problems = Object.entries(checks).flatMap(([name, check]) => {
    const problem = check(env(name));
    return problem ? [`${name} ${problem}`] : [];
  });
  if (problems.length > 0) {
    const needs = phones
      ? "the app's own AdMob ids, GIPHY keys and privacy settings"
      : "the web app's GIPHY key and privacy settings";
    throw new Error(
      `A production ${phones ? 'build' : 'web export'} needs ${needs}, but ${problems.join('; ')}. ` +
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
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      // Android 13's themed icons take this layer's shape alone (tools/icon/draw-icons.mjs).
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#000000',
    },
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
      // False, with no tracking domains: true without domains is refused at upload, and listing
      // Google's ad domains would cut off the ads without the advertising ID that those who
      // decline tracking still get.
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
    [
      'react-native-google-mobile-ads',
      { ...admob, skAdNetworkItems: SK_AD_NETWORK_ITEMS, userTrackingUsageDescription },
    ],
    // Android: a network client whose dispatcher lets no stalled request hold back the others.
    './plugins/withNetworkClientFactory',
  ],
  experiments: { typedRoutes: false, reactCompiler: false },
};

export default withIosLanguage(config);
