import { Commontool } from '../tools/commontool';
import { LogUtil } from '../tools/log_util';
import {
  decodeHostMessage,
  encodeModuleMessage,
  type ArgMap,
  type CallError,
  type HostMessage,
  type ModuleMessage,
  type StatusBarIconBrightness,
  unservableOpenContainer,
} from './bridge_protocol';
import { detectTransport, type HostTransport } from './host_transport';

export type HostEventListener = (name: string, payload: ArgMap) => void;

type CallOutcome = { ok: true; value: unknown } | { ok: false; error: CallError };

/** What the container answers for the host's page messages. */
interface HostPageHandler {
  open(containerId: string, uniqueId: string, route: string, args: ArgMap): void;
  /** Whether the module shows, or is opening, the container of that id. */
  holds(containerId: string): boolean;
  back(containerId: string | undefined): void;
  lifecycle(state: 'foreground' | 'background'): void;
}

/** How long a container close waits for the host's "popped" before it goes on alone. */
const POPPED_FALLBACK_MS = 3000;

/** How long a method-channel call waits for the host's answer. */
export const CALL_TIMEOUT_MS = 10000;

/** A method-channel call the host left unanswered. */
export class CallTimeoutError extends Error {
  constructor(channel: string, method: string) {
    super(`the host did not answer ${channel}/${method} in ${CALL_TIMEOUT_MS} ms`);
    this.name = 'CallTimeoutError';
  }
}

/**
 * The module's end of the bridge: decodes what the host sends, keeps the pending
 * pushes, closes and calls, and fans host events out to their listeners.
 */
export class HostBridge {
  private readonly listeners = new Map<string, Set<HostEventListener>>();
  private readonly pendingPushes = new Map<string, (result: unknown) => void>();
  private readonly pendingCloses = new Map<string, () => void>();
  private readonly pendingCalls = new Map<string, (outcome: CallOutcome) => void>();
  private pageHandler: HostPageHandler | null = null;
  private readonly earlyPageMessages: HostMessage[] = [];
  private stopListening: (() => void) | null = null;

  constructor(readonly transport: HostTransport) {}

  start(): void {
    if (this.stopListening) return;
    this.stopListening = this.transport.onMessage((text) => this.receive(text));
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The container registers here; page messages that came before it are replayed. */
  setPageHandler(handler: HostPageHandler | null): void {
    this.pageHandler = handler;
    if (!handler) return;
    for (const m of this.earlyPageMessages.splice(0)) this.dispatchPage(m);
  }

  send(message: ModuleMessage): void {
    this.transport.send(encodeModuleMessage(message));
  }

  sendEvent(name: string, payload: ArgMap): void {
    this.send({ v: 1, kind: 'event', name, payload });
  }

  addEventListener(name: string, listener: HostEventListener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    // Wrapped so that one function registered twice needs two removals, as with two registrations.
    const entry: HostEventListener = (n, p) => listener(n, p);
    set.add(entry);
    return () => void set.delete(entry);
  }

  /** Asks the host to push `route`; completes with the result the host reports. */
  pushToHost(route: string, args: ArgMap, withContainer: boolean): Promise<unknown> {
    const reqId = Commontool.getUUid();
    return new Promise((resolve) => {
      this.pendingPushes.set(reqId, resolve);
      this.send({ v: 1, kind: 'push', reqId, route, args, withContainer });
    });
  }

  /** Tells the host a container has closed; completes once the host has removed it. */
  closeContainer(containerId: string, result: unknown): Promise<void> {
    const reqId = Commontool.getUUid();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        if (this.pendingCloses.delete(reqId)) resolve();
      }, POPPED_FALLBACK_MS);
      this.pendingCloses.set(reqId, () => {
        clearTimeout(timer);
        resolve();
      });
      this.send({ v: 1, kind: 'closeContainer', reqId, containerId, result: result ?? null });
    });
  }

  /** A method-channel call; rejects with `CallTimeoutError` when the host does not answer in time. */
  call(channel: string, method: string, args: unknown): Promise<CallOutcome> {
    const reqId = Commontool.getUUid();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pendingCalls.delete(reqId)) reject(new CallTimeoutError(channel, method));
      }, CALL_TIMEOUT_MS);
      this.pendingCalls.set(reqId, (outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      });
      this.send({ v: 1, kind: 'call', reqId, channel, method, args });
    });
  }

  canGoBack(value: boolean): void {
    this.send({ v: 1, kind: 'canGoBack', value });
  }

  statusBar(color: string, iconBrightness: StatusBarIconBrightness): void {
    this.send({ v: 1, kind: 'statusBar', color, iconBrightness });
  }

  /** Entry for every text the transport delivers. */
  receive(text: unknown): void {
    const m = decodeHostMessage(text);
    if (!m) {
      const refused = unservableOpenContainer(text);
      if (refused !== null) {
        // Handing back a container the module shows would drop the page the user is on.
        if (this.holdsContainer(refused)) {
          LogUtil.d(`bridge: an open the module cannot read names container ${refused}, which it holds; refused`);
          return;
        }
        LogUtil.d('bridge: an open the module cannot read; its container is closed again');
        void this.closeContainer(refused, null);
        return;
      }
      LogUtil.d('bridge: dropped a malformed or unknown message');
      return;
    }
    switch (m.kind) {
      case 'event': {
        const set = this.listeners.get(m.name);
        for (const l of set ? [...set] : []) {
          // One listener's fault must not keep the event from the others. The payload stays
          // out of the line: "caches_config" carries the token.
          try {
            l(m.name, m.payload);
          } catch (e) {
            LogUtil.d(
              `bridge: a listener of ${m.name} failed: ${e instanceof Error ? `${e.name}: ${e.message}` : typeof e}`,
            );
          }
        }
        return;
      }
      case 'pushResult':
        // JSON has no "undefined": a page closed without a result comes back as null or not at all,
        // and completes the push as a close inside the container does.
        return this.settle(this.pendingPushes, m.reqId, m.kind, (done) => done(m.result ?? undefined));
      case 'popped':
        return this.settle(this.pendingCloses, m.reqId, m.kind, (done) => done());
      case 'callResult':
        return this.settle(this.pendingCalls, m.reqId, m.kind, (done) =>
          done(m.ok ? { ok: true, value: m.value } : { ok: false, error: m.error }),
        );
      case 'open':
      case 'back':
      case 'lifecycle':
        if (this.pageHandler) this.dispatchPage(m);
        else this.earlyPageMessages.push(m);
        return;
    }
  }

  private holdsContainer(containerId: string): boolean {
    if (this.pageHandler) return this.pageHandler.holds(containerId);
    return this.earlyPageMessages.some((m) => m.kind === 'open' && m.containerId === containerId);
  }

  private settle<F>(pending: Map<string, F>, reqId: string, kind: string, run: (f: F) => void): void {
    const f = pending.get(reqId);
    if (!f) {
      LogUtil.d(`bridge: dropped ${kind} for an unknown request`);
      return;
    }
    pending.delete(reqId);
    run(f);
  }

  private dispatchPage(m: HostMessage): void {
    const h = this.pageHandler!;
    if (m.kind === 'open') h.open(m.containerId, m.uniqueId, m.route, m.args);
    else if (m.kind === 'back') h.back(m.containerId);
    else if (m.kind === 'lifecycle') h.lifecycle(m.state);
  }
}

let current: HostBridge | null = null;

/** The one bridge of the module, made on first use with the transport the page was started with. */
export function hostBridge(): HostBridge {
  if (!current) {
    current = new HostBridge(detectTransport());
    current.start();
  }
  return current;
}

/** Puts a bridge in place (tests, or a host that injects its own transport). */
export function installHostBridge(bridge: HostBridge | null): void {
  current?.stop();
  current = bridge;
  current?.start();
}
