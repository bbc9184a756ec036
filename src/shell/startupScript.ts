import { CATEGORIES } from '@/categories/categories';
import { API_FETCH_INIT } from '@/model/apiFetch';
import { ANIMATED_RENDITION, STILL_RENDITION } from '@/model/gifResult';
import { TRENDING_LIMIT } from '@/model/gifUrls';
import { sendStartupRequests, type StartupPlan } from '@/model/startupRequests';
import { openingPage } from '@/widgets/carousel/carouselMath';
import { stripSlot, TRENDING_SLOT } from '@/widgets/feed/random';

import { homeStartupPlan } from './homeStartupPlan';

// The pictures of home's first screen in the window the pages are pre-rendered for (a common
// phone's, src/shell/prerender.ts): the card the carousel opens on and the two that peek in beside
// it, and the stills the first two strips show. Another window may see a few more or fewer; the
// feed views ask for whatever else they draw.
const OPENING = openingPage(TRENDING_LIMIT);
const STRIPS_IN_VIEW = 2;
const STILLS_IN_VIEW = [0, 1, 2];

function firstScreen(): StartupPlan['pictures'] {
  return [
    { slot: TRENDING_SLOT, rendition: ANIMATED_RENDITION, entries: [OPENING - 1, OPENING, OPENING + 1] },
    ...CATEGORIES.slice(0, STRIPS_IN_VIEW).map(({ categoria }) => ({
      slot: stripSlot(categoria),
      rendition: STILL_RENDITION,
      entries: STILLS_IN_VIEW,
    })),
  ];
}

/** The path of home's pre-rendered page, the one page whose start-up is known ahead. */
const HOME_PATH = '/';

/**
 * The inline script of the pre-rendered pages that sends home's start-up requests as the document
 * is parsed, long before the bundle has arrived and run. It is the client's own function, from its
 * source, with the URLs its builders composed; on any other page it does nothing, since no other
 * page builds home at its start.
 */
export function startupScript(): string {
  const plan: StartupPlan = { ...homeStartupPlan(), pictures: firstScreen() };
  const args = JSON.stringify({ plan, init: API_FETCH_INIT ?? null });
  // Inside <script>, "</" would end the element: a setting's text must not be able to do that.
  const safeArgs = args.replace(/</g, '\\u003c');
  return (
    `(function(a){if(location.pathname!==${JSON.stringify(HOME_PATH)})return;` +
    `(${sendStartupRequests.toString()})(self,a.plan,function(url){return fetch(url,a.init||undefined)});` +
    `})(${safeArgs});`
  );
}
