import { useState } from 'react';

import { followPage } from './carouselMath';

/** How a carousel's places (its pages, or the slots of a strip with copies) stand for pages. */
export type Places = {
  pageOf: (place: number, count: number) => number;
  placeOf: (page: number, count: number) => number;
};

const pagesThemselves: Places = { pageOf: (place) => place, placeOf: (page) => page };

type Centred = { count: number; place: number; key: string };

/**
 * The place centred in a carousel of one answer, remembered with its card. When pages drop out of
 * the answer (a reported GIF), the card stays centred at its new place, or, when it went itself,
 * the card that followed it (the one before when it was the last). Answers it and `centre`, for
 * where the user's own turns come to rest.
 */
export function useCentredCard(
  pageKeys: readonly string[],
  opening: number,
  { pageOf, placeOf }: Places = pagesThemselves,
): [number, (place: number) => void] {
  const count = pageKeys.length;
  const keyAt = (place: number) => pageKeys[pageOf(place, count)] ?? '';
  const [last, setLast] = useState<Centred>(() => ({ count, place: opening, key: keyAt(opening) }));

  let current = last;
  if (last.count !== count) {
    const place = placeOf(followPage(last.key, pageOf(last.place, last.count), pageKeys), count);
    current = { count, place, key: keyAt(place) };
    // The card centred now is the one a later drop must follow, not the one that went.
    setLast(current);
  }

  const centre = (place: number) => {
    setLast((prev) =>
      prev.count === count && prev.place === place ? prev : { count, place, key: keyAt(place) },
    );
  };
  return [current.place, centre];
}
