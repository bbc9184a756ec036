import { StyleSheet } from 'react-native';

import { argb, GREY_500 } from '@/theme/colors';

/** The small grey of the marks that the GIF API's and the ad network's terms ask for. */
const MARK_COLOR = argb(GREY_500);

/** Marks are discreet: a little smaller than the default text. */
export const markFontSize = (w: number) => 0.035 * w;

export const markStyles = StyleSheet.create({
  text: { color: MARK_COLOR },
  link: { color: MARK_COLOR, textDecorationLine: 'underline' },
});
