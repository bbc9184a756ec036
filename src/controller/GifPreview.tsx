import type { ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { argb, BLACK_70, PINK_900, TRANSPARENT, WHITE } from '@/theme/colors';
import { readFixedHeightUrl, readId, readTitle, type GifResult } from '@/model/gifResult';
import type { DialogRoom } from '@/shell/DialogHost';

import { useIsHidden } from './hiddenGifs';
import { Image } from './PreviewImage';
import { readFixedHeightAspect } from './previewAspect';
import { ReportButton } from './ReportButton';

const CARD = argb(BLACK_70);
const MAROON = argb(PINK_900);

export type GifPreviewProps = {
  gifs: GifResult;
  index: number;
  /** The card's width and the most height it may take, as the dialog host gives them. */
  room: DialogRoom;
  /** Closes this dialog, handed the press of its own control; with none when its GIF is reported. */
  close: (press?: GestureResponderEvent) => void;
  /** Fetches and saves the url; "download" does not wait for it. */
  download: (url: string | null) => Promise<void>;
  /**
   * Reports the GIF of this id and stops showing it; "Denunciar" does not wait for it. Without
   * it, or for an entry without an id to name it by, the card offers no report.
   */
  report?: (id: string) => Promise<void>;
};

/** The preview dialog's card: entry `index`'s animated rendition and its "download" button. */
export function GifPreview({ gifs, index, room, close, download, report }: GifPreviewProps) {
  const { width: w } = useColumnDimensions();
  const id = readId(gifs, index);
  // A GIF reported in this run is shown nowhere, an open preview of it included.
  const hidden = useIsHidden(id);
  useEffect(() => {
    if (hidden) close();
  }, [hidden, close]);
  // A malformed entry raises here, while the dialog is laid out; the host shows a blank element then.
  const url = readFixedHeightUrl(gifs, index);
  // Less the content's insets of 24 on either side.
  const contentWidth = room.width - 48;
  // Moved clear of the phone's chrome, the card must show its button without a scroll: the
  // picture's box gives up height (the picture still covers it) instead of the column scrolling.
  const Column = room.keepWhole ? View : ScrollView;

  const onDownload = (press: GestureResponderEvent) => {
    let fresh: string | null;
    try {
      fresh = readFixedHeightUrl(gifs, index);
    } catch {
      // The same read already succeeded while laying out; should the entry fail now, the tap
      // does nothing, like a press whose handler failed, and the dialog stays.
      return;
    }
    // Nobody waits for the download, and nothing in the interface follows it.
    download(fresh).catch(() => {});
    close(press);
  };

  const onReport =
    report && id !== null
      ? (press: GestureResponderEvent) => {
          // The mail app may be missing or refuse; the GIF is hidden all the same.
          report(id).catch(() => {});
          close(press);
        }
      : null;

  return (
    <View
      role="dialog"
      aria-modal
      aria-label="GIF"
      testID="gif-preview"
      style={[styles.card, { width: room.width, maxHeight: room.maxHeight }]}
    >
      <Text style={styles.title} accessibilityRole="header">
        GIF
      </Text>
      <View style={styles.content}>
        <Column style={room.keepWhole ? styles.wholeColumn : undefined}>
          {url != null && (
            <Picture
              url={url}
              width={contentWidth}
              statedAspect={readFixedHeightAspect(gifs, index)}
              title={readTitle(gifs, index)}
              shrinks={room.keepWhole}
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="download"
            // Device flows tell it from the carousel card's "download" badge under the dialog.
            testID="preview-download"
            onPress={onDownload}
            style={[
              styles.button,
              {
                marginLeft: 0.04 * w,
                marginTop: 0.04 * w,
                marginRight: 0.04 * w,
                width: contentWidth - 0.08 * w,
                paddingHorizontal: 0.03 * w,
                paddingVertical: 0.015 * w,
              },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: 0.045 * w }]}>download</Text>
          </Pressable>
        </Column>
      </View>
      {/* After the column: "download" stays the first stop of the keyboard and of a screen reader. */}
      {onReport && <ReportButton onPress={onReport} />}
    </View>
  );
}

type PictureProps = {
  url: string;
  width: number;
  statedAspect: number | null;
  title: string | null;
  shrinks: boolean;
};

function Picture({ url, width, statedAspect, title, shrinks }: PictureProps) {
  // The box is empty and transparent until the picture arrives (nothing stands in for it). When the
  // answer states the rendition's size, the box has the picture's proportions from the first frame,
  // so nothing below it moves when it arrives; otherwise it is a square until the loaded picture
  // tells. Never of zero height, which would keep the native loaders from fetching at all.
  const [loaded, setLoaded] = useState<{ url: string; aspect: number } | null>(null);
  const aspect = statedAspect ?? (loaded?.url === url ? loaded.aspect : 1);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: sourceWidth, height: sourceHeight } = event.source;
    if (sourceWidth > 0 && sourceHeight > 0) setLoaded({ url, aspect: sourceWidth / sourceHeight });
  };
  return (
    <Image
      source={{ uri: url }}
      autoplay
      contentFit="cover"
      onLoad={statedAspect === null ? onLoad : undefined}
      // The dialog's own title names the picture when the entry has no usable title of its own.
      accessibilityLabel={title ?? 'GIF'}
      accessibilityIgnoresInvertColors
      testID="gif-preview-picture"
      style={[styles.picture, { width, height: width / aspect }, shrinks && styles.shrinking]}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 25, backgroundColor: CARD, overflow: 'hidden' },
  title: {
    color: argb(WHITE),
    fontSize: 20,
    fontWeight: '500',
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 24,
  },
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24, flexShrink: 1 },
  picture: { borderRadius: 25, backgroundColor: argb(TRANSPARENT) },
  wholeColumn: { flexShrink: 1, minHeight: 0 },
  shrinking: { flexShrink: 1, minHeight: 0 },
  button: { backgroundColor: MAROON, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: argb(WHITE), fontWeight: '700', textAlign: 'center' },
});
