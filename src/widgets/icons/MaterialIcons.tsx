import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';
import type { MaterialIconName, MaterialIconsProps, MaterialIconsView } from './MaterialIcons.types';

// The Material icon font on Android and iOS, where the font ships inside the app: cut down to the
// glyphs the app draws (MaterialIconsSubset.ttf, made by tools/icon/subset-icon-font.mjs from the
// set's own font, 1.3 KB instead of 357 KB). Browsers draw the same glyphs as outlines
// (MaterialIcons.web.tsx). A new icon needs its name in MaterialIcons.types.ts, its code point in
// glyphs.json (from the set's glyph map) with the font made again, and its outline there.
const codePoints = glyphs satisfies Record<MaterialIconName, number>;

const font = require('./MaterialIconsSubset.ttf');

const Icon = createIconSet(codePoints, 'material', font);

/** MaterialIcons from @expo/vector-icons, with only the app's glyphs. */
const MaterialIcons = function MaterialIcons(props: MaterialIconsProps) {
  return <Icon {...props} />;
} satisfies MaterialIconsView;

export default MaterialIcons;
