import { afterNextFrame } from '../base/next_frame';
import type { ArgMap, CallError, ModuleMessage } from '../platform/bridge_protocol';
import { HostBridge, installHostBridge } from '../platform/host_bridge';
import type { HostTransport } from '../platform/host_transport';
import { HybridContainer, installHybridContainer } from '../platform/container/hybrid_container';
import type { ContainerInterceptor, RouteFactory } from '../platform/container/route';

/**
 * A scripted native host for tests. It records what the module sends and, like a real
 * host, opens a container when the module pushes a module page with a container,
 * answers a container close with "popped" and the opener's "pushResult".
 */
export class FakeHost implements HostTransport {
  readonly name = 'iframe' as const;
  readonly sent: ModuleMessage[] = [];
  private receiver: ((text: unknown) => void) | null = null;
  private seq = 0;
  private readonly openedFor = new Map<string, string>();
  /** Route names the host treats as module pages when the module asks for a new container. */
  modulePages: (route: string) => boolean = (route) => !route.startsWith('native://');
  /** Answer for bridge calls; undefined means "no handler". */
  callAnswer:
    | ((
        channel: string,
        method: string,
        args: unknown,
      ) => { ok: true; value: unknown } | { ok: false; error: CallError })
    | undefined;
  /** When false, closes are not answered (to test the fallback). */
  answerCloses = true;

  send(text: string): void {
    const m = JSON.parse(text) as ModuleMessage;
    this.sent.push(m);
    queueMicrotask(() => this.react(m));
  }

  onMessage(receive: (text: unknown) => void): () => void {
    this.receiver = receive;
    return () => (this.receiver = null);
  }

  /** Sends a host message to the module (as JSON text). */
  deliver(message: Record<string, unknown>): void {
    this.receiver?.(JSON.stringify({ v: 1, ...message }));
  }

  deliverRaw(text: unknown): void {
    this.receiver?.(text);
  }

  open(route: string, args: ArgMap = {}, openedFor?: string): string {
    const containerId = `c${++this.seq}`;
    if (openedFor) this.openedFor.set(containerId, openedFor);
    this.deliver({ kind: 'open', containerId, uniqueId: `${containerId}-u`, route, args });
    return containerId;
  }

  sendEvent(name: string, payload: ArgMap = {}): void {
    this.deliver({ kind: 'event', name, payload });
  }

  events(name?: string): Array<{ name: string; payload: ArgMap }> {
    return this.sent
      .filter((m): m is Extract<ModuleMessage, { kind: 'event' }> => m.kind === 'event')
      .filter((m) => name === undefined || m.name === name)
      .map((m) => ({ name: m.name, payload: m.payload }));
  }

  pushes(): Array<Extract<ModuleMessage, { kind: 'push' }>> {
    return this.sent.filter((m): m is Extract<ModuleMessage, { kind: 'push' }> => m.kind === 'push');
  }

  /** Finishes a host page the module pushed, handing back `result`. */
  finishPush(reqId: string, result: unknown): void {
    this.deliver({ kind: 'pushResult', reqId, result });
  }

  private react(m: ModuleMessage): void {
    if (m.kind === 'push' && m.withContainer && this.modulePages(m.route))
      this.open(m.route, m.args, m.reqId);
    if (m.kind === 'closeContainer' && this.answerCloses) {
      this.deliver({ kind: 'popped', reqId: m.reqId });
      const opener = this.openedFor.get(m.containerId);
      if (opener) this.deliver({ kind: 'pushResult', reqId: opener, result: m.result });
    }
    if (m.kind === 'call') {
      const answer = this.callAnswer?.(m.channel, m.method, m.args) ?? {
        ok: false,
        error: { code: 'notImplemented' },
      };
      this.deliver({ kind: 'callResult', reqId: m.reqId, ...answer });
    }
  }
}

/**
 * Installs a fresh bridge and container around a fake host. Pass the route factory
 * and interceptors the container should use (the module's own by default in app tests).
 */
export function installFakeHost(
  routeFactory: RouteFactory,
  interceptors: readonly ContainerInterceptor[] = [],
): {
  host: FakeHost;
  bridge: HostBridge;
  container: HybridContainer;
} {
  const host = new FakeHost();
  const bridge = new HostBridge(host);
  installHostBridge(bridge);
  const container = new HybridContainer(bridge);
  installHybridContainer(container);
  container.configure(routeFactory, interceptors);
  return { host, bridge, container };
}

/**
 * Lets queued microtasks, zero-length timers and the renders they cause run, a frame at a time:
 * each round waits for the next animation frame and the task after it, so work that waits for a
 * frame to be drawn (a request's sending) runs in the round it was started in (`afterNextFrame`).
 */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await afterNextFrame();
}
