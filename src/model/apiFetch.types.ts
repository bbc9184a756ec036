/**
 * Sends one GET of the GIPHY API for `url`, exactly as given, with no headers of the app's own,
 * and answers with the whole response.
 */
export type ApiFetch = (url: string) => Promise<Response>;

/**
 * What a platform's `apiFetch` hands `fetch` beside the URL (nothing, where it hands nothing), so
 * that a request sent before the bundle runs (the page's inline start-up) is the same request.
 */
export type ApiFetchInit = RequestInit | undefined;
