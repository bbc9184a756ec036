import { STILL_RENDITION } from '@/model/gifResult';
import { EARLY_LAYER_ID } from '@/widgets/tiles/earlyPictures.types';

import { EarlyBox } from './EarlyBox';
import { EARLY_SECTION_ATTRIBUTE, px, SYSTEM_FONT, W } from './earlyUnits';

// A category page's first screen, for the page opened at the address of one of home's categories:
// the grid's first four rows of stills in units of the column, below a header as tall as the
// taller of the back arrow (24 px between insets of 0.17 w and 0.03 w) and the title (bold, 0.09 w,
// 0.15 w from the top). The grid is inset 0.025 w on the left and keeps 0.03 w free above its first
// row; its square cells are 0.445 w (a view of 0.98 w less its insets and the gap of 0.02 w, in
// two), rows 0.03 w apart, each still after its tile's free 0.02 w; its area ends 0.14 w and 2 px above the window's bottom, and clips.

const ROWS = 4;
const CELL = 0.445;
const ROW_GAP = 0.03;
const COLUMN_GAP = 0.02;
const ARROW = 24;

/** The boxes' slot until the page knows its category: every category's grid uses them. */
export const GRID_BOXES = 'grid';

/** The grid's first stills, by entry, in the still rendition. */
export function gridFirstPictures() {
  return { rendition: STILL_RENDITION, entries: Array.from({ length: ROWS * 2 }, (_, i) => i) };
}

const L = `#${EARLY_LAYER_ID} [${EARLY_SECTION_ATTRIBUTE}="grid"]`;

export const GRID_BOXES_CSS = [
  `${L} .gh{font:700 ${px(`0.09 * ${W}`)} ${SYSTEM_FONT};` +
    `height:max(${px(`0.2 * ${W} + ${ARROW}px`)},${px(`0.15 * ${W} + 1lh`)})}`,
  `${L} .ga{position:relative;flex:1 1 0;overflow:hidden;margin-bottom:${px(`0.14 * ${W} + 2px`)}}`,
  `${L} .g{position:absolute;width:${px(`${CELL} * ${W}`)};height:${px(`${CELL} * ${W}`)}}`,
  // The tile keeps its free 0.02 w on the left inside the cell, as in a strip.
  `${L} .g img{position:absolute;top:0;left:${px(`0.02 * ${W}`)};width:${px(`100% - 0.02 * ${W}`)};height:100%;` +
    `border-radius:5px;object-fit:cover;display:block}`,
].join('');

function cellStyle(i: number) {
  const row = Math.floor(i / 2);
  const column = i % 2;
  return {
    top: px(`${0.03 + row * (CELL + ROW_GAP)} * ${W}`),
    left: px(`${0.025 + column * (CELL + COLUMN_GAP)} * ${W}`),
  };
}

/** The boxes of a category page's first stills, empty until the inline script fills them. */
export function GridPictureBoxes() {
  return (
    <div {...{ [EARLY_SECTION_ATTRIBUTE]: 'grid' }}>
      <div className="gh" />
      <div className="ga">
        {gridFirstPictures().entries.map((entry) => (
          <EarlyBox key={entry} slot={GRID_BOXES} entry={entry} className="g" style={cellStyle(entry)} />
        ))}
      </div>
    </div>
  );
}
