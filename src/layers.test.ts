import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The lower layers point one way: they never load a feature's code. A feature's records and
// pages then load with the feature and never sit in the entry chunk. The composition root
// (the route table and the reply readers) is the one place that names features, lazily.

const SRC = resolve(__dirname);
const FEATURES = ['gateway', 'device', 'message'];
const COMPOSITION_ROOT = new Set(['composition/route_map.tsx', 'composition/reply_readers.ts']);
// Every folder that is not a feature, and the files at the top of src/: the shared layers, the
// platform stand-ins, the records and texts every page uses, the demo pages and the test kit.
const LOWER_LAYERS = readdirSync(SRC, { withFileTypes: true })
  .filter((e) => e.isDirectory() && !FEATURES.includes(e.name))
  .map((e) => e.name);

/** The specifiers a file loads at run time: value imports, re-exports and `import()`. */
function valueImports(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.ES2020, false, ts.ScriptKind.TSX);
  const out: string[] = [];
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
      if (!onlyTypes) out.push(node.moduleSpecifier.text);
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
      if (!onlyTypes) out.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      out.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/** The feature folder a specifier of `fromFile` (relative to src/) reaches, if any. */
function featureOf(fromFile: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const target = relative(SRC, resolve(SRC, dirname(fromFile), spec)).split(/[\\/]/)[0];
  return FEATURES.find((f) => f === target);
}

function sourcesUnder(dir: string, deep = true): string[] {
  const out: string[] = [];
  for (const e of readdirSync(join(SRC, dir), { withFileTypes: true })) {
    const path = dir === '' ? e.name : join(dir, e.name);
    if (e.isDirectory()) {
      if (deep) out.push(...sourcesUnder(path));
    }
    // Tests are not shipped; they may drive a real feature record.
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(path.split('\\').join('/'));
  }
  return out;
}

/** Every value import of a feature from a lower layer, as "file → specifier". */
function layerFaults(files: ReadonlyArray<readonly [string, string]>): string[] {
  const faults: string[] = [];
  for (const [file, text] of files) {
    if (COMPOSITION_ROOT.has(file)) continue;
    for (const spec of valueImports(file, text)) if (featureOf(file, spec)) faults.push(`${file} → ${spec}`);
  }
  return faults;
}

describe('the layers', () => {
  it('never load a feature below the composition root', () => {
    const files = [...sourcesUnder('', false), ...LOWER_LAYERS.flatMap((d) => sourcesUnder(d))].map(
      (f) => [f, readFileSync(join(SRC, f), 'utf8')] as const,
    );
    const read = new Set(files.map(([f]) => f.split('/')[0]));
    for (const place of ['main.tsx', 'my_app.tsx', 'bean', 'util', 'provider', 'constant', 'l10n', 'tools', 'widget'])
      expect(read).toContain(place);
    expect(layerFaults(files)).toEqual([]);
  });

  it.each([
    ["import { DoorAlarmSettingResp } from '../gateway/door_alarm/door_alarm_setting_bean';", true],
    ["import X, { type Y } from '../gateway/a/a_bean';", true],
    ["import { type A, B } from '../device/trusteeship/trusteeship_bean';", true],
    ["import '../message/personal_message/personal_message_bean';", true],
    ["export { A } from '../gateway/a/a_bean';", true],
    ["export * from '../gateway/a/a_bean';", true],
    ["const m = () => import('../gateway/a/a_page');", true],
    ["import type { A } from '../gateway/a/a_bean';", false],
    ["import { type A, type B } from '../gateway/a/a_bean';", false],
    ["export type { A } from '../gateway/a/a_bean';", false],
    ["import { BaseResp } from '../bean/base_resp';", false],
    ["import { gateway } from './gateway';", false],
  ])('%s is a fault: %s', (line, fault) => {
    expect(layerFaults([['networking/x.ts', line]])).toHaveLength(fault ? 1 : 0);
  });

  it('let the composition root name features lazily', () => {
    const line = "const p = () => import('../gateway/a/a_page');";
    expect(layerFaults([['composition/route_map.tsx', line]])).toEqual([]);
    expect(layerFaults([['composition/route_map_helpers.ts', line]])).toHaveLength(1);
  });
});
