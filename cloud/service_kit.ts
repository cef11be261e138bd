import type { EndpointContext, EndpointHandler } from './server';
import type { CloudState, Hub, Json } from './state';

// What every service of the simulator answers with, and how it checks the bodies it takes.

export type Answer = { status?: number; json: unknown; delayMs?: number };

/** Adds one path to the simulator's endpoints. */
export type Route = (path: string, h: EndpointHandler) => void;

export const ok = (data?: unknown): Answer => ({
  json:
    data === undefined
      ? { success: true, code: 10000, errMsg: 'success' }
      : { success: true, code: 10000, errMsg: 'success', data },
});
export const fail = (code: number, errMsg: string): Answer => ({ json: { success: false, code, errMsg } });

export const asMap = (v: unknown): Json =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
export const body = (ctx: EndpointContext): Json => asMap(ctx.body);
export const data = (ctx: EndpointContext): Json => asMap(body(ctx)['data']);
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The service's one refusal of a body it cannot take: a key missing, extra or out of order,
 * a value of another type, or a value it refuses. An envelope with code 10003, which the
 * pages show as "Operation failed.".
 */
export const bad = (why: string): Answer => fail(10003, why);

export const HUB = '/zel/v1/vornexkep.alarmgateway.';
export const HUB_VIEW = '/zel/v1/vornexkep.alarmgatewayview.';
export const USER = '/zel/v1/vornexuser.';
export const OPERATE = '/zel/v1/deviceuseroperate.';
export const DEPOSIT = '/gateway/user/deposit/v1/';

// ---- Body checks: a body holds exactly the keys the module's records write, in their order,
// each of its type, so a record writer that drifts is refused here and not in the field.

/** Why a value is refused, or null. `at` names the value in the refusal. */
export type Check = (v: unknown, at: string) => string | null;

/** The checks of an object's keys, in the order the keys are written. */
export type Shape = Record<string, Check>;

export const isText: Check = (v, at) => (typeof v === 'string' ? null : `${at} is not a text`);
export const isInt: Check = (v, at) => (isWhole(v) ? null : `${at} is not an integer`);
export const isBool: Check = (v, at) => (typeof v === 'boolean' ? null : `${at} is not a truth value`);
/** A list of any elements, which the handler reads itself. */
export const anyList: Check = (v, at) => (Array.isArray(v) ? null : `${at} is not a list`);
/** Any value at all: the key must be there, its value is the handler's to judge. */
export const anyValue: Check = () => null;

export const orNull =
  (c: Check): Check =>
  (v, at) =>
    v === null ? null : c(v, at);

export const listOf =
  (c: Check): Check =>
  (v, at) => {
    if (!Array.isArray(v)) return `${at} is not a list`;
    for (let i = 0; i < v.length; i++) {
      const why = c(v[i], `${at}[${i}]`);
      if (why) return why;
    }
    return null;
  };

export const oneOf =
  (...cs: Check[]): Check =>
  (v, at) =>
    cs.some((c) => c(v, at) === null) ? null : `${at} is of none of the types the service takes`;

/**
 * An object with exactly the keys of `shape`, in that order. With `more`, further keys may
 * follow them (the sensor pages' values, which the update path stores as they come).
 */
export const object =
  (shape: Shape, opts: { more?: true } = {}): Check =>
  (v, at) => {
    if (!isMap(v)) return `${at} is not an object`;
    const want = Object.keys(shape);
    const got = Object.keys(v);
    const head = opts.more ? got.slice(0, want.length) : got;
    if (head.length !== want.length || head.some((k, i) => k !== want[i])) {
      return `${at} holds the keys ${got.join(', ') || 'none'}; the service takes ${want.join(', ') || 'none'}${opts.more ? ' first' : ''}`;
    }
    for (const key of want) {
      const why = shape[key]!(v[key], `"${key}"`);
      if (why) return why;
    }
    return null;
  };

/** A body of the form {"data": {…}}. */
export const inData = (shape: Shape, opts: { more?: true } = {}): Check =>
  object({ data: object(shape, opts) });

/** How the refusal of a body of another shape begins, so a test tells it from a refused operation. */
export const WRONG_BODY = 'wrong body: ';

/** A body of another shape is refused before anything is looked up. */
export function shaped(ctx: EndpointContext, check: Check, then: (b: Json) => Answer): Answer {
  const why = check(ctx.body, 'the body');
  return why ? bad(WRONG_BODY + why) : then(ctx.body as Json);
}

/** A path whose body is checked against `check` before its handler runs. */
export const checkedRoute =
  (on: Route) =>
  (path: string, check: Check, then: (b: Json, ctx: EndpointContext) => Answer): void =>
    on(path, (ctx) => shaped(ctx, check, (b) => then(b, ctx)));

/** A path whose body is {"data": `shape`}: the handler gets the checked "data". */
export const dataRoute =
  (on: Route) =>
  (path: string, shape: Shape, then: (d: Json, ctx: EndpointContext) => Answer): void =>
    checkedRoute(on)(path, inData(shape), (b, ctx) => then(b['data'] as Json, ctx));

/** The hub a request's "data" names, checked against its credentials where it sends them. */
export function withHub(state: CloudState, d: Json, then: (hub: Hub, d: Json) => Answer): Answer {
  const hub = state.hubs.get(text(d['deviceId']));
  if (!hub) return fail(20023, 'the device has been deleted');
  if ('devUser' in d && (d['devUser'] !== hub.devUser || d['devPassword'] !== hub.devPassword)) {
    return fail(10003, 'the device refused the credentials');
  }
  return then(hub, d);
}

/** The keys a hub operation names its hub by, with its credentials. */
export const HUB_LOGIN: Shape = { deviceId: isText, devUser: isText, devPassword: isText };

/**
 * A hub operation: its body is {"data": `shape`}; the handler gets the hub the data names
 * and the data.
 */
export const hubRoute =
  (state: CloudState, on: Route) =>
  (
    path: string,
    shape: Shape,
    then: (hub: Hub, d: Json, ctx: EndpointContext) => Answer,
    opts: { more?: true } = {},
  ): void =>
    checkedRoute(on)(path, inData(shape, opts), (b, ctx) =>
      withHub(state, b['data'] as Json, (hub, d) => then(hub, d, ctx)),
    );

/** The bearer token of a request. */
export function bearer(headers: Record<string, string>): string | undefined {
  const m = /^Bearer (.+)$/.exec(headers['authorization'] ?? '');
  return m?.[1];
}
