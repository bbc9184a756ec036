// Fault rules: tests switch them on through the control endpoint to make the next answers of a
// kind (search, trending, media) go wrong in a chosen way. The rule format is in README.md.
import { Buffer } from 'node:buffer';
import { STATUS_CODES, validateHeaderValue } from 'node:http';

import { termTag } from './catalogue.mjs';

const KINDS = ['search', 'trending', 'media'];
const RENDITIONS = ['200.gif', '200_s.gif', '480w_s.gif', 'giphy.gif'];
const ANY_BODIES = ['error', 'message', 'empty', 'not-json', 'truncated', 'reset'];
const SHAPE_BODIES = [
  'no-data',
  'data-not-array',
  'no-images',
  'url-number',
  'url-object',
  'url-null',
  'url-missing',
];
const RULE_KEYS = [
  'kind',
  'q',
  'id',
  'rendition',
  'times',
  'delayMs',
  'status',
  'body',
  'json',
  'contentType',
  'charset',
];
const MAX_DELAY_MS = 10 * 60 * 1000;

const ASCII_LABELS = [
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
];
const LATIN1_LABELS = [
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'ibm819',
  'cp819',
  'csisolatin1',
];

const NOT_JSON_TEXT = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Checks a rule sent to the control endpoint; answers `{ rule }` or `{ error }` with the reason. */
export function validateRule(input) {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    return { error: 'a rule is a JSON object' };
  const unknown = Object.keys(input).filter((key) => !RULE_KEYS.includes(key));
  if (unknown.length > 0) return { error: `unknown rule keys: ${unknown.join(', ')}` };
  const { kind, q, id, rendition, times, delayMs, status, body, contentType, charset } = input;
  if (!KINDS.includes(kind)) return { error: `kind must be one of ${KINDS.join(', ')}` };
  if (q !== undefined && (typeof q !== 'string' || kind === 'trending')) {
    return { error: 'q is a text and applies to search and media rules' };
  }
  if (id !== undefined && (kind !== 'media' || typeof id !== 'string' || !/^[A-Za-z0-9]+$/.test(id))) {
    return { error: 'id applies to media rules and holds letters and digits' };
  }
  if (rendition !== undefined && (kind !== 'media' || !RENDITIONS.includes(rendition))) {
    return { error: `rendition applies to media rules and is one of ${RENDITIONS.join(', ')}` };
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    return { error: 'times is a positive integer' };
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return { error: `delayMs is an integer from 0 to ${MAX_DELAY_MS}` };
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && status >= 200 && status <= 599 && status !== 204 && status !== 304)
  ) {
    return { error: 'status is an integer from 200 to 599 that allows a body (not 204 or 304)' };
  }
  const bodies = kind === 'media' ? ANY_BODIES : [...ANY_BODIES, ...SHAPE_BODIES];
  if (body !== undefined && !bodies.includes(body))
    return { error: `body for ${kind} is one of ${bodies.join(', ')}` };
  if (body !== undefined && 'json' in input) return { error: 'give either body or json' };
  if (contentType !== undefined && contentType !== null) {
    if (typeof contentType !== 'string') return { error: 'contentType is a text, or null for none' };
    try {
      validateHeaderValue('Content-Type', contentType);
    } catch {
      return { error: 'contentType holds characters a header cannot carry' };
    }
  }
  if (
    charset !== undefined &&
    (typeof charset !== 'string' || !/^[A-Za-z0-9!#$%&'*+.^_`|~:-]+$/.test(charset))
  ) {
    return { error: 'charset is a charset name (a header token)' };
  }
  return { rule: { ...input } };
}

/** The rules in force, tried in the order they were added; the first that matches applies. */
export function createFaultRules() {
  let rules = [];
  let nextId = 1;
  const matches = (rule, request) =>
    rule.kind === request.kind &&
    (rule.q === undefined ||
      (request.kind === 'media' ? request.id.startsWith(termTag(rule.q)) : rule.q === request.q)) &&
    (rule.id === undefined || rule.id === request.id) &&
    (rule.rendition === undefined || rule.rendition === request.rendition);
  return {
    add(rule) {
      const stored = { ruleId: String(nextId++), ...rule };
      rules.push(stored);
      return stored;
    },
    remove(ruleId) {
      const before = rules.length;
      rules = rules.filter((rule) => rule.ruleId !== ruleId);
      return rules.length < before;
    },
    clear() {
      rules = [];
    },
    list() {
      return rules.map((rule) => ({ ...rule }));
    },
    /** The rule for this request, if any; a rule with `times` is used up after that many answers. */
    take(request) {
      const rule = rules.find((candidate) => matches(candidate, request));
      if (rule?.times !== undefined) {
        rule.times -= 1;
        if (rule.times === 0) rules = rules.filter((other) => other !== rule);
      }
      return rule;
    },
  };
}

function escapeAbove(text, highest) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    out += code > highest ? `\\u${code.toString(16).padStart(4, '0')}` : text[i];
  }
  return out;
}

/**
 * Writes `text` in the named charset. Characters the charset lacks become JSON escapes, which keep
 * the JSON's meaning; a charset we do not know gets UTF-8, as a careless server would send.
 */
function encodeText(text, charset) {
  const label = (charset ?? 'utf-8').trim().toLowerCase();
  if (ASCII_LABELS.includes(label)) return Buffer.from(escapeAbove(text, 0x7f), 'latin1');
  if (LATIN1_LABELS.includes(label)) return Buffer.from(escapeAbove(text, 0xff), 'latin1');
  return Buffer.from(text, 'utf8');
}

function charsetParameter(contentType) {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

/** GIPHY's error bodies: with `meta` as its API answers, or a bare `message` as its gateway does. */
export function errorBody(status, responseId, withMeta = true) {
  const msg = STATUS_CODES[status] ?? 'Error';
  return withMeta ? { meta: { status, msg, response_id: responseId } } : { message: msg };
}

function mapRenditions(data, change) {
  for (const entry of data) {
    for (const rendition of Object.values(entry.images ?? {})) change(rendition);
  }
}

/** Bends a well-formed answer into the shape a rule asks for. */
function reshape(answer, body) {
  const data = Array.isArray(answer?.data) ? answer.data : [];
  switch (body) {
    case 'no-data':
      delete answer.data;
      break;
    case 'data-not-array':
      // Keyed like an array, so a reader that indexes without checking the kind still finds entries.
      answer.data = Object.assign({}, data);
      break;
    case 'no-images':
      for (const entry of data) delete entry.images;
      break;
    case 'url-number':
      mapRenditions(data, (rendition) => (rendition.url = 404));
      break;
    case 'url-object':
      mapRenditions(data, (rendition) => (rendition.url = { href: rendition.url }));
      break;
    case 'url-null':
      mapRenditions(data, (rendition) => (rendition.url = null));
      break;
    case 'url-missing':
      mapRenditions(data, (rendition) => delete rendition.url);
      break;
  }
  return answer;
}

/**
 * The reply to send: `base` is the sound answer (`{ status, headers, json }` or `{ status, headers,
 * bytes }`), `rule` the fault to apply, if any. A reply is `{ status, headers, body, resetAfter,
 * delayMs }`; `resetAfter` is the number of body bytes to send before the connection is dropped.
 */
export function buildReply(base, rule, responseId) {
  let status = base.status;
  let headers = { ...base.headers };
  let json = base.json;
  let bytes = base.bytes;
  let text;
  if (rule) {
    status = rule.status ?? status;
    const body = rule.body ?? (rule.status >= 400 && !('json' in rule) ? 'error' : undefined);
    if ('json' in rule) json = rule.json;
    if (body === 'error' || body === 'message') json = errorBody(status, responseId, body === 'error');
    if ('json' in rule || body === 'error' || body === 'message') {
      bytes = undefined;
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    if (SHAPE_BODIES.includes(body)) json = reshape(structuredClone(json), body);
    if (body === 'empty') text = '';
    if (body === 'not-json') {
      text = NOT_JSON_TEXT;
      headers['Content-Type'] = 'text/html; charset=utf-8';
    }
    if (rule.charset !== undefined) headers['Content-Type'] = `application/json; charset=${rule.charset}`;
    if (rule.contentType === null) delete headers['Content-Type'];
    else if (rule.contentType !== undefined) headers['Content-Type'] = rule.contentType;
  }
  if (text === undefined && bytes === undefined) text = JSON.stringify(json);
  if (text !== undefined)
    bytes = encodeText(text, rule?.charset ?? charsetParameter(headers['Content-Type']));
  let resetAfter;
  if (rule?.body === 'truncated') bytes = bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2)));
  if (rule?.body === 'reset') resetAfter = Math.max(1, Math.floor(bytes.length / 2));
  return { status, headers, body: bytes, resetAfter, delayMs: rule?.delayMs ?? 0 };
}
