import type { GifResult } from '@/model/gifResult';

// GIPHY states each rendition's size in the answer (as decimal strings), so the preview can keep
// the picture's room from its first frame. The size only shapes an empty box, so unlike the url
// nothing about it raises: whatever cannot be read is no size, and the preview sizes itself as
// the picture arrives.

const DECIMAL = /^\d+(\.\d+)?$/;

function dimension(value: unknown): number | null {
  let number = NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : null;
}

// Own members only: a JSON key like "constructor" must not find Object.prototype's.
function step(value: unknown, key: string | number): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  if (Array.isArray(value) !== (typeof key === 'number')) return undefined;
  return Object.prototype.hasOwnProperty.call(value, key)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * Width over height of entry `index`'s `images.fixed_height`, as the answer states them, or null
 * when either is missing or not a positive number. Never raises.
 */
export function readFixedHeightAspect(gifs: GifResult, index: number): number | null {
  const rendition = ['data', index, 'images', 'fixed_height'].reduce<unknown>(step, gifs);
  const width = dimension(step(rendition, 'width'));
  const height = dimension(step(rendition, 'height'));
  if (width === null || height === null) return null;
  // Sizes far apart can still make a ratio past what a number holds.
  const aspect = width / height;
  return Number.isFinite(aspect) && aspect > 0 ? aspect : null;
}
