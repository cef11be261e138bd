import type { EndpointContext, EndpointHandler } from './server';
import type { CloudState, Hub, Json } from './state';

// What every service of the simulator answers with and reads requests by.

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

export const HUB = '/zel/v1/vornexkep.alarmgateway.';
export const HUB_VIEW = '/zel/v1/vornexkep.alarmgatewayview.';
export const USER = '/zel/v1/vornexuser.';
export const OPERATE = '/zel/v1/deviceuseroperate.';
export const DEPOSIT = '/gateway/user/deposit/v1/';

/** The hub a request names, checked against its credentials where it sends them. */
export function withHub(
  state: CloudState,
  ctx: EndpointContext,
  then: (hub: Hub, d: Json) => Answer,
): Answer {
  const d = data(ctx);
  const hub = state.hubs.get(text(d['deviceId']));
  if (!hub) return fail(20023, 'the device has been deleted');
  if ('devUser' in d && (d['devUser'] !== hub.devUser || d['devPassword'] !== hub.devPassword)) {
    return fail(10003, 'the device refused the credentials');
  }
  return then(hub, d);
}

/** A hub operation: the path's handler gets the hub the request names and the request's "data". */
export const hubRoute =
  (state: CloudState, on: Route) =>
  (path: string, then: (hub: Hub, d: Json, ctx: EndpointContext) => Answer): void =>
    on(path, (ctx) => withHub(state, ctx, (hub, d) => then(hub, d, ctx)));

/** Refuses a body whose data does not hold exactly `keys`, in that order. */
export function keysAre(d: Json, keys: readonly string[]): Answer | null {
  const got = Object.keys(d);
  return got.length === keys.length && got.every((k, i) => k === keys[i])
    ? null
    : fail(10003, `expected the keys ${keys.join(', ')}; got ${got.join(', ')}`);
}

export const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
export const bad = (why: string): Answer => fail(10003, why);

/** The bearer token of a request. */
export function bearer(headers: Record<string, string>): string | undefined {
  const m = /^Bearer (.+)$/.exec(headers['authorization'] ?? '');
  return m?.[1];
}
