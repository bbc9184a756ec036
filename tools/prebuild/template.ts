// Prebuild writes the native projects from a template. The one inside expo@56.0.23 (expo/template.tgz)
// is the next SDK's bare template, so the projects come instead from SDK 56's own: the pinned
// expo-template-bare-minimum devDependency, committed as the registry's own tarball of that version.
// Expo's CLI fetches a template named as a package from the registry, so only at build time and
// online; a local template must be a .tgz file (it refuses a folder), which works offline here and
// on EAS alike, where eas.json's prebuildCommand names the same file.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The template's tarball, relative to the project's root. */
export const TEMPLATE = 'tools/prebuild/expo-template-bare-minimum.tgz';

export type TemplatePackage = { name: string; version: string; dependencies?: Record<string, string> };

const BLOCK = 512;

/** The file at `inPackage` inside a template's tarball (npm's: one folder holding the package). */
export function readTemplateFile(tgz: string, inPackage: string): string {
  const tar = zlib.gunzipSync(fs.readFileSync(tgz));
  for (let at = 0; at + BLOCK <= tar.length;) {
    const field = (start: number, length: number) =>
      tar.toString('latin1', at + start, at + start + length).replace(/\0.*$/s, '');
    const name = field(0, 100);
    if (name === '') break;
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const prefix = field(345, 155);
    const full = prefix ? `${prefix}/${name}` : name;
    if (full.replace(/^[^/]+\//, '') === inPackage)
      return tar.toString('utf8', at + BLOCK, at + BLOCK + size);
    at += BLOCK + Math.ceil(size / BLOCK) * BLOCK;
  }
  throw new Error(`${tgz} holds no ${inPackage}`);
}

/** The package.json at the top of a template's tarball. */
export function readTemplatePackage(tgz: string): TemplatePackage {
  return JSON.parse(readTemplateFile(tgz, 'package.json')) as TemplatePackage;
}

const major = (version: string) => version.match(/\d+/)?.[0];

/**
 * Why the template would make projects for another SDK than the installed expo's, or null when it
 * fits. Expo's CLI only warns about it, and the projects would then be another SDK's.
 */
export function templateProblem(tgz: string, nodeModules: string): string | null {
  const template = readTemplatePackage(tgz);
  const { version: installed } = JSON.parse(
    fs.readFileSync(path.join(nodeModules, 'expo/package.json'), 'utf8'),
  ) as { version: string };
  const wanted = template.dependencies?.expo;
  if (wanted !== undefined && major(wanted) === major(installed)) return null;
  return (
    `The prebuild template ${template.name}@${template.version} is made for expo ${wanted ?? '(none named)'}, ` +
    `but expo ${installed} is installed: use the template of the installed SDK (${path.basename(tgz)}).`
  );
}
