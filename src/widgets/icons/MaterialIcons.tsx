import createIconSet from '@expo/vector-icons/createIconSet';

// The Material icon font with only the glyphs the app draws, on Android and iOS, where the font
// ships inside the app. Browsers draw the same glyphs as outlines (MaterialIcons.web.tsx). A new
// icon needs its code point here (from the set's glyph map) and its outline there.
const glyphs = {
  add: 57669,
  'arrow-back-ios': 58848,
  remove: 57691,
  search: 59574,
  sync: 58919,
};

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** MaterialIcons from @expo/vector-icons, trimmed to the app's glyphs. */
const MaterialIcons = createIconSet(glyphs, 'material', font);

export default MaterialIcons;
