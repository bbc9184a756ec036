import { CATEGORIES } from '@/categories/categories';
import { CATEGORY_PATH, TERM_PARAM } from '@/categories/categoryRoute';
import { API_FETCH_INIT } from '@/model/apiFetch';
import { ANIMATED_RENDITION, STILL_RENDITION } from '@/model/gifResult';
import { searchUrl, TRENDING_LIMIT } from '@/model/gifUrls';
import { sendPageRequest, sendStartupRequests, type StartupPlan } from '@/model/startupRequests';
import { openingPage } from '@/widgets/carousel/carouselMath';
import { GRID_LIMIT } from '@/widgets/feed/ContainerFuture';
import { gridSlot, stripSlot, TRENDING_SLOT } from '@/widgets/feed/random';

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

/** The path of home's pre-rendered page. */
const HOME_PATH = '/';

/** A grid page starts at the first result. */
const FIRST_OFFSET = 0;

/** The category pages of the home screen's rows: each one's first request, by its term. */
function categoryPages() {
  return CATEGORIES.map(({ categoria }) => ({
    term: categoria,
    slot: gridSlot(categoria),
    url: searchUrl(categoria, FIRST_OFFSET, GRID_LIMIT),
  }));
}

/**
 * The inline script of the pre-rendered pages that sends the page's first requests as the
 * document is parsed, long before the bundle has arrived and run: home's start-up, or the first
 * grid page of a category page opened at its address (one of the home screen's categories; any
 * other term is left to the page itself). It is the client's own functions, from their source,
 * with the URLs its builders composed; any other page sends nothing.
 */
export function startupScript(): string {
  const plan: StartupPlan = { ...homeStartupPlan(), pictures: firstScreen() };
  const args = JSON.stringify({
    plan,
    pages: categoryPages(),
    init: API_FETCH_INIT ?? null,
    home: HOME_PATH,
    category: CATEGORY_PATH,
    term: TERM_PARAM,
  });
  // Inside <script>, "</" would end the element: a setting's text must not be able to do that.
  const safeArgs = args.replace(/</g, '\\u003c');
  return (
    // The first build's requests, whose answers the start-up rebuild drops, wait behind the rebuild's
    // and the first screen's pictures for the browser's few connections; the priority is the
    // browser's own queue, not part of the request.
    `(function(a){var send=function(url,dropped){return fetch(url,dropped?Object.assign({},a.init,{priority:'low'}):a.init||undefined)},path=location.pathname;` +
    `if(path===a.home){(${sendStartupRequests.toString()})(self,a.plan,send);return}` +
    `if(path!==a.category)return;var term=new URLSearchParams(location.search).get(a.term);` +
    `for(var i=0;i<a.pages.length;i++)if(a.pages[i].term===term)` +
    `return(${sendPageRequest.toString()})(self,a.pages[i].slot,${FIRST_OFFSET},a.pages[i].url,send);` +
    `})(${safeArgs});`
  );
}
