import { isOpenable, type ExternalLink } from './externalLink.types';

export const externalLink = {
  async open(url) {
    if (!isOpenable(url)) throw new Error(`not an address the app opens: ${url}`);
    // A mail address goes to the mail app through the page itself (a new tab would stay blank);
    // a web page opens in a tab of its own, which gets no hold on this one.
    if (/^mailto:/i.test(url)) window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalLink;
