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

export const WHITE = '#FFFFFF';
/** White as a category colour (ARGB), for a colour that cannot be read. */
export const WHITE_ARGB = 0xffffffff;
export const BLACK = '#000000';

/** The full pages' background, top-left to bottom-right. */
export const PAGE_GRADIENT = ['#000000', '#212121'] as const;
/** The paging buttons' fill, top-left to bottom-right. */
export const PAGING_GRADIENT = ['#E91E63', '#FF9800'] as const;
