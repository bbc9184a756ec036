import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { argb, WHITE } from '@/theme/colors';
import MaterialIcons from '@/widgets/icons/MaterialIcons';

/** What home shows below its header while offline: one window tall, the retry icon in its middle. */
export function OfflinePane({ onRetry }: { onRetry: () => void }) {
  const { height: h } = useColumnDimensions();
  return (
    <View style={[styles.offline, { height: h }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Tentar novamente" onPress={onRetry}>
        <MaterialIcons name="sync" size={150} color={argb(WHITE)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  offline: { paddingBottom: 100, justifyContent: 'center', alignItems: 'center' },
});
