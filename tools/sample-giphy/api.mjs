// GIPHY's two endpoints as the app uses them: parameter checks and the sound answers. Faults are
// applied afterwards, on top of these answers.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';

import { isRating, searchPage, trendingPage } from './catalogue.mjs';
import { errorBody } from './faults.mjs';

const require = createRequire(import.meta.url);
const SAMPLE_KEY = require('./sampleKey.cjs');

const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 50;
const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' };

/** GIPHY's response ids look random; ours derive from the request so that answers repeat exactly. */
export function responseIdFor(target) {
  return createHash('sha1').update(target).digest('hex');
}

export function jsonAnswer(status, json) {
  return { status, headers: { ...JSON_HEADERS }, json };
}

function badRequest(responseId, detail) {
  return jsonAnswer(400, { message: detail, meta: { status: 400, msg: detail, response_id: responseId } });
}

/** Reads a non-negative decimal integer parameter; answers `fallback` when absent, NaN when malformed. */
function integerParameter(params, name, fallback) {
  const raw = params.get(name);
  if (raw === null) return fallback;
  return /^\d{1,9}$/.test(raw) ? Number(raw) : Number.NaN;
}

/**
 * The answer to a search or trending request, before any fault: `kind` is 'search' or 'trending',
 * `params` the request's URLSearchParams, `origin` the origin for media URLs.
 */
export function apiAnswer(kind, params, origin, responseId) {
  const key = params.get('api_key');
  if (key !== SAMPLE_KEY) {
    const msg = key === null ? 'No API key found in request.' : 'Unauthorized';
    return jsonAnswer(401, { message: msg, meta: { status: 401, msg, response_id: responseId } });
  }
  const limit = integerParameter(params, 'limit', DEFAULT_LIMIT);
  const offset = integerParameter(params, 'offset', 0);
  const rating = params.get('rating') ?? undefined;
  if (Number.isNaN(limit) || limit < 1) return badRequest(responseId, 'limit must be a whole number from 1');
  if (Number.isNaN(offset)) return badRequest(responseId, 'offset must be a whole number from 0');
  if (rating !== undefined && !isRating(rating))
    return badRequest(responseId, 'rating must be one of y, g, pg, pg-13, r');
  const query = { limit: Math.min(limit, MAX_LIMIT), offset, rating };
  let page;
  if (kind === 'trending') {
    page = trendingPage(origin, query);
  } else {
    const term = params.get('q');
    if (term === null) return badRequest(responseId, 'q is required');
    // An empty term finds nothing, as on GIPHY.
    page =
      term === ''
        ? { data: [], pagination: { total_count: 0, count: 0, offset } }
        : searchPage(origin, term, query);
  }
  return jsonAnswer(200, { ...page, meta: { status: 200, msg: 'OK', response_id: responseId } });
}

export function notFound(responseId) {
  return jsonAnswer(404, { message: 'Not Found', ...errorBody(404, responseId) });
}
