import { EARLY_LAYER_ID, EARLY_SLOT_ATTRIBUTE, type EarlyPictures } from './earlyPictures.types';

// The pre-rendered page's inline script puts the first screen's pictures in their boxes before the
// bundle has run (src/widgets/feed/earlyStart/); a tile showing the same GIF moves that element
// into its own place, decoded as it is, so the picture is drawn once and never replaced. A box is
// done once its picture moved or its feed view showed other GIFs; the layer goes with its last box.

function layer(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(EARLY_LAYER_ID);
}

/** The boxes, and the pictures in them, that carry `slot`; every one where no slot is given. */
function marked(tag: 'div' | 'img', slot?: string): HTMLElement[] {
  const selector =
    slot === undefined ? `[${EARLY_SLOT_ATTRIBUTE}]` : `[${EARLY_SLOT_ATTRIBUTE}="${CSS.escape(slot)}"]`;
  return Array.from(layer()?.querySelectorAll<HTMLElement>(`${tag}${selector}`) ?? []);
}

function dropLayerIfDone() {
  if (marked('div').length === 0) layer()?.remove();
}

export const earlyPictures: EarlyPictures = {
  find(url) {
    return (marked('img') as HTMLImageElement[]).find((img) => img.getAttribute('src') === url) ?? null;
  },
  adopt(picture, place) {
    const box = picture.parentElement;
    if (!picture.hasAttribute(EARLY_SLOT_ATTRIBUTE) || !box || !layer()?.contains(picture)) return false;
    picture.removeAttribute(EARLY_SLOT_ATTRIBUTE);
    place.appendChild(picture);
    box.remove();
    dropLayerIfDone();
    return true;
  },
  release(slot) {
    if (!layer()) return;
    for (const box of marked('div', slot)) box.remove();
    dropLayerIfDone();
  },
};
