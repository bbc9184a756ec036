// The pre-rendered page's own drawing of the first screen's pictures, run from its source text in
// the page's inline script before the bundle (so: nothing but its arguments and the language's and
// the browser's own globals, and no syntax that needs a helper).

/**
 * The layer's id, the attributes that name a picture's slot and a first screen's section, and each
 * box's id by slot and entry.
 */
export type EarlyNames = {
  layer: string;
  slotAttribute: string;
  sectionAttribute: string;
  boxes: Record<string, Record<string, string>>;
};

/**
 * Puts the picture of entry `entry` of the feed view `slot` into its box of the page's early layer,
 * asked for at once and at high priority. Where the box is not parsed yet, it waits for the
 * document; where the layer is gone (dropped, or the app took every picture) it draws nothing.
 */
export function showEarlyPicture(doc: Document, names: EarlyNames, slot: string, entry: number, url: string) {
  const place = function () {
    const ids = names.boxes[slot];
    const box = ids && ids[entry] ? doc.getElementById(ids[entry]) : null;
    if (!box || box.firstChild) return;
    const picture = doc.createElement('img');
    picture.setAttribute(names.slotAttribute, slot);
    picture.alt = '';
    picture.draggable = false;
    picture.decoding = 'async';
    picture.loading = 'eager';
    picture.fetchPriority = 'high';
    picture.src = url;
    box.appendChild(picture);
  };
  if (doc.readyState === 'loading' && !doc.getElementById(names.layer))
    doc.addEventListener('DOMContentLoaded', place);
  else place();
}

/**
 * Keeps the layer's section of this page's first screen (`home`, `grid`; none: the layer goes)
 * and marks the boxes of `slot` as that feed view's (a category page's grid boxes serve every
 * category). Runs whenever a picture is shown and once the document is parsed; nothing is done
 * before the layer is parsed.
 */
export function keepEarlySection(
  doc: Document,
  names: EarlyNames,
  section: string | null,
  slot: string | null,
) {
  const layer = doc.getElementById(names.layer);
  if (!layer) return;
  if (section === null) {
    layer.remove();
    return;
  }
  const sections = layer.querySelectorAll('[' + names.sectionAttribute + ']');
  for (let i = 0; i < sections.length; i++)
    if (sections[i].getAttribute(names.sectionAttribute) !== section) sections[i].remove();
  const ids = slot === null ? null : names.boxes[slot];
  for (const entry in ids) {
    const box = doc.getElementById(ids[entry]);
    if (box && slot !== null) box.setAttribute(names.slotAttribute, slot);
  }
}

/**
 * Drops the early layer once the window changes size or at the first touch, click, wheel or key:
 * the pictures stand where the first screen is at rest in this window, and would be wrong anywhere
 * else. The tiles then draw their own. (A browser may fire a resize at load that changes nothing.)
 */
export function dropEarlyLayerOnChange(win: Window, layerId: string) {
  const width = win.innerWidth;
  const height = win.innerHeight;
  const events = ['resize', 'touchstart', 'pointerdown', 'wheel', 'keydown'];
  const drop = function (event: Event) {
    if (event.type === 'resize' && win.innerWidth === width && win.innerHeight === height) return;
    const layer = win.document.getElementById(layerId);
    if (layer) layer.remove();
    for (let i = 0; i < events.length; i++) win.removeEventListener(events[i], drop, true);
    if (win.visualViewport) win.visualViewport.removeEventListener('resize', drop);
  };
  // Passive: the page's scrolling never waits for this.
  for (let i = 0; i < events.length; i++)
    win.addEventListener(events[i], drop, { capture: true, passive: true });
  if (win.visualViewport) win.visualViewport.addEventListener('resize', drop);
}
