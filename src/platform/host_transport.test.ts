/*
 * Checks how text crosses between the module and a host, first through the iframe, Android and iOS
 * transports, then through HostBridge with an in-memory transport. The native tests put host
 * objects on the real window, which detectTransport reads, while the iframe tests pass in a window
 * of their own. Bridge tests must start the bridge before delivering anything, because start() is
 * what hands over its receive callback. Refused input is observed through console.log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CALL_TIMEOUT_MS, CallTimeoutError, HostBridge } from './host_bridge';
import { androidTransport, detectTransport, iframeTransport, iosTransport } from './host_transport';

// detectTransport looks for ModuleHost first, so one left over from the Android test would make
// the iOS test pick the Android transport.
afterEach(() => {
  delete window.ModuleHost;
  delete window.webkit;
  delete window.moduleBridge;
});

const event = (name: string, payload: Record<string, unknown> = {}): string =>
  JSON.stringify({ v: 1, kind: 'event', name, payload });

describe('iframe transport', () => {
  // The event methods are bound because EventTarget methods fail when called on an object that is
  // not an EventTarget. The same `parent` object is returned so that a test can use it as a
  // message's source, which the transport compares by identity.
  function fakeWindow(): { w: Window; parent: { postMessage: ReturnType<typeof vi.fn> } } {
    const parent = { postMessage: vi.fn() };
    const target = new EventTarget();
    const w = {
      parent,
      location: { origin: 'https://module.example' },
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      dispatchEvent: target.dispatchEvent.bind(target),
    } as unknown as Window;
    return { w, parent };
  }

  it('sends to the parent at the module’s own origin', () => {
    const { w, parent } = fakeWindow();
    iframeTransport(w).send('hello');
    expect(parent.postMessage).toHaveBeenCalledWith('hello', 'https://module.example');
  });

  // Source and origin must both match. Each refused row breaks just one of them, so dropping
  // either check from the transport fails a row.
  it.each([
    ['the parent at our origin', 'parent', 'https://module.example', true],
    ['another window', 'other', 'https://module.example', false],
    ['the parent at another origin', 'parent', 'https://evil.example', false],
  ])('takes a message from %s: %s', (_l, from, origin, taken) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { w, parent } = fakeWindow();
    const received: unknown[] = [];
    iframeTransport(w).onMessage((t) => received.push(t));
    const source = from === 'parent' ? parent : {};
    w.dispatchEvent(new MessageEvent('message', { data: 'x', origin, source: source as MessageEventSource }));
    expect(received).toEqual(taken ? ['x'] : []);
  });
});

describe('native transports', () => {
  it('Android: posts to ModuleHost and hears its message events', () => {
    // Assigning onto a real EventTarget keeps its listener methods and adds postMessage, which
    // detectTransport requires to be a function.
    const host = Object.assign(new EventTarget(), { postMessage: vi.fn() });
    window.ModuleHost = host;
    const t = detectTransport(window);
    expect(t.name).toBe('android');
    const got: unknown[] = [];
    t.onMessage((m) => got.push(m));
    t.send('out');
    host.dispatchEvent(new MessageEvent('message', { data: 'in' }));
    expect(host.postMessage).toHaveBeenCalledWith('out');
    expect(got).toEqual(['in']);
    expect(androidTransport(window).name).toBe('android');
  });

  it('iOS: posts to the message handler and hears moduleBridge.receive', () => {
    const handler = { postMessage: vi.fn() };
    window.webkit = { messageHandlers: { moduleHost: handler } };
    const t = detectTransport(window);
    expect(t.name).toBe('ios');
    const got: unknown[] = [];
    t.onMessage((m) => got.push(m));
    t.send('out');
    // The receiver exists because iosTransport installs moduleBridge while it is being built.
    window.moduleBridge!.receive('in');
    expect(handler.postMessage).toHaveBeenCalledWith('out');
    expect(got).toEqual(['in']);
    // Building a second transport replaces window.moduleBridge with one that has an empty receiver
    // set, so this has to follow the delivery above.
    expect(iosTransport(window).name).toBe('ios');
  });
});

describe('HostBridge', () => {
  function bridgeWithInbox(): { bridge: HostBridge; deliver: (t: unknown) => void } {
    let deliver: (t: unknown) => void = () => {};
    const bridge = new HostBridge({
      name: 'none',
      send: () => {},
      // Keeps the bridge's receive callback for the test, then returns a remover that does
      // nothing.
      onMessage: (r) => ((deliver = r), () => {}),
    });
    bridge.start();
    return { bridge, deliver: (t) => deliver(t) };
  }

  it('drops malformed or unknown messages with one log line and changes nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bridge, deliver } = bridgeWithInbox();
    const heard = vi.fn();
    bridge.addEventListener('caches_config', heard);
    // Each entry must cost exactly one log line, six in all. The last names a request id that no
    // push is waiting on.
    const bad = [
      'not json',
      42,
      JSON.stringify({ v: 2, kind: 'event', name: 'caches_config', payload: {} }),
      JSON.stringify({ v: 1, kind: 'event', name: 'caches_config', payload: [] }),
      JSON.stringify({ v: 1, kind: 'teleport' }),
      JSON.stringify({ v: 1, kind: 'pushResult', reqId: 'nobody' }),
    ];
    for (const b of bad) deliver(b);
    expect(heard).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(bad.length);
    // A valid event still gets through after the bad ones.
    deliver(event('caches_config', { host: 'h' }));
    expect(heard).toHaveBeenCalledWith('caches_config', { host: 'h' });
  });

  it('rejects a channel call the host never answers once its time is up, and drops a late answer', async () => {
    // Fake timers go in before call(), which sets its timeout at once.
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const sent: string[] = [];
      let deliver: (t: unknown) => void = () => {};
      const bridge = new HostBridge({
        name: 'none',
        send: (t) => void sent.push(t),
        onMessage: (r) => ((deliver = r), () => {}),
      });
      bridge.start();
      let settled: unknown = 'pending';
      // Both outcomes write to `settled`, so the rejection is also handled here.
      bridge.call('bridge_plugin', 'test_sync', {}).then(
        (outcome) => (settled = outcome),
        (error: unknown) => (settled = error),
      );
      // With a limit of 10000 ms, the call is still pending at 9999 and rejects at 10000. The
      // async form also lets promise callbacks run.
      await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS - 1);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBeInstanceOf(CallTimeoutError);
      const { reqId } = JSON.parse(sent[0]!) as { reqId: string };
      // The timeout has already deleted this id from the pending calls, so the answer finds
      // nothing to settle.
      deliver(JSON.stringify({ v: 1, kind: 'callResult', reqId, ok: true, value: 'late' }));
      expect(log).toHaveBeenCalledWith(expect.stringContaining('unknown request'));
    } finally {
      vi.useRealTimers();
      log.mockRestore();
    }
  });

  it('calls each listener until its remover runs', () => {
    const { bridge, deliver } = bridgeWithInbox();
    const heard = vi.fn();
    const remove = bridge.addEventListener('nativeToModule', heard);
    deliver(event('nativeToModule'));
    remove();
    deliver(event('nativeToModule'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('goes on to the other listeners when one throws, with one line that leaves the payload out', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bridge, deliver } = bridgeWithInbox();
    const after = vi.fn();
    // Registered first, and a Set iterates in insertion order, so `after` hears the event only if
    // the loop survives this throw.
    bridge.addEventListener('caches_config', () => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    bridge.addEventListener('caches_config', after);
    expect(() => deliver(event('caches_config', { token: 'tok-secret' }))).not.toThrow();
    expect(after).toHaveBeenCalledWith('caches_config', { token: 'tok-secret' });
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]![0])).toContain('caches_config failed: RangeError');
    expect(String(log.mock.calls[0]![0])).not.toContain('tok-secret');
  });
});
