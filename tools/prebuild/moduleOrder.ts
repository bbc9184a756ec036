// In which order a phone bundle evaluates its modules, read from the export itself. Metro writes
// every module as `__d(factory, id, [dependency ids])` on a line of its own and ends the bundle
// with `__r(id)` lines: the runtime's own start-up modules, then the entry. Phone bundles evaluate
// imports eagerly, so a module's dependencies run before its own body, in the order it names them.
// The dependency list also holds requires made later, inside functions, so the order counts those
// as evaluated too: what it reports before a module is an upper bound, never an undercount.
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

type BundleModule = { id: number; deps: number[]; source: string | null; bytes: number };

export type ModuleOrder = {
  /** Every module, in the order the bundle evaluates them (a module after its dependencies). */
  evaluated: BundleModule[];
  /** How many of `evaluated`, from the start, the runtime evaluates before the entry's first. */
  beforeEntry: number;
};

const DEFINE = /\},(\d+),\[([\d,]*)\]\);?\s*$/;
const RUN = /^__r\((\d+)\);?$/;

/** Reads the modules of a bundle and, through its source map, the file each one came from. */
export function readModuleOrder(code: string, sourceMap: string): ModuleOrder {
  const consumer = new SourceMapConsumer(JSON.parse(sourceMap) as RawSourceMap);
  const modules = new Map<number, BundleModule>();
  const runs: number[] = [];
  let open: { text: string; source: string | null } | null = null;
  const close = () => {
    if (open === null) return;
    const defined = DEFINE.exec(open.text);
    if (!defined) throw new Error(`not a module definition: ${open.text.slice(0, 80)}…`);
    const id = Number(defined[1]);
    const deps = defined[2] === '' ? [] : defined[2].split(',').map(Number);
    modules.set(id, { id, deps, source: open.source, bytes: Buffer.byteLength(open.text) });
    open = null;
  };
  code.split('\n').forEach((line, index) => {
    // A template literal's line breaks continue the module until its definition is complete.
    if (open !== null && !DEFINE.test(open.text)) {
      open.text += '\n' + line;
      return;
    }
    const run = RUN.exec(line);
    if (line.startsWith('__d(') || run) close();
    if (line.startsWith('__d(')) {
      const { source } = consumer.originalPositionFor({
        line: index + 1,
        column: 4,
        bias: SourceMapConsumer.LEAST_UPPER_BOUND,
      });
      open = { text: line, source };
    } else if (run) runs.push(Number(run[1]));
  });
  close();
  if (runs.length === 0) throw new Error('the bundle runs no module');

  const evaluated: BundleModule[] = [];
  const seen = new Set<number>();
  const evaluate = (id: number) => {
    const module = modules.get(id);
    // A dependency cycle's module is already under way: its body runs once.
    if (module === undefined || seen.has(id)) return;
    seen.add(id);
    for (const dep of module.deps) evaluate(dep);
    evaluated.push(module);
  };
  let beforeEntry = 0;
  for (const [i, id] of runs.entries()) {
    if (i === runs.length - 1) beforeEntry = evaluated.length;
    evaluate(id);
  }
  // Modules nothing runs are still shipped: they count in the bundle's size, after everything.
  for (const module of modules.values()) if (!seen.has(module.id)) evaluated.push(module);
  return { evaluated, beforeEntry };
}

export type ShareBefore = {
  /** The modules the entry evaluates before `source`'s body runs, that one included. */
  modules: number;
  bytes: number;
  /** The runtime's own start-up modules, evaluated before the entry whatever it imports. */
  runtimeModules: number;
  runtimeBytes: number;
  totalModules: number;
  totalBytes: number;
};

const sum = (modules: BundleModule[]) => modules.reduce((total, { bytes }) => total + bytes, 0);

/** How much of the bundle the entry evaluates before the module of `source` (a project path). */
export function shareBefore({ evaluated, beforeEntry }: ModuleOrder, source: string): ShareBefore {
  const at = evaluated.findIndex((module) => module.source?.replace(/^\//, '') === source);
  if (at < 0) throw new Error(`the bundle has no module from ${source}`);
  if (at < beforeEntry) throw new Error(`${source} runs before the entry`);
  const byEntry = evaluated.slice(beforeEntry, at + 1);
  const runtime = evaluated.slice(0, beforeEntry);
  return {
    modules: byEntry.length,
    bytes: sum(byEntry),
    runtimeModules: runtime.length,
    runtimeBytes: sum(runtime),
    totalModules: evaluated.length,
    totalBytes: sum(evaluated),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const percentOf = (part: number, whole: number) => (100 * part) / whole;

export function describeShare(what: string, share: ShareBefore): string {
  const { modules, bytes, runtimeModules, runtimeBytes, totalModules, totalBytes } = share;
  return (
    `${what} runs after ${modules} of ${totalModules} modules, ${kb(bytes)} of ${kb(totalBytes)} ` +
    `(${percentOf(bytes, totalBytes).toFixed(1)} % of the bundle), evaluated by the entry; the ` +
    `runtime's own start-up evaluates ${runtimeModules} modules, ${kb(runtimeBytes)}, before the entry`
  );
}
