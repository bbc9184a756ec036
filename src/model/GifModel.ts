// Placeholder until the GIF service client lands; the signatures are final.
import type { GifResult } from './gifResult';

export class GifModel {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  getGifs(categoria: string, offSet: number, options: { limit?: number } = {}): Promise<GifResult> {
    void categoria;
    void offSet;
    void options;
    void this.fetchImpl;
    return Promise.reject(new Error('not built yet'));
  }

  getGifsTrending(): Promise<GifResult> {
    return Promise.reject(new Error('not built yet'));
  }
}
