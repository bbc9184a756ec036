import { API_FETCH_INIT } from '@/model/apiFetch';
import { sendStartupRequests } from '@/model/startupRequests';

import { homeStartupPlan } from './homeStartupPlan';

/** The path of home's pre-rendered page, the one page whose start-up is known ahead. */
const HOME_PATH = '/';

/**
 * The inline script of the pre-rendered pages that sends home's start-up requests as the document
 * is parsed, long before the bundle has arrived and run. It is the client's own function, from its
 * source, with the URLs its builders composed; on any other page it does nothing, since no other
 * page builds home at its start.
 */
export function startupScript(): string {
  const args = JSON.stringify({ plan: homeStartupPlan(), init: API_FETCH_INIT ?? null });
  // Inside <script>, "</" would end the element: a setting's text must not be able to do that.
  const safeArgs = args.replace(/</g, '\\u003c');
  return (
    `(function(a){if(location.pathname!==${JSON.stringify(HOME_PATH)})return;` +
    `(${sendStartupRequests.toString()})(self,a.plan,function(url){return fetch(url,a.init||undefined)});` +
    `})(${safeArgs});`
  );
}
