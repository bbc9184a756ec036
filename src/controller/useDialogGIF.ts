import type { GifResult } from '@/model/gifResult';
import { useDialogContext } from '@/shell/DialogHost';

import type { ControllerDialog } from './ControllerDialog';

/**
 * What a tile's tap calls: opens the preview of entry `index` of `gifs` through `controllerDialog`,
 * at the calling tile's place in the view tree (the dialog host above it).
 */
export function useDialogGIF(controllerDialog: ControllerDialog): (gifs: GifResult, index: number) => void {
  const place = useDialogContext();
  return (gifs, index) => controllerDialog.dialogGIF(place, gifs, index);
}
