import createIconSet from '@expo/vector-icons/createIconSet';

import type { MaterialIconName, MaterialIconsProps, MaterialIconsView } from './MaterialIcons.types';

// The Material icon font with only the glyphs the app draws, on Android and iOS, where the font
// ships inside the app. Browsers draw the same glyphs as outlines (MaterialIcons.web.tsx). A new
// icon needs its name in MaterialIcons.types.ts, its code point here (from the set's glyph map)
// and its outline there.
const glyphs = {
  add: 57669,
  'arrow-back-ios': 58848,
  remove: 57691,
  search: 59574,
  sync: 58919,
} satisfies Record<MaterialIconName, number>;

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const Icon = createIconSet(glyphs, 'material', font);

/** MaterialIcons from @expo/vector-icons, trimmed to the app's glyphs. */
const MaterialIcons = function MaterialIcons(props: MaterialIconsProps) {
  return <Icon {...props} />;
} satisfies MaterialIconsView;

export default MaterialIcons;
