import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { argb, WHITE, WHITE_70 } from '@/theme/colors';

/**
 * The preview's "Denunciar": a small outlined button in the card's top-right corner, level with
 * the title, far from "download". It lies over the card rather than in its column, so the title,
 * the picture and "download" keep their places and sizes to the pixel.
 */
export function ReportButton({ onPress }: { onPress: (press: GestureResponderEvent) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Denunciar"
      testID="preview-report"
      onPress={onPress}
      // A finger's reach of 44 across, without the outline growing into the title or the picture.
      hitSlop={6}
      style={styles.button}
    >
      <Text style={styles.text}>Denunciar</Text>
    </Pressable>
  );
}

// Centred on the title's line (24 below the card's top, about 23 high) and clear of the picture,
// which starts 20 below that line.
const HEIGHT = 32;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 36 - HEIGHT / 2,
    // Its right edge in line with the picture's, which the content's insets keep 24 from the card's.
    right: 24,
    height: HEIGHT,
    paddingHorizontal: 12,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: argb(WHITE_70),
    justifyContent: 'center',
  },
  text: { color: argb(WHITE), fontSize: 14, fontWeight: '600' },
});
