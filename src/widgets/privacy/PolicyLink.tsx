import { Text } from 'react-native';

import { externalLink } from '@/platform/externalLink';

import type { PolicyLinkView } from './PolicyLink.types';

/** Phones: a tap hands the address to the system, which opens the browser or the mail app. */
export const PolicyLink: PolicyLinkView = function PolicyLink({ href, children, style }) {
  return (
    <Text
      accessibilityRole="link"
      // Where no app takes the address (no mail app set up), nothing happens, as with any link.
      onPress={() => void externalLink.open(href).catch(() => {})}
      style={style}
    >
      {children}
    </Text>
  );
};
