import { WHITE } from '@/theme/colors';

import type { Category } from './categories';

/** The category page's path, and the parameter of its address that names the search term. */
export const CATEGORY_PATH = '/category';
export const TERM_PARAM = 'categoria';

/**
 * The category page's address: the three fields of the row that opens it travel as URL
 * parameters, the colour in decimal.
 */
export function categoryHref({ title, categoria, color }: Category) {
  return {
    pathname: CATEGORY_PATH,
    params: { title, [TERM_PARAM]: categoria, color: String(color) },
  } as const;
}

type RouteParams = Record<string, string | string[] | undefined>;

/** A parameter as one text: the first of repeated ones, '' for none. */
function text(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/**
 * The category route's URL parameters, which on the web anyone can type, as page props. A missing
 * parameter reads as '' (white for the colour).
 */
export function categoryPageParams(params: RouteParams): Category {
  return {
    title: text(params.title),
    categoria: text(params[TERM_PARAM]),
    color: parseArgbParam(text(params.color)),
  };
}

/** As `categoryPageParams`, but null when the address gives no search term to show. */
export function readCategoryRoute(params: RouteParams): Category | null {
  const category = categoryPageParams(params);
  return category.categoria === '' ? null : category;
}

/**
 * The colour of a category page's URL: the web makes it outside input, so only a decimal integer
 * within the ARGB range counts; anything else gives white.
 */
export function parseArgbParam(text: string): number {
  if (!/^\d{1,10}$/.test(text)) return WHITE;
  const value = Number(text);
  return value <= 0xffffffff ? value : WHITE;
}
