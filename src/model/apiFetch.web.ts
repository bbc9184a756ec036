import type { ApiFetch, ApiFetchInit } from './apiFetch.types';

// Every rebuild fetches anew, so no answer may come out of the browser's HTTP cache, whatever the
// service's caching headers allow. The cache mode is no header: the request stays a simple one,
// with no preflight, and its URL stays as composed.
export const API_FETCH_INIT: ApiFetchInit = { cache: 'no-store' };

export const apiFetch: ApiFetch = (url) => fetch(url, API_FETCH_INIT);
