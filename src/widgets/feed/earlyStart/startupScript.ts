import { CATEGORIES } from '@/categories/categories';
import { CATEGORY_PATH, TERM_PARAM } from '@/categories/categoryRoute';
import { API_FETCH_INIT } from '@/model/apiFetch';
import { searchUrl } from '@/model/gifUrls';
import { sendPageRequest, sendStartupRequests, showAnswerPictures } from '@/model/startupRequests';
import { GRID_LIMIT } from '@/widgets/feed/ContainerFuture';
import { gridSlot } from '@/widgets/feed/random';
import { EARLY_LAYER_ID, EARLY_SLOT_ATTRIBUTE, earlyBoxId } from '@/widgets/tiles/earlyPictures.types';

import { EARLY_SECTION_ATTRIBUTE } from './earlyUnits';
import { firstScreenPictures } from './firstScreenBoxes';
import { GRID_BOXES, gridFirstPictures } from './gridFirstBoxes';
import { homeStartupPlan } from './homeStartupPlan';
import {
  dropEarlyLayerOnChange,
  keepEarlySection,
  showEarlyPicture,
  type EarlyNames,
} from './showEarlyPicture';

type Pictures = { rendition: string; entries: number[] };

/** The pictures the page draws early, by slot: home's first screen, and each category's grid. */
function earlyPictures(): Record<string, Pictures> {
  const pictures: Record<string, Pictures> = {};
  for (const { slot, rendition, entries } of firstScreenPictures()) pictures[slot] = { rendition, entries };
  for (const { categoria } of CATEGORIES) pictures[gridSlot(categoria)] = gridFirstPictures();
  return pictures;
}

/** The early layer's names, for the page's script to find each picture's box. */
function earlyNames(pictures: Record<string, Pictures>): EarlyNames {
  const boxes: EarlyNames['boxes'] = {};
  for (const [slot, { entries }] of Object.entries(pictures)) {
    const boxSlot = slot.startsWith(gridSlot('')) ? GRID_BOXES : slot;
    boxes[slot] = Object.fromEntries(entries.map((entry) => [entry, earlyBoxId(boxSlot, entry)]));
  }
  return {
    layer: EARLY_LAYER_ID,
    slotAttribute: EARLY_SLOT_ATTRIBUTE,
    sectionAttribute: EARLY_SECTION_ATTRIBUTE,
    boxes,
  };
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
  const pictures = earlyPictures();
  const args = JSON.stringify({
    plan: homeStartupPlan(),
    pictures,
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
    `(function(a){var send=function(url,dropped){return fetch(url,dropped?Object.assign({},a.init,{priority:'low'}):a.init||undefined)},` +
    `path=location.pathname,doc=self.document,page=null;` +
    `if(path===a.category){var term=new URLSearchParams(location.search).get(a.term);` +
    `for(var i=0;i<a.pages.length;i++)if(a.pages[i].term===term)page=a.pages[i]}` +
    // The first screen's pictures go in the page's own boxes as the answers name them; a page with
    // none drops the layer once parsed.
    `var section=path===a.home?'home':page?'grid':null,` +
    `keep=function(){(${keepEarlySection.toString()})(doc,a.names,section,page&&page.slot)},` +
    `show=function(slot,entry,url){keep();(${showEarlyPicture.toString()})(doc,a.names,slot,entry,url)},` +
    `sent=doc?function(answer,slot){var p=a.pictures[slot];` +
    `if(p)(${showAnswerPictures.toString()})(answer,slot,p.rendition,p.entries,show)}:undefined;` +
    `if(doc){doc.addEventListener('DOMContentLoaded',keep);(${dropEarlyLayerOnChange.toString()})(self,a.names.layer)}` +
    `if(path===a.home)return(${sendStartupRequests.toString()})(self,a.plan,send,sent);` +
    `if(page)(${sendPageRequest.toString()})(self,page.slot,${FIRST_OFFSET},page.url,send,sent);` +
    `})(${safeArgs});`
  );
}
