import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';

type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
export type PrivacyManifest = { NSPrivacyAccessedAPITypes?: AccessedApi[]; NSPrivacyTracking?: boolean };

export function readPrivacyManifest(file: string): PrivacyManifest {
  return plist.parse(fs.readFileSync(file, 'utf8')) as PrivacyManifest;
}

/** Every PrivacyInfo.xcprivacy that an installed package ships, its own dependencies' included. */
export function shippedPrivacyManifests(nodeModules: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Android sources, tests and examples hold no iOS manifest worth the walk.
        if (!['android', '__tests__', 'example', '.bin'].includes(entry.name)) walk(full);
      } else if (entry.name === 'PrivacyInfo.xcprivacy') {
        found.push(full);
      }
    }
  };
  walk(nodeModules);
  return found.sort();
}

/** Each required-reason category with the reasons given for it, merged over the manifests. */
export function accessedApis(manifests: PrivacyManifest[]): Record<string, string[]> {
  const merged: Record<string, Set<string>> = {};
  for (const manifest of manifests)
    for (const api of manifest.NSPrivacyAccessedAPITypes ?? []) {
      merged[api.NSPrivacyAccessedAPIType] ??= new Set();
      for (const reason of api.NSPrivacyAccessedAPITypeReasons)
        merged[api.NSPrivacyAccessedAPIType].add(reason);
    }
  return Object.fromEntries(
    Object.entries(merged)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([category, reasons]) => [category, [...reasons].sort()]),
  );
}
