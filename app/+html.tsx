import { ctx } from 'expo-router/_ctx';
import { ScrollViewStyleReset } from 'expo-router/html';
import type { ReactNode } from 'react';

import { argb, BLACK } from '@/theme/colors';
import { GIPHY_ENDPOINT } from '@/config';
import { exportedPages, PAGES_META } from '@/shell/exportedPages';
import { beginPrerender } from '@/shell/prerender';
import { registerWorkerOnceSettled, WORKER_WAIT_MS } from '@/shell/workerRegistration';
import { EARLY_LAYER_CSS, EarlyPictureBoxes } from '@/widgets/feed/earlyStart/firstScreenBoxes';
import { startupScript } from '@/widgets/feed/earlyStart/startupScript';

// Every page is pre-rendered at export time, so that the header and the placeholders arrive with
// the HTML. Its sizes are fractions of the window, which only the browser knows: the markup is laid
// out for a common phone window, and the app then renders itself afresh into the same root rather
// than adopting markup whose sizes it would keep. A plain client start it is, so the requests, the
// console lines and their order are those of the single-page build.

// Read by expo's web entry to choose between hydrating and rendering; the export's own flag script
// sets it to true after this one.
const RENDER_AFRESH = `Object.defineProperty(globalThis,'__EXPO_ROUTER_HYDRATE__',{get:function(){return false},set:function(){}});`;

// Until the app's first render replaces it, the pre-rendered page is a picture: inert (a tap or a
// keystroke on it would be lost) and hidden from assistive technology. The first change to the
// root is that render.
const GO_LIVE = `(function(){var page=document.getElementById('prerendered'),root=document.getElementById('root');if(!page||!root)return;new MutationObserver(function(_,observer){observer.disconnect();page.removeAttribute('inert');page.removeAttribute('aria-hidden');}).observe(root,{childList:true});})();`;

// The manifest and the service worker in public/, which every export copies, make the app
// installable and let it open offline; where a browser has no worker, or refuses one, the app runs
// as without it. Only an export links them: the development server changes its pages and bundles
// under the same names.
const EXPORTED = process.env.NODE_ENV === 'production';
// It waits until the first screen has settled (the function says why).
const REGISTER_WORKER = `(${registerWorkerOnceSettled.toString()})(window,'/sw.js',${WORKER_WAIT_MS});`;

// The service worker keeps every page the export writes, and learns which from this list: the
// router's own route files, so a new route's page is kept with no list to update.
const PAGES = exportedPages(ctx.keys()).join(' ');

// What a search engine shows under the app's name.
const DESCRIPTION =
  'GIFs animados do GIPHY: os mais populares, dez categorias e a pesquisa, e o download dos que você escolher.';

/** The HTML document around every pre-rendered page; rendered only at export time. */
export default function Root({ children }: { children: ReactNode }) {
  beginPrerender();
  return (
    <html lang="pt-BR">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={argb(BLACK)} />
        <meta name="description" content={DESCRIPTION} />
        {EXPORTED && <link rel="manifest" href="/manifest.webmanifest" />}
        {EXPORTED && <meta name={PAGES_META} content={PAGES} />}
        {/* iOS reads no manifest icon for its home screen. */}
        <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
        {/* The API's connection is open by the time the feed views ask. Its origin alone: the
            key never goes into the page. fetch() asks without credentials, hence anonymous. */}
        <link rel="preconnect" href={GIPHY_ENDPOINT} crossOrigin="anonymous" />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: EARLY_LAYER_CSS }} />
        <script dangerouslySetInnerHTML={{ __html: RENDER_AFRESH }} />
        {/* Home's start-up requests leave as the document is parsed, not once the bundle runs. */}
        <script id="startup-requests" dangerouslySetInnerHTML={{ __html: startupScript() }} />
      </head>
      <body style={{ backgroundColor: argb(BLACK) }}>
        {/* Home's first screen's pictures, drawn by the script above before the bundle runs. */}
        <EarlyPictureBoxes />
        <div id="prerendered" inert aria-hidden style={{ display: 'contents' }}>
          {children}
        </div>
        <script dangerouslySetInnerHTML={{ __html: GO_LIVE }} />
        {EXPORTED && <script dangerouslySetInnerHTML={{ __html: REGISTER_WORKER }} />}
      </body>
    </html>
  );
}
