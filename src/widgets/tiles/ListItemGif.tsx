import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import type { ControllerDialog } from '@/controller/ControllerDialog';
import { useDialogGIF } from '@/controller/useDialogGIF';
import type { GifResult } from '@/model/gifResult';

import { LoadingBackground } from './LoadingBackground';
import { NetworkPicture } from './NetworkPicture';
import type { PicturePriority } from './NetworkPicture.types';
import { openLabel } from './tileLabel';

/** The room a host fixes for a tile; a side it does not fix keeps the tile's own size. */
export type TileRoom = { width?: number; height?: number };

export type ListItemGifProps = {
  /** The entry's still picture; null shows the loading background only. */
  stillUrl: string | null;
  gifs: GifResult;
  index: number;
  controllerDialog: ControllerDialog;
  room?: TileRoom;
  priority?: PicturePriority;
};

/** The still thumbnail of strips and grid pages. */
export function ListItemGif({ stillUrl, gifs, index, controllerDialog, room, priority }: ListItemGifProps) {
  const { width: w, height: h } = useColumnDimensions();
  const dialogGIF = useDialogGIF(controllerDialog);

  const gap = 0.02 * w;
  const width = room?.width ?? gap + 0.4 * w;
  const height = room?.height ?? 0.16 * h;

  return (
    // The free space on the left belongs to the tile but is no tap target.
    <View testID="still-tile" style={{ width, height, paddingLeft: gap }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openLabel(gifs, index)}
        onPress={() => dialogGIF(gifs, index)}
        style={styles.box}
      >
        <View style={styles.background}>
          <LoadingBackground height={height} />
        </View>
        {stillUrl !== null && (
          <NetworkPicture testID="still-picture" uri={stillUrl} style={styles.picture} priority={priority} />
        )}
      </Pressable>
    </View>
  );
}

// The background and the picture share the box and its rounded corners.
const roundedFill = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  borderRadius: 5,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
  background: { ...roundedFill, alignItems: 'center', justifyContent: 'center' },
  picture: roundedFill,
});
