import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { sampleArgs, sampleSetNames } from '../harness/routes';
import { PageArgs } from './base/page_args';
import { NATIVE_PAGES } from './platform/native_api';
import { SensorArgs } from './gateway/sensor_frame/sensor_frame_args';
import type { SensorPageDefinition } from './gateway/sensor_frame/sensor_frame_page';
import {
  HOST_EVENTS,
  MODULE_EVENTS,
  MODULE_TO_NATIVE_KEYS,
  type ModuleEventPayload,
} from './platform/host_events';
import { RouteMap } from './composition/route_map';
import { PageKey } from './constant/page_key';

// The README's tables a host team writes against, held to the code: the events to the
// typed map of host events, the host pages to the map of host pages, the routes to the route
// table and to the keys each page reads.

const README = readFileSync(resolve(__dirname, '../README.md'), 'utf8');
const ROUTE_TABLE = readFileSync(resolve(__dirname, 'composition/route_map.tsx'), 'utf8');
const TEMPORARY = 'temporary page; keys come with the page';

/** The rows of the README table under `heading`, as cells without their backticks. */
function tableUnder(heading: string): string[][] {
  const at = README.indexOf(`\n${heading}\n`);
  expect(at, `README has "${heading}"`).toBeGreaterThan(-1);
  const lines = README.slice(at + heading.length + 2).split('\n');
  const start = lines.findIndex((l) => l.startsWith('|'));
  const rows: string[][] = [];
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .slice(1, -1)
        .split('|')
        .map((c) => c.trim()),
    );
  }
  return rows;
}

const KIND: Record<string, string> = {
  text: 'text',
  identityText: 'text',
  choice: 'text',
  optText: 'text',
  optTextOrNull: 'text',
  anyText: 'any JSON value as text',
  value: 'any JSON value',
  bool: 'boolean',
  optBool: 'boolean',
  int: 'whole number',
  intOrDefault: 'whole number',
  optInt: 'whole number',
  optIntOrNull: 'whole number',
  present: 'any value; only its presence counts',
  intList: 'list of whole numbers',
  textList: 'list of texts',
  optList: 'list',
  mapList: 'list of maps',
  identityList: 'list of maps',
};

/** The README's last column for a route: where the host packs the values as "json_param". */
function packedOn(route: string): string {
  const style = RouteMap.argumentStyleOf(RouteMap.getPath().get(route)!);
  return style === 'always-wrapped' ? 'Android and iOS' : style === 'android-wrapped' ? 'Android' : '—';
}

/**
 * How a read treats an absent key: a problem (the page cannot edit), or a default. The note
 * says which value stands in for an absent key or a 0.
 */
function readingOf(method: string, rest: unknown[]): { required: boolean; note?: string } {
  if (['optText', 'optTextOrNull', 'optList', 'optIntOrNull', 'present'].includes(method)) return { required: false };
  if (method === 'optBool') return { required: false, note: `absent: ${String(rest[0] ?? false)}` };
  if (method === 'optInt') return { required: false, note: `absent: ${String(rest[0])}` };
  if (method === 'intOrDefault') {
    const absentKeepsDefault = (rest[1] as { absentKeepsDefault?: boolean } | undefined)?.absentKeepsDefault;
    return absentKeepsDefault
      ? { required: false, note: `absent or 0: ${String(rest[0])}` }
      : { required: true, note: `0: ${String(rest[0])}` };
  }
  return { required: true };
}

/** One key as the README's route table writes it, as a pattern ("required when" takes any condition). */
type KeyEntry = { key: string; type: string; required: boolean | 'sometimes'; note?: string };
const entryPattern = ({ key, type, required, note }: KeyEntry): string => {
  const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const head = escape(`${key} ${type}`);
  if (required === 'sometimes') return `${head} \\(required when [^)]+\\)`;
  const words = [required ? null : 'optional', note ?? null].filter((w) => w !== null);
  return words.length === 0 ? head : `${head} ${escape(`(${words.join('; ')})`)}`;
};

/**
 * The keys a page reads through `PageArgs`, in reading order, with the type each is read as and
 * whether the page needs it. `read` reads one argument map as the page does (it may raise on a
 * map it cannot read). A key the page needs in some maps only (read as required there, and as
 * optional or not at all in another map it read to the end) is required "when".
 */
function keysRead(read: (values: Record<string, unknown>) => void, route: string): KeyEntry[] {
  const order = new Map<string, { type: string; note?: string }>();
  const runs: Array<{ reads: Map<string, boolean>; completed: boolean }> = [];
  let reads = new Map<string, boolean>();
  const proto = PageArgs.prototype as unknown as Record<string, (key: string, ...rest: unknown[]) => unknown>;
  for (const [method, type] of Object.entries(KIND)) {
    const original = proto[method]!;
    vi.spyOn(proto, method).mockImplementation(function (this: unknown, key: string, ...rest: unknown[]) {
      const reading = readingOf(method, rest);
      if (!order.has(key)) order.set(key, { type, note: reading.note });
      reads.set(key, (reads.get(key) ?? false) || reading.required);
      return original.call(this, key, ...rest);
    });
  }
  // Read once with nothing and once with each of the host simulator's samples, so keys read
  // only in one branch are found too; a route that finds its values under "json_param" on both
  // platforms reads them as the route table unpacks them (a sample it cannot unpack adds nothing).
  const samples = sampleSetNames(route).flatMap((set) => {
    const values = sampleArgs(route, 'ios', set);
    if (packedOn(route) !== 'Android and iOS') return [values];
    try {
      return [RouteMap.getOptionalPageArgs({ name: route, arguments: values }, 'always-wrapped') ?? {}];
    } catch {
      return [];
    }
  });
  for (const values of [{}, ...samples]) {
    reads = new Map();
    let completed = true;
    try {
      read(values);
    } catch {
      // An empty map is one some pages cannot read; the keys were noted before it raised.
      completed = false;
    }
    runs.push({ reads, completed });
  }
  vi.restoreAllMocks();
  return [...order].map(([key, { type, note }]) => {
    const requiredSomewhere = runs.some((r) => r.reads.get(key) === true);
    const optionalSomewhere = runs.some((r) => r.completed && r.reads.get(key) !== true);
    const required = !requiredSomewhere ? false : optionalSomewhere ? 'sometimes' : true;
    return { key, type, required, note };
  });
}

/** Whether a README cell lists exactly these keys, in this order. */
function expectCell(cell: string, entries: KeyEntry[], route: string): void {
  const pattern = new RegExp(`^${entries.map(entryPattern).join(', ')}$`);
  expect(cell, `${route}: ${entries.map((e) => JSON.stringify(e)).join(' ')}`).toMatch(pattern);
}

/** The keys of a sensor page: the identity, then the page's own. */
const sensorKeysRead = (def: SensorPageDefinition<unknown, unknown>, route: string): KeyEntry[] =>
  keysRead((values) => {
    const args = SensorArgs.from({ json_param: JSON.stringify(values) }, 'always-wrapped');
    args.identity();
    def.read(args);
  }, route);

/** The route table's entries: route name, the line's page file and whether it is temporary. */
function routeLines(): Map<string, string> {
  const keys = new Map(Object.entries(PageKey).map(([name, route]) => [`PageKey.${name}`, String(route)]));
  const out = new Map<string, string>();
  for (const m of ROUTE_TABLE.matchAll(/^\s*\[(PageKey\.\w+|'[^']+'), (.*)\],$/gm)) {
    out.set(m[1]!.startsWith("'") ? m[1]!.slice(1, -1) : keys.get(m[1]!)!, m[2]!);
  }
  return out;
}

describe('the README event table', () => {
  it('lists every event of the typed map with its payload keys, and no other', () => {
    // "moduleToNativeEvent" has a row for each of its keys, with that key's payload keys.
    const variants = (name: string, keys: readonly string[]): string[][] =>
      name === 'moduleToNativeEvent'
        ? Object.entries(MODULE_TO_NATIVE_KEYS).map(([key, more]) => [`key = "${key}"`, ...more])
        : [[...keys]];
    const expected = [
      ...Object.entries(MODULE_EVENTS).map(([n, keys]) => [n, 'module → host', keys] as const),
      ...Object.entries(HOST_EVENTS).map(([n, keys]) => [n, 'host → module', keys] as const),
    ].flatMap(([n, dir, keys]) =>
      variants(n, keys).map((cell) => [`"${n}"`, dir, cell.join(', ') || 'none']),
    );
    const rows = tableUnder('### Events').map((r) => [r[0]!, r[1]!, r[2]!.replace(/`/g, '')]);
    expect(rows).toEqual(expected);
  });

  it('makes a missing payload key of a "moduleToNativeEvent" a type error', () => {
    // The type check runs over this file: each line below must fail to compile.
    const payload = (p: ModuleEventPayload<'moduleToNativeEvent'>) => p;
    // @ts-expect-error the status is missing
    payload({ key: 'trusteeshipStatusChange' });
    // @ts-expect-error "msgId" is missing
    payload({ key: 'messageRefreshEvent', msgStatus: '01', needRefreshHomeDeviceList: true });
    // @ts-expect-error a key that carries nothing more carries nothing more
    payload({ key: 'HomeDeviceListRefresh', trusteeshipStatus: 0 });
    // @ts-expect-error a key the host does not know
    payload({ key: 'messageRefresh' });
    expect(payload({ key: 'trusteeshipStatusChange', trusteeshipStatus: 0 })).toEqual({
      key: 'trusteeshipStatusChange',
      trusteeshipStatus: 0,
    });
  });
});

/** Every source file under src/ that ships (tests left out), relative to src/. */
function shippedSources(dir = __dirname): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : shippedSources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [relative(__dirname, path)] : [];
  });
}

/** The README cells of one host page of the map. */
const hostPageRow = (name: string, { args, result }: { args: object; result: readonly string[] }) => [
  name,
  Object.entries(args)
    .map(([k, v]) => `${k} ${JSON.stringify(v)}`)
    .join(', '),
  result.join(', ') || 'none',
];

/** The host pages the code names, found as "native://…" texts in its files. */
function hostPagesNamed(files: ReadonlyArray<readonly [string, string]>): Map<string, string> {
  const named = new Map<string, string>();
  for (const [file, text] of files)
    for (const m of text.matchAll(/['"`](native:\/\/[\w./-]+)['"`]/g)) if (!named.has(m[1]!)) named.set(m[1]!, file);
  return named;
}

describe('the README table of host pages', () => {
  it('lists every host page of the map with its arguments and result keys, in its order', () => {
    const rows = tableUnder('### Host pages').map((r) => r.map((c) => c.replace(/`/g, '')));
    expect(rows).toEqual(Object.entries(NATIVE_PAGES).map(([n, page]) => hostPageRow(n, page)));
  });

  it('knows every host page the code opens', () => {
    const files = shippedSources().map((f) => [f, readFileSync(join(__dirname, f), 'utf8')] as const);
    const missing = [...hostPagesNamed(files)].filter(([name]) => !(name in NATIVE_PAGES));
    expect(missing.map(([name, file]) => `${file}: ${name}`)).toEqual([]);
  });

  it('would fail for a host page a file opens and the map lacks', () => {
    const line = "ContainerExUtils.pushPage('native://share_sheet', {});";
    const named = hostPagesNamed([['device/share/share_page.tsx', line]]);
    expect([...named.keys()].filter((n) => !(n in NATIVE_PAGES))).toEqual(['native://share_sheet']);
  });
});

describe('the README route table', () => {
  // It loads every built page's file; on a loaded machine that takes longer than the default.
  it('lists every route of the table, in its order, each entry on one line', { timeout: 30_000 }, async () => {
    const lines = routeLines();
    expect([...lines.keys()]).toEqual([...RouteMap.getPath().keys()]);
    const rows = tableUnder('### Routes');
    expect(rows.map((r) => r[0]!.replace(/`/g, ''))).toEqual([...lines.keys()]);

    for (const [route, line] of lines) {
      const row = rows.find((r) => r[0] === `\`${route}\``)!;
      const cells = [row[1]!.replace(/`/g, ''), row[2]!];
      const file = /import\('([^']+)'\)/.exec(line)?.[1];
      if (line.includes('pendingPage(')) {
        expect(cells, route).toEqual([TEMPORARY, packedOn(route)]);
      } else if (file?.startsWith('../demo/') || /^(nothing|ignoresMap)\(/.test(line)) {
        // A page without fields reads no key, whatever it requires of the arguments' shape.
        expect(cells, route).toEqual(['none', '—']);
      } else {
        const module = (await import(
          /* @vite-ignore */ resolve(__dirname, 'composition', `${file!}.tsx`)
        )) as Record<string, unknown>;
        const def = Object.values(module).find(
          (v): v is SensorPageDefinition<unknown, unknown> =>
            typeof v === 'object' && v !== null && 'style' in v && 'read' in v && 'event' in v,
        );
        // A page outside the sensor frame reads the argument map itself with `readRouteArguments`.
        const read = module['readRouteArguments'];
        if (def) {
          expectCell(cells[0]!, sensorKeysRead(def, route), route);
          expect(cells[1], route).toBe(def.style === 'always-wrapped' ? 'Android and iOS' : 'Android');
        } else {
          expect(typeof read, `${route} exports readRouteArguments`).toBe('function');
          // A page the table hands the unpacked "json_param" says so in the last column.
          expectCell(cells[0]!, keysRead(read as (v: Record<string, unknown>) => void, route), route);
          expect(cells[1], route).toBe(packedOn(route));
        }
      }
    }
  });
});
