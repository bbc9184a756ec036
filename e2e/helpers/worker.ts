import type { Page } from '@playwright/test';

/** Waits until the export's service worker has installed, precached the app and controls `page`. */
export async function controlledByWorker(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => navigator.serviceWorker?.controller?.scriptURL);
  return (await handle.jsonValue()) as string;
}

/** The paths of everything in the page origin's Cache Storage. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/** Whether a path names the GIF API or its media, which nothing may cache. */
export function isGifTraffic(pathname: string): boolean {
  return pathname.startsWith('/v1/') || pathname.startsWith('/media/');
}
