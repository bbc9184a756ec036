import type { CSSProperties, ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// In browsers the icons are drawn from their outlines, taken from the Material icon font's own
// glyphs (24 units a side, as the font draws them on its em square). A font is a second download
// that a dropping connection can lose while the page starts, and then the icons stay blank, the
// offline pane's retry icon among them; outlines arrive with the bundle. A new icon needs its
// outline here.
const outlines = {
  add:
    'M18.984 12.984L12.984 12.984L12.984 18.984L11.016 18.984L11.016 12.984L5.016 12.984' +
    'L5.016 11.016L11.016 11.016L11.016 5.016L12.984 5.016L12.984 11.016L18.984 11.016' +
    'L18.984 12.984Z',
  'arrow-back-ios': 'M11.672 3.891L3.563 12L11.672 20.109L9.891 21.891L0 12L9.891 2.109L11.672 3.891Z',
  remove: 'M18.984 12.984L5.016 12.984L5.016 11.016L18.984 11.016L18.984 12.984Z',
  search:
    'M9.516 14.016Q11.391 14.016 12.703 12.703Q14.016 11.391 14.016 9.516' +
    'Q14.016 7.641 12.703 6.328Q11.391 5.016 9.516 5.016Q7.641 5.016 6.328 6.328' +
    'Q5.016 7.641 5.016 9.516Q5.016 11.391 6.328 12.703Q7.641 14.016 9.516 14.016ZM15.516 14.016' +
    'L20.484 18.984L18.984 20.484L14.016 15.516L14.016 14.719L13.734 14.438' +
    'Q11.953 15.984 9.516 15.984Q6.797 15.984 4.898 14.109Q3 12.234 3 9.516Q3 6.797 4.898 4.898' +
    'Q6.797 3 9.516 3Q12.234 3 14.109 4.898Q15.984 6.797 15.984 9.516Q15.984 10.5 15.516 11.742' +
    'Q15.047 12.984 14.438 13.734L14.719 14.016L15.516 14.016Z',
  sync:
    'M12 18L12 15L15.984 18.984L12 23.016L12 20.016Q8.719 20.016 6.352 17.648' +
    'Q3.984 15.281 3.984 12Q3.984 9.656 5.25 7.734L6.703 9.188Q6 10.453 6 12' +
    'Q6 14.484 7.758 16.242Q9.516 18 12 18ZM12 3.984Q15.281 3.984 17.648 6.352' +
    'Q20.016 8.719 20.016 12Q20.016 14.344 18.75 16.266L17.297 14.813Q18 13.547 18 12' +
    'Q18 9.516 16.242 7.758Q14.484 6 12 6L12 9L8.016 5.016L12 0.984L12 3.984Z',
};

export type MaterialIconName = keyof typeof outlines;

type MaterialIconsProps = {
  name: MaterialIconName;
  size: number;
  color: string;
  /** Its place among its siblings (margins), as the font's icons take it on the phones. */
  style?: StyleProp<ViewStyle>;
};

/** One of the app's Material icons, a size-by-size square; its control carries the label. */
export default function MaterialIcons({ name, size, color, style }: MaterialIconsProps): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden
      focusable="false"
      style={{ ...(StyleSheet.flatten(style) as CSSProperties), display: 'block' }}
    >
      <path d={outlines[name]} />
    </svg>
  );
}
