import { expect, test as base } from '@playwright/test';

import sampleKey from '../../tools/sample-giphy/sampleKey.cjs';

const PLAYWRIGHT_WORKER_BLOCKED = 'Service Worker registration blocked by Playwright';

type Fixtures = {
  /** The app's own console lines (console.log and friends), in order. */
  consoleLines: () => string[];
  /** The GIPHY API requests that the page sent, in order. */
  apiRequests: () => URL[];
};

/**
 * Every test fails when its page raises an uncaught error or an unhandled rejection, or when the
 * API key shows up in one of the app's console lines.
 */
export const test = base.extend<Fixtures & { pageWatch: { errors: string[]; lines: string[]; api: URL[] } }>({
  pageWatch: [
    async ({ page }, use) => {
      const watch = { errors: [] as string[], lines: [] as string[], api: [] as URL[] };
      page.on('pageerror', (error) => watch.errors.push(`${error.name}: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        // Playwright's own line where a test blocks service workers (the default), not the app's.
        if (text === PLAYWRIGHT_WORKER_BLOCKED) return;
        watch.lines.push(text);
        if (message.type() === 'error' && /uncaught|unhandled/i.test(text)) watch.errors.push(text);
      });
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/v1/gifs/')) watch.api.push(url);
      });
      await use(watch);
      expect(watch.errors, 'page errors and unhandled rejections').toEqual([]);
      expect(
        watch.lines.filter((line) => line.includes(sampleKey)),
        'console lines carrying the API key',
      ).toEqual([]);
    },
    { auto: true },
  ],
  consoleLines: async ({ pageWatch }, use) => use(() => [...pageWatch.lines]),
  apiRequests: async ({ pageWatch }, use) => use(() => [...pageWatch.api]),
});

export { expect };
export { sampleKey };
