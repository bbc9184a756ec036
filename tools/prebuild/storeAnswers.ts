import fs from 'node:fs';

import type { Collection } from './privacyManifests';

// Apple's names for the data types, as App Store Connect asks about them.
const STORE_LABELS: Record<string, string> = {
  AdvertisingData: 'Advertising Data',
  CoarseLocation: 'Coarse Location',
  CrashData: 'Crash Data',
  DeviceID: 'Device ID',
  PerformanceData: 'Performance Data',
  ProductInteraction: 'Product Interaction',
  SearchHistory: 'Search History',
};

// The sections of the App Store's privacy label.
const TRACKING = 'Data Used to Track You';
const LINKED = 'Data Linked to You';
const NOT_LINKED = 'Data Not Linked to You';
const SECTIONS = [TRACKING, LINKED, NOT_LINKED];

const storeLabel = (type: string) => STORE_LABELS[type.replace('NSPrivacyCollectedDataType', '')] ?? type;

/**
 * The label a privacy manifest's collected data types come to: each section with its data types
 * by App Store Connect's names, sorted. A type used to track shows under tracking and, linked or
 * not, under its own section as well.
 */
export function storeLabelSections(collected: Record<string, Collection>): Record<string, string[]> {
  const sections: Record<string, string[]> = {};
  for (const [type, { linked, tracking }] of Object.entries(collected)) {
    for (const section of [...(tracking ? [TRACKING] : []), linked ? LINKED : NOT_LINKED]) {
      (sections[section] ??= []).push(storeLabel(type));
    }
  }
  for (const labels of Object.values(sections)) labels.sort();
  return sections;
}

/**
 * The App Store privacy answers of docs/release.md: each label section named in bold with the data types in
 * bold after it, sorted.
 */
export function releaseStoreAnswers(pageFile: string): Record<string, string[]> {
  const page = fs.readFileSync(pageFile, 'utf8');
  const [answers = ''] = page.match(/\*\*App Store privacy\.\*\*[\s\S]*?(?=\n\d+\. |\n\n)/) ?? [];
  const sections: Record<string, string[]> = {};
  let section: string[] | undefined;
  for (const [, bold] of answers.matchAll(/\*\*([^*]+)\*\*/g)) {
    const label = bold.replace(/\s+/g, ' ').replace(/[.:]$/, '');
    if (SECTIONS.includes(label)) section = sections[label] = [];
    else section?.push(label);
  }
  for (const labels of Object.values(sections)) labels.sort();
  return sections;
}
