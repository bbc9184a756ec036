/*
 * Checks the format table in both directions, with letter case ignored and gif as the answer for
 * anything the table lacks.
 */
import { extensionForMediaType, mediaTypeForExtension } from './mediaTypes';

it.each([
  ['image/gif', 'gif'],
  ['IMAGE/GIF', 'gif'],
  ['image/webp', 'webp'],
  ['image/png', 'png'],
  ['image/jpeg', 'jpg'],
  ['image/jpg', 'jpg'],
  ['video/mp4', 'mp4'],
  ['text/html', 'gif'],
  ['application/octet-stream', 'gif'],
  ['', 'gif'],
])('saves a file served as %p under .%s', (essence, extension) => {
  expect(extensionForMediaType(essence)).toBe(extension);
});

it.each([
  ['gif', 'image/gif'],
  ['GIF', 'image/gif'],
  ['webp', 'image/webp'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['mp4', 'video/mp4'],
  ['exe', 'image/gif'],
  ['', 'image/gif'],
])('hands a .%s file over as %p', (extension, mediaType) => {
  expect(mediaTypeForExtension(extension)).toBe(mediaType);
});

// The round trip starts from the extension because the other way loses information: image/jpg is
// saved as jpg, which reads back as image/jpeg.
it.each(['gif', 'webp', 'png', 'jpg', 'mp4'])('names .%s back as the type it was saved from', (extension) => {
  expect(extensionForMediaType(mediaTypeForExtension(extension))).toBe(extension);
});
