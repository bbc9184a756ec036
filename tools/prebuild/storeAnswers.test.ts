/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Collection } from './privacyManifests';
import { releaseStoreAnswers, storeLabelSections } from './storeAnswers';

const type = (name: string) => `NSPrivacyCollectedDataType${name}`;
/**
 * The expected sections show no purposes, so the list stays empty.
 */
const use = (linked: boolean, tracking: boolean): Collection => ({ linked, tracking, purposes: [] });

it('puts a type used to track under tracking and under its own section as well', () => {
  // Tracking and linking are separate questions: the device ID tracks without being linked, so it
  // appears in two sections, while the linked search history appears in one. Crash Data is
  // expected ahead of Device ID although the input names it later.
  expect(
    storeLabelSections({
      [type('DeviceID')]: use(false, true),
      [type('CrashData')]: use(false, false),
      [type('SearchHistory')]: use(true, false),
    }),
  ).toEqual({
    'Data Used to Track You': ['Device ID'],
    'Data Not Linked to You': ['Crash Data', 'Device ID'],
    'Data Linked to You': ['Search History'],
  });
});

it('reads each section of the release page’s answers with the types in bold after it, up to the next step', () => {
  const page = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'store-answers-')), 'release.md');
  // Steps 6 and 8 also hold bold text, which must stay out of the result. Identifiers and
  // Diagnostics are not bold and are left out too, and Crash Data is broken across two lines to
  // check that it is read as one name.
  fs.writeFileSync(
    page,
    [
      '6. **Play data safety.** **Device or other IDs**.',
      '7. **App Store privacy.** From the SDK. **Data Used to Track You**: Identifiers, **Device ID**.',
      '   **Data Not Linked to You**: **Device ID**; Diagnostics, **Crash',
      '   Data**.',
      '8. **Privacy policy.** **Contact**.',
    ].join('\n'),
  );
  // The page has no section for linked data, so the result has no key for it.
  expect(releaseStoreAnswers(page)).toEqual({
    'Data Used to Track You': ['Device ID'],
    'Data Not Linked to You': ['Crash Data', 'Device ID'],
  });
});
