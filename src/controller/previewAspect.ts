import { readFixedHeightMember, type GifResult } from '@/model/gifResult';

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

/**
 * Width over height of entry `index`'s `images.fixed_height`, as the answer states them, or null
 * when either is missing or not a positive number. Never raises.
 */
export function readFixedHeightAspect(gifs: GifResult, index: number): number | null {
  const width = dimension(readFixedHeightMember(gifs, index, 'width'));
  const height = dimension(readFixedHeightMember(gifs, index, 'height'));
  if (width === null || height === null) return null;
  // Sizes far apart can still make a ratio past what a number holds.
  const aspect = width / height;
  return Number.isFinite(aspect) && aspect > 0 ? aspect : null;
}
