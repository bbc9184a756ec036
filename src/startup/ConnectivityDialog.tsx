/*
 * Draws the card for a missing connection: a title, a line of text and an OK button. It keeps no
 * state of its own: the button hands its press event straight to the `close` it was given, so
 * whoever shows the card decides how it goes away and can read where and when the press happened.
 */
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { argb, BLACK, BLUE, WHITE } from '@/theme/colors';

/** The no-internet card; its one action closes it and nothing else. */
export function ConnectivityDialog({ close }: { close: (press: GestureResponderEvent) => void }) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title}>Internet Connection</Text>
      <Text style={styles.content}>Verifique o estado da sua internet</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The colours are converted once, when the module loads: BLUE, 0xff2196f3, is opaque and so
 * becomes '#2196f3'.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argb(WHITE), borderRadius: 25, borderWidth: 0, minWidth: 280, maxWidth: 560 },
  title: { color: argb(BLACK), fontSize: 20, fontWeight: '500', paddingTop: 24, paddingHorizontal: 24 },
  content: { color: argb(BLACK), fontSize: 16, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  buttonText: { color: argb(BLUE), fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
