import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type PolicyLinkProps = {
  /** A web page or a `mailto:` address; it opens in the browser or the mail app. */
  href: string;
  /** The address as the text shows it. */
  children: string;
  style?: StyleProp<TextStyle>;
};

/** An address inside a paragraph of the policy, which opens where a user expects it. */
export type PolicyLinkView = ComponentType<PolicyLinkProps>;
