import type { CSSProperties } from 'react';

import { EARLY_SLOT_ATTRIBUTE, earlyBoxId } from '@/widgets/tiles/earlyPictures.types';

export type EarlyBoxProps = { slot: string; entry: number; className: string; style: CSSProperties };

/** The box of the early layer where the picture of entry `entry` of the feed view `slot` goes. */
export function EarlyBox({ slot, entry, className, style }: EarlyBoxProps) {
  return (
    <div
      id={earlyBoxId(slot, entry)}
      {...{ [EARLY_SLOT_ATTRIBUTE]: slot }}
      className={className}
      style={style}
    />
  );
}
