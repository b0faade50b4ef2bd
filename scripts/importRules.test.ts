// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LAZY_KIT_WIDGETS } from './bundleSize';
import { importCycles, importGraph, type Edge } from './importGraph';

const graph = importGraph('src');
/** Everything of the project that imports: the app, the stand-in, the tests' harnesses, the scripts. */
const project = new Map(['src', 'standin', 'e2e', 'bench', 'scripts'].flatMap((root) => [...importGraph(root)]));

function importsOf(prefix: string): Array<[string, Edge]> {
  return [...graph].filter(([file]) => file.startsWith(prefix)).flatMap(([file, edges]) => edges.map((e): [string, Edge] => [file, e]));
}

describe('the import rules', () => {
  it('no loop of imports runs anywhere, type-only and lazy imports included', () => {
    expect(importCycles(project)).toEqual([]);
  });

  it('finds a loop when there is one, whatever its imports carry', () => {
    const loop = new Map<string, Edge[]>([
      ['a.ts', [{ to: 'b.ts', typeOnly: false }]],
      ['b.ts', [{ to: 'a.ts', typeOnly: false }]],
      ['c.ts', [{ to: 'a.ts', typeOnly: true }]],
      ['d.ts', [{ to: 'e.ts', typeOnly: true }]],
      ['e.ts', [{ to: 'f.ts', typeOnly: false }]],
      ['f.ts', [{ to: 'd.ts', typeOnly: true }]],
    ]);
    expect(importCycles(loop)).toEqual([['a.ts', 'b.ts'], ['d.ts', 'e.ts', 'f.ts']]);
  });

  // The app folder is the top: it assembles the features, so nothing below may reach into it.
  it('nothing of the source imports the app folder but the entry', () => {
    const importers = [...graph].filter(([file, edges]) => !file.startsWith('src/app/') && edges.some((e) => e.to.startsWith('src/app/')));
    expect(importers.map(([file]) => file)).toEqual(['src/main.tsx']);
  });

  it('the core imports nothing of the project above it', () => {
    expect(importsOf('src/core/').filter(([, e]) => !e.to.startsWith('src/core/'))).toEqual([]);
  });

  // The client only announces an ended sign-in; the app decides what follows.
  it('the backend reaches only itself, the platform and the core', () => {
    const allowed = /^src\/(backend|platform|core)\//;
    expect(importsOf('src/backend/').filter(([, e]) => !allowed.test(e.to))).toEqual([]);
  });

  // The brand cover, the gate and the splash page need neither: they load with the later pages.
  it('the start bundle reaches no feature but the shell, neither the route table nor the client with every operation', () => {
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      for (const { to, typeOnly } of graph.get(file) ?? []) if (!typeOnly) visit(to);
    };
    visit('src/main.tsx');
    expect([...reached].filter((file) => /^src\/features\/(?!shell\/)|^src\/app\/routes\.ts$|^src\/backend\/SharedWebService\.ts$/.test(file))).toEqual([]);
  });

  it('the navigator knows no feature and no app-wide view model', () => {
    const forbidden = /^src\/(features|kit|app)\//;
    expect(importsOf('src/navigation/').filter(([, e]) => forbidden.test(e.to))).toEqual([]);
  });

  it('the kit knows no feature and no app module', () => {
    expect(importsOf('src/kit/').filter(([, e]) => /^src\/(features|app)\//.test(e.to))).toEqual([]);
  });

  // The editor, the calendar and the animation player stay out of every route that does not show them.
  it('quill, react-day-picker and lottie-react are imported only by the lazily loaded widget modules, which nothing imports statically', () => {
    const heavy = /^\s*import\s+(?!type\s)[^;]*?from\s+['"](quill|react-day-picker|lottie-react|lottie-web|quill-delta-to-html)(\/[^'"]*)?['"]/gm;
    const importers = [...graph.keys()].filter((file) => [...readFileSync(file, 'utf8').matchAll(heavy)].length > 0).sort();
    expect(importers).toEqual([...LAZY_KIT_WIDGETS].sort());
    const staticEdges = [...graph].flatMap(([file, edges]) => edges.filter((e) => !e.typeOnly && (LAZY_KIT_WIDGETS as readonly string[]).includes(e.to)).map((e) => [file, e.to]));
    expect(staticEdges).toEqual([]);
  });
});

