import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';

type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
type CollectedDataType = {
  NSPrivacyCollectedDataType: string;
  NSPrivacyCollectedDataTypeLinked: boolean;
  NSPrivacyCollectedDataTypeTracking: boolean;
  NSPrivacyCollectedDataTypePurposes: string[];
};
export type PrivacyManifest = {
  NSPrivacyAccessedAPITypes?: AccessedApi[];
  NSPrivacyCollectedDataTypes?: CollectedDataType[];
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
};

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

/** What a data type is collected for, and whether linked to the user or used to track. */
export type Collection = { linked: boolean; tracking: boolean; purposes: string[] };

/** Each collected data type with its purposes, merged over the manifests (linked or tracking in any). */
export function collectedDataTypes(manifests: PrivacyManifest[]): Record<string, Collection> {
  const merged: Record<string, { linked: boolean; tracking: boolean; purposes: Set<string> }> = {};
  for (const manifest of manifests)
    for (const data of manifest.NSPrivacyCollectedDataTypes ?? []) {
      const entry = (merged[data.NSPrivacyCollectedDataType] ??= {
        linked: false,
        tracking: false,
        purposes: new Set(),
      });
      entry.linked ||= data.NSPrivacyCollectedDataTypeLinked;
      entry.tracking ||= data.NSPrivacyCollectedDataTypeTracking;
      for (const purpose of data.NSPrivacyCollectedDataTypePurposes) entry.purposes.add(purpose);
    }
  return Object.fromEntries(
    Object.entries(merged)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([type, { linked, tracking, purposes }]) => [
        type,
        { linked, tracking, purposes: [...purposes].sort() },
      ]),
  );
}

/**
 * What the app's manifest leaves out of the packages' own: each collected type or purpose they
 * declare and it does not, and each they link or track that it declares otherwise.
 */
export function undeclaredCollection(
  app: Record<string, Collection>,
  packages: Record<string, Collection>,
): string[] {
  return Object.entries(packages).flatMap(([type, wanted]) => {
    const declared = app[type];
    if (!declared) return [`${type} is not declared`];
    return [
      ...wanted.purposes
        .filter((purpose) => !declared.purposes.includes(purpose))
        .map((p) => `${type}: ${p}`),
      ...(wanted.linked && !declared.linked ? [`${type} is linked`] : []),
      ...(wanted.tracking && !declared.tracking ? [`${type} is used to track`] : []),
    ];
  });
}
