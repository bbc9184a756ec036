import { Component, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { argb, BLACK_54 } from '@/theme/colors';

import { usePageRoom } from './BannerBand';
import {
  dialogFrame,
  INSET_HORIZONTAL,
  INSET_VERTICAL,
  type CardHeight,
  type DialogRoom,
} from './DialogHostFrame';
import { dialogModal } from './DialogHostModal';
import { useFreeArea } from './freeArea';

/**
 * Renders one dialog's card in the room the host gives it; `close` removes exactly this dialog, as
 * its own control does. The control hands it its press, so that the second touch of a double tap
 * on it cannot press what lay beneath.
 */
export type DialogRender = (close: DialogClose, room: DialogRoom) => ReactNode;
type DialogClose = (press?: GestureResponderEvent) => void;

type LayerProps = {
  render: DialogRender;
  topmost: boolean;
  /** A tap outside the card. */
  closeOutside: () => void;
  /** The dialog's own control. */
  closeOwn: DialogClose;
};

/**
 * One open dialog: the dimmed barrier over the page, and the card placed clear of the bars, both
 * in the room the pages have above the banner's band.
 */
export function DialogLayer({ render, topmost, closeOutside, closeOwn }: LayerProps) {
  const room = usePageRoom();
  const free = useFreeArea();
  const [card, setCard] = useState<CardHeight | null>(null);
  const frame = dialogFrame(room, free, card);
  const layerRef = useRef<View>(null);
  const cardRef = useRef<View>(null);
  dialogModal.useModalLayer(layerRef, cardRef, topmost);

  const inWindow = frame.top === 0 && frame.height === room.height;
  const onCardLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (card?.height !== height || card.inWindow !== inWindow) setCard({ height, inWindow });
  };

  return (
    <View ref={layerRef} style={styles.layer} accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={closeOutside}
      />
      <View
        testID="dialog-frame"
        style={[styles.frame, { top: frame.top, height: frame.height }]}
        pointerEvents="box-none"
      >
        <View
          ref={cardRef}
          testID="dialog-card"
          onLayout={onCardLayout}
          // Until the card has been laid out once its place is not known, where bars or a banner
          // could cover it: it shows from its second frame then, in its place.
          style={frame.known ? undefined : styles.unplaced}
        >
          <FailedDialog>
            <DialogBody render={render} close={closeOwn} room={frame.room} />
          </FailedDialog>
        </View>
      </View>
    </View>
  );
}

// A component of its own, so that a render that raises is caught by the boundary around it.
function DialogBody({ render, close, room }: { render: DialogRender; close: DialogClose; room: DialogRoom }) {
  return <>{render(close, room)}</>;
}

/**
 * A dialog whose layout raised (a malformed answer read while it is built) shows as a blank
 * element; the scrim, the back action and Escape still close it, and the page keeps working.
 */
class FailedDialog extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <View testID="failed-dialog" /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  // Above every page, also where elevation decides the order (Android).
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  scrim: { backgroundColor: argb(BLACK_54) },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: INSET_HORIZONTAL,
    paddingVertical: INSET_VERTICAL,
  },
  unplaced: { opacity: 0 },
});
