// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph, type Edge } from './importGraph';

const graph = importGraph('src');

function importsOf(prefix: string): Array<[string, Edge]> {
  return [...graph].filter(([file]) => file.startsWith(prefix)).flatMap(([file, edges]) => edges.map((e): [string, Edge] => [file, e]));
}

describe('the import rules', () => {
  it('no loop of imports runs through the source', () => {
    expect(importCycles(graph)).toEqual([]);
  });

  it('finds a loop when there is one', () => {
    const loop = new Map<string, Edge[]>([
      ['a.ts', [{ to: 'b.ts', typeOnly: false }]],
      ['b.ts', [{ to: 'a.ts', typeOnly: false }]],
      ['c.ts', [{ to: 'a.ts', typeOnly: true }]],
    ]);
    expect(importCycles(loop)).toEqual([['a.ts', 'b.ts']]);
  });

  // The client only announces an ended sign-in; the app decides what follows.
  it('the backend reaches only itself, the platform and the settings, store and log', () => {
    const allowed = /^src\/(backend|platform)\/|^src\/app\/(settings|preferences|log)\.ts$/;
    expect(importsOf('src/backend/').filter(([, e]) => !allowed.test(e.to))).toEqual([]);
  });

  it('the navigator knows no feature and no app-wide view model', () => {
    const forbidden = /^src\/(features|kit)\/|^src\/app\/(appModels|routes)\.ts$/;
    expect(importsOf('src/navigation/').filter(([, e]) => forbidden.test(e.to))).toEqual([]);
  });
});
