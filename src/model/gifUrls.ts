import { GIPHY_API_KEY, GIPHY_ENDPOINT } from '@/config';

import { percentEncode } from './percentEncode';

// The one place the API's addresses are written: the client sends them, and the start-up's early
// requests are composed from them, so both ask for exactly the same thing.

/** The search of `categoria` from `offSet`, `limit` results, in the service's parameter order. */
export function searchUrl(categoria: string, offSet: number, limit: number): string {
  return (
    `${GIPHY_ENDPOINT}/v1/gifs/search?api_key=${GIPHY_API_KEY}&q=${percentEncode(categoria)}` +
    `&limit=${limit}&offset=${offSet}&rating=G&lang=en`
  );
}

/** A category strip's results, and a search's when its caller asks for no number. */
export const STRIP_LIMIT = 14;

/** The trending list's length: the service is always asked for its first 15. */
export const TRENDING_LIMIT = 15;

export function trendingUrl(): string {
  return `${GIPHY_ENDPOINT}/v1/gifs/trending?api_key=${GIPHY_API_KEY}&limit=${TRENDING_LIMIT}&rating=G`;
}
