import type { ReactNode } from 'react';

import { ControllerDialog } from '@/controller/ControllerDialog';
import { readStillUrl, type GifResult } from '@/model/gifResult';

import { ListItemGif, type TileRoom } from './ListItemGif';
import type { PicturePriority } from './NetworkPicture.types';

/** The still thumbnail of entry i, with a controller of its own; reading its url may raise. */
export function stillTile(gifs: GifResult, i: number, room: TileRoom, priority?: PicturePriority): ReactNode {
  return (
    <ListItemGif
      stillUrl={readStillUrl(gifs, i)}
      gifs={gifs}
      index={i}
      controllerDialog={new ControllerDialog()}
      room={room}
      priority={priority}
    />
  );
}
