/*
 * Runs seeded random input through the code that takes data from outside: record and reply
 * readers, the bridge decoder, the configuration copy, route builders and sensor pages. The case
 * tables are built while the module loads, because `it.each` needs its rows before a test runs.
 * Readers of JSON maps go through `assertReader`, which first learns their keys; the other targets
 * hand `checkInputs` a generator of their own. Either way, an exception the target does not own
 * fails the test with the input and seed in the message.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../bean/json_reader';
import { applyCachesConfig } from '../constant/caches';
import type { SensorPageDefinition } from '../gateway/sensor_frame/sensor_frame_page';
import { SensorArgs } from '../gateway/sensor_frame/sensor_frame_args';
import { S } from '../generated/l10n';
import type { OperationName } from '../networking/endpoints';
import { decodeHostMessage } from '../platform/bridge_protocol';
import { RouteArgumentError } from '../platform/container/page_error_view';
import { Platform } from '../platform/device';
import { REPLY_READERS } from '../composition/reply_readers';
import { RouteMap } from '../composition/route_map';
import { strayReader } from './fixtures/stray_reader';
import {
  anyJson,
  assertReader,
  checkInputs,
  checkReader,
  learnShape,
  nested,
  oddText,
  shapedJson,
  type ReaderCase,
} from './reader_fuzz';

type Module = Record<string, unknown>;

/** Every record class with a reader, found in the record files, each reader once. */
function recordReaders(modules: Record<string, Module>): ReaderCase[] {
  // Holds the functions, not the names. A class exported from two files, or a subclass that
  // inherits a static `fromJson`, gives the same function and so one case, named after the export
  // met first.
  const seen = new Set<unknown>();
  const cases: ReaderCase[] = [];
  for (const [file, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      const read = typeof value === 'function' ? (value as { fromJson?: unknown }).fromJson : undefined;
      if (typeof read !== 'function' || seen.has(read)) continue;
      seen.add(read);
      // The name also seeds the run through `seedOf`, so renaming a file or class changes its
      // random inputs. The greedy pattern drops the folders: "../bean/a_bean.ts" becomes
      // "a_bean.ts".
      cases.push({
        name: `${file.replace(/^.*\//, '')} ${name}.fromJson`,
        // `call` keeps the class as `this`, which a static method loses once it is held in a
        // variable.
        read: (json) => read.call(value, json),
      });
    }
  }
  return cases;
}

/**
 * Eager loading gives the modules themselves instead of loader functions, so their exports can be
 * listed at once. The last pattern keeps test files out, since importing one would register its
 * tests here.
 */
const RECORD_FILES = import.meta.glob<Module>(
  ['../bean/*.ts', '../**/*_bean.ts', '../**/*_entity.ts', '../**/*_records.ts', '!../**/*.test.ts'],
  { eager: true },
);

// Readers the searches above do not find: one line each.
const OTHER_READERS: ReaderCase[] = [];

// The endpoint table's reply readers, loaded as the operations load them.
const endpointCases: ReaderCase[] = await Promise.all(
  (Object.keys(REPLY_READERS) as OperationName[]).map(async (name) => ({
    name: `endpoint ${name}`,
    read: (await REPLY_READERS[name]()) as (json: JsonMap) => unknown,
  })),
);

describe('every reader ends in a record or its own failure', () => {
  it.each([...endpointCases, ...recordReaders(RECORD_FILES), ...OTHER_READERS].map((c) => [c.name, c]))(
    '%s',
    (_name, c) => assertReader(c),
  );
});

describe('the property itself', () => {
  it('learns the keys a reader reads, down into its nested records and lists', () => {
    // A Map keeps insertion order, so the two expectations below also fix the order in which the
    // keys were first read.
    const shape = learnShape(strayReader);
    expect([...shape.keys()]).toEqual(['id', 'rooms']);
    expect([...shape.get('rooms')!.child.keys()]).toEqual(['name']);
  });

  it('finds the planted stray and hands back its input', () => {
    // `checkReader` returns the run's details where `assertReader` would throw. Without `owns`,
    // only a `JsonReadError` is excused, so a `TypeError` counts as a stray.
    const details = checkReader({ name: 'planted', read: strayReader });
    expect(details.failed).toBe(true);
    expect(details.errorInstance).toBeInstanceOf(TypeError);
  });

  it('puts "__proto__" in as an own key, as JSON.parse does', () => {
    // With an empty shape only the extra keys remain, at most two per object; the fixed seed makes
    // the 300 samples the same each time.
    const seen = fc.sample(shapedJson(new Map()), { seed: 1, numRuns: 300 });
    const protoKeyed = seen.find((m) => Object.prototype.hasOwnProperty.call(m, '__proto__'));
    // Plain assignment to "__proto__" would change the prototype and leave no own key. If no
    // sample has the key, `protoKeyed` is undefined and this fails too.
    expect(protoKeyed && Object.getPrototypeOf(protoKeyed)).toBe(Object.prototype);
  });
});

describe('the bridge decoder drops what it cannot read', () => {
  const KINDS = ['event', 'open', 'pushResult', 'popped', 'back', 'lifecycle', 'callResult'];
  const FIELDS = [
    'name',
    'payload',
    'containerId',
    'uniqueId',
    'route',
    'args',
    'reqId',
    'result',
    'state',
    'ok',
    'value',
    'error',
  ];
  // Only `fields` is required, so `v` and `kind` may be missing as well as wrong.
  const message = fc.record(
    {
      v: fc.oneof(fc.constant(1), anyJson),
      kind: fc.oneof(fc.constantFrom(...KINDS), oddText, anyJson),
      fields: fc.dictionary(fc.constantFrom(...FIELDS, '__proto__', 'toString'), anyJson, { maxKeys: 6 }),
    },
    { requiredKeys: ['fields'] },
  );
  // The last choice writes the envelope by hand, so a deep payload still sits in a well-formed
  // message when `JSON.stringify` cannot write it.
  const texts = fc.oneof(
    message.map(({ fields, ...head }) => safeText({ ...head, ...fields })),
    oddText,
    anyJson,
    fc.constant(`{"v":1,"kind":"event","name":"x","payload":${safeText(nested(6_000))}}`),
  );

  it('never throws, and whatever it reads is a known kind', () => {
    checkInputs(
      'decodeHostMessage',
      texts,
      (text) => {
        const m = decodeHostMessage(text);
        // Null is an accepted outcome for every input; a failed expectation throws and so fails
        // the property.
        if (m !== null) expect(KINDS).toContain(m.kind);
      },
      1_000,
    );
  });
});

describe('the configuration copy stops at a bad value and never throws', () => {
  const KEYS = [
    'host',
    'userName',
    'token',
    'countryName',
    'country',
    'clientUserAgent',
    'email',
    'countryCode',
    'pvAccountKey',
    'pvServerKey',
    'pvOpenToken',
    'isLocalMode',
    'localModeIsDark',
    'sysVersion',
  ];
  const config = fc.dictionary(
    fc.constantFrom(...KEYS, '__proto__', 'toString'),
    fc.oneof(anyJson, oddText, fc.boolean()),
    {
      maxKeys: 10,
    },
  );

  it('returns null or the key it stopped at', () => {
    checkInputs('applyCachesConfig', config, (map) => {
      const stop = applyCachesConfig(map);
      // "__proto__" and "toString" are generated but not in `KEYS`, so stopping at either one
      // fails.
      if (stop !== null) expect(KEYS).toContain(stop);
    });
  });
});

describe('route arguments', () => {
  beforeAll(() => Platform.override('ios'));
  afterAll(() => Platform.override(null));

  // `json_param` arrives as odd text, as a bare JSON value, or as JSON text that parses.
  const args = fc.oneof(
    anyJson,
    fc.record({ json_param: fc.oneof(oddText, anyJson, anyJson.map(safeText)) }),
  );

  // This table is built during collection, before `beforeAll` sets the platform.
  it.each([...RouteMap.getPath()].map(([name, build]) => [name, build] as const))(
    'route %s builds or refuses its arguments',
    (name, builder) => {
      checkInputs(
        `route ${name}`,
        args,
        (a) => {
          try {
            builder({ name, arguments: a }, undefined).build();
          } catch (e) {
            // A refusal is a valid end; anything else goes on to `checkInputs`, which reports it.
            if (!(e instanceof RouteArgumentError)) throw e;
          }
        },
        60,
      );
    },
  );

  const SENSOR_PAGES = import.meta.glob<Module>('../gateway/*/*_page.tsx', { eager: true });
  // Pages are picked by the shape of the export, not its name, so one file can give several rows
  // or none.
  const definitions = Object.entries(SENSOR_PAGES).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter(([, v]) => isSensorPage(v))
      .map(
        ([name, v]) =>
          [`${file.replace(/^.*\//, '')} ${name}`, v as SensorPageDefinition<unknown, unknown>] as const,
      ),
  );

  it.each(definitions)('%s reads any arguments, and draws the rows of readable ones', (name, page) => {
    // Read straight from the map (iOS), so the keys the page reads can be learned.
    const read = (json: JsonMap): void => {
      const a = SensorArgs.from(json, 'android-wrapped');
      a.identity();
      const values = page.read(a);
      if (a.ok) page.rows(values, S.current);
    };
    // Nothing is excused here, not even the `JsonReadError` that the default would let pass.
    assertReader({ name, read, owns: () => false });
  });
});

/**
 * Must stay a function declaration: it is called above while the tests are collected, and a
 * `const` would not be set yet.
 */
function isSensorPage(v: unknown): boolean {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as { read?: unknown }).read === 'function' &&
    typeof (v as { rows?: unknown }).rows === 'function' &&
    typeof (v as { style?: unknown }).style === 'string'
  );
}

/** JSON text of a value; values too deep for JSON.stringify stand as text of their own. */
function safeText(v: unknown): string {
  try {
    // `JSON.stringify` gives undefined for undefined, and the fallback keeps the result a string.
    return JSON.stringify(v) ?? 'null';
  } catch {
    // Balanced brackets are still valid JSON, so the text tests depth even though the original
    // value is lost.
    return `${'['.repeat(6_000)}${']'.repeat(6_000)}`;
  }
}
