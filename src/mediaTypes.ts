// The picture and video formats a GIF download may come as, and the file extension each is saved
// under. Downloads are named from the served type, and the browser's saver turns the name back
// into a type for the file it hands over, so both read this one table.

type Row = { mediaType: string; extension: string };

// The first row is the default: a file must have a known extension, or the gallery refuses or
// flattens it. Where several types share an extension, the first of them is the one it names.
const ROWS: readonly Row[] = [
  { mediaType: 'image/gif', extension: 'gif' },
  { mediaType: 'image/webp', extension: 'webp' },
  { mediaType: 'image/png', extension: 'png' },
  { mediaType: 'image/jpeg', extension: 'jpg' },
  // Not a registered type, but servers send it.
  { mediaType: 'image/jpg', extension: 'jpg' },
  { mediaType: 'video/mp4', extension: 'mp4' },
];

const DEFAULT = ROWS[0];

/** The extension for a media type's essence (`type/subtype`, any case); ".gif"'s for one not known. */
export function extensionForMediaType(essence: string): string {
  const wanted = essence.toLowerCase();
  return (ROWS.find((row) => row.mediaType === wanted) ?? DEFAULT).extension;
}

/** The media type for a file extension (no dot, any case); image/gif for one not known. */
export function mediaTypeForExtension(extension: string): string {
  const wanted = extension.toLowerCase();
  return (ROWS.find((row) => row.extension === wanted) ?? DEFAULT).mediaType;
}
