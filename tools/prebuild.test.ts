/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { cannotRunReason, prebuildCopy, prebuildOrThrow, projectRoot } from './prebuild/runPrebuild';
import { exportPhoneBundles, PHONES, type Phone, type PhoneBundle } from './prebuild/exportBundles';
import { describeShare, percentOf, readModuleOrder, shareBefore } from './prebuild/moduleOrder';
import { factoryRegistration, readFactory } from './prebuild/networkClient';
import {
  accessedApis,
  collectedDataTypes,
  readPrivacyManifest,
  shippedPrivacyManifests,
  undeclaredCollection,
} from './prebuild/privacyManifests';
import { readPicture, type NativeProjects } from './prebuild/readProjects';
import { releaseStoreAnswers, storeLabelSections } from './prebuild/storeAnswers';

// Google's published AdMob sample app ids, the defaults of app.config.ts.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// A release's own ids, in AdMob's formats, and its own settings; each value is distinct, so a
// bundle that holds one names where it came from.
const RELEASE = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
  EXPO_PUBLIC_GIPHY_API_KEY_ANDROID: 'androidGiphyKey00000000000000001',
  EXPO_PUBLIC_GIPHY_API_KEY_IOS: 'iosGiphyKey000000000000000000002',
  EXPO_PUBLIC_PRIVACY_CONTACT: 'privacidade@torvu.app',
  EXPO_PUBLIC_PRIVACY_CONTROLLER: 'Torvu Apps Ltda., Recife (PE), Brasil',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://torvu.app/privacy',
};
// The module whose body sends home's start-up requests, and the most of the bundle the entry may
// evaluate before it: its plan needs only the URL builders, the category table and the offsets.
const EARLY_START = 'src/widgets/feed/earlyStart/startupFirst.ts';
/**
 * A percentage of the bundle's bytes. Both the test's title and its limit use this constant, so
 * they cannot disagree.
 */
const MOST_BEFORE_EARLY_START_PERCENT = 2;

// The web export's key, also set in the phones' build environment, where it must stand in for none.
const SHARED_KEY = 'sharedGiphyKey000000000000000003';

/**
 * Works on the manifest's text and returns whole tags, so that a test can check the other
 * attributes of an entry along with its name.
 */
const permissionEntries = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission [^>]*>/g)].map(([entry]) => entry);
/**
 * The closing quote is part of the search, so a longer name with the same beginning does not
 * match: asking for READ_MEDIA_VISUAL does not find READ_MEDIA_VISUAL_USER_SELECTED.
 */
const entriesFor = (manifest: string, permission: string) =>
  permissionEntries(manifest).filter((entry) => entry.includes(`android:name="${permission}"`));
/**
 * An entry marked this way makes Android's manifest merger drop the permission even where a
 * library declares it; merely leaving it out of the app's manifest would let the library's entry
 * through. The tests compare the whole text, so the order of the attributes counts.
 */
const removal = (permission: string) => `<uses-permission android:name="${permission}" tools:node="remove"/>`;

// The permissions that the app's libraries declare in their own manifests, which the build merges.
const libraryPermissions = ['expo-media-library', 'expo-file-system', 'expo-image'].flatMap((library) =>
  [
    ...fs
      .readFileSync(
        path.join(projectRoot, 'node_modules', library, 'android/src/main/AndroidManifest.xml'),
        'utf8',
      )
      .matchAll(/uses-permission[^>]*android:name="([^"]+)"/g),
  ].map(([, name]) => name),
);

/**
 * Worked out at load, because Jest collects the tests before it runs them and the choice between
 * describe and describe.skip has to be made by then. The warning tells a skipped suite from one
 * that passed.
 */
const reason = cannotRunReason();
if (reason) console.warn(`Skipping the prebuild check: ${reason}.`);
const describeWhenPossible = reason ? describe.skip : describe;

describeWhenPossible('expo prebuild', () => {
  describe('with the default settings', () => {
    // One prebuild serves all the tests of this group, since a run is slow. They share the result,
    // so a test must not change it.
    let native: NativeProjects & { output: string };
    beforeAll(() => {
      native = prebuildOrThrow({});
    }, 180_000);

    it('makes the projects from SDK 56’s own template, so prebuild warns of no other version', () => {
      expect(native.output).not.toMatch(/instead of recommended|⚠️/);
      expect(native.output).toContain('Created native directories');
    });

    it('declares Brazilian Portuguese as iOS’s development region and the app’s one language', () => {
      expect(native.infoPlist.CFBundleDevelopmentRegion).toBe('pt-BR');
      expect(native.infoPlist.CFBundleLocalizations).toEqual(['pt-BR']);
      expect(native.xcodeRegions).toEqual({ development: 'pt-BR', known: ['pt-BR', 'Base'] });
    });

    it('leaves no drawable or mipmap reference without a file behind it', () => {
      expect(native.unresolvedReferences).toEqual([]);
      // Without icons there would be no references to resolve, and the check above could pass on
      // an empty project.
      expect(native.androidIcons.length).toBeGreaterThan(0);
    });

    it('gives iOS the app icon: 1024×1024, no alpha, the logo letters', () => {
      expect(native.iosIcons).toEqual([
        expect.objectContaining({ width: 1024, height: 1024, hasAlpha: false, letters: ['G', 'I', 'F'] }),
      ]);
    });

    // The sizes follow Android's density scales of 1, 1.5, 2, 3 and 4, applied to a launcher icon
    // of 48 dp and an adaptive layer of 108 dp. At xxhdpi, for example, 3 × 48 = 144 and 3 × 108 =
    // 324.
    it.each([
      ['mdpi', 48, 108],
      ['hdpi', 72, 162],
      ['xhdpi', 96, 216],
      ['xxhdpi', 144, 324],
      ['xxxhdpi', 192, 432],
    ])(
      'gives Android %s launcher icons of %ipx and an adaptive foreground of %ipx, all the logo',
      (dpi, icon, foreground) => {
        // Keyed by the path within the resources, such as mipmap-mdpi/ic_launcher.webp. An icon
        // that is missing reads as undefined below, which fails the match instead of being passed
        // over.
        const icons = Object.fromEntries(native.androidIcons.map((picture) => [picture.file, picture]));
        for (const [name, size] of [
          ['ic_launcher', icon],
          ['ic_launcher_round', icon],
          ['ic_launcher_foreground', foreground],
        ] as const) {
          expect(icons[`mipmap-${dpi}/${name}.webp`]).toMatchObject({
            width: size,
            height: size,
            letters: ['G', 'I', 'F'],
          });
        }
      },
    );

    it.each([
      ['mdpi', 108],
      ['hdpi', 162],
      ['xhdpi', 216],
      ['xxhdpi', 324],
      ['xxxhdpi', 432],
    ])('gives Android 13’s themed icons a one-colour layer of the logo at %s, %ipx', (dpi, size) => {
      const layer = native.androidIcons.find(
        (picture) => picture.file === `mipmap-${dpi}/ic_launcher_monochrome.webp`,
      );
      // No letters are expected here, unlike in the coloured icons, so the share of white pixels
      // below has to show that the logo is there.
      expect(layer).toMatchObject({ width: size, height: size, hasAlpha: true, letters: [] });
      // The letters' shape, about a tenth of the square, on transparency.
      expect(layer!.whitePixels / size ** 2).toBeGreaterThan(0.05);
      // The two bounds rule out an empty layer, with a share of 0, and a filled square, with a
      // share of 1. At mdpi the square has 108 × 108 = 11,664 pixels, so between 584 and 3,499 of
      // them may be white.
      expect(layer!.whitePixels / size ** 2).toBeLessThan(0.3);
    });

    it('names the one-colour layer in the adaptive icon, beside the foreground and the background', () => {
      expect(native.androidAdaptiveIcon).toContain(
        '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
      );
      expect(native.androidAdaptiveIcon).toContain(
        '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      );
    });

    it('sets the adaptive icon on black', () => {
      expect(native.androidColors).toContain('<color name="iconBackground">#000000</color>');
    });

    it('has a favicon of the same logo for the web', () => {
      // Read straight from the project's assets, not from the prebuild's result: the native
      // projects have no favicon.
      expect(readPicture(path.join(projectRoot, 'assets/favicon.png'))).toMatchObject({
        width: 48,
        height: 48,
        letters: ['G', 'I', 'F'],
      });
    });

    it('puts the AdMob sample app ids into both native projects', () => {
      // The two attributes are matched as one string, so the id has to belong to this very
      // meta-data name and follow it directly.
      expect(native.androidManifest).toContain(
        `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${TEST_ANDROID_APP_ID}"`,
      );
      expect(native.infoPlist.GADApplicationIdentifier).toBe(TEST_IOS_APP_ID);
    });

    it('grants Android no permission to read photos, videos or audio, also none a library declares', () => {
      const reads = permissionEntries(native.androidManifest).filter((entry) =>
        /android\.permission\.(READ_MEDIA_\w+|READ_EXTERNAL_STORAGE|ACCESS_MEDIA_LOCATION)"/.test(entry),
      );
      // The loop below would pass on an empty list, so at least one entry has to be found first.
      expect(reads.length).toBeGreaterThan(0);
      for (const entry of reads) expect(entry).toContain('tools:node="remove"');
      // These names come from the manifests in node_modules, so a read permission that a library
      // upgrade adds to one of the three packages fails this test until the app removes it too.
      const declaredReads = libraryPermissions.filter((name) =>
        /READ_MEDIA_|READ_EXTERNAL_STORAGE/.test(name),
      );
      expect(declaredReads.length).toBeGreaterThan(0);
      // The whole list is compared: one entry, and that the removal. A second entry that grants
      // the same permission would fail, as would no entry at all.
      for (const permission of declaredReads)
        expect(entriesFor(native.androidManifest, permission)).toEqual([removal(permission)]);
    });

    it('asks Android for storage writes only up to Android 12, where the media library needs them', () => {
      // Exactly one entry may name the permission. API level 32 is the last of Android 12, so from
      // Android 13 on the permission is not requested.
      expect(entriesFor(native.androidManifest, 'android.permission.WRITE_EXTERNAL_STORAGE')).toEqual([
        expect.stringContaining('android:maxSdkVersion="32"'),
      ]);
    });

    it.each(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'])(
      'keeps %s out of the Android app, also where a library asks for it',
      (permission) => {
        expect(entriesFor(native.androidManifest, permission)).toEqual([removal(permission)]);
      },
    );

    it('explains add-only photo access in Portuguese, and says that the library is never read', () => {
      expect(native.infoPlist.NSPhotoLibraryAddUsageDescription).toBe(
        'Permita que o Torvu GIF salve os GIFs na sua galeria de fotos.',
      );
      // App Store Connect refuses an upload whose binary links the full-library APIs without it.
      expect(native.infoPlist.NSPhotoLibraryUsageDescription).toBe(
        'O Torvu GIF não lê as suas fotos: ele só adiciona à galeria os GIFs que você salvar.',
      );
    });

    it('lists Google’s SKAdNetwork identifier for AdMob’s attribution', () => {
      // Looks for this one identifier among whatever others the list holds, so adding more
      // networks does not break the test.
      expect(native.infoPlist.SKAdNetworkItems).toContainEqual({
        SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork',
      });
    });

    it('declares no non-exempt encryption, so App Store Connect does not ask on every upload', () => {
      expect(native.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    });

    it('bundles a privacy manifest of its own with every required reason the installed packages give', () => {
      // Gathered from the installed packages on each run, so an upgrade that uses a further API
      // shows up here without a change to the test.
      const shipped = shippedPrivacyManifests(path.join(projectRoot, 'node_modules'));
      const needed = accessedApis(shipped.map(readPrivacyManifest));
      // The keys are compared as an array, so their order counts too. This list fails when the
      // packages' needs change, which calls for a look at the app's own manifest.
      expect(Object.keys(needed)).toEqual(
        ['DiskSpace', 'FileTimestamp', 'SystemBootTime', 'UserDefaults'].map(
          (category) => `NSPrivacyAccessedAPICategory${category}`,
        ),
      );
      expect(native.privacyManifest).not.toBeNull();
      // Equality works both ways: a reason the packages give and the app lacks fails, and so does
      // one that the app declares beyond theirs.
      expect(accessedApis([native.privacyManifest!])).toEqual(needed);
      expect(native.privacyManifest!.NSPrivacyTracking).toBe(false);
      // A manifest that merely lies in the project folder is not enough; it has to be part of what
      // the app bundles.
      expect(native.privacyManifestBundled).toBe(true);
    });

    it('declares the data the App Store answers do, and all the installed packages collect', () => {
      const declared = collectedDataTypes([native.privacyManifest!]);
      const shipped = shippedPrivacyManifests(path.join(projectRoot, 'node_modules'));
      expect(undeclaredCollection(declared, collectedDataTypes(shipped.map(readPrivacyManifest)))).toEqual(
        [],
      );
      const ads = ['ThirdPartyAdvertising', 'Analytics'].map((p) => `NSPrivacyCollectedDataTypePurpose${p}`);
      // Purposes are compared in order, so they are sorted here: Analytics comes before
      // ThirdPartyAdvertising, although ads lists them the other way round. The sort changes the
      // shared ads array in place, which does no harm because sorting it again gives the same
      // order.
      const use = (purposes: string[], tracking = false) => ({
        linked: false,
        tracking,
        purposes: purposes.sort(),
      });
      // The advertising ID tracks, as Google's SDK declares in its own manifest, once the user allows.
      expect(declared).toEqual({
        NSPrivacyCollectedDataTypeAdvertisingData: use(ads),
        NSPrivacyCollectedDataTypeCoarseLocation: use(ads),
        NSPrivacyCollectedDataTypeCrashData: use(ads),
        NSPrivacyCollectedDataTypeDeviceID: use(ads, true),
        NSPrivacyCollectedDataTypePerformanceData: use(ads),
        NSPrivacyCollectedDataTypeProductInteraction: use(ads),
        NSPrivacyCollectedDataTypeSearchHistory: use(['NSPrivacyCollectedDataTypePurposeAppFunctionality']),
      });
      // Ties the release document to the manifest. A change to the collected data has to be made
      // in the app's configuration, in the list above and in the document together, or one of
      // these checks fails.
      expect(releaseStoreAnswers(path.join(projectRoot, 'docs/release.md'))).toEqual(
        storeLabelSections(declared),
      );
    });

    it('asks for tracking in Portuguese, while the app’s manifest names no tracking domain', () => {
      // The consent SDK shows iOS's tracking prompt with this text, after AdMob's IDFA explainer.
      expect(native.infoPlist.NSUserTrackingUsageDescription).toBe(
        'Se você permitir, o identificador de publicidade deste aparelho é usado para mostrar ' +
          'anúncios mais relevantes para você. O Torvu GIF funciona do mesmo jeito se você não permitir.',
      );
      // True without domains is refused at upload; Google's domains would block the ads of those
      // who decline.
      expect(native.privacyManifest!.NSPrivacyTracking).toBe(false);
      // A missing key and an empty list mean the same here, so both pass.
      expect(native.privacyManifest!.NSPrivacyTrackingDomains ?? []).toEqual([]);
    });

    it('is portrait only', () => {
      expect(native.androidManifest).toMatch(/android:screenOrientation="portrait"/);
      // Portrait held upside down counts as portrait. The list is compared whole, so a landscape
      // entry would fail.
      expect(native.infoPlist.UISupportedInterfaceOrientations).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    });

    it('lets the Android activity follow a resized window, where Android 16 ignores the lock', () => {
      // If the activity is not found, the fallback gives an empty tag. The list of changes is then
      // undefined and its check fails with a readable message, where destructuring null would
      // throw.
      const [activity] = native.androidManifest.match(
        /<activity [^>]*android:name="\.MainActivity"[^>]*>/,
      ) ?? [''];
      const changes = activity.match(/android:configChanges="([^"]*)"/)?.[1].split('|');
      // Android restarts an activity on a configuration change that this attribute does not name,
      // and a resize can bring all four of these. Further names in the attribute are allowed.
      expect(changes).toEqual(
        expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
      );
      expect(activity).not.toContain('android:resizeableActivity="false"');
    });

    it('gives Android’s network clients a dispatcher that holds no call back per host, set before React Native starts', () => {
      const factory = native.androidSources['com/torvu/gif/NetworkClientFactory.kt'];
      expect(factory).toBeDefined();
      // With both limits at 64, the limit per host can never be reached before the overall one.
      // OkHttp's own default of 5 per host would queue the sixth simultaneous call to the same
      // host.
      expect(readFactory(factory)).toEqual({
        className: 'NetworkClientFactory',
        packageName: 'com.torvu.gif',
        builder: 'OkHttpClientProvider.createClientBuilder()',
        maxRequests: 64,
        maxRequestsPerHost: 64,
      });
      // Registered once, first thing after the platform's own onCreate: React Native is loaded,
      // and its host and clients made, only after it.
      expect(factoryRegistration(native.androidSources['com/torvu/gif/MainApplication.kt'])).toEqual({
        factories: ['NetworkClientFactory'],
        before: ['super.onCreate()'],
        imported: true,
      });
    });

    it('names the app "Torvu GIF" on both platforms', () => {
      expect(native.androidStrings).toContain('<string name="app_name">Torvu GIF</string>');
      expect(native.infoPlist.CFBundleDisplayName).toBe('Torvu GIF');
    });
  });

  describe('a production build', () => {
    // Each row sets one variable alone, which shows that either is enough to make the build a
    // production one.
    it.each<[string, Record<string, string>]>([
      ['EAS_BUILD_PROFILE', { EAS_BUILD_PROFILE: 'production' }],
      ['EXPO_PUBLIC_APP_VARIANT', { EXPO_PUBLIC_APP_VARIANT: 'production' }],
    ])(
      'named by %s stops on every unset, sample or malformed id or key, each platform’s included',
      (_name, variant) => {
        // A mix of good and bad settings. The Android app id, the Android GIPHY key and the
        // contact are valid; the iOS app id is malformed, the Android banner unit is a sample, and
        // the rest are unset. The shared GIPHY key is set on purpose: the iOS key must still be
        // reported as unset.
        const result = prebuildCopy({
          ...variant,
          ADMOB_ANDROID_APP_ID: RELEASE.ADMOB_ANDROID_APP_ID,
          ADMOB_IOS_APP_ID: 'hello',
          EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-3940256099942544/9214589741',
          EXPO_PUBLIC_GIPHY_API_KEY: SHARED_KEY,
          EXPO_PUBLIC_GIPHY_API_KEY_ANDROID: RELEASE.EXPO_PUBLIC_GIPHY_API_KEY_ANDROID,
          EXPO_PUBLIC_PRIVACY_CONTACT: RELEASE.EXPO_PUBLIC_PRIVACY_CONTACT,
        });
        expect(result.ok).toBe(false);
        // The output exists only on a failed result, so the type has to be narrowed before it is
        // read. The check above has already failed if the prebuild succeeded.
        const output = result.ok ? '' : result.output;
        // One string holds all six complaints, so the build has to report them together and in
        // this order, not stop at the first.
        expect(output).toContain(
          "A production build needs the app's own AdMob ids, GIPHY keys and privacy settings, but " +
            'ADMOB_IOS_APP_ID is not of the form ca-app-pub-<16 digits>~<10 digits>; ' +
            "EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID is Google's sample id; " +
            'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS is unset; EXPO_PUBLIC_GIPHY_API_KEY_IOS is unset; ' +
            'EXPO_PUBLIC_PRIVACY_CONTROLLER is unset; EXPO_PUBLIC_PRIVACY_POLICY_URL is unset.',
        );
        // Each name is followed by a space, as it is where the message complains about it, so the
        // three valid settings must not be among the complaints.
        expect(output).not.toMatch(/ADMOB_ANDROID_APP_ID |_GIPHY_API_KEY_ANDROID |_CONTACT /);
      },
      180_000,
    );

    it('with its own ids puts them into both native projects', () => {
      // The counterpart of the refusals above: the same production profile with a full set of
      // valid settings has to go through.
      const native = prebuildOrThrow({ EAS_BUILD_PROFILE: 'production', ...RELEASE });
      expect(native.androidManifest).toContain(
        `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${RELEASE.ADMOB_ANDROID_APP_ID}"`,
      );
      expect(native.infoPlist.GADApplicationIdentifier).toBe(RELEASE.ADMOB_IOS_APP_ID);
      expect(native.unresolvedReferences).toEqual([]);
    }, 180_000);
  });

  describe('the phone bundles of a production build', () => {
    let bundles: Record<Phone, PhoneBundle>;
    // Both phones are exported in one run, which the tests below share. The limit of 300 seconds
    // lies above the 280 after which exportPhoneBundles stops its child process, so a hung export
    // ends with that function's own error and output.
    beforeAll(() => {
      bundles = exportPhoneBundles({
        EXPO_PUBLIC_APP_VARIANT: 'production',
        ...RELEASE,
        EXPO_PUBLIC_GIPHY_API_KEY: SHARED_KEY,
      });
    }, 300_000);

    it.each(PHONES)(
      `%s starts home's requests before the entry has evaluated ${MOST_BEFORE_EARLY_START_PERCENT} % of the bundle`,
      (phone) => {
        // The code alone does not tell which file a minified module came from, so the source map
        // goes along with it to find the early start by its path.
        const share = shareBefore(
          readModuleOrder(bundles[phone].code, bundles[phone].sourceMap),
          EARLY_START,
        );
        // Printed on a pass as well, so that a share creeping towards the limit can be seen before
        // it fails.
        console.info(describeShare(`${phone}: the early start`, share));
        expect(percentOf(share.bytes, share.totalBytes)).toBeLessThanOrEqual(MOST_BEFORE_EARLY_START_PERCENT);
      },
    );

    it.each(PHONES)('%s ships no Material Symbols font: the app never lays out native tabs', (phone) => {
      const { assets } = bundles[phone];
      // Shows that asset names were resolved to project paths. Where the asset map lacks a hash,
      // exportPhoneBundles keeps the hashed path, in which the search below would find no font
      // name and so pass for the wrong reason.
      expect(assets).toContain('assets/loading.png');
      expect(assets.filter((file) => /material-symbols|expo-symbols/i.test(file))).toEqual([]);
      expect(bundles[phone].code).not.toContain('MaterialSymbols');
    });

    it.each(PHONES)(
      '%s ships the icon font cut to the app’s glyphs, not the whole Material font',
      (phone) => {
        const fonts = bundles[phone].assets.filter((file) => /\.(ttf|otf)$/i.test(file));
        // Compared as a whole list, so a second font from any library fails here, whatever it is
        // called.
        expect(fonts).toEqual(['src/widgets/icons/MaterialIconsSubset.ttf']);
        // The asset's path is relative to the project, so this measures the source file, against
        // the same 4,096 bytes as the font's own test.
        expect(fs.statSync(path.join(projectRoot, fonts[0])).size).toBeLessThan(4096);
      },
    );

    it.each<[Phone, string]>([
      ['android', RELEASE.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID],
      ['ios', RELEASE.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS],
    ])('%s carries the app’s own banner unit and no test unit of the app’s', (phone, unit) => {
      const { code } = bundles[phone];
      expect(code).toContain(unit);
      // Google's sample units remain only as entries of the ad library's own TestIds table.
      const samples = [...code.matchAll(/(.{0,24})["']ca-app-pub-3940256099942544\/\d{10}["']/g)];
      // The text captured before each sample id must end in a constant-style key and a colon.
      // BANNER: followed by the id passes as a table entry, while unit= followed by the same id
      // fails, since there the id is used as a setting.
      for (const [, before] of samples) expect(before).toMatch(/[A-Z_]+:$/);
    });

    it.each<[Phone, Phone]>([
      ['android', 'ios'],
      ['ios', 'android'],
    ])('%s carries its own GIPHY key, and neither the shared key nor %s’s key or unit', (phone, other) => {
      // Builds the name of a platform's own setting: EXPO_PUBLIC_GIPHY_API_KEY with ios gives
      // EXPO_PUBLIC_GIPHY_API_KEY_IOS. The cast hides a misspelt name from the type check, and the
      // lookup would then give undefined.
      const setting = (name: string, platform: Phone) =>
        RELEASE[`${name}_${platform.toUpperCase()}` as keyof typeof RELEASE];
      const { code } = bundles[phone];
      expect(code).toContain(setting('EXPO_PUBLIC_GIPHY_API_KEY', phone));
      expect(code).not.toContain(setting('EXPO_PUBLIC_GIPHY_API_KEY', other));
      expect(code).not.toContain(setting('EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', other));
      // The key was in the environment of this export, so its absence shows that the phones' code
      // does not take it up, not merely that it was unset.
      expect(code).not.toContain(SHARED_KEY);
    });
  });
});
