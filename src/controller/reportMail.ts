// A report is a mail to the app's privacy contact, written by the user in their own mail app: the
// app sends nothing itself. The GIF's id comes from an outside answer, so every part of the address
// is percent-encoded on its own and no id can add a recipient, a header or another scheme.

/** The GIF's own page at GIPHY, where its id alone leads. */
export function giphyPage(id: string): string {
  return `https://giphy.com/gifs/${encodeURIComponent(id)}`;
}

/** The `mailto:` address of a report of the GIF `id` to `contact`, its subject and body filled in. */
export function reportMail(contact: string, id: string): string {
  const subject = `Denúncia de GIF: ${id}`;
  // Mail wants CRLF line ends (RFC 6068); the last line is left for the user's reason.
  const body = [
    'Quero denunciar este GIF, mostrado no app Torvu GIF.',
    '',
    `ID do GIF: ${id}`,
    `Página no GIPHY: ${giphyPage(id)}`,
    '',
    'Motivo da denúncia: ',
  ].join('\r\n');
  // The contact is a build setting, but it is encoded all the same, keeping its "@" readable.
  const to = encodeURIComponent(contact).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
