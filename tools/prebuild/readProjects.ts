import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { PNG } from 'pngjs';

import { readPrivacyManifest, type PrivacyManifest } from './privacyManifests';

// Drawables that React Native's own res/ names and AppCompat, one of its Android libraries,
// provides at build time; a prebuild alone cannot show them.
const LIBRARY_DRAWABLES = new Set(['abc_textfield_default_mtrl_alpha', 'abc_textfield_activated_mtrl_alpha']);

// The logo's letters: G, I and F.
const LOGO_COLOURS = { G: [0x00, 0xe6, 0x76], I: [0xff, 0x40, 0x81], F: [0x18, 0xff, 0xff] } as const;

export type Picture = {
  file: string;
  width: number;
  height: number;
  hasAlpha: boolean;
  /** Which of the logo's letter colours the picture shows. */
  letters: string[];
  /** How many of its pixels are opaque white: the shape of a one-colour layer. */
  whitePixels: number;
};

export type NativeProjects = {
  androidManifest: string;
  androidStrings: string;
  androidColors: string;
  infoPlist: Record<string, unknown>;
  /** The app's own PrivacyInfo.xcprivacy, or null when the prebuild wrote none. */
  privacyManifest: PrivacyManifest | null;
  /** Whether the Xcode project copies that manifest into the app as a resource. */
  privacyManifestBundled: boolean;
  /** The Xcode project's development region and the regions it knows. */
  xcodeRegions: { development: string | undefined; known: string[] };
  /** `@drawable/…` and `@mipmap/…` references in res/ and the manifest with nothing behind them. */
  unresolvedReferences: string[];
  androidIcons: Picture[];
  /** The adaptive launcher icon's layers (mipmap-anydpi-v26/ic_launcher.xml). */
  androidAdaptiveIcon: string;
  iosIcons: Picture[];
  /** The app's Kotlin and Java sources, by their path under android/app/src/main/java/. */
  androidSources: Record<string, string>;
};

/** Reads a PNG (Expo also writes PNG data under Android's .webp icon names). */
export function readPicture(file: string, root = ''): Picture {
  const bytes = fs.readFileSync(file);
  const png = PNG.sync.read(bytes);
  // IHDR's colour type: 4 and 6 carry an alpha channel; a tRNS chunk adds one to the others.
  const colourType = bytes[25];
  const hasAlpha = colourType === 4 || colourType === 6 || bytes.includes('tRNS');
  const letters = Object.entries(LOGO_COLOURS)
    .filter(([, colour]) => countNear(png, colour) > 0)
    .map(([letter]) => letter);
  const whitePixels = countNear(png, [0xff, 0xff, 0xff]);
  return {
    file: path.relative(root, file),
    width: png.width,
    height: png.height,
    hasAlpha,
    letters,
    whitePixels,
  };
}

function countNear(png: PNG, [r, g, b]: readonly number[]): number {
  let count = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i + 3] < 250) continue;
    const distance =
      Math.abs(png.data[i] - r) + Math.abs(png.data[i + 1] - g) + Math.abs(png.data[i + 2] - b);
    if (distance <= 24) count++;
  }
  return count;
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

export function unresolvedReferences(mainDir: string): string[] {
  const resDir = path.join(mainDir, 'res');
  const resFiles = filesUnder(resDir);
  const defined = new Set<string>();
  for (const file of resFiles) {
    const [folder, name] = path.relative(resDir, file).split(path.sep);
    const type = folder.split('-')[0];
    if (type === 'drawable' || type === 'mipmap') defined.add(`${type}/${name.split('.')[0]}`);
    if (type === 'values') {
      const xml = fs.readFileSync(file, 'utf8');
      for (const [, kind, value] of xml.matchAll(/<(drawable|mipmap) name="([^"]+)"/g))
        defined.add(`${kind}/${value}`);
      for (const [, kind, value] of xml.matchAll(/<item type="(drawable|mipmap)" name="([^"]+)"/g))
        defined.add(`${kind}/${value}`);
    }
  }
  const scanned = [
    ...resFiles.filter((file) => file.endsWith('.xml')),
    path.join(mainDir, 'AndroidManifest.xml'),
  ];
  const missing = new Set<string>();
  for (const file of scanned) {
    // `@android:drawable/…` names the platform's own and does not match.
    for (const [, reference] of fs.readFileSync(file, 'utf8').matchAll(/@((?:drawable|mipmap)\/[\w.]+)/g)) {
      const name = reference.split('/')[1];
      if (!defined.has(reference) && !LIBRARY_DRAWABLES.has(name)) {
        missing.add(`${path.relative(mainDir, file)}: @${reference}`);
      }
    }
  }
  return [...missing].sort();
}

export function readProjects(copy: string): NativeProjects {
  const mainDir = path.join(copy, 'android/app/src/main');
  const resDir = path.join(mainDir, 'res');
  const [iosApp] = fs
    .readdirSync(path.join(copy, 'ios'))
    .filter((entry) => fs.existsSync(path.join(copy, 'ios', entry, 'Info.plist')));
  const appIconSet = path.join(copy, 'ios', iosApp, 'Images.xcassets/AppIcon.appiconset');
  const iosIconNames = (
    JSON.parse(fs.readFileSync(path.join(appIconSet, 'Contents.json'), 'utf8')) as {
      images: { filename?: string }[];
    }
  ).images.flatMap((image) => (image.filename ? [image.filename] : []));

  const privacyFile = path.join(copy, 'ios', iosApp, 'PrivacyInfo.xcprivacy');
  const [xcodeProject] = fs
    .readdirSync(path.join(copy, 'ios'))
    .filter((entry) => entry.endsWith('.xcodeproj'));
  const pbxproj = fs.readFileSync(path.join(copy, 'ios', xcodeProject, 'project.pbxproj'), 'utf8');

  return {
    androidManifest: fs.readFileSync(path.join(mainDir, 'AndroidManifest.xml'), 'utf8'),
    androidStrings: fs.readFileSync(path.join(resDir, 'values/strings.xml'), 'utf8'),
    androidColors: fs.readFileSync(path.join(resDir, 'values/colors.xml'), 'utf8'),
    infoPlist: plist.parse(fs.readFileSync(path.join(copy, 'ios', iosApp, 'Info.plist'), 'utf8')),
    privacyManifest: fs.existsSync(privacyFile) ? readPrivacyManifest(privacyFile) : null,
    privacyManifestBundled: /\/\* PrivacyInfo\.xcprivacy in Resources \*\//.test(pbxproj),
    xcodeRegions: {
      development: pbxproj.match(/developmentRegion = "?([^";]+)"?;/)?.[1],
      known: (pbxproj.match(/knownRegions = \(([^)]*)\);/)?.[1] ?? '')
        .split(',')
        .map((region) => region.trim().replace(/^"|"$/g, ''))
        .filter(Boolean),
    },
    unresolvedReferences: unresolvedReferences(mainDir),
    androidIcons: filesUnder(resDir)
      .filter((file) => /\/mipmap-[a-z]+dpi\/ic_launcher/.test(file))
      .map((file) => readPicture(file, resDir)),
    androidAdaptiveIcon: fs.readFileSync(path.join(resDir, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8'),
    iosIcons: iosIconNames.map((name) => readPicture(path.join(appIconSet, name), appIconSet)),
    androidSources: Object.fromEntries(
      filesUnder(path.join(mainDir, 'java')).map((file) => [
        path.relative(path.join(mainDir, 'java'), file),
        fs.readFileSync(file, 'utf8'),
      ]),
    ),
  };
}
