import { argb, BLACK } from '@/theme/colors';

import type { ApplySystemBarStyle } from './systemBars.types';

/**
 * Browsers have no system bars: the page body is black and the theme colour is set in app.config.
 * The app's title is empty, in the task switcher as in the browser tab. The texts are Portuguese,
 * so the document says so, as the pre-rendered page does: a screen reader picks its voice by it.
 */
export const applySystemBarStyle: ApplySystemBarStyle = () => {
  if (typeof document === 'undefined') return;
  document.title = '';
  document.documentElement.lang = 'pt-BR';
  document.body.style.backgroundColor = argb(BLACK);
};
