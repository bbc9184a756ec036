// Two GIF entries and the answer their media server gives, for the preview's and the download's tests.
export const ANIMATED = [
  'https://media.giphy.com/media/firstId/200.gif',
  'https://media.giphy.com/media/secondId/200.gif',
];
const STILL = [
  'https://media.giphy.com/media/firstId/480w_s.jpg',
  'https://media.giphy.com/media/secondId/480w_s.jpg',
];

export const gifs = {
  data: ANIMATED.map((url, i) => ({ images: { fixed_height: { url }, '480w_still': { url: STILL[i] } } })),
};

export const GIF_BYTES = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 2, 3]);

export function gifAnswer(body: Uint8Array = GIF_BYTES, status = 200): Response {
  return new Response(body.length === 0 ? null : (body as Uint8Array<ArrayBuffer>), {
    status,
    headers: { 'Content-Type': 'image/gif' },
  });
}
