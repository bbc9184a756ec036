import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** A relative reference to a file (and maybe one of its headings), and where it was written. */
export type Reference = { file: string; line: number; target: string };

/**
 * The folders and the files within folders that .gitignore names (`dist/`, `.exports/`,
 * `bench/results/latest.md`): what tools write, never committed.
 */
export function ignoredPaths(root: string): string[] {
  return fs
    .readFileSync(path.join(root, '.gitignore'), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^[\w.-]+(\/[\w.-]+)*\/$/.test(line) || /^[\w.-]+(\/[\w.-]+)+$/.test(line));
}

/** Every file of the repository with one of the extensions, as repository paths, left out folders aside. */
export function repoFiles(root: string, extensions: RegExp, leftOut: string[], folder = ''): string[] {
  return fs.readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(folder, entry.name);
    if (!entry.isDirectory()) return extensions.test(entry.name) ? [file] : [];
    return entry.name === '.git' || leftOut.includes(`${file}/`)
      ? []
      : repoFiles(root, extensions, leftOut, file);
  });
}

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** The relative links of a Markdown page: inline links, images and link definitions, code left out. */
export function markdownLinks(file: string, text: string): Reference[] {
  // Code blocks and code spans keep their length, so that line numbers still count true.
  const prose = text
    .replace(/^(```|~~~)[\s\S]*?^\1/gm, (block) => block.replace(/[^\n]/g, ' '))
    .replace(/`[^`\n]*`/g, (span) => ' '.repeat(span.length));
  const found = [
    ...prose.matchAll(/\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g),
    ...prose.matchAll(/^ {0,3}\[[^\]]+\]:\s*<?(\S+?)>?(?:\s|$)/gm),
  ];
  return found
    .filter(([, target]) => !/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(target))
    .map((match) => ({ file, line: lineAt(text, match.index), target: match[1] }));
}

const MARKDOWN_PATH = /(?<![\w/.-])((?:\.{1,2}\/|[\w@-]+\/)*[\w.-]+\.md)(#[\w-]+)?(?![\w/-])/g;

/**
 * The Markdown files that the comments of a source file point at, and, unless `strings` is false (a
 * test's strings are its fixtures), those that its strings name by a path with a folder in it (a
 * message that sends a reader to a page).
 */
export function codeReferences(file: string, text: string, strings = true): Reference[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, scriptKind(file));
  const spans: [number, number, boolean][] = [];
  const seen = new Set<number>();
  const visit = (node: ts.Node) => {
    for (const ranges of [
      ts.getLeadingCommentRanges(text, node.getFullStart()),
      ts.getTrailingCommentRanges(text, node.getEnd()),
    ]) {
      for (const range of ranges ?? []) {
        if (!seen.has(range.pos)) spans.push([range.pos, range.end, true]);
        seen.add(range.pos);
      }
    }
    if (strings && (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node))) {
      spans.push([node.getStart(source), node.getEnd(), false]);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return spans.flatMap(([start, end, comment]) =>
    [...text.slice(start, end).matchAll(MARKDOWN_PATH)]
      .filter(([, target]) => comment || target.includes('/'))
      .map((match) => ({
        file,
        line: lineAt(text, start + match.index),
        target: match[1] + (match[2] ?? ''),
      })),
  );
}

function scriptKind(file: string): ts.ScriptKind {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (/\.(ts|mts|cts)$/.test(file)) return ts.ScriptKind.TS;
  return ts.ScriptKind.JSX;
}

/** GitHub's anchor of a heading: lower case, punctuation dropped, spaces as hyphens. */
export function headingSlug(heading: string): string {
  return heading
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
    .replace(/ /g, '-');
}

/** The anchors of a Markdown page's headings, numbered as GitHub numbers repeats. */
export function headingAnchors(text: string): Set<string> {
  const anchors = new Set<string>();
  const counts = new Map<string, number>();
  const prose = text.replace(/^(```|~~~)[\s\S]*?^\1/gm, '');
  for (const [, heading] of prose.matchAll(/^#{1,6}\s+(.+?)\s*#*\s*$/gm)) {
    const slug = headingSlug(heading);
    const count = counts.get(slug) ?? 0;
    anchors.add(count === 0 ? slug : `${slug}-${count}`);
    counts.set(slug, count + 1);
  }
  return anchors;
}
