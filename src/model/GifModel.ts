import { GIPHY_API_KEY } from '@/config';

import { apiFetch } from './apiFetch';
import type { ApiFetch } from './apiFetch.types';
import { decodeBody } from './decodeBody';
import type { GifResult } from './gifResult';
import { searchUrl, STRIP_LIMIT, trendingUrl } from './gifUrls';

/**
 * The app's only client of the GIPHY API. It keeps no state: every call sends one GET request and
 * delivers the decoded JSON untouched. The calls never throw; every failure, even one before the
 * request goes out, arrives as a rejection.
 */
export class GifModel {
  constructor(private readonly fetchImpl: ApiFetch = apiFetch) {}

  getGifs(categoria: string, offSet: number, options: { limit?: number } = {}): Promise<GifResult> {
    return this._request(() => {
      console.log('categoria' + categoria);
      const { limit = STRIP_LIMIT } = options;
      return searchUrl(categoria, offSet, limit);
    });
  }

  getGifsTrending(): Promise<GifResult> {
    return this._request(() => {
      console.log('trending');
      return trendingUrl();
    });
  }

  // The fetch is started here, before the call returns. No headers, no signal and no time limit
  // of ours, and the status is not looked at: an error answer with a JSON body is still a result.
  private _request(composeUrl: () => string): Promise<GifResult> {
    let answer: Promise<Response>;
    try {
      // Promise.resolve, so that even a fetch stand-in returning no real promise cannot throw here
      answer = Promise.resolve(this.fetchImpl(composeUrl()));
    } catch (error) {
      answer = Promise.reject(error);
    }
    return answer
      .then(async (response) => {
        const bytes = new Uint8Array(await response.arrayBuffer());
        return decodeBody(bytes, response.headers.get('content-type'));
      })
      .catch((error: unknown) => {
        throw withoutApiKey(error);
      });
  }
}

/**
 * The error itself, unless its text carries the API key (a transport error that quotes the URL,
 * a JSON error that quotes a body echoing it). Then a plain error of the same name whose message
 * has the key blotted out and no cause, since a printed cause would show the key again.
 */
function withoutApiKey(error: unknown): unknown {
  const key = GIPHY_API_KEY;
  if (!key || !carriesText(error, key, 0)) return error;
  const name = error instanceof Error ? error.name : 'Error';
  const message = messageOf(error).split(key).join('[api key]');
  const safe =
    error instanceof TypeError
      ? new TypeError(message)
      : error instanceof SyntaxError
        ? new SyntaxError(message)
        : new Error(message);
  safe.name = name;
  return safe;
}

function messageOf(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return 'request failed';
  }
}

// Errors nest their reasons in `cause` and in own fields (Node's network errors do both), so
// look a few levels down.
function carriesText(value: unknown, text: string, depth: number): boolean {
  if (depth > 4 || value === null || value === undefined) return false;
  if (typeof value === 'string') return value.includes(text);
  if (typeof value !== 'object') return false;
  try {
    const fields: unknown[] = [...Object.values(value)];
    if (value instanceof Error) fields.push(value.message, value.stack, value.cause);
    return fields.some((field) => carriesText(field, text, depth + 1));
  } catch {
    // something that cannot even be inspected cannot be shown safely either
    return true;
  }
}
