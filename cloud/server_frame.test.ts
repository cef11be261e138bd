// @vitest-environment node
import http from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startCloudServer, type CloudServer } from './server';

/**
 * Replaced before each test, so requests, faults and sequence numbers never carry over from one
 * test to the next.
 */
let server: CloudServer;

// No port is given, so the server listens on port 0 and the system picks a free one; tests must
// build addresses from server.url.
beforeEach(async () => {
  server = await startCloudServer({
    allowedOrigins: ['http://127.0.0.1:5173'],
    endpoints: new Map([['/echo', (ctx) => ({ json: { success: true, code: 10000, data: ctx.body } })]]),
  });
});
// Returning the promise makes the runner wait for the close, which also drops connections that
// fetch keeps open.
afterEach(() => server.close());

const post = (path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });

describe('cloud simulator frame', () => {
  it('answers the CORS preflight for the module origin only', async () => {
    const ok = await fetch(`${server.url}/echo`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Another origin still gets its 204, but without the CORS headers; it is the browser that then
    // blocks the call.
    const other = await fetch(`${server.url}/echo`, {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.test' },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('records each request with its exact body and what it answered', async () => {
    const r = await post('/echo', { data: { name: 'Küche' } }, { 'x-test': '1' });
    expect(await r.json()).toEqual({ success: true, code: 10000, data: { data: { name: 'Küche' } } });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/echo',
      rawBody: '{"data":{"name":"Küche"}}',
      status: 200,
    });
    expect(server.requests[0]!.headers['x-test']).toBe('1');
    // A path without an endpoint is answered 404 through the same route, after faults and guards
    // have had their turn.
    expect((await post('/missing', {})).status).toBe(404);
  });

  it.each([
    ['a status', { status: 500 }, 500, ''],
    ['a non-JSON body', { body: '<html>oops</html>', contentType: 'text/html' }, 200, '<html>oops</html>'],
    ['an empty body', { body: '' }, 200, ''],
    [
      'a JSON answer of its own',
      { json: { success: false, code: 70001 } },
      200,
      '{"success":false,"code":70001}',
    ],
  ])('fails the next answer with %s, then answers normally', async (_l, fault, status, text) => {
    // The fault sets no "times", so it counts as 1 and takeFault removes it on its first match.
    // With only a status, the body falls back to empty text.
    server.addFault({ path: '/echo', ...fault });
    const first = await post('/echo', {});
    expect(first.status).toBe(status);
    expect(await first.text()).toBe(text);
    expect((await post('/echo', {})).status).toBe(200);
  });

  it('leaves other devices alone with a fault for one body', async () => {
    server.addFault({ path: '/echo', bodyIncludes: '"sn":"B"', status: 500 });
    // Sensor A's request does not match, so it must not use up the fault; B then gets it once and
    // is served normally afterwards.
    expect((await post('/echo', { data: { sn: 'A' } })).status).toBe(200);
    expect((await post('/echo', { data: { sn: 'B' } })).status).toBe(500);
    expect((await post('/echo', { data: { sn: 'B' } })).status).toBe(200);
  });

  it('leaves other browsers alone with a fault for one client user agent', async () => {
    const ua = (text: string): Record<string, string> => ({
      'x-zel-client-ua': Buffer.from(text).toString('base64'),
    });
    server.addFault({ path: '/echo', clientUa: 'sweep-7', status: 500 });
    // Without the header the decoded user agent is empty text, which does not contain "sweep-7",
    // so the fault stays pending.
    expect((await post('/echo', {})).status).toBe(200);
    expect((await post('/echo', {}, ua('HostSim/1.0 sweep-8'))).status).toBe(200);
    expect((await post('/echo', {}, ua('HostSim/1.0 sweep-7'))).status).toBe(500);
    expect((await post('/echo', {}, ua('HostSim/1.0 sweep-7'))).status).toBe(200);
  });

  it('resets the connection, and delays, when told to', async () => {
    // Having no path, this fault hits whatever request comes next. The server destroys the socket
    // unanswered, which fetch reports as a rejection.
    server.addFault({ reset: true });
    await expect(post('/echo', {})).rejects.toThrow();
    server.addFault({ delayMs: 50, times: 1 });
    const t0 = Date.now();
    await post('/echo', {});
    // The bound is below the 50 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(40);
  });

  it('lets a reset reach a client that resends what a reused connection dropped, as browsers do', async () => {
    // A browser resends at once a request whose reused connection closes without an answer; a
    // reset on a kept-alive connection would then be answered by the retry, never seen by the page.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    // Makes one attempt and resolves even on an error, so the caller can see whether the failed
    // request went over a reused socket.
    const once = (): Promise<{ reused: boolean; status?: number; error?: string }> =>
      new Promise((done) => {
        const req = http.request(`${server.url}/echo`, { method: 'POST', agent }, (res) => {
          // The body must be drained, or "end" never fires and the socket does not go back to the
          // agent for reuse.
          res.resume();
          res.on('end', () => done({ reused: req.reusedSocket, status: res.statusCode }));
        });
        req.on('error', (e) => done({ reused: req.reusedSocket, error: e.message }));
        req.end('{}');
      });
    // Plays the browser: a failure is retried once, and only when the socket was reused. A failure
    // on a new connection is final.
    const send = async (): Promise<{ reused: boolean; status?: number; error?: string }> => {
      const first = await once();
      return first.error !== undefined && first.reused ? once() : first;
    };
    try {
      expect(await send()).toMatchObject({ status: 200 });
      expect(await send()).toMatchObject({ reused: true, status: 200 });
      // This goes through fetch, not the agent. Adding the reset makes the server close idle
      // connections, among them the agent's one socket, so the next send has to open a new one.
      await fetch(`${server.url}/__sim/faults`, { method: 'POST', body: JSON.stringify({ reset: true }) });
      expect(await send()).toMatchObject({ reused: false, error: expect.any(String) });
      // A single -1 shows that the reset was not retried; a hidden resend would have added a
      // fourth entry. Control requests are not recorded.
      expect(server.requests.map((r) => r.status)).toEqual([200, 200, -1]);
      // Once the fault is spent, connections are kept again.
      expect(await send()).toMatchObject({ status: 200 });
      expect(await send()).toMatchObject({ reused: true, status: 200 });
    } finally {
      agent.destroy();
    }
  });

  it('takes faults and hands out the record over its control paths', async () => {
    await fetch(`${server.url}/__sim/faults`, { method: 'POST', body: JSON.stringify({ status: 503 }) });
    expect((await post('/echo', {})).status).toBe(503);
    const record = (await (await fetch(`${server.url}/__sim/requests`)).json()) as unknown[];
    // The count is 1 because the control calls before and after the faulted request stay out of
    // the record.
    expect(record).toHaveLength(1);
    await fetch(`${server.url}/__sim/reset`, { method: 'POST' });
    expect(server.requests).toHaveLength(0);
  });
});
