import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { PageTitle } from '@/shell/PageTitle';
import { argb, BLACK, BLACK_60, GREY_300, GREY_500_10, TRANSPARENT } from '@/theme/colors';
import { orientation } from '@/platform/orientation';
import { ContainerFuture } from '@/widgets/feed/ContainerFuture';
import { GridPageFrame } from '@/widgets/feed/GridPageFrame';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { HeaderBandAttribution } from '@/widgets/marks/HeaderBandAttribution';

import { RebuildContext, useEveryRender, useMarkChanged, useMetricsVersion } from './rebuild';

const FIELD_FILL = argb(GREY_300);
const IDLE_MAGNIFIER = argb(GREY_500_10);

/** Free-text search: a field, and the results grid once a non-empty term is submitted. */
export function PesquisaGif() {
  const { width: w } = useColumnDimensions();
  const [token, markChanged] = useMarkChanged();
  // A change of the screen metrics (the window's size, the keyboard) rebuilds the page itself, not
  // only its feed view, in the same render: the feed view's one request carries the text of now.
  useMetricsVersion();
  // The field's text, kept out of state: a keystroke is not a rebuild and sends nothing.
  const _searchController = useRef('');
  const field = useRef<TextInput>(null);
  const [_searching, setSearching] = useState(false);

  // What every rebuild searches for: the field's text as it stands now, also when it was typed
  // after the last submit. Read in render on purpose, since as state each keystroke would rebuild
  // and search; sound while the React Compiler is off, which would memoize the read away.
  // eslint-disable-next-line react-hooks/refs
  const categoria = _searchController.current;

  useEveryRender(() => orientation.lockPortrait());

  const submit = () => {
    const text = _searchController.current;
    // Taken as typed: a term of spaces is a term.
    markChanged(() => setSearching(text !== ''));
  };

  const back = () => {
    markChanged(() => {
      field.current?.clear();
      _searchController.current = '';
    });
    router.back();
  };

  return (
    <RebuildContext.Provider value={token}>
      <PageTitle title="Pesquisa" />
      <GridPageFrame
        arrowTop={0.15 * w}
        onBack={back}
        header={
          <>
            <TextInput
              ref={field}
              placeholder="Pesquise aqui"
              placeholderTextColor={argb(BLACK_60)}
              onChangeText={(text) => {
                _searchController.current = text;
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
            {/* The band below the field: its inset from the header row's bottom. */}
            <HeaderBandAttribution band={0.04 * w} right={0.06 * w} />
          </>
        }
      >
        {/* Same slot at every render, so a new term keeps the feed view and its offset. */}
        {_searching ? (
          <View style={styles.results}>
            <ContainerFuture categoria={categoria} grid trending={false} fill />
          </View>
        ) : null}
        {_searching ? null : (
          <MaterialIcons name="search" size={0.5 * w} color={IDLE_MAGNIFIER} style={{ marginTop: 0.3 * w }} />
        )}
      </GridPageFrame>
    </RebuildContext.Provider>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    color: argb(BLACK),
    backgroundColor: FIELD_FILL,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: argb(TRANSPARENT),
    // Material's outlined field: 12 px beside the text plus the outline's gap of 4.
    paddingHorizontal: 16,
    paddingVertical: 16,
    textAlign: 'left',
    // No focus ring on the web: the field shows no border line in any state.
    outlineWidth: 0,
  },
  // As wide as the feed view inside it, so the page centres the results as it does its other parts.
  results: { flex: 1 },
});
