// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The state is handed each service's part by app.ts, so it never loads a service: the
// simulator's files import one way, types included.

const ROOT = import.meta.dirname;

/** Every file of the simulator but its tests, with the files of the simulator it imports. */
function importGraph(): Map<string, string[]> {
  const files = readdirSync(ROOT, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
  );
  const known = new Set(files);
  return new Map(
    files.map((f) => {
      const text = readFileSync(join(ROOT, f), 'utf8');
      const targets = [...text.matchAll(/from '(\.{1,2}\/[^']+)'/g)]
        .map((m) => relative(ROOT, resolve(ROOT, dirname(f), m[1]!)) + '.ts')
        .filter((t) => known.has(t));
      return [f, targets];
    }),
  );
}

/** The files that import themselves through others: each circle as its files, sorted. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
    (graph.get(from) ?? []).some((n) => n === to || (!seen.has(n) && (seen.add(n), reaches(n, to, seen))));
  const done = new Set<string>();
  for (const f of graph.keys()) {
    if (done.has(f) || !reaches(f, f)) continue;
    const circle = [...graph.keys()].filter((g) => g === f || (reaches(f, g) && reaches(g, f))).sort();
    circle.forEach((g) => done.add(g));
    found.push(circle);
  }
  return found;
}

describe("the simulator's imports", () => {
  it('run one way: no file imports itself through others', () => {
    const graph = importGraph();
    expect(circles(graph)).toEqual([]);
  });
});
