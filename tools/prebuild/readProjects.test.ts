/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { unresolvedReferences } from './readProjects';

/**
 * Stands in for android/app/src/main, made afresh for each test.
 */
let mainDir: string;

/**
 * Creates the parent folders as needed and replaces a file that already exists.
 */
function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(mainDir, file)), { recursive: true });
  fs.writeFileSync(path.join(mainDir, file), text);
}

beforeEach(() => {
  mainDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torvu-res-'));
  // This baseline resolves completely, so whatever a test finds comes from the files it adds.
  write('AndroidManifest.xml', '<application android:icon="@mipmap/ic_launcher"/>');
  // Empty on purpose: an image defines its name through folder and file name alone, here
  // mipmap/ic_launcher, and is never opened.
  write('res/mipmap-hdpi/ic_launcher.webp', '');
  write(
    'res/drawable/rn_edit_text_material.xml',
    '<item android:drawable="@drawable/abc_textfield_default_mtrl_alpha"/>',
  );
  write('res/values/colors.xml', '<resources><drawable name="from_values">#000</drawable></resources>');
});

afterEach(() => fs.rmSync(mainDir, { recursive: true, force: true }));

it('accepts references to files, values entries, AppCompat and the platform', () => {
  write(
    'res/values/styles.xml',
    '<item name="a">@drawable/from_values</item><item name="b">@android:drawable/btn</item>',
  );
  expect(unresolvedReferences(mainDir)).toEqual([]);
});

it('names the splash drawable a theme keeps when the plugin removed its images', () => {
  write(
    'res/values/styles.xml',
    '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
  );
  write(
    'res/mipmap-anydpi-v26/ic_launcher.xml',
    '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
  );
  // Sorted, with paths relative to mainDir. The existing ic_launcher does not satisfy
  // ic_launcher_foreground, because names are compared whole.
  expect(unresolvedReferences(mainDir)).toEqual([
    'res/mipmap-anydpi-v26/ic_launcher.xml: @mipmap/ic_launcher_foreground',
    'res/values/styles.xml: @drawable/splashscreen_logo',
  ]);
});
