import { readTitle, type GifResult } from '@/model/gifResult';

/** What a tile says it does: opens this GIF, named by its title when the entry has one. */
export function openLabel(gifs: GifResult, index: number): string {
  const title = readTitle(gifs, index);
  return title === null ? 'Abrir GIF' : `Abrir GIF: ${title}`;
}
