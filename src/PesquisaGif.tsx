import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { orientation } from '@/platform/orientation';
import { RebuildContext, useEveryRender, useMarkChanged } from '@/rebuild';
import { ContainerFuture } from '@/widgets/ContainerFuture';
import MaterialIcons from '@/widgets/MaterialIcons';

/** Holds the search field's text for the page, which reads it at each render. */
class TextController {
  text = '';

  setText(text: string): void {
    this.text = text;
  }
}

/** Free-text search: a field, and the results grid once a non-empty term is submitted. */
export function PesquisaGif() {
  const { width: w, height: h } = useWindowDimensions();
  const [token, markChanged] = useMarkChanged();
  // The field writes its text here, not into state: a keystroke is not a rebuild.
  const [_searchController] = useState(() => new TextController());
  const field = useRef<TextInput>(null);
  const [_searching, setSearching] = useState(false);

  useEveryRender(() => orientation.lockPortrait());

  const submit = () => {
    const text = _searchController.text;
    // Taken as typed: a term of spaces is a term.
    markChanged(() => setSearching(text !== ''));
  };

  const back = () => {
    markChanged(() => {
      field.current?.clear();
      _searchController.setText('');
    });
    router.back();
  };

  return (
    <RebuildContext.Provider value={token}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <LinearGradient
          colors={['#000000', '#212121']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.box, { width: w, height: h, paddingBottom: 0.14 * w }]}
        >
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={back}
              style={{ marginLeft: 0.03 * w, marginTop: 0.15 * w, marginBottom: 0.03 * w }}
            >
              <MaterialIcons name="arrow-back-ios" size={24} color="#ffffff" />
            </Pressable>
            <TextInput
              ref={field}
              placeholder="Pesquise aqui"
              placeholderTextColor="rgba(0,0,0,0.6)"
              onChangeText={(text) => {
                _searchController.setText(text);
              }}
              onSubmitEditing={submit}
              style={[
                styles.field,
                {
                  fontSize: 0.04 * w,
                  marginLeft: 0.03 * w,
                  marginTop: 0.15 * w,
                  marginRight: 0.06 * w,
                  marginBottom: 0.04 * w,
                },
              ]}
            />
          </View>
          {/* Same slot at every render, so a new term keeps the feed view and its offset. */}
          {_searching ? (
            <View style={styles.results}>
              <ContainerFuture categoria={_searchController.text} grid trending={false} fill />
            </View>
          ) : null}
          {_searching ? null : (
            <MaterialIcons
              name="search"
              size={0.5 * w}
              color="rgba(158,158,158,0.1)"
              style={{ marginTop: 0.3 * w }}
            />
          )}
        </LinearGradient>
      </ScrollView>
    </RebuildContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  box: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  field: {
    flex: 1,
    color: '#000000',
    backgroundColor: '#e0e0e0',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: 'transparent',
    // Material's outlined field: 12 px beside the text plus the outline's gap of 4.
    paddingHorizontal: 16,
    paddingVertical: 16,
    textAlign: 'left',
    // No focus ring on the web: the field shows no border line in any state.
    outlineWidth: 0,
  },
  results: { flex: 1, alignSelf: 'stretch' },
});
