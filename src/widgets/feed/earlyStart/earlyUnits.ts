// The early layer's units (src/widgets/feed/earlyStart/firstScreenBoxes.tsx): the column's width w
// and the window's height h as CSS, so that the page's own boxes are right at any window size.

export const W = 'var(--w)';
export const H = 'var(--h)';

/** React Native for the web's "System" font, which the app's texts use. */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export const px = (value: string) => `calc(${value})`;

/** The attribute that names a first screen's section of the layer: `home` or `grid`. */
export const EARLY_SECTION_ATTRIBUTE = 'data-early-section';
