import { PRIVACY_CONTACT, PRIVACY_CONTROLLER, PRIVACY_POLICY_URL } from '@/config';

import file from './privacyPolicy.json';

/** A run of a paragraph's text; one with an address is a link that opens it. */
export type PolicySpan = { text: string; href?: string };
/** A paragraph, or a list whose items are paragraphs. */
export type PolicyBlock = { paragraph: PolicySpan[] } | { list: PolicySpan[][] };
type PolicySection = { heading: string; blocks: PolicyBlock[] };
export type Policy = { title: string; updated: string; intro: PolicySpan[][]; sections: PolicySection[] };

// The file names the build's settings by placeholder, so that one text serves every build; the
// contact and the policy's address are links, to the mail app and to the page.
const SETTINGS: Record<string, () => PolicySpan> = {
  '{contato}': () => ({ text: PRIVACY_CONTACT, href: `mailto:${PRIVACY_CONTACT}` }),
  '{endereço}': () => ({ text: PRIVACY_POLICY_URL, href: PRIVACY_POLICY_URL }),
  '{controlador}': () => ({ text: PRIVACY_CONTROLLER }),
};

// A link is written `[label](address)`; a setting `{name}`.
const MARKUP = /\[([^\]]+)\]\(([^)\s]+)\)|\{[^{}]+\}/g;

/** The text cut into runs, each setting's placeholder replaced by this build's value. */
export function spansOf(text: string): PolicySpan[] {
  const spans: PolicySpan[] = [];
  const plain = (run: string) => {
    if (run === '') return;
    const last = spans[spans.length - 1];
    if (last && last.href === undefined) last.text += run;
    else spans.push({ text: run });
  };
  let at = 0;
  for (const match of text.matchAll(MARKUP)) {
    plain(text.slice(at, match.index));
    at = match.index + match[0].length;
    const [whole, label, href] = match;
    const setting = SETTINGS[whole];
    if (label !== undefined) spans.push({ text: label, href });
    else if (setting) {
      const span = setting();
      if (span.href === undefined) plain(span.text);
      else spans.push(span);
    } else plain(whole);
  }
  plain(text.slice(at));
  return spans;
}

const blockOf = (block: string | string[]): PolicyBlock =>
  typeof block === 'string' ? { paragraph: spansOf(block) } : { list: block.map(spansOf) };

/** The privacy policy as the repository's file has it, with this build's settings in place. */
export const policy: Policy = {
  title: file.title,
  updated: file.updated,
  intro: file.intro.map(spansOf),
  sections: file.sections.map((section) => ({
    heading: section.heading,
    blocks: (section.blocks as (string | string[])[]).map(blockOf),
  })),
};

/** A paragraph's text as a reader sees it. */
export const plainText = (spans: PolicySpan[]) => spans.map((span) => span.text).join('');
