import { Pressable } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { argb, WHITE } from '@/theme/colors';

import MaterialIcons from './MaterialIcons';

/** The full pages' back arrow, at the left of their header row; `top` is its inset from the top. */
export function BackArrow({ top, onPress }: { top: number; onPress: () => void }) {
  const { width: w } = useColumnDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={onPress}
      style={{ marginLeft: 0.03 * w, marginTop: top, marginBottom: 0.03 * w }}
    >
      <MaterialIcons name="arrow-back-ios" size={24} color={argb(WHITE)} />
    </Pressable>
  );
}
