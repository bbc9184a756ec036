// Media types as HTTP writes them in a Content-Type header: the one parser of that header, which
// the API client reads an answer's charset from, and the formats a GIF download may come as, with
// the file extension each is saved under. A download hands the gallery the type it was served as;
// the gallery names its file from it.

type MediaType = { type: string; subtype: string; parameters: [name: string, value: string][] };

// token characters of HTTP (RFC 9110, section 5.6.2)
const TCHAR = /[!#$%&'*+\-.^_`|~0-9A-Za-z]/;

/**
 * Parses a Content-Type value as an HTTP media type: `type/subtype` tokens, then `;` parameters
 * whose values are tokens or quoted strings. Parameter names come back lower-cased, values as
 * written (quoted strings unescaped). Raises a TypeError on anything else.
 */
export function parseMediaType(value: string): MediaType {
  let at = 0;
  const malformed = (): never => {
    throw new TypeError(`Content-Type is not a well-formed media type: ${JSON.stringify(value)}`);
  };
  const skipSpace = () => {
    while (at < value.length && (value[at] === ' ' || value[at] === '\t')) at++;
  };
  const token = (): string => {
    const start = at;
    while (at < value.length && TCHAR.test(value[at])) at++;
    if (at === start) malformed();
    return value.slice(start, at);
  };
  const quotedString = (): string => {
    at++; // opening quote
    let text = '';
    for (;;) {
      if (at >= value.length) malformed();
      const c = value.charCodeAt(at);
      if (c === 0x22) break;
      if (c === 0x5c) {
        at++;
        if (at >= value.length || !isQuotedPairChar(value.charCodeAt(at))) malformed();
        text += value[at++];
      } else if (isQdText(c)) {
        text += value[at++];
      } else {
        malformed();
      }
    }
    at++; // closing quote
    return text;
  };

  skipSpace();
  const type = token();
  if (value[at] !== '/') malformed();
  at++;
  const subtype = token();
  const parameters: [string, string][] = [];
  for (;;) {
    skipSpace();
    if (at >= value.length) break;
    if (value[at] !== ';') malformed();
    at++;
    skipSpace();
    // an empty parameter (";;" or a trailing ";") is allowed by RFC 9110
    if (at >= value.length || value[at] === ';') continue;
    const name = token().toLowerCase();
    if (value[at] !== '=') malformed();
    at++;
    const paramValue = value[at] === '"' ? quotedString() : token();
    parameters.push([name, paramValue]);
  }
  return { type: type.toLowerCase(), subtype: subtype.toLowerCase(), parameters };
}

function isQdText(c: number): boolean {
  return (
    c === 0x09 ||
    c === 0x20 ||
    c === 0x21 ||
    (c >= 0x23 && c <= 0x5b) ||
    (c >= 0x5d && c <= 0x7e) ||
    (c >= 0x80 && c <= 0xff)
  );
}

function isQuotedPairChar(c: number): boolean {
  return c === 0x09 || (c >= 0x20 && c <= 0x7e) || (c >= 0x80 && c <= 0xff);
}

// The formats a GIF download may come as, and the extension each is saved under.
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

/**
 * The media type a file served with `contentType` is saved as: its type, without parameters, when
 * the table has it; image/gif when the header is absent, not a media type, or names another type.
 */
export function savedMediaType(contentType: string | null): string {
  let essence: string;
  try {
    const { type, subtype } = parseMediaType(contentType ?? '');
    essence = `${type}/${subtype}`;
  } catch {
    // No header, or one that is not a media type, says nothing of the format.
    return DEFAULT.mediaType;
  }
  return (ROWS.find((row) => row.mediaType === essence) ?? DEFAULT).mediaType;
}

/** The extension (no dot) a file of `mediaType` is saved under; .gif's for a type not known. */
export function extensionForMediaType(mediaType: string): string {
  const wanted = mediaType.toLowerCase();
  return (ROWS.find((row) => row.mediaType === wanted) ?? DEFAULT).extension;
}
