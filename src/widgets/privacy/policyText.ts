import { PRIVACY_CONTACT, PRIVACY_POLICY_URL } from '@/config';

import file from './privacyPolicy.json';

/** A paragraph, or a list of items. */
export type PolicyBlock = string | string[];
type PolicySection = { heading: string; blocks: PolicyBlock[] };
export type Policy = { title: string; updated: string; intro: string[]; sections: PolicySection[] };

// The file names the build's settings by placeholder, so that one text serves every build.
const SETTINGS: Record<string, string> = {
  '{contato}': PRIVACY_CONTACT,
  '{endereço}': PRIVACY_POLICY_URL,
};

/** The text with each setting's placeholder replaced by this build's value. */
function fillSettings(text: string): string {
  return text.replace(/\{[^{}]+\}/g, (placeholder) => SETTINGS[placeholder] ?? placeholder);
}

const fill = (block: PolicyBlock): PolicyBlock =>
  typeof block === 'string' ? fillSettings(block) : block.map(fillSettings);

/** The privacy policy as the repository's file has it, with this build's settings in place. */
export const policy: Policy = {
  title: file.title,
  updated: file.updated,
  intro: file.intro.map(fillSettings),
  sections: (file.sections as PolicySection[]).map((section) => ({
    heading: section.heading,
    blocks: section.blocks.map(fill),
  })),
};
