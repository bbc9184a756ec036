import { Linking } from 'react-native';

import { isOpenable, type ExternalLink } from './externalLink.types';

export const externalLink = {
  async open(url) {
    if (!isOpenable(url)) throw new Error(`not an address the app opens: ${url}`);
    // The system picks the app: the browser for a page, the mail app for a mailto address. Where
    // none can take it, openURL rejects and the caller's own catch keeps it silent.
    await Linking.openURL(url);
  },
} satisfies ExternalLink;
