import type { ApiFetch, ApiFetchInit } from './apiFetch.types';

// No cache mode on phones, on purpose. Expo's fetch, the global one here, sends only the method,
// headers, body, credentials, redirect and signal to the native request: a cache mode would do
// nothing. React Native's own fetch (whatwg-fetch, used when EXPO_PUBLIC_USE_RN_FETCH is set)
// answers 'no-store' and 'no-cache' by appending "_=<time>" to a GET's URL, which would change the
// request the service gets, and it drops the other modes. Android's client keeps no disk cache
// (plugins/withNetworkClientFactory.ts); what URLCache keeps on iOS follows the answers' own
// caching headers.
export const API_FETCH_INIT: ApiFetchInit = undefined;

export const apiFetch: ApiFetch = (url) => fetch(url);
