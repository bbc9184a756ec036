/** Browsers have no system bars: the page body is black and the theme colour is set in app.config. */
export function applySystemBarStyle(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = 'en-US';
  document.body.style.backgroundColor = '#000000';
}
