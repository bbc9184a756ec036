/*
 * Holds the app's cut-down icon font to the full Material font it is made from. Both files are
 * parsed into tables once, at load, and the tests share them. Each icon is rendered through the
 * app's own component, so the code point looked up in both fonts is the one the app really draws.
 * The two glyphs must then match, and the committed file must equal a fresh run of the generator.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import MaterialIcons from '@/widgets/icons/MaterialIcons';
import type { MaterialIconName } from '@/widgets/icons/MaterialIcons.types';

import { appIconFont, FULL_FONT, glyph, glyphIndex, readTables, SUBSET_FONT } from './subset-icon-font.mjs';

const glyphMap: Record<string, number> = JSON.parse(
  fs.readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'utf8',
  ),
);
/**
 * The satisfies clause makes the type check fail when an icon name is added to or dropped from the
 * type but not here; a plain array could miss one unnoticed.
 */
const NAMES = Object.keys({
  add: true,
  'arrow-back-ios': true,
  remove: true,
  search: true,
  sync: true,
} satisfies Record<MaterialIconName, true>) as MaterialIconName[];

const root = path.resolve(__dirname, '../..');
const subsetFile = path.join(root, SUBSET_FONT);
const full = readTables(fs.readFileSync(path.join(root, FULL_FONT)));
const subset = readTables(fs.readFileSync(subsetFile));

/** The character an icon draws with the app's font. */
function drawnCharacter(name: MaterialIconName): number {
  render(<MaterialIcons name={name} size={24} color="#ffffff" />);
  const text = screen.toJSON() as { children: string[] };
  return text.children.join('').codePointAt(0)!;
}

it('is the font the generator makes from the installed one, so it is never stale', () => {
  expect(fs.readFileSync(subsetFile).equals(appIconFont(root))).toBe(true);
});

it.each(NAMES)('draws %s with the Material set’s own glyph, outline and width unchanged', (name) => {
  const codePoint = drawnCharacter(name);
  expect(codePoint).toBe(glyphMap[name]);
  const index = glyphIndex(subset, codePoint);
  // Index 0 is .notdef, the glyph for characters a font lacks.
  expect(index).toBeGreaterThan(0);
  const original = glyph(full, glyphIndex(full, codePoint));
  const cut = glyph(subset, index);
  expect(cut.advance).toBe(original.advance);
  expect(cut.lsb).toBe(original.lsb);
  // The glyph is padded to a 4-byte boundary in the cut font.
  expect(cut.data.subarray(0, original.data.length).equals(original.data)).toBe(true);
  expect([...cut.data.subarray(original.data.length)].every((byte) => byte === 0)).toBe(true);
});

it('holds those glyphs and .notdef alone, without the ligature tables', () => {
  // Offset 4 of maxp holds the glyph count: five names and .notdef make 6.
  expect(subset.maxp.readUInt16BE(4)).toBe(NAMES.length + 1);
  expect(Object.keys(subset)).not.toEqual(expect.arrayContaining(['GSUB']));
  expect(fs.statSync(subsetFile).size).toBeLessThan(4096);
});
