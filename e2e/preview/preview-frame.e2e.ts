// The preview's "download" on a phone: never under the banner, the strip or the home indicator,
// for a tall 9:16 GIF and a wide one.
import { expect, openSearch, search, searchFeed, test } from '../helpers/faultRules';
import {
  boxOf,
  dressAsPhone,
  expectInside,
  expectTappable,
  freeAreaOf,
  PHONE_PROFILES,
  windowOf,
} from '../helpers/phoneFrame';

// A one-pixel GIF: the preview's room comes from the sizes the answer states.
const PIXEL_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=';

const SHAPES = [
  { name: 'a tall 9:16 GIF', width: '180', height: '320' },
  { name: 'a wide 2:1 GIF', width: '400', height: '200' },
  { name: 'a very tall 1:3 GIF', width: '100', height: '300' },
];

for (const profile of PHONE_PROFILES) {
  const free = freeAreaOf(profile);

  test.describe(`the preview on a phone: ${profile.name}`, () => {
    test.use(windowOf(profile));

    for (const shape of SHAPES) {
      test(`"download" of ${shape.name} lies in the free band and takes the tap`, async ({
        page,
        faults,
      }) => {
        const term = `preview frame ${shape.width}x${shape.height}`;
        const still = {
          url: PIXEL_GIF,
          width: '480',
          height: String(Math.round((480 * +shape.height) / +shape.width)),
        };
        const entry = {
          images: {
            fixed_height: { url: PIXEL_GIF, width: shape.width, height: shape.height },
            '480w_still': still,
          },
        };
        await faults.add({ kind: 'search', q: term, json: { data: [entry] } });
        await dressAsPhone(page, profile);
        await openSearch(page);
        const feed = searchFeed(await search(page, term));
        await feed.getByRole('button', { name: 'Abrir GIF' }).first().click();

        const download = page.getByRole('button', { name: 'download', exact: true });
        await expect(download).toBeVisible();
        // The card shows from its second frame, in its place; the first is laid out unseen.
        await expect(page.getByTestId('dialog-card')).toHaveCSS('opacity', '1');
        expectInside('"download"', await boxOf(download), free);
        await expectTappable('"download"', download);
      });
    }
  });
}
