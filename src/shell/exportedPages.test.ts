/*
 * Gives exportedPages lists of route files and compares the whole sorted result, so an unwanted
 * page fails too.
 */
import { exportedPages } from './exportedPages';

// In the last case search.web.tsx yields the same address as search.tsx, which is listed once.
it.each([
  [
    ['./index.tsx', './search.tsx', './category.tsx'],
    ['/', '/category', '/search'],
  ],
  [['./_layout.tsx', './_sitemap.tsx', './+not-found.tsx', './+html.tsx'], []],
  [['./gif/[id].tsx', './[...rest].tsx'], []],
  [
    ['./(tabs)/feed.tsx', './(tabs)/index.tsx'],
    ['/', '/feed'],
  ],
  [
    ['./help/index.tsx', './help/contact.tsx', './help/_layout.tsx'],
    ['/help', '/help/contact'],
  ],
  [['./search.tsx', './search.web.tsx', './policy.ios.tsx', './policy.native.tsx'], ['/search']],
])('the route files %p are pre-rendered as the pages %p', (files, pages) => {
  expect(exportedPages(files)).toEqual(pages);
});
