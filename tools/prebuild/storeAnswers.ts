import fs from 'node:fs';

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

/** App Store Connect's names of a privacy manifest's collected data types, sorted. */
export function storeLabels(types: string[]): string[] {
  return types.map((type) => STORE_LABELS[type.replace('NSPrivacyCollectedDataType', '')] ?? type).sort();
}

/** The data types in bold in the App Store privacy answers of docs/release.md, sorted. */
export function releaseStoreAnswers(pageFile: string): string[] {
  const page = fs.readFileSync(pageFile, 'utf8');
  const [answers = ''] = page.match(/\*\*App Store privacy\.\*\*[\s\S]*?(?=\n\d+\. |\n\n)/) ?? [];
  return [...answers.matchAll(/\*\*([^*]+)\*\*/g)]
    .map(([, label]) => label.replace(/\s+/g, ' '))
    .slice(1)
    .sort();
}
