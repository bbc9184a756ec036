import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { argb, NIGHT_VIOLET, ORANGE, WHITE } from '@/theme/colors';
import type { ControllerDialog } from '@/controller/ControllerDialog';
import { useDialogGIF } from '@/controller/useDialogGIF';
import { readFixedHeightUrl, readStillUrl, type GifResult } from '@/model/gifResult';
import { useReducedMotion } from '@/platform/reducedMotion';

import type { TileRoom } from './ListItemGif';
import { NetworkPicture } from './NetworkPicture';
import type { PicturePriority } from './NetworkPicture.types';
import { openLabel } from './tileLabel';

const LOADING_BOX = argb(NIGHT_VIOLET);
const BADGE = argb(ORANGE);

export type CardTrendingItemProps = {
  gifs: GifResult;
  index: number;
  controllerDialog: ControllerDialog;
  /** The room a host fixes: a carousel page, a row's height. */
  room?: TileRoom;
  priority?: PicturePriority;
};

/** The animated card of the trending carousel. */
export function CardTrendingItem({ gifs, index, controllerDialog, room, priority }: CardTrendingItemProps) {
  const { width: w, height: h } = useColumnDimensions();
  const dialogGIF = useDialogGIF(controllerDialog);
  // Height over width of the picture, known once it has loaded.
  const [aspect, setAspect] = useState<number | null>(null);

  // Someone who asked the system for less motion gets the entry's still; the preview still plays.
  const url = useReducedMotion() ? readStillUrl(gifs, index) : readFixedHeightUrl(gifs, index);

  const width = room?.width ?? w;
  const boxHeight = room?.height ?? 0.22 * h;
  // Before the picture's size is known it gets the card's box: a native loader with a zero-height
  // target may never start loading.
  const naturalHeight = aspect === null ? boxHeight : width * aspect;
  const pictureHeight = room?.height === undefined ? naturalHeight : Math.min(naturalHeight, room.height);

  const onSize = (pw: number, ph: number) => setAspect(ph / pw);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={openLabel(gifs, index)}
      onPress={() => dialogGIF(gifs, index)}
      style={[styles.card, { width, height: room?.height ?? Math.max(boxHeight, pictureHeight) }]}
    >
      {/* The card's label says what it does; its texts are pictures of the card to a screen reader. */}
      <View aria-hidden style={[styles.loadingBox, { width, height: boxHeight }]}>
        <Text style={[styles.loadingText, { fontSize: 0.03 * w }]}>carregando</Text>
      </View>
      {url !== null && (
        <NetworkPicture
          testID="animated-picture"
          uri={url}
          onSize={onSize}
          priority={priority}
          style={[styles.picture, { width, height: pictureHeight }]}
        />
      )}
      <View
        aria-hidden
        testID="download-badge"
        style={[styles.badge, { paddingHorizontal: 0.03 * w, paddingVertical: 0.013 * w }]}
      >
        <Text style={[styles.badgeText, { fontSize: 0.035 * w }]}>download</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  loadingBox: {
    backgroundColor: LOADING_BOX,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: argb(WHITE) },
  picture: { position: 'absolute', top: 0, left: 0, borderRadius: 10, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: BADGE,
    borderTopLeftRadius: 17,
  },
  badgeText: { color: argb(WHITE), fontWeight: '700' },
});
