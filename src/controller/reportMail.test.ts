/*
 * Takes the report address apart again to check how it was built. reportMail makes the mailto
 * string, readMail splits and decodes it as a mail app would, and the tests compare the parts with
 * what went in. An awkward id must come back unchanged inside the subject and body, with the
 * recipient and the list of headers as they were.
 */
import { isOpenable } from '@/platform/externalLink.types';

import { giphyPage, reportMail } from './reportMail';

const CONTACT = 'privacidade@torvu.app';

/** The mail as a mail app reads it: who it goes to and each header, decoded. */
function readMail(mail: string) {
  // Splitting comes before decoding. A raw "&" from an id would then show up as an additional
  // field, while an encoded %26 stays inside its value.
  const [scheme, rest] = [mail.slice(0, 'mailto:'.length), mail.slice('mailto:'.length)];
  const [to, query = ''] = rest.split('?');
  const fields = query.split('&').map((field) => field.split('='));
  return {
    scheme,
    to: decodeURIComponent(to),
    names: fields.map(([name]) => name),
    values: Object.fromEntries(fields.map(([name, value]) => [name, decodeURIComponent(value)])),
  };
}

it('addresses the contact with a subject and a body that name the GIF and its GIPHY page', () => {
  const mail = reportMail(CONTACT, 'xT9IgDEI1iZyb2wqo8');
  // "ú" is the two UTF-8 bytes C3 BA, hence %C3%BA, while the "@" of the contact stays readable.
  expect(mail.startsWith('mailto:privacidade@torvu.app?subject=Den%C3%BAncia%20de%20GIF%3A%20xT9')).toBe(
    true,
  );
  expect(readMail(mail).values.body).toBe(
    'Quero denunciar este GIF, mostrado no app Torvu GIF.\r\n\r\n' +
      'ID do GIF: xT9IgDEI1iZyb2wqo8\r\n' +
      'Página no GIPHY: https://giphy.com/gifs/xT9IgDEI1iZyb2wqo8\r\n\r\n' +
      'Motivo da denúncia: ',
  );
});

// Ids come from an outside answer: none may add a recipient or a header, end the address early
// or turn the page into another site's.
it.each([
  ['a header of its own', 'abc&cc=someone@evil.test'],
  ['a second query', 'abc?bcc=someone@evil.test'],
  ['a fragment', 'abc#body=other'],
  ['line breaks for headers', 'abc\r\nBcc: someone@evil.test'],
  ['encoded line breaks', 'abc%0D%0ABcc:%20someone@evil.test'],
  ['a path of its own', '../../../evil.test/page'],
  ['an address of its own', 'https://evil.test/'],
  ['a scheme of its own', 'javascript:alert(1)'],
  ['spaces and letters beyond ASCII', 'ação e 😀'],
])('keeps an id with %s inside its own fields', (_case, id) => {
  const mail = reportMail(CONTACT, id);
  expect(isOpenable(mail)).toBe(true);
  const read = readMail(mail);
  expect(read.scheme).toBe('mailto:');
  expect(read.to).toBe(CONTACT);
  // Compared as a list, since the values object would fold a repeated header into one entry.
  expect(read.names).toEqual(['subject', 'body']);
  expect(read.values.subject).toBe(`Denúncia de GIF: ${id}`);
  expect(read.values.body).toContain(`ID do GIF: ${id}\r\n`);
  expect(read.values.body).toContain(`Página no GIPHY: ${giphyPage(id)}\r\n`);

  // The URL parser resolves "../" and cuts at "?" and "#". With its slashes as %2F,
  // "../../../evil.test/page" stays a single segment below /gifs/.
  const page = new URL(giphyPage(id));
  expect(page.origin).toBe('https://giphy.com');
  expect(page.pathname).toBe(`/gifs/${encodeURIComponent(id)}`);
  expect(page.search + page.hash).toBe('');
});

it('keeps a contact that is no plain address in the address part', () => {
  const read = readMail(reportMail('a?b&c@torvu.app', 'abc'));
  expect(read.to).toBe('a?b&c@torvu.app');
  expect(read.names).toEqual(['subject', 'body']);
});
