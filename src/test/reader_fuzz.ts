import fc from 'fast-check';
import { JsonReadError, type JsonMap } from '../bean/json_reader';

/**
 * Random input for the module's readers. A reader's keys are learned by running it on
 * values that record what it reads, so a case is one line: the reader and the failures
 * it owns. The inputs then put every kind of value under those keys, leave keys out, add
 * keys such as "__proto__" and "toString", nest deeply and hold long and odd texts and
 * numbers beyond 2^53, always as `JSON.parse` would hand them over.
 */

export type Reader = (json: JsonMap) => unknown;

export interface ReaderCase {
  name: string;
  read: Reader;
  /** The reader's own failures; any other exception is a stray. */
  owns?: (e: unknown) => boolean;
}

/** Runs per reader: enough to find a stray on a key, few enough that the suite stays quick. */
export const RUNS = 150;

/** One seed for every run, so a failure comes back on the next run; FUZZ_SEED explores others. */
export const SEED = Number(process.env.FUZZ_SEED ?? 350_211);

export const ownsJsonReadError = (e: unknown): boolean => e instanceof JsonReadError;

type Kind = 'map' | 'list' | 'text' | 'int' | 'bool' | 'intList' | 'textList' | 'none';
const KINDS: readonly Kind[] = ['map', 'list', 'text', 'int', 'bool', 'intList', 'textList', 'none'];

interface Slot {
  kind: number;
  confirmed: boolean;
  child: Shape;
}
/** The keys a reader reads at one level, with the kind of value it took there. */
export type Shape = Map<string, Slot>;

// Names every object answers through its prototype, or that tools probe; not the reader's keys.
const PROBES = new Set(['toJSON', 'then', '$$typeof', 'asymmetricMatch', 'nodeType', 'tagName']);
const isProbe = (key: string): boolean =>
  PROBES.has(key) || key in Object.prototype || key in String.prototype || key in Array.prototype;

interface Read {
  slot: Slot;
  /** The key was first seen in this run, so it held no value yet. */
  fresh: boolean;
}

function recording(shape: Shape, log: Read[]): JsonMap {
  const target: JsonMap = {};
  for (const [key, slot] of shape) {
    const v = sample(slot, log);
    if (v !== undefined) own(target, key, v);
  }
  const note = (key: string | symbol): void => {
    if (typeof key !== 'string' || isProbe(key)) return;
    let slot = shape.get(key);
    const fresh = !slot;
    if (!slot) shape.set(key, (slot = { kind: 0, confirmed: false, child: new Map() }));
    log.push({ slot, fresh });
  };
  return new Proxy(target, {
    get(t, key, receiver) {
      note(key);
      return Reflect.get(t, key, receiver) as unknown;
    },
    has(t, key) {
      note(key);
      return Reflect.has(t, key);
    },
    getOwnPropertyDescriptor(t, key) {
      note(key);
      return Reflect.getOwnPropertyDescriptor(t, key);
    },
  });
}

function sample(slot: Slot, log: Read[]): unknown {
  switch (KINDS[slot.kind]) {
    case 'map':
      return recording(slot.child, log);
    case 'list':
      return [recording(slot.child, log)];
    case 'text':
      return 'a';
    case 'int':
      return 1;
    case 'bool':
      return true;
    case 'intList':
      return [1];
    case 'textList':
      return ['a'];
    default:
      return undefined;
  }
}

/**
 * Learns the keys a reader reads, and a kind of value it takes at each, by trying the
 * kinds in turn at the key it read last before it failed.
 */
export function learnShape(read: Reader, rounds = 400): Shape {
  const root: Shape = new Map();
  for (let i = 0; i < rounds; i++) {
    const log: Read[] = [];
    const before = size(root);
    let failed = false;
    try {
      read(recording(root, log));
    } catch {
      failed = true;
    }
    if (!failed) {
      for (const r of log) if (!r.fresh) r.slot.confirmed = true;
      if (size(root) === before) break;
      continue;
    }
    // A key first seen in this run held nothing: it gets its first value next time, and the
    // failure may have been its absence, so nothing is blamed.
    if (log.some((r) => r.fresh)) continue;
    const last = [...log].reverse().find((r) => !r.slot.confirmed)?.slot;
    if (!last || last.kind === KINDS.length - 1) {
      // Nothing left to try where it fails: what was learned so far is the shape.
      if (size(root) === before) break;
      continue;
    }
    last.kind += 1;
    last.child.clear();
  }
  return root;
}

function size(shape: Shape): number {
  let n = 0;
  for (const slot of shape.values()) n += 1 + size(slot.child);
  return n;
}

/** Sets an own property, as `JSON.parse` does, even for "__proto__". */
function own(target: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

export function nested(depth: number, leaf: unknown = 1): unknown {
  let v: unknown = leaf;
  for (let i = 0; i < depth; i++) v = i % 2 === 0 ? { a: v } : [v];
  return v;
}

const ODD_TEXTS = [
  '',
  ' ',
  '\u0000',
  '\uD800',
  '\u202E',
  '{"json":1}',
  'null',
  '1e400',
  '__proto__',
  'x'.repeat(100_000),
];
const ODD_NUMBERS = [
  0,
  -0,
  -1,
  1.5,
  2 ** 31,
  2 ** 53 - 1,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53),
  1e21,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
];
const ODD_KEYS = ['__proto__', 'toString', 'constructor', 'hasOwnProperty', 'valueOf', ''];

export const oddText = fc.oneof(fc.constantFrom(...ODD_TEXTS), fc.string({ maxLength: 40, unit: 'binary' }));
export const oddNumber = fc.oneof(
  fc.constantFrom(...ODD_NUMBERS),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** Any JSON value, now and then a deeply nested one. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 2, arbitrary: fc.oneof(oddText, oddNumber, fc.boolean(), fc.constant(null)) },
  { weight: 1, arbitrary: fc.constantFrom(nested(6_000), nested(6_001), []) },
);

function kindValue(kind: Kind, child: Shape): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'map':
      return shapedJson(child);
    case 'list':
      return fc.array(shapedJson(child), { maxLength: 3 });
    case 'text':
      return oddText;
    case 'int':
      return oddNumber;
    case 'bool':
      return fc.boolean();
    case 'intList':
      return fc.array(oddNumber, { maxLength: 4 });
    case 'textList':
      return fc.array(oddText, { maxLength: 4 });
    case 'none':
      return anyJson;
  }
}

/** JSON objects over the learned keys: the taken kind, another kind, null or nothing. */
export function shapedJson(shape: Shape): fc.Arbitrary<JsonMap> {
  const slots = [...shape].map(([key, slot]) =>
    fc
      .oneof(
        { weight: 4, arbitrary: kindValue(KINDS[slot.kind]!, slot.child) },
        { weight: 2, arbitrary: anyJson },
        { weight: 1, arbitrary: fc.constant(null) },
        { weight: 1, arbitrary: fc.constant(undefined) },
      )
      .map((v) => [key, v] as const),
  );
  const extras = fc.array(fc.tuple(fc.oneof(fc.constantFrom(...ODD_KEYS), fc.string()), anyJson), {
    maxLength: 2,
  });
  return fc.tuple(fc.tuple(...slots), extras).map(([entries, more]) => {
    const m: JsonMap = {};
    for (const [k, v] of [...entries, ...more]) if (v !== undefined) own(m, k, v);
    return m;
  });
}

function seedOf(name: string): number {
  let h = SEED;
  for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) | 0;
  return h;
}

/** Feeds the reader random objects; a run fails on the first exception the reader does not own. */
export function checkReader(c: ReaderCase, runs = RUNS): fc.RunDetails<[JsonMap]> {
  const owns = c.owns ?? ownsJsonReadError;
  return fc.check(
    fc.property(shapedJson(learnShape(c.read)), (json) => {
      try {
        c.read(json);
      } catch (e) {
        if (!owns(e)) throw e;
      }
    }),
    { seed: seedOf(c.name), numRuns: runs },
  );
}

/** The same property over any arbitrary, for readers of other inputs (texts, argument maps). */
export function checkInputs<T>(
  name: string,
  inputs: fc.Arbitrary<T>,
  run: (input: T) => void,
  runs = RUNS,
): void {
  report(name, fc.check(fc.property(inputs, run), { seed: seedOf(name), numRuns: runs }));
}

export function assertReader(c: ReaderCase, runs = RUNS): void {
  report(c.name, checkReader(c, runs));
}

// fast-check's own report writes the input out in full, which a deeply nested one overflows.
function report<T>(name: string, details: fc.RunDetails<[T]>): void {
  if (!details.failed) return;
  let input: string;
  try {
    input = (JSON.stringify(details.counterexample?.[0]) ?? 'undefined').slice(0, 400);
  } catch {
    input = 'a value too deep to write out';
  }
  const stack = details.errorInstance instanceof Error ? `\n${details.errorInstance.stack ?? ''}` : '';
  throw new Error(
    `${name} threw ${String(details.errorInstance)} on ${input} (seed ${details.seed})${stack}`,
  );
}
