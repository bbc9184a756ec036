// The saved file's name comes from a URL of an outside answer, so it is built from an allow-list
// of characters and never taken as it stands: no "/", "..", NUL or other path tricks reach the disk.

// File systems refuse names past 255 bytes; GIPHY ids are about 18 characters.
const MAX_ID_LENGTH = 64;

/**
 * The name a downloaded GIF is saved under, before the extension the gallery gives it: the GIF's
 * id (the path segment before the file name, as in https://media.giphy.com/media/<id>/200.gif)
 * reduced to letters, digits, "-" and "_", or a time stamp when there is none.
 */
export function gifName(url: string, now: () => number = Date.now): string {
  return gifId(url) ?? `gif-${now()}`;
}

function gifId(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length < 2) return null;
  const id = segments[segments.length - 2].replace(/[^A-Za-z0-9_-]/g, '').slice(0, MAX_ID_LENGTH);
  return id === '' ? null : id;
}
