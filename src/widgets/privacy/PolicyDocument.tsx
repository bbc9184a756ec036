/*
 * Lays out the parsed privacy policy as a column of text whose sizes follow the window's width.
 * The policy is already cut into blocks and spans when its module loads, so rendering only maps
 * over it. Each block becomes a paragraph or a bulleted list, and both hand their spans to one
 * helper that sets links inside the running text.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, CYAN_A200, GREY_300, WHITE } from '@/theme/colors';

import { PolicyLink } from './PolicyLink';
import { type PolicyBlock, type PolicySpan, policy } from './policyText';

/** The privacy policy's text below its page's header: the date, the introduction, the sections. */
export function PolicyDocument() {
  const { width: w } = useWindowDimensions();
  // At a width of 400 this gives 16 point text on 24 point lines with 12 above. It stands before
  // `styles.bullet` and `styles.itemText` in the style arrays, since later entries win and their
  // zero margin must cancel this one.
  const body = { fontSize: 0.04 * w, lineHeight: 0.06 * w, marginTop: 0.03 * w };

  // Spans without an address come out as bare strings, which React Native accepts only inside a
  // Text, so call this there. Index keys are enough because the spans are not reordered.
  const runs = (spans: PolicySpan[]) =>
    spans.map(({ text, href }, at) =>
      href === undefined ? (
        text
      ) : (
        <PolicyLink key={at} href={href} style={styles.link}>
          {text}
        </PolicyLink>
      ),
    );

  // The parameters match what `map` passes, so `section.blocks.map(block)` works as it stands. In
  // a list the text column takes the width left by the bullet, which keeps wrapped lines clear of
  // it.
  const block = (content: PolicyBlock, key: number) =>
    'paragraph' in content ? (
      <Text key={key} style={[styles.body, body]}>
        {runs(content.paragraph)}
      </Text>
    ) : (
      <View key={key} style={{ marginTop: 0.01 * w }}>
        {content.list.map((item, at) => (
          <View key={at} style={[styles.item, { marginTop: 0.02 * w }]}>
            <Text style={[styles.body, body, styles.bullet, { width: 0.05 * w }]}>•</Text>
            <Text style={[styles.body, body, styles.itemText]}>{runs(item)}</Text>
          </View>
        ))}
      </View>
    );

  // Introduction paragraphs are bare span arrays, so they are wrapped to pass as blocks. Headings
  // serve as keys and must therefore differ between sections.
  return (
    <View style={{ paddingHorizontal: 0.05 * w }}>
      <Text style={[styles.body, body, styles.updated]}>{policy.updated}</Text>
      {policy.intro.map((paragraph, at) => block({ paragraph }, at))}
      {policy.sections.map((section) => (
        <View key={section.heading} style={{ marginTop: 0.05 * w }}>
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: 0.05 * w }]}>
            {section.heading}
          </Text>
          {section.blocks.map(block)}
        </View>
      ))}
    </View>
  );
}

/**
 * A link sets no font size: nested in a Text, it inherits the paragraph's.
 */
const styles = StyleSheet.create({
  heading: { color: argb(WHITE), fontWeight: '700' },
  body: { color: argb(GREY_300) },
  link: { color: argb(CYAN_A200), textDecorationLine: 'underline' },
  updated: { fontStyle: 'italic' },
  item: { flexDirection: 'row' },
  bullet: { marginTop: 0 },
  itemText: { flex: 1, marginTop: 0 },
});
