import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { WHITE } from '@/colors';
import { readFixedHeightUrl, type GifResult } from '@/model/gifResult';
import { gallery } from '@/platform/gallery';

import { dialogMaxHeight, dialogWidth, type DialogContext } from '@/shell/DialogHost';
import { gifFileName } from './gifFileName';

const CARD = 'rgba(0,0,0,0.7)';
const MAROON = '#880E4F';

/** Opens the preview of one GIF and saves it; holds no state, so any instance is like any other. */
export class ControllerDialog {
  /** Shows the preview dialog for entry `index` of `gifs`; returns at once. */
  dialogGIF(context: DialogContext, gifs: GifResult, index: number): void {
    context.show((close) => <GifPreview gifs={gifs} index={index} close={close} controller={this} />);
  }

  /**
   * Fetches `url` and hands the body's bytes, unchanged, to the gallery. Fails, saving nothing, when
   * there is no url or it is not an absolute http(s) one, the transport fails, the answer is not a
   * success or has an empty body (an error page must not land in the user's photos as a GIF), or
   * the gallery refuses the file.
   */
  async downloadGIF(url: string | null): Promise<void> {
    if (url == null) throw new Error('No GIF url to download');
    // The url comes from the API's answer: only a web address may be fetched, never a file: or
    // content: one that would copy the device's own files into the gallery.
    if (!isWebUrl(url)) throw new Error('A GIF is only downloaded from an http(s) url');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`GIF download answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) throw new Error('GIF download answered an empty body');
    await gallery.save(bytes, gifFileName(url, response.headers.get('content-type')));
  }
}

function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

type PreviewProps = { gifs: GifResult; index: number; close: () => void; controller: ControllerDialog };

function GifPreview({ gifs, index, close, controller }: PreviewProps) {
  const { width: w, height: h } = useWindowDimensions();
  // A malformed entry raises here, while the dialog is laid out; the host shows a blank element then.
  const url = readFixedHeightUrl(gifs, index);
  const cardWidth = dialogWidth(w);
  const contentWidth = cardWidth - 48;

  const download = () => {
    let fresh: string | null;
    try {
      fresh = readFixedHeightUrl(gifs, index);
    } catch {
      // The same read already succeeded while laying out; should the entry fail now, the tap
      // does nothing, like a press whose handler failed, and the dialog stays.
      return;
    }
    // Nobody waits for the download, and nothing in the interface follows it.
    controller.downloadGIF(fresh).catch(() => {});
    close();
  };

  return (
    <View style={[styles.card, { width: cardWidth, maxHeight: dialogMaxHeight(h) }]}>
      <Text style={styles.title} accessibilityRole="header">
        GIF
      </Text>
      <View style={styles.content}>
        <ScrollView>
          {url != null && <Picture url={url} width={contentWidth} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="download"
            onPress={download}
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

function Picture({ url, width }: { url: string; width: number }) {
  // The height follows the picture's proportions once it is known. Until then the box is a square:
  // an empty, transparent one (nothing stands in for the picture), but never of zero height,
  // which would keep the native loaders from fetching at all.
  const [aspect, setAspect] = useState<{ url: string; ratio: number } | null>(null);
  const ratio = aspect?.url === url ? aspect.ratio : 1;
  const onLoad = (event: ImageLoadEventData) => {
    const { width: sourceWidth, height: sourceHeight } = event.source;
    if (sourceWidth > 0 && sourceHeight > 0) setAspect({ url, ratio: sourceWidth / sourceHeight });
  };
  return (
    <Image
      source={{ uri: url }}
      autoplay
      contentFit="cover"
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
      testID="gif-preview-picture"
      style={[styles.picture, { width, height: width / ratio }]}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 25, backgroundColor: CARD, overflow: 'hidden' },
  title: {
    color: WHITE,
    fontSize: 20,
    fontWeight: '500',
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 24,
  },
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24, flexShrink: 1 },
  picture: { borderRadius: 25, backgroundColor: 'transparent' },
  button: { backgroundColor: MAROON, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: WHITE, fontWeight: '700', textAlign: 'center' },
});
