import createIconSet from '@expo/vector-icons/createIconSet';

// The Material icon font with only the glyphs the app draws: the full glyph map alone weighs about
// 44 KB of the web bundle. A new icon needs its code point here (from the set's glyph map).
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
