import type { MouseEvent } from 'react';
import { Text, type TextProps } from 'react-native';

import { externalLink } from '@/platform/externalLink';

import type { PolicyLinkView } from './PolicyLink.types';

// react-native-web draws a Text with an href as an anchor; React Native's own types know neither.
type AnchorTextProps = TextProps & {
  href: string;
  hrefAttrs?: { target?: string; rel?: string };
  onClick: (event: MouseEvent) => void;
};
const AnchorText = Text as unknown as (props: AnchorTextProps) => React.JSX.Element;

/**
 * Browsers: a real link, so the keyboard reaches it, a middle click or a modified click opens it
 * where the browser puts such links, and its menu can copy it. A plain click opens it through the
 * app's one way out, which takes web pages and mail addresses only.
 */
export const PolicyLink: PolicyLinkView = function PolicyLink({ href, children, style }) {
  const page = !/^mailto:/i.test(href);
  const onClick = (event: MouseEvent) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    void externalLink.open(href).catch(() => {});
  };
  return (
    <AnchorText
      role="link"
      href={href}
      hrefAttrs={page ? { target: '_blank', rel: 'noopener noreferrer' } : undefined}
      onClick={onClick}
      style={style}
    >
      {children}
    </AnchorText>
  );
};
