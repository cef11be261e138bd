import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The floors of src/, lowest first. A file loads code from its own floor or a lower one, never
// from above: the platform stand-ins know nothing of controls, the controls nothing of the page
// frame, the frame nothing of a feature, and only the composition names features (lazily, so a
// feature's records and pages load with the feature and never sit in the entry chunk).
// The files at the top of src/ (start-up and the application root) are the composition's.
const FLOORS: ReadonlyArray<readonly string[]> = [
  // kits that know no page: logging, the event bus, change notifiers, texts, record readers, keys
  ['tools', 'util', 'l10n', 'generated', 'bean', 'constant'],
  ['platform'],
  ['networking'],
  ['widget', 'provider'],
  ['base'],
  ['gateway', 'device', 'message', 'demo'],
  ['composition', ''],
];
const FEATURES = ['gateway', 'device', 'message'];
// Of the composition, only the route table and the reply readers name features.
const COMPOSITION_ROOT = new Set(['composition/route_map.tsx', 'composition/reply_readers.ts']);
const SRC = resolve(__dirname);

/** The top folder of a path relative to src/ ('' for the files at the top). */
function topOf(path: string): string {
  const parts = path.split('/');
  return parts.length > 1 ? parts[0] : '';
}

function floorOf(path: string): number {
  return FLOORS.findIndex((f) => f.includes(topOf(path)));
}

interface Specifier {
  readonly spec: string;
  /** Only types: the import costs nothing at run time. */
  readonly typeOnly: boolean;
}

/** The specifiers a file names: imports, re-exports and `import()`, each marked when it names only types. */
function specifiers(fileName: string, text: string): Specifier[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.ES2020, false, ts.ScriptKind.TSX);
  const out: Specifier[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const c = node.importClause;
      const named = c?.namedBindings;
      const onlyTypes =
        c !== undefined &&
        (c.isTypeOnly ||
          (!c.name &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((e) => e.isTypeOnly)));
      out.push({ spec: node.moduleSpecifier.text, typeOnly: onlyTypes });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const named = node.exportClause;
      const onlyTypes =
        node.isTypeOnly ||
        (named !== undefined &&
          ts.isNamedExports(named) &&
          named.elements.length > 0 &&
          named.elements.every((e) => e.isTypeOnly));
      out.push({ spec: node.moduleSpecifier.text, typeOnly: onlyTypes });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      out.push({ spec: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/** What a relative specifier of `fromFile` names, relative to src/, without its extension. */
function targetOf(fromFile: string, spec: string): string | undefined {
  if (!spec.startsWith('.') || spec.endsWith('.css')) return undefined;
  const target = relative(SRC, resolve(SRC, dirname(fromFile), spec))
    .split('\\')
    .join('/');
  return target.startsWith('..') ? undefined : target.replace(/\.tsx?$/, '').replace(/\/index$/, '');
}

function sourcesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(join(SRC, dir), { withFileTypes: true })) {
    const path = dir === '' ? e.name : `${dir}/${e.name}`;
    if (e.isDirectory()) out.push(...sourcesUnder(path));
    // Tests are not shipped; they may drive a real feature record.
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(path);
  }
  return out;
}

type Files = ReadonlyArray<readonly [string, string]>;

/** Every run-time load of a higher floor, and every feature named outside the root, as "file → specifier". */
function floorFaults(files: Files): string[] {
  const faults: string[] = [];
  for (const [file, text] of files) {
    const floor = floorOf(file);
    for (const { spec, typeOnly } of specifiers(file, text)) {
      const target = targetOf(file, spec);
      if (typeOnly || target === undefined) continue;
      const up = floorOf(target) > floor;
      const strayFeature =
        topOf(file) === 'composition' && FEATURES.includes(topOf(target)) && !COMPOSITION_ROOT.has(file);
      if (up || strayFeature) faults.push(`${file} → ${spec}`);
    }
  }
  return faults;
}

/** The import circles among the files, types included: each as its files, sorted. */
function circles(files: Files): string[][] {
  const graph = new Map<string, string[]>();
  for (const [file, text] of files)
    graph.set(
      file.replace(/\.tsx?$/, ''),
      specifiers(file, text).flatMap(({ spec }) => targetOf(file, spec) ?? []),
    );
  // Strongly connected components (Tarjan): one of more than one file is a circle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) found.push(component.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

// The test kit is not shipped; it may reach anything.
const shipped = (): Files =>
  sourcesUnder('')
    .filter((f) => topOf(f) !== 'test')
    .map((f) => [f, readFileSync(join(SRC, f), 'utf8')] as const);

describe('the floors of src/', () => {
  it('hold every folder, and no file loads a floor above its own', () => {
    const files = shipped();
    const unplaced = [...new Set(files.map(([f]) => topOf(f)))].filter((top) => floorOf(`${top}/x`) < 0);
    expect(unplaced).toEqual([]);
    expect(floorFaults(files)).toEqual([]);
  });

  it('have no import circle', () => {
    expect(circles(shipped())).toEqual([]);
  });

  it.each([
    [
      'networking/x.ts',
      "import { DoorAlarmSettingResp } from '../gateway/door_alarm/door_alarm_setting_bean';",
      true,
    ],
    ['networking/x.ts', "import X, { type Y } from '../gateway/a/a_bean';", true],
    ['networking/x.ts', "import { type A, B } from '../device/trusteeship/trusteeship_bean';", true],
    ['networking/x.ts', "import '../message/personal_message/personal_message_bean';", true],
    ['networking/x.ts', "export { A } from '../gateway/a/a_bean';", true],
    ['networking/x.ts', "export * from '../gateway/a/a_bean';", true],
    ['networking/x.ts', "const m = () => import('../gateway/a/a_page');", true],
    ['networking/x.ts', "import type { A } from '../gateway/a/a_bean';", false],
    ['networking/x.ts', "import { type A, type B } from '../gateway/a/a_bean';", false],
    ['networking/x.ts', "export type { A } from '../gateway/a/a_bean';", false],
    ['networking/x.ts', "import { BaseResp } from '../bean/base_resp';", false],
    ['networking/x.ts', "import { gateway } from './gateway';", false],
    ['platform/x.ts', "import { LogUtil } from '../tools/log_util';", false],
    ['tools/x.ts', "import { HostBridge } from '../platform/host_bridge';", true],
    ['widget/x.tsx', "import { runWrite } from '../base/request_path';", true],
    ['base/x.tsx', "import { LoadingDialog } from '../widget/loading_dialog';", false],
    ['gateway/a/a_page.tsx', "import { RouteMap } from '../../composition/route_map';", true],
    ['x.tsx', "import { RouteMap } from './composition/route_map';", false],
    ['widget/x.tsx', "import './x.css';", false],
  ])('%s: %s is a fault: %s', (file, line, fault) => {
    expect(floorFaults([[file, line]])).toHaveLength(fault ? 1 : 0);
  });

  it('let only the composition root name features, lazily', () => {
    const line = "const p = () => import('../gateway/a/a_page');";
    expect(floorFaults([['composition/route_map.tsx', line]])).toEqual([]);
    expect(floorFaults([['composition/route_map_helpers.ts', line]])).toHaveLength(1);
  });

  it('find a circle through a type import', () => {
    const files: Files = [
      ['widget/a.tsx', "import { B } from './b';"],
      ['widget/b.tsx', "import type { A } from './a';"],
      ['widget/c.tsx', "import { B } from './b';"],
    ];
    expect(circles(files)).toEqual([['widget/a', 'widget/b']]);
  });
});
