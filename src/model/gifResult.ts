// Readers of a GIPHY answer. The answer is never validated up front, so each read follows the
// same rules: a plain lookup per step, an absent member reads as null, a step on null or on the
// wrong kind raises a TypeError where it is read, and a final `url` of null or absent is no URL.

/** The decoded JSON of a GIPHY answer, exactly as decoded and never validated. */
export type GifResult = unknown;

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

// Own members only: a JSON key like "constructor" must not find Object.prototype's.
function member(value: unknown, name: string, path: string): unknown {
  if (!isObject(value))
    throw new TypeError(`Cannot read ${name} of ${path}: it is ${kindOf(value)}, not an object`);
  return Object.prototype.hasOwnProperty.call(value, name) ? value[name] : null;
}

function finalUrl(value: unknown, path: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${path} is ${kindOf(value)}, not a text`);
  return value;
}

/** The `data` list; raises when it is absent or not a list. */
export function readData(gifs: GifResult): unknown[] {
  const data = member(gifs, 'data', 'the answer');
  if (!Array.isArray(data)) throw new TypeError(`The answer's data is ${kindOf(data)}, not an array`);
  return data;
}

/** The number of entries in `data`; raises like readData. */
export function readDataLength(gifs: GifResult): number {
  return readData(gifs).length;
}

// An index outside the list is an absent entry: null, so the next step raises.
function entry(gifs: GifResult, index: number): unknown {
  const data = readData(gifs);
  return Number.isInteger(index) && index >= 0 && index < data.length ? data[index] : null;
}

function renditionMember(gifs: GifResult, index: number, rendition: string, name: string): unknown {
  const images = member(entry(gifs, index), 'images', `data[${index}]`);
  const picture = member(images, rendition, `data[${index}].images`);
  return member(picture, name, `data[${index}].images.${rendition}`);
}

function renditionUrl(gifs: GifResult, index: number, rendition: string): string | null {
  return finalUrl(renditionMember(gifs, index, rendition, 'url'), `data[${index}].images.${rendition}.url`);
}

/** The renditions the app shows: the thumbnails' still and the cards' and preview's animation. */
export const STILL_RENDITION = '480w_still';
export const ANIMATED_RENDITION = 'fixed_height';

/** Entry `index`'s `images.480w_still.url`, or null when absent; raises on a wrong kind. */
export function readStillUrl(gifs: GifResult, index: number): string | null {
  return renditionUrl(gifs, index, STILL_RENDITION);
}

/** Entry `index`'s `images.fixed_height.url`, or null when absent; raises on a wrong kind. */
export function readFixedHeightUrl(gifs: GifResult, index: number): string | null {
  return renditionUrl(gifs, index, ANIMATED_RENDITION);
}

/**
 * Entry `index`'s `title`, trimmed, or null when there is no usable one. Unlike the urls, a title
 * only labels what is already shown, so nothing about it raises: a missing entry, a missing, blank
 * or non-text title is no title.
 */
export function readTitle(gifs: GifResult, index: number): string | null {
  const title = labelMember(gifs, index, 'title');
  if (typeof title !== 'string') return null;
  const trimmed = title.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Entry `index`'s `id`: the GIF's name at GIPHY, by which a report names it and the app stops
 * showing it. Null when there is no usable one (a missing entry, a missing, empty or non-text id);
 * like the title, it never raises.
 */
export function readId(gifs: GifResult, index: number): string | null {
  const id = labelMember(gifs, index, 'id');
  return typeof id === 'string' && id !== '' ? id : null;
}

// A member of the entry itself, for what names a GIF rather than draws it: null wherever the path
// breaks off, so it never raises.
function labelMember(gifs: GifResult, index: number, name: string): unknown {
  try {
    return member(entry(gifs, index), name, `data[${index}]`);
  } catch {
    return null;
  }
}

/**
 * Member `name` of entry `index`'s `images.fixed_height` as it stands (its stated `width`, say), or
 * null wherever the path breaks off. For what only shapes the room around the picture, so unlike
 * the url it never raises.
 */
export function readFixedHeightMember(gifs: GifResult, index: number, name: string): unknown {
  try {
    return renditionMember(gifs, index, 'fixed_height', name);
  } catch {
    return null;
  }
}
