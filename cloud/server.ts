import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the simulator received it. */
export interface RecordedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The body exactly as sent, decoded as UTF-8. */
  rawBody: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  body: unknown;
  /** What the simulator answered. */
  status: number;
}

/** A fault applied to the next matching answers instead of the normal one. */
export interface Fault {
  /** Only requests whose path contains this text; every path when absent. */
  path?: string;
  /** Only requests whose body contains this text (one device's saves, say). */
  bodyIncludes?: string;
  /**
   * Only requests whose client user agent (the host's "clientUserAgent", sent Base64 in
   * "x-zel-client-ua") contains this text: one browser's requests, whatever their body.
   */
  clientUa?: string;
  /** How many answers it affects; 1 when absent. */
  times?: number;
  /** Answer with this HTTP status (and `body` when given). */
  status?: number;
  /** Text body sent as is (for non-JSON or empty answers). */
  body?: string;
  /** Content type of `body`; "application/json" when absent. */
  contentType?: string;
  /** A JSON value to answer with in place of the endpoint's answer. */
  json?: unknown;
  /** Wait this long before answering (or before the other fault effects). */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  reset?: boolean;
  /** Send the headers of a 200 announcing the whole answer, then half of it, then cut the connection. */
  cut?: boolean;
}

export interface EndpointContext {
  path: string;
  headers: Record<string, string>;
  /** The body's bytes as they arrived (what Content-MD5 describes). */
  rawBytes: Buffer;
  rawBody: string;
  body: unknown;
}

/**
 * An endpoint answers a parsed request with a JSON value, an optional status and an
 * optional wait before the answer leaves (work the device takes its time over).
 */
export type EndpointHandler = (ctx: EndpointContext) => { status?: number; json: unknown; delayMs?: number };

/**
 * Checks a request before it reaches an endpoint; returns an answer to refuse it,
 * or null to let it pass.
 */
export type RequestGuard = (
  ctx: EndpointContext & { method: string },
) => { status: number; json: unknown } | null;

export interface CloudServerOptions {
  port?: number;
  /** Origins allowed by CORS; "*" reflects any origin. */
  allowedOrigins?: string[];
  endpoints?: Map<string, EndpointHandler>;
  guards?: RequestGuard[];
  log?: (line: string) => void;
  /** Runs on reset, after the record and the faults are cleared (the service's state). */
  onReset?: () => void;
  /** What GET /__sim/state answers: the service's state, for tests. */
  inspect?: () => unknown;
  /** Further POST controls by name (POST /__sim/<name>), answering the posted body. */
  controls?: Record<string, (body: unknown) => { status: number; json: unknown }>;
  /** Files served to GET without the token or faults (logos); undefined for other paths. */
  files?: (path: string) => { status: number; contentType: string; body: Buffer } | undefined;
}

export interface CloudServer {
  url: string;
  port: number;
  requests: RecordedRequest[];
  faults: Fault[];
  endpoints: Map<string, EndpointHandler>;
  guards: RequestGuard[];
  addFault(fault: Fault): void;
  reset(): void;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__sim/';

function flatHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function parseJson(text: string): unknown {
  if (text.length === 0) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The cloud simulator: a loopback HTTP server that plays the REST service for the
 * module, records every request and can be told to fail the next answers.
 */
export async function startCloudServer(options: CloudServerOptions = {}): Promise<CloudServer> {
  const requests: RecordedRequest[] = [];
  const faults: Fault[] = [];
  const endpoints = options.endpoints ?? new Map<string, EndpointHandler>();
  const guards = options.guards ?? [];
  const allowed = options.allowedOrigins ?? ['*'];
  const log = options.log ?? (() => {});
  let seq = 0;

  function corsHeaders(origin: string | undefined): Record<string, string> {
    if (!origin) return {};
    if (!allowed.includes('*') && !allowed.includes(origin)) return {};
    return {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'POST, GET, OPTIONS',
      'access-control-allow-headers': '*, authorization, content-type',
      'access-control-max-age': '600',
      vary: 'Origin',
    };
  }

  /**
   * A browser resends at once a request whose reused connection closes without an answer, so
   * a reset on a kept-alive connection never reaches the page. While a reset is pending, every
   * answer therefore closes its connection and idle ones are closed: the faulted request comes
   * on a connection of its own, and its reset is final.
   */
  const resetPending = (): boolean => faults.some((f) => f.reset === true);

  function addFaults(list: readonly Fault[]): void {
    faults.push(...list);
    if (list.some((f) => f.reset === true)) httpServer.closeIdleConnections();
  }

  function takeFault(path: string, rawBody: string, headers: Record<string, string>): Fault | undefined {
    const ua = Buffer.from(headers['x-zel-client-ua'] ?? '', 'base64').toString('utf8');
    const i = faults.findIndex(
      (f) =>
        (f.path === undefined || path.includes(f.path)) &&
        (f.bodyIncludes === undefined || rawBody.includes(f.bodyIncludes)) &&
        (f.clientUa === undefined || ua.includes(f.clientUa)),
    );
    if (i < 0) return undefined;
    const fault = faults[i]!;
    const left = (fault.times ?? 1) - 1;
    if (left <= 0) faults.splice(i, 1);
    else faults[i] = { ...fault, times: left };
    return fault;
  }

  function handleControl(
    req: http.IncomingMessage,
    path: string,
    body: unknown,
    send: (s: number, j: unknown) => void,
  ): void {
    const what = path.slice(CONTROL_PREFIX.length);
    if (what === 'requests' && req.method === 'GET') return send(200, requests);
    if (what === 'state' && req.method === 'GET') return send(200, options.inspect?.() ?? null);
    if (what === 'faults' && req.method === 'POST') {
      const list = Array.isArray(body) ? body : [body];
      addFaults(list.filter((f): f is Fault => typeof f === 'object' && f !== null));
      return send(200, { ok: true });
    }
    if (what === 'reset' && req.method === 'POST') {
      server.reset();
      return send(200, { ok: true });
    }
    const control = options.controls?.[what];
    if (control && req.method === 'POST') {
      const out = control(body);
      return send(out.status, out.json);
    }
    send(404, { error: 'unknown control' });
  }

  const httpServer = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const rawBytes = Buffer.concat(chunks);
      const rawBody = rawBytes.toString('utf8');
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname;
      const headers = flatHeaders(req);
      const cors = corsHeaders(headers['origin']);
      const body = parseJson(rawBody);
      const writeHead = (status: number, headers: http.OutgoingHttpHeaders): void => {
        res.writeHead(status, resetPending() ? { ...headers, connection: 'close' } : headers);
      };

      const sendJson = (status: number, json: unknown): void => {
        writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(json));
      };

      if (req.method === 'OPTIONS') {
        writeHead(204, cors);
        res.end();
        return;
      }
      if (path.startsWith(CONTROL_PREFIX)) {
        handleControl(req, path, body, sendJson);
        return;
      }

      const file = req.method === 'GET' ? options.files?.(path) : undefined;
      if (file) {
        requests.push({
          seq: ++seq,
          at: Date.now(),
          method: 'GET',
          path,
          headers,
          rawBody,
          body,
          status: file.status,
        });
        writeHead(file.status, {
          ...cors,
          'content-type': file.contentType,
          'cache-control': 'no-store',
        });
        res.end(file.body);
        return;
      }

      const record: RecordedRequest = {
        seq: ++seq,
        at: Date.now(),
        method: req.method ?? 'GET',
        path,
        headers,
        rawBody,
        body,
        status: 0,
      };
      requests.push(record);
      const fault = takeFault(path, rawBody, headers);

      const answer = (): void => {
        if (fault?.reset) {
          record.status = -1;
          req.socket.destroy();
          return;
        }
        if (fault?.cut) {
          const text = Buffer.from(fault.body ?? '{"success":true,"code":10000,"data":null}');
          record.status = 200;
          writeHead(200, { ...cors, 'content-type': 'application/json', 'content-length': text.length });
          res.write(text.subarray(0, Math.floor(text.length / 2)), () => req.socket.destroy());
          return;
        }
        if (fault && (fault.status !== undefined || fault.body !== undefined || fault.json !== undefined)) {
          const status = fault.status ?? 200;
          record.status = status;
          if (fault.json !== undefined) return sendJson(status, fault.json);
          writeHead(status, { ...cors, 'content-type': fault.contentType ?? 'application/json' });
          res.end(fault.body ?? '');
          return;
        }
        const ctx = { path, headers, rawBytes, rawBody, body, method: record.method };
        for (const guard of guards) {
          const refusal = guard(ctx);
          if (refusal) {
            record.status = refusal.status;
            log(`refused ${path}: ${JSON.stringify(refusal.json)}`);
            return sendJson(refusal.status, refusal.json);
          }
        }
        const handler = endpoints.get(path);
        if (!handler) {
          record.status = 404;
          return sendJson(404, { success: false, code: 404, errMsg: `no such path ${path}` });
        }
        try {
          const out = handler(ctx);
          record.status = out.status ?? 200;
          if (out.delayMs) setTimeout(() => sendJson(record.status, out.json), out.delayMs);
          else sendJson(record.status, out.json);
        } catch (e) {
          record.status = 500;
          sendJson(500, { success: false, code: 500, errMsg: String(e) });
        }
      };
      if (fault?.delayMs) setTimeout(answer, fault.delayMs);
      else answer();
    });
  });

  await new Promise<void>((resolve) => httpServer.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (httpServer.address() as AddressInfo).port;

  const server: CloudServer = {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    faults,
    endpoints,
    guards,
    addFault: (f) => addFaults([f]),
    reset: () => {
      requests.length = 0;
      faults.length = 0;
      options.onReset?.();
    },
    close: () =>
      new Promise<void>((resolve) => {
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };
  return server;
}
