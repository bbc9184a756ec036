// Every colour the app paints, each once, as its 0xAARRGGBB value; `argb` makes the CSS colour that
// React Native takes. Names are Material's palette names where the colour is one of its. ESLint
// keeps colour literals out of every other app file.

/** A 0xAARRGGBB colour as a CSS colour that React Native takes. */
export function argb(color: number): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
export const TRANSPARENT = 0x00000000;
/** The preview dialog's card: black at 70 %. */
export const BLACK_70 = 0xb3000000;
/** The outline of the preview's "Denunciar": white at 70 %. */
export const WHITE_70 = 0xb3ffffff;
/** A text field's hint: black at 60 %. */
export const BLACK_60 = 0x99000000;
/** The barrier behind a dialog: black at 54 %. */
export const BLACK_54 = 0x8a000000;

/** Home's gradient end and the navigation bar. */
export const GREY_850 = 0xff303030;
/** The full pages' gradient end. */
const GREY_900 = 0xff212121;
/** The search field's fill. */
export const GREY_300 = 0xffe0e0e0;
/** Home's magnifier. */
export const GREY_500 = 0xff9e9e9e;
/** The search page's idle magnifier: grey 500 at 10 %. */
export const GREY_500_10 = 0x1a9e9e9e;

export const PINK = 0xffe91e63;
export const PINK_A200 = 0xffff4081;
/** The preview's "download" button. */
export const PINK_900 = 0xff880e4f;
export const GREEN_A700 = 0xff00c853;
export const GREEN_A400 = 0xff00e676;
export const GREEN_A200 = 0xff69f0ae;
export const BLUE = 0xff2196f3;
export const BLUE_700 = 0xff1976d2;
export const ORANGE = 0xffff9800;
export const PURPLE = 0xff9c27b0;
export const YELLOW = 0xffffeb3b;
export const CYAN_A200 = 0xff18ffff;
export const RED = 0xfff44336;
/** The carousel card's loading box. */
export const NIGHT_VIOLET = 0xff170b3b;

/** Home's background, top-left to bottom-right. */
export const HOME_GRADIENT = [argb(BLACK), argb(GREY_850)] as const;
/** The full pages' background, top-left to bottom-right. */
export const PAGE_GRADIENT = [argb(BLACK), argb(GREY_900)] as const;
/** The paging buttons' fill, top-left to bottom-right. */
export const PAGING_GRADIENT = [argb(PINK), argb(ORANGE)] as const;
