// The service worker's registration, run from its source text in the page's own inline script (so:
// nothing but its arguments and the browser's globals, and no syntax that needs a helper).

/** How long after the window's load the registration waits at most for the pictures in view. */
export const WORKER_WAIT_MS = 5000;

/**
 * Registers the service worker once the first screen has settled. Its install fetches every page
 * and the files they name over the connections that the first screen's pictures use, so it waits
 * for the window's load, then for the first idle moment at which no picture in view is still
 * loading (the app's tiles may still be drawing theirs after the load), and at most `waitMs` more.
 */
export function registerWorkerOnceSettled(win: Window, script: string, waitMs: number) {
  if (!('serviceWorker' in win.navigator)) return;
  const register = function () {
    win.navigator.serviceWorker.register(script).catch(function () {});
  };
  const loadingInView = function () {
    const pictures = win.document.images;
    for (let i = 0; i < pictures.length; i++) {
      if (pictures[i].complete) continue;
      const box = pictures[i].getBoundingClientRect();
      if (box.bottom > 0 && box.right > 0 && box.top < win.innerHeight && box.left < win.innerWidth)
        return true;
    }
    return false;
  };
  const idle = function (then: () => void) {
    if (win.requestIdleCallback) win.requestIdleCallback(then, { timeout: 1000 });
    else win.setTimeout(then, 50);
  };
  win.addEventListener('load', function () {
    const until = Date.now() + waitMs;
    const check = function () {
      if (Date.now() < until && loadingInView()) idle(check);
      else register();
    };
    idle(check);
  });
}
