import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** A box of the architecture page's picture: its Mermaid id and the paths its label names. */
export type Layer = { id: string; patterns: string[] };
export type Arrow = { from: string; to: string };

/** The first Mermaid block of a Markdown page. */
export function mermaidBlock(markdown: string): string {
  const [, block] = markdown.match(/^```mermaid\n([\s\S]*?)^```/m) ?? [];
  if (block === undefined) throw new Error('The page has no Mermaid diagram.');
  return block;
}

/** The boxes (`id["path, path"]`) and arrows (`id --> id`) a flowchart draws. */
export function readDiagram(block: string): { layers: Layer[]; arrows: Arrow[] } {
  const layers = [...block.matchAll(/(\w+)\["([^"]+)"\]/g)].map(([, id, label]) => ({
    id,
    patterns: label.split(/,\s*/),
  }));
  const arrows = [...block.matchAll(/^\s*(\w+)\s*-->\s*(\w+)\s*$/gm)].map(([, from, to]) => ({ from, to }));
  return { layers, arrows };
}

/** Whether a repository path (with its extension) lies in the files a label's pattern names. */
function matches(pattern: string, file: string): boolean {
  if (pattern.endsWith('/')) return file.startsWith(pattern);
  const glob = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*');
  return new RegExp(`^${glob}$`).test(file);
}

export function layersOf(layers: Layer[], file: string): string[] {
  return layers.filter((layer) => layer.patterns.some((pattern) => matches(pattern, file))).map((l) => l.id);
}

const SOURCE = /\.(ts|tsx)$/;
const NOT_APP_CODE = /\.(test|d)\.tsx?$|\.test\.[\w.]+$/;

/** The app's own source files under the given folders, tests left out, as repository paths. */
export function appSources(root: string, folders: string[]): string[] {
  return folders.flatMap((folder) =>
    (fs.readdirSync(path.join(root, folder), { recursive: true }) as string[])
      .map((entry) => path.posix.join(folder, entry.split(path.sep).join('/')))
      .filter((file) => SOURCE.test(file) && !NOT_APP_CODE.test(file)),
  );
}

// What a bundler tries for an import without an extension: the file, its twins, a folder's index.
const RESOLVE = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.ios.tsx',
  '.android.ts',
  '.android.tsx',
  '/index.ts',
  '/index.tsx',
];

/** The repository path an import of the app's own code names, or null for a package. */
function resolveImport(root: string, from: string, specifier: string): string | null {
  let target: string;
  if (specifier.startsWith('@/')) target = path.posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.posix.join(path.posix.dirname(from), specifier);
  else return null;
  const found = RESOLVE.map((ending) => target + ending).find((candidate) => {
    const full = path.join(root, candidate);
    return fs.existsSync(full) && fs.statSync(full).isFile();
  });
  return found ?? target;
}

/** Every import, require and dynamic import of the file, types included, as written. */
function importsOf(root: string, file: string): string[] {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  return ts.preProcessFile(text, true, true).importedFiles.map((imported) => imported.fileName);
}

export type LayerImport = Arrow & { file: string; specifier: string };

/** Each import from one box of the picture into another, with the file that makes it. */
export function layerImports(root: string, layers: Layer[], files: string[]): LayerImport[] {
  return files.flatMap((file) => {
    const [from] = layersOf(layers, file);
    return importsOf(root, file).flatMap((specifier) => {
      const target = resolveImport(root, file, specifier);
      const [to] = target === null ? [] : layersOf(layers, target);
      return from !== undefined && to !== undefined && to !== from ? [{ from, to, file, specifier }] : [];
    });
  });
}
