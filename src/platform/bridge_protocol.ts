/**
 * The message contract between the module and its native host. Every message is a
 * JSON object `{ "v": 1, "kind": … }` carried as text. Hosts are written against this
 * file: change it only by adding kinds or fields.
 */
export type ArgMap = Record<string, unknown>;

const PROTOCOL_VERSION = 1;

/** Module → host. */
export type ModuleMessage =
  | { v: 1; kind: 'event'; name: string; payload: ArgMap }
  | { v: 1; kind: 'push'; reqId: string; route: string; args: ArgMap; withContainer: boolean }
  | { v: 1; kind: 'closeContainer'; reqId: string; containerId: string; result: unknown }
  | { v: 1; kind: 'call'; reqId: string; channel: string; method: string; args: unknown }
  | { v: 1; kind: 'canGoBack'; value: boolean }
  | { v: 1; kind: 'statusBar'; color: string; iconBrightness: StatusBarIconBrightness };

/** The brightness of the status bar's icons: "light" icons go on a dark bar. */
export type StatusBarIconBrightness = 'light' | 'dark';

/** An error the host reports for a channel call. `code` "notImplemented" means no handler. */
export interface CallError {
  code: string;
  message?: string;
}

/** Host → module. */
export type HostMessage =
  | { v: 1; kind: 'event'; name: string; payload: ArgMap }
  | { v: 1; kind: 'open'; containerId: string; uniqueId: string; route: string; args: ArgMap }
  | { v: 1; kind: 'pushResult'; reqId: string; result: unknown }
  | { v: 1; kind: 'popped'; reqId: string }
  | { v: 1; kind: 'back'; containerId?: string }
  | { v: 1; kind: 'lifecycle'; state: 'foreground' | 'background' }
  | { v: 1; kind: 'callResult'; reqId: string; ok: true; value: unknown }
  | { v: 1; kind: 'callResult'; reqId: string; ok: false; error: CallError };

export function isArgMap(v: unknown): v is ArgMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads one host message; anything malformed or unknown gives null. */
export function decodeHostMessage(text: unknown): HostMessage | null {
  if (!isText(text)) return null;
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isArgMap(m) || m.v !== PROTOCOL_VERSION || !isText(m.kind)) return null;
  switch (m.kind) {
    case 'event':
      return isText(m.name) && isArgMap(m.payload)
        ? { v: 1, kind: 'event', name: m.name, payload: m.payload }
        : null;
    case 'open': {
      // The unique id may be left out (the container's id serves) and a page without arguments gets an empty map.
      const uniqueId = m.uniqueId ?? m.containerId;
      const args = m.args ?? {};
      return isText(m.containerId) && isText(uniqueId) && isText(m.route) && isArgMap(args)
        ? { v: 1, kind: 'open', containerId: m.containerId, uniqueId, route: m.route, args }
        : null;
    }
    case 'pushResult':
      return isText(m.reqId) ? { v: 1, kind: 'pushResult', reqId: m.reqId, result: m.result ?? null } : null;
    case 'popped':
      return isText(m.reqId) ? { v: 1, kind: 'popped', reqId: m.reqId } : null;
    case 'back':
      if (m.containerId !== undefined && !isText(m.containerId)) return null;
      return m.containerId === undefined
        ? { v: 1, kind: 'back' }
        : { v: 1, kind: 'back', containerId: m.containerId };
    case 'lifecycle':
      return m.state === 'foreground' || m.state === 'background'
        ? { v: 1, kind: 'lifecycle', state: m.state }
        : null;
    case 'callResult':
      if (!isText(m.reqId) || typeof m.ok !== 'boolean') return null;
      if (m.ok) return { v: 1, kind: 'callResult', reqId: m.reqId, ok: true, value: m.value };
      if (!isArgMap(m.error) || !isText(m.error.code)) return null;
      return {
        v: 1,
        kind: 'callResult',
        reqId: m.reqId,
        ok: false,
        error: { code: m.error.code, message: isText(m.error.message) ? m.error.message : undefined },
      };
    default:
      return null;
  }
}

/**
 * The container named by an `open` that cannot be decoded, so the module can still hand the
 * host its screen back; null for anything else.
 */
export function unservableOpenContainer(text: unknown): string | null {
  if (!isText(text) || decodeHostMessage(text)) return null;
  try {
    const m: unknown = JSON.parse(text);
    return isArgMap(m) && m.v === PROTOCOL_VERSION && m.kind === 'open' && isText(m.containerId)
      ? m.containerId
      : null;
  } catch {
    return null;
  }
}

export function encodeModuleMessage(m: ModuleMessage): string {
  return JSON.stringify(m);
}
