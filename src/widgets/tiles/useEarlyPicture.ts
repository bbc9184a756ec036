import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { earlyPictures } from './earlyPictures';

export type PictureLook = {
  testID: string;
  style: CSSProperties;
  onSize?: (width: number, height: number) => void;
};

/**
 * The picture the page drew early for `uri`, moved into the returned place when the tile first
 * commits, with the tile's own look; `adopted` false (the page drew none, or another tile took it)
 * means the tile makes its own. Used by the browser's picture only.
 */
export function useEarlyPicture(uri: string, look: PictureLook) {
  const [early] = useState(() => earlyPictures.find(uri));
  const [adopted, setAdopted] = useState(early !== null);
  const place = useRef<HTMLSpanElement>(null);
  const lookRef = useRef(look);
  useLayoutEffect(() => {
    lookRef.current = look;
  });

  useLayoutEffect(() => {
    if (early === null) return;
    if (!place.current || !earlyPictures.adopt(early, place.current)) {
      setAdopted(false);
      return;
    }
    const tellSize = () => {
      if (early.naturalWidth > 0 && early.naturalHeight > 0)
        lookRef.current.onSize?.(early.naturalWidth, early.naturalHeight);
    };
    if (early.complete) tellSize();
    else early.addEventListener('load', tellSize, { once: true });
  }, [early]);

  // The look and the source follow the tile's rebuilds as a rendered element's would.
  useLayoutEffect(() => {
    if (adopted && early !== null) dress(early, uri, look);
  });

  return { adopted, place };
}

function dress(picture: HTMLImageElement, uri: string, look: PictureLook) {
  picture.setAttribute('data-testid', look.testID);
  picture.removeAttribute('style');
  Object.assign(picture.style, cssLengths(look.style));
  if (picture.getAttribute('src') !== uri) picture.src = uri;
}

// What React does with a style object's numbers: lengths in pixels.
function cssLengths(style: CSSProperties): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'number' ? `${value}px` : String(value);
  }
  return out;
}
