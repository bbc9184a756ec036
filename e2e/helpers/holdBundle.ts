import type { Page, Route } from '@playwright/test';

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/;

/** Holds the bundle until `release()`, so that only the page's own script can have run yet. */
export async function holdBundle(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}
