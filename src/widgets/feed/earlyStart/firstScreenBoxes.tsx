import { CATEGORIES } from '@/categories/categories';
import { ANIMATED_RENDITION, STILL_RENDITION } from '@/model/gifResult';
import { TRENDING_LIMIT } from '@/model/gifUrls';
import { STRIPS_ON_FIRST_SCREEN } from '@/widgets/lists/firstScreen';
import { NEIGHBOUR_SCALE, openingPage, PAGE_FRACTION } from '@/widgets/carousel/carouselMath';
import { EARLY_LAYER_ID } from '@/widgets/tiles/earlyPictures.types';

import { stripSlot, TRENDING_SLOT } from '../random';

import { EarlyBox } from './EarlyBox';
import { EARLY_SECTION_ATTRIBUTE, H, px, SYSTEM_FONT, W } from './earlyUnits';
import { GRID_BOXES_CSS, GridPictureBoxes } from './gridFirstBoxes';

// Home's first screen as the page's own markup, laid out in units of the window so that it is
// right at any window size before the bundle has run: the card the carousel opens on, the two that
// peek in beside it, and the first two strips' first three stills. The inline script puts each
// picture in its box as the answers name them, and the tiles then take those very elements over.
//
// The layout mirrors the home screen's own (the header, the carousel, the divider, the rows): the
// column is min(window width, 0.75 of its height), centred, and every fraction is of the column's
// width or of the window's height. Texts' heights are their fonts' own line heights (CSS's `lh`),
// so no font metric is written down here. An end-to-end test holds these boxes to the app's tiles
// at rest.

const OPENING = openingPage(TRENDING_LIMIT);
const STILLS_IN_VIEW = [0, 1, 2];

/** The first screen's pictures: by slot, the entries and their rendition. */
export function firstScreenPictures(): { slot: string; rendition: string; entries: number[] }[] {
  return [
    { slot: TRENDING_SLOT, rendition: ANIMATED_RENDITION, entries: [OPENING - 1, OPENING, OPENING + 1] },
    ...CATEGORIES.slice(0, STRIPS_ON_FIRST_SCREEN).map(({ categoria }) => ({
      slot: stripSlot(categoria),
      rendition: STILL_RENDITION,
      entries: STILLS_IN_VIEW,
    })),
  ];
}

/** The layer's style sheet: the column, the bands of each first screen and the boxes in them. */
export const EARLY_LAYER_CSS = [
  // The app's column; nothing around it is drawn by the layer.
  `#${EARLY_LAYER_ID}{--w:min(100vw,round(75vh,1px));--h:100vh;position:fixed;z-index:1;top:0;` +
    `left:calc((100vw - ${W})/2);width:${W};height:${H};overflow:hidden;pointer-events:none}`,
  `#${EARLY_LAYER_ID} [${EARLY_SECTION_ATTRIBUTE}]{position:absolute;inset:0;display:flex;flex-direction:column}`,
  `#${EARLY_LAYER_ID} [${EARLY_SECTION_ATTRIBUTE}]>*{flex-shrink:0}`,
  // The header: the logo's letters (bold, 0.12 w) between insets of 0.15 w and 0.05 w.
  `#${EARLY_LAYER_ID} .h{font:700 ${px(`0.12 * ${W}`)} ${SYSTEM_FONT};height:${px(`0.2 * ${W} + 1lh`)}}`,
  // The carousel: 0.22 h; its pages 0.85 of its width, the centred one in the middle.
  `#${EARLY_LAYER_ID} .c{position:relative;height:${px(`0.22 * ${H}`)}}`,
  `#${EARLY_LAYER_ID} .p{position:absolute;top:0;height:100%;width:${px(`${PAGE_FRACTION} * ${W}`)}}`,
  `#${EARLY_LAYER_ID} .p img{position:absolute;top:0;left:0;width:100%;height:auto;max-height:100%;` +
    `border-radius:10px;object-fit:cover;display:block}`,
  // The divider: the default text (14 px) between insets of 0.03 w and 0.02 w.
  `#${EARLY_LAYER_ID} .d{font:14px ${SYSTEM_FONT};height:${px(`0.05 * ${W} + 1lh`)}}`,
  // A row: 0.3 h; beside its bar (0.015 w), the title (bold, 0.06 w), a gap of 0.04 w and the strip
  // (0.18 h), centred against the bar; each still 0.4 w wide after a gap of 0.02 w, in cells of 0.42 w.
  `#${EARLY_LAYER_ID} .r{position:relative;height:${px(`0.3 * ${H}`)};font:700 ${px(`0.06 * ${W}`)} ${SYSTEM_FONT}}`,
  `#${EARLY_LAYER_ID} .s{position:absolute;top:${px(`0.06 * ${H} + (0.04 * ${W} + 1lh) / 2`)};` +
    `height:${px(`0.18 * ${H}`)};width:${px(`0.4 * ${W}`)}}`,
  `#${EARLY_LAYER_ID} .s img{position:absolute;inset:0;width:100%;height:100%;border-radius:5px;` +
    `object-fit:cover;display:block}`,
  GRID_BOXES_CSS,
].join('');

/** Where a carousel page's box sits, `away` pages from the centred one. */
function pageStyle(away: number) {
  const inset = (1 - PAGE_FRACTION) / 2;
  return {
    left: px(`${inset + away * PAGE_FRACTION} * ${W}`),
    transform: away === 0 ? undefined : `scale(${NEIGHBOUR_SCALE})`,
  };
}

function stillStyle(i: number) {
  return { left: px(`${0.015 + 0.02 + i * 0.42} * ${W}`) };
}

/**
 * The boxes of the first screen's pictures, home's and a category page's, empty until the inline
 * script fills them; it drops the section the page does not show.
 */
export function EarlyPictureBoxes() {
  return (
    <div id={EARLY_LAYER_ID} aria-hidden>
      <HomePictureBoxes />
      <GridPictureBoxes />
    </div>
  );
}

function HomePictureBoxes() {
  const [carousel, ...strips] = firstScreenPictures();
  return (
    <div {...{ [EARLY_SECTION_ATTRIBUTE]: 'home' }}>
      <div className="h" />
      <div className="c">
        {carousel.entries.map((entry) => (
          <EarlyBox
            key={entry}
            slot={carousel.slot}
            entry={entry}
            className="p"
            style={pageStyle(entry - OPENING)}
          />
        ))}
      </div>
      <div className="d" />
      {strips.map(({ slot, entries }) => (
        <div key={slot} className="r">
          {entries.map((entry) => (
            <EarlyBox key={entry} slot={slot} entry={entry} className="s" style={stillStyle(entry)} />
          ))}
        </div>
      ))}
    </div>
  );
}
