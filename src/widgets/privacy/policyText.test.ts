/*
 * Checks both the wording of the shipped policy and the parser that cuts its text into spans. The
 * wording tests read `policy` as it is built on import from the JSON file and the build's
 * settings, flatten its blocks to paragraphs or spans, and look for required phrases, links and
 * leftovers of markup. The last table leaves the policy aside and gives `spansOf` short strings.
 */
import { PRIVACY_CONTACT, PRIVACY_CONTROLLER, PRIVACY_POLICY_URL } from '@/config';

import { plainText, type PolicyBlock, type PolicySpan, policy, spansOf } from './policyText';

const CONTACT = `mailto:${PRIVACY_CONTACT}`;
/**
 * Brings both kinds of block to a list of paragraphs: a lone paragraph is wrapped, while a list
 * already has that shape.
 */
const spansIn = (block: PolicyBlock) => ('paragraph' in block ? [block.paragraph] : block.list);
const sectionNamed = (heading: string) => policy.sections.find((section) => section.heading === heading);
/**
 * Covers the introduction and the sections' blocks, with the paragraph level flattened away. The
 * title, the date and the headings are not in it.
 */
const allSpans = (): PolicySpan[] => [
  ...policy.intro.flat(),
  ...policy.sections.flatMap((section) => section.blocks.flatMap(spansIn).flat()),
];

// What Brazil's data law (LGPD arts. 7, 9, 18, 33) and the stores' rules ask a policy to say, and
// the section that says it: the text it must hold and the addresses it must link to.
it.each<[string, string, RegExp[], string[]]>([
  [
    'who is responsible',
    'Quem é o responsável',
    [/controlador/, new RegExp(PRIVACY_CONTROLLER.replace(/[().]/g, '\\$&'))],
    [CONTACT],
  ],
  [
    'what stays on the device, and until when',
    'O que fica no aparelho',
    [
      /escolha de consentimento/,
      /até você mudá-la, apagar os dados do app ou desinstalá-lo/,
      /só na memória/,
    ],
    [],
  ],
  [
    'the GIFs’ use, its basis and GIPHY’s keeping',
    'Busca de GIFs (GIPHY)',
    [/art\. 7º, V/],
    ['https://giphy.com/privacy'],
  ],
  [
    'the ads’ uses, Brazil’s basis without consent, the iOS tracking prompt and Google’s keeping',
    'Anúncios (Google AdMob)',
    [
      /medir/,
      /evitar fraudes/,
      /No Brasil .* não pede consentimento .* legítimo interesse \(art\. 7º, IX/,
      /App Tracking Transparency/,
    ],
    ['https://policies.google.com/privacy', 'https://policies.google.com/technologies/partner-sites'],
  ],
  [
    'how to say no outside the EEA',
    'Como recusar o uso dos seus dados para anúncios',
    [
      /Fora do Espaço Econômico Europeu/,
      /no Android, .* ID de publicidade/,
      /Ajustes > Privacidade e Segurança > Rastreamento/,
    ],
    [],
  ],
  [
    'what a report sends and where',
    'Denúncia de GIFs',
    [/"Denunciar"/, /identificador do GIF/, /página dele no GIPHY/, /O app não envia nada sozinho/],
    [CONTACT],
  ],
  ['the photos', 'Acesso às fotos', [/nunca lê/], []],
  ['the transfer abroad', 'Transferência para fora do Brasil', [/fora do Brasil/, /art\. 33/], []],
  ['security', 'Segurança', [/apenas por HTTPS/], []],
  ['children', 'Crianças', [/não é destinado a crianças/], []],
  [
    'the rights, how to use them and the complaint to the ANPD',
    'Seus direitos',
    [/art\. 18/, /portabilidade/, /revogação do consentimento/, /eliminação/, /ANPD/],
    [CONTACT, 'https://www.gov.br/anpd'],
  ],
  [
    'changes and where the policy lives',
    'Mudanças nesta política',
    [/a data no topo muda/],
    [PRIVACY_POLICY_URL],
  ],
])('says %s', (_what, heading, says, links) => {
  // The heading must match exactly, so renaming a section in the JSON file means renaming it in
  // the table too.
  const section = sectionNamed(heading);
  expect(section).toBeDefined();
  const paragraphs = section!.blocks.flatMap(spansIn);
  // The line break keeps paragraphs apart for the patterns: `.` does not match it, so a phrase
  // with `.*` must be found within one paragraph or list item.
  const text = paragraphs.map(plainText).join('\n');
  for (const phrase of says) expect(text).toMatch(phrase);
  const hrefs = paragraphs.flat().flatMap((span) => (span.href ? [span.href] : []));
  // Order does not matter and further links are allowed; a row with an empty list asks for no link
  // at all.
  expect(hrefs).toEqual(expect.arrayContaining(links));
});

it('is dated', () => {
  // The month must be in lower case; `ç` is listed because `a-z` lacks it and "março" needs it.
  expect(policy.updated).toMatch(/^Atualizada em \d{1,2} de [a-zç]+ de \d{4}$/);
});

it('writes every address as a link, never as bare text', () => {
  // Labels of links may look like addresses, so spans with an href are exempt. The last
  // alternative finds hosts written without a scheme, such as "giphy.com".
  const bare = allSpans().filter(
    (span) =>
      span.href === undefined && /https?:\/\/|www\.|@|\b[a-z0-9-]+\.(com|org|net|br|app)\b/.test(span.text),
  );
  expect(bare).toEqual([]);
  for (const { href } of allSpans()) if (href) expect(href).toMatch(/^(https:\/\/|mailto:)/);
});

it('leaves no placeholder unfilled', () => {
  // The parser leaves an unknown `{name}` or a malformed link in the text as written, so a
  // misspelt placeholder in the policy shows up here.
  expect(allSpans().filter((span) => /[{}[\]]/.test(span.text))).toEqual([]);
});

it.each<[string, string, PolicySpan[]]>([
  ['plain text', 'Sem endereço.', [{ text: 'Sem endereço.' }]],
  [
    'a link',
    'Veja [giphy.com/privacy](https://giphy.com/privacy).',
    [{ text: 'Veja ' }, { text: 'giphy.com/privacy', href: 'https://giphy.com/privacy' }, { text: '.' }],
  ],
  [
    'the contact, as a mail link',
    'Escreva para {contato}.',
    [{ text: 'Escreva para ' }, { text: PRIVACY_CONTACT, href: CONTACT }, { text: '.' }],
  ],
  ['the controller, as text', 'É {controlador}.', [{ text: `É ${PRIVACY_CONTROLLER}.` }]],
  ['an unknown placeholder, left as written', 'Um {outro}.', [{ text: 'Um {outro}.' }]],
])('reads %s', (_case, text, spans) => {
  // The number of spans counts too: "É {controlador}." is read in three pieces, which must be
  // merged into one because none has an address.
  expect(spansOf(text)).toEqual(spans);
});
