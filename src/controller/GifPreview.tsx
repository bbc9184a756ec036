import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, BLACK_70, PINK_900, TRANSPARENT, WHITE } from '@/theme/colors';
import { readFixedHeightUrl, readTitle, type GifResult } from '@/model/gifResult';

import { dialogMaxHeight, dialogWidth } from '@/shell/DialogHost';
import { downloadGif, type DownloadServices } from './downloadGif';
import { Image } from './PreviewImage';
import { readFixedHeightAspect } from './previewAspect';

const CARD = argb(BLACK_70);
const MAROON = argb(PINK_900);

export type GifPreviewProps = {
  gifs: GifResult;
  index: number;
  /** Closes this dialog. */
  close: () => void;
  /** What "download" fetches and saves through. */
  services: DownloadServices;
};

/** The preview dialog's card: entry `index`'s animated rendition and its "download" button. */
export function GifPreview({ gifs, index, close, services }: GifPreviewProps) {
  const { width: w, height: h } = useWindowDimensions();
  // A malformed entry raises here, while the dialog is laid out; the host shows a blank element then.
  const url = readFixedHeightUrl(gifs, index);
  const cardWidth = dialogWidth(w);
  // Less the content's insets of 24 on either side.
  const contentWidth = cardWidth - 48;

  const onDownload = () => {
    let fresh: string | null;
    try {
      fresh = readFixedHeightUrl(gifs, index);
    } catch {
      // The same read already succeeded while laying out; should the entry fail now, the tap
      // does nothing, like a press whose handler failed, and the dialog stays.
      return;
    }
    // Nobody waits for the download, and nothing in the interface follows it.
    downloadGif(fresh, services).catch(() => {});
    close();
  };

  return (
    <View style={[styles.card, { width: cardWidth, maxHeight: dialogMaxHeight(h) }]}>
      <Text style={styles.title} accessibilityRole="header">
        GIF
      </Text>
      <View style={styles.content}>
        <ScrollView>
          {url != null && (
            <Picture
              url={url}
              width={contentWidth}
              statedAspect={readFixedHeightAspect(gifs, index)}
              title={readTitle(gifs, index)}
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
        </ScrollView>
      </View>
    </View>
  );
}

type PictureProps = { url: string; width: number; statedAspect: number | null; title: string | null };

function Picture({ url, width, statedAspect, title }: PictureProps) {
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
      style={[styles.picture, { width, height: width / aspect }]}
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
  button: { backgroundColor: MAROON, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: argb(WHITE), fontWeight: '700', textAlign: 'center' },
});
