/**
 * @jest-environment node
 */
// The native settings live in app.config.ts and its config plugins; only a prebuild shows what the
// stores will see. It runs in a throwaway copy of the project, never in the work tree, whose
// android/ and ios/ folders must stay generated-on-demand.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

const projectRoot = path.resolve(__dirname, '..');

// Google's published AdMob sample app ids, the defaults of app.config.ts.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// Generated or machine-local folders that a prebuild neither needs nor should see.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
]);

/** Why prebuild cannot run on this machine, or null when it can. */
function cannotRunReason(): string | null {
  const needed = ['node_modules/expo/bin/cli', 'node_modules/expo/template.tgz'];
  const missing = needed.filter((file) => !fs.existsSync(path.join(projectRoot, file)));
  return missing.length > 0 ? `prebuild needs ${missing.join(' and ')} (run npm ci)` : null;
}

type NativeProjects = { androidManifest: string; androidStrings: string; infoPlist: Record<string, unknown> };

function prebuildCopy(env: Record<string, string>): NativeProjects {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'torvu-prebuild-'));
  try {
    for (const entry of fs.readdirSync(projectRoot)) {
      if (NOT_COPIED.has(entry) || entry.startsWith('dist')) continue;
      fs.cpSync(path.join(projectRoot, entry), path.join(copy, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

    const childEnv: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
    };
    for (const name of ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'])
      if (!(name in env)) delete childEnv[name];

    const run = spawnSync(
      process.execPath,
      [path.join(copy, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
      { cwd: copy, env: childEnv, encoding: 'utf8', timeout: 170_000 },
    );
    if (run.status !== 0) {
      throw new Error(`expo prebuild failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
    }

    const [iosApp] = fs
      .readdirSync(path.join(copy, 'ios'))
      .filter((entry) => fs.existsSync(path.join(copy, 'ios', entry, 'Info.plist')));
    return {
      androidManifest: fs.readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      androidStrings: fs.readFileSync(path.join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8'),
      infoPlist: plist.parse(fs.readFileSync(path.join(copy, 'ios', iosApp, 'Info.plist'), 'utf8')),
    };
  } finally {
    // The link first, so the removal can never reach the real node_modules.
    fs.rmSync(path.join(copy, 'node_modules'), { force: true });
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

const reason = cannotRunReason();
if (reason) console.warn(`Skipping the prebuild check: ${reason}.`);
const describeWhenPossible = reason ? describe.skip : describe;

describeWhenPossible('expo prebuild', () => {
  describe('with the default settings', () => {
    let native: NativeProjects;
    beforeAll(() => {
      native = prebuildCopy({});
    }, 180_000);

    it('puts the AdMob app ids into both native projects', () => {
      expect(native.androidManifest).toMatch(
        new RegExp(
          `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${TEST_ANDROID_APP_ID}"`,
        ),
      );
      expect(native.infoPlist.GADApplicationIdentifier).toBe(TEST_IOS_APP_ID);
    });

    it('asks Android for the photo permissions and nothing for video or audio', () => {
      const permissions = [...native.androidManifest.matchAll(/uses-permission android:name="([^"]+)"/g)].map(
        ([, name]) => name,
      );
      expect(permissions).toEqual(
        expect.arrayContaining([
          'android.permission.READ_MEDIA_IMAGES',
          'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ]),
      );
      expect(permissions).not.toContain('android.permission.READ_MEDIA_VIDEO');
      expect(permissions).not.toContain('android.permission.READ_MEDIA_AUDIO');
    });

    it.each(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'])(
      'keeps %s out of the Android app, also where a library asks for it',
      (permission) => {
        const entries = [...native.androidManifest.matchAll(/<uses-permission [^>]*>/g)]
          .map(([entry]) => entry)
          .filter((entry) => entry.includes(`android:name="${permission}"`));
        expect(entries).toEqual([`<uses-permission android:name="${permission}" tools:node="remove"/>`]);
      },
    );

    it('explains the photo library access on iOS in Portuguese', () => {
      expect(native.infoPlist.NSPhotoLibraryUsageDescription).toBe(
        'Permita o acesso às suas fotos para salvar os GIFs na galeria.',
      );
      expect(native.infoPlist.NSPhotoLibraryAddUsageDescription).toBe(
        'Permita que o Torvu GIF salve os GIFs na sua galeria de fotos.',
      );
    });

    it('is portrait only', () => {
      expect(native.androidManifest).toMatch(/android:screenOrientation="portrait"/);
      expect(native.infoPlist.UISupportedInterfaceOrientations).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    });

    it('names the app "Torvu GIF" on both platforms', () => {
      expect(native.androidStrings).toContain('<string name="app_name">Torvu GIF</string>');
      expect(native.infoPlist.CFBundleDisplayName).toBe('Torvu GIF');
    });
  });

  it('takes the AdMob app ids from the build environment', () => {
    const androidAppId = 'ca-app-pub-1234567890123456~1111111111';
    const iosAppId = 'ca-app-pub-1234567890123456~2222222222';
    const native = prebuildCopy({ ADMOB_ANDROID_APP_ID: androidAppId, ADMOB_IOS_APP_ID: iosAppId });

    expect(native.androidManifest).toContain(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${androidAppId}"`,
    );
    expect(native.infoPlist.GADApplicationIdentifier).toBe(iosAppId);
  }, 180_000);
});
