import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import type { PageTitleView } from './PageTitle.types';
import { isPrerendering } from './prerender';

/**
 * The document is titled by the page on top: pages below it in the stack stay mounted, and their
 * titles come back with them.
 */
export const PageTitle = function PageTitle({ title }) {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) document.title = title;
  }, [focused, title]);
  // The export writes the title into the page's HTML: React puts a <title> into the document's
  // head. A category's page is pre-rendered before any address names its category.
  return focused && title !== '' && isPrerendering() ? <title>{title}</title> : null;
} satisfies PageTitleView;
