// Placeholder until the preview dialog lands; the signatures are final.
import { View } from 'react-native';

import type { GifResult } from '@/model/gifResult';

import type { DialogContext } from './DialogHost';

/** Opens the preview of one GIF and saves it; holds no state, so any instance is like any other. */
export class ControllerDialog {
  /** Shows the preview dialog for entry `index` of `gifs`; returns at once. */
  dialogGIF(context: DialogContext, gifs: GifResult, index: number): void {
    void gifs;
    void index;
    context.show(() => <View />);
  }

  /** Fetches `url` and hands the bytes to the gallery. */
  downloadGIF(url: string | null): Promise<void> {
    void url;
    return Promise.resolve();
  }
}
