/**
 * @jest-environment node
 */
import { SourceMapGenerator } from 'source-map';

import { describeShare, readModuleOrder, shareBefore } from './moduleOrder';

type Module = { id: number; deps: number[]; source: string; body?: string };

/** A bundle as Metro writes one: a prelude, one `__d` line a module, then the `__r` lines. */
function bundle(modules: Module[], runs: number[]) {
  const map = new SourceMapGenerator({ file: 'entry.js' });
  const lines = ['var __BUNDLE_START_TIME__=0;', '!(function(e){e.__r=function(){}})(globalThis);'];
  for (const { id, deps, source, body = '' } of modules) {
    map.addMapping({
      generated: { line: lines.length + 1, column: 4 },
      original: { line: 1, column: 0 },
      source,
    });
    // Split so that `lines.length` stays the physical line count when a body holds line breaks;
    // pushed as one string, such a module would shift the mappings of the modules after it.
    lines.push(...`__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`.split('\n'));
  }
  lines.push(...runs.map((id) => `__r(${id});`), '//# sourceMappingURL=entry.js.map');
  // `as const` makes this a two-element tuple, which lets `order` spread it into the code and map
  // parameters.
  return [lines.join('\n'), map.toString()] as const;
}

const order = (modules: Module[], runs: number[]) => readModuleOrder(...bundle(modules, runs));
const sources = (modules: Module[], runs: number[]) =>
  order(modules, runs).evaluated.map(({ source }) => source);

it('evaluates a module after its dependencies, in the order it names them, each once', () => {
  const modules = [
    { id: 0, deps: [1, 2], source: '/entry.ts' },
    { id: 1, deps: [3], source: '/first.ts' },
    { id: 2, deps: [3, 4], source: '/second.ts' },
    { id: 3, deps: [], source: '/shared.ts' },
    { id: 4, deps: [2], source: '/cycle.ts' },
  ];
  // 0 descends into 1, and 1 into 3, so 3 and 1 finish first. Then 2 skips 3 and enters 4, whose
  // dependency 2 is already under way, so 4 finishes before 2, and 0 comes last.
  expect(sources(modules, [0])).toEqual(['/shared.ts', '/first.ts', '/cycle.ts', '/second.ts', '/entry.ts']);
});

it('starts with the runtime’s own modules, and ships the ones nothing runs last', () => {
  const modules = [
    { id: 0, deps: [2], source: '/entry.ts' },
    { id: 1, deps: [2], source: '/node_modules/runtime.js' },
    { id: 2, deps: [], source: '/node_modules/core.js' },
    { id: 3, deps: [], source: '/unused.ts' },
  ];
  // The last run is taken as the entry. Run 1 evaluates 2 and then 1, so two modules stand before
  // the entry's turn; 0 then finds 2 already done, and 3, which no run reaches, is appended.
  const { evaluated, beforeEntry } = order(modules, [1, 0]);
  expect(evaluated.map(({ id }) => id)).toEqual([2, 1, 0, 3]);
  expect(beforeEntry).toBe(2);
});

it('reads a module whose template literal breaks lines as one module', () => {
  // The literal's middle line is itself `__d(`, the text that opens a module. It must be taken as
  // more of module 1, whose definition is complete only at `},1,[]);`.
  const modules = [
    { id: 0, deps: [1], source: '/entry.ts', body: 'r(d[0])' },
    { id: 1, deps: [], source: '/text.ts', body: 'e.text=`one\n__d(\ntwo`' },
  ];
  const { evaluated } = order(modules, [0]);
  expect(evaluated.map(({ source }) => source)).toEqual(['/text.ts', '/entry.ts']);
  // The size covers the whole definition, with the two line breaks inside the literal counted as
  // well.
  expect(evaluated[0].bytes).toBe(
    Buffer.byteLength('__d(function(g,r,i,a,m,e,d){e.text=`one\n__d(\ntwo`},1,[]);'),
  );
});

describe('the share before a module', () => {
  // The runtime evaluates `core` before the entry; the entry's own imports evaluate `heavy` first.
  const modules = [
    { id: 0, deps: [1, 2], source: '/entry.ts' },
    { id: 1, deps: [3, 4], source: '/src/early.ts', body: 'x'.repeat(100) },
    { id: 2, deps: [], source: '/src/rest.ts', body: 'x'.repeat(1000) },
    { id: 3, deps: [], source: '/node_modules/core.js', body: 'x'.repeat(500) },
    { id: 4, deps: [], source: '/src/heavy.ts', body: 'x'.repeat(300) },
    { id: 5, deps: [3], source: '/node_modules/runtime.js' },
  ];
  // Indexes `modules` by id, so the list above must stay in id order. The deps array turns into
  // the same comma-joined text that `bundle` writes.
  const size = (id: number) =>
    Buffer.byteLength(`__d(function(g,r,i,a,m,e,d){${modules[id].body ?? ''}},${id},[${modules[id].deps}]);`);

  it('counts what the entry evaluates up to the module’s body, apart from the runtime’s start-up', () => {
    // The order is 3, 5, 4, 1, 2, 0 with the first two before the entry, so the entry's share up
    // to early.ts is 4 and 1. Module 3 is also a dependency of 1 but has already run, so it counts
    // for the runtime. The path is given without the leading slash that the map's sources have.
    const share = shareBefore(order(modules, [5, 0]), 'src/early.ts');
    expect(share).toEqual({
      modules: 2,
      bytes: size(4) + size(1),
      runtimeModules: 2,
      runtimeBytes: size(3) + size(5),
      totalModules: 6,
      totalBytes: [0, 1, 2, 3, 4, 5].reduce((total, id) => total + size(id), 0),
    });
    // 475 of 2123 bytes round to 0 KB of 2 KB, and the runtime's 573 to 1 KB.
    expect(describeShare('The start', share)).toMatch(
      /^The start runs after 2 of 6 modules, 0 KB of 2 KB \(\d+\.\d % of the bundle\), evaluated by the entry; the runtime's own start-up evaluates 2 modules, 1 KB, before the entry$/,
    );
  });

  it.each([
    ['a file the bundle does not hold', 'src/missing.ts', 'the bundle has no module from src/missing.ts'],
    [
      'a module of the runtime’s start-up',
      'node_modules/core.js',
      'node_modules/core.js runs before the entry',
    ],
  ])('refuses %s', (_name, source, message) => {
    expect(() => shareBefore(order(modules, [5, 0]), source)).toThrow(message);
  });
});
