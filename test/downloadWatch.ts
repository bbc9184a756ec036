import { gallery } from '@/platform/gallery';

// The first bytes of a GIF: what every request is answered with.
export const GIF_BYTES = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 2, 3]);

/**
 * For tests: watches the two places where a download ends, the network and the gallery adapter
 * (which then saves through the SDKs' mocks as it would on a phone). Every request is answered
 * with a small GIF. Restored by jest.restoreAllMocks().
 */
export function watchDownloads() {
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () =>
        new Response(GIF_BYTES as Uint8Array<ArrayBuffer>, { headers: { 'Content-Type': 'image/gif' } }),
    );
  const save = jest.spyOn(gallery, 'save');
  return {
    /** The addresses fetched so far. */
    fetched: () => fetch.mock.calls.map(([input]) => String(input)),
    /** The bytes of each file handed to the gallery so far. */
    saved: () => save.mock.calls.map(([bytes]) => bytes),
  };
}
