import { CATEGORIES } from '@/categories/categories';
import { CATEGORY_PATH, TERM_PARAM } from '@/categories/categoryRoute';
import { API_FETCH_INIT } from '@/model/apiFetch';
import { searchUrl } from '@/model/gifUrls';
import { sendPageRequest, sendStartupRequests, type StartupPlan } from '@/model/startupRequests';
import { GRID_LIMIT } from '@/widgets/feed/ContainerFuture';
import { gridSlot } from '@/widgets/feed/random';
import { EARLY_LAYER_ID, EARLY_SLOT_ATTRIBUTE, earlyBoxId } from '@/widgets/tiles/earlyPictures.types';

import { firstScreenPictures } from './firstScreenBoxes';
import { homeStartupPlan } from './homeStartupPlan';
import { dropEarlyLayerOnChange, showEarlyPicture, type EarlyNames } from './showEarlyPicture';

/** The early layer's names, for the page's script to find each picture's box. */
function earlyNames(pictures: NonNullable<StartupPlan['pictures']>): EarlyNames {
  const boxes: EarlyNames['boxes'] = {};
  for (const { slot, entries } of pictures)
    boxes[slot] = Object.fromEntries(entries.map((entry) => [entry, earlyBoxId(slot, entry)]));
  return { layer: EARLY_LAYER_ID, slotAttribute: EARLY_SLOT_ATTRIBUTE, boxes };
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
  const pictures = firstScreenPictures();
  const plan: StartupPlan = { ...homeStartupPlan(), pictures };
  const args = JSON.stringify({
    plan,
    names: earlyNames(pictures),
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
    // Home's first screen draws its pictures in the page's own boxes as the answers name them.
    `if(path===a.home){var show=function(slot,entry,url){(${showEarlyPicture.toString()})(document,a.names,slot,entry,url)};` +
    `if(self.document)(${dropEarlyLayerOnChange.toString()})(self,a.names.layer);` +
    `(${sendStartupRequests.toString()})(self,a.plan,send,self.document?show:undefined);return}` +
    // Any other page has no early pictures: its layer goes once parsed.
    `if(self.document)document.addEventListener('DOMContentLoaded',function(){var l=document.getElementById(a.names.layer);if(l)l.remove()});` +
    `if(path!==a.category)return;var term=new URLSearchParams(location.search).get(a.term);` +
    `for(var i=0;i<a.pages.length;i++)if(a.pages[i].term===term)` +
    `return(${sendPageRequest.toString()})(self,a.pages[i].slot,${FIRST_OFFSET},a.pages[i].url,send);` +
    `})(${safeArgs});`
  );
}
