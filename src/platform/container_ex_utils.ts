import type { ArgMap } from './bridge_protocol';
import { hybridContainer } from './container/hybrid_container';
import type {
  HostEventName,
  HostEventPayload,
  ModuleEventName,
  ModuleEventPayload,
} from './host_events';

export type HostEventListener<N extends HostEventName = HostEventName> = (
  name: N,
  payload: HostEventPayload<N>,
) => void;

/** The pages' face of the host bridge and the navigation container. */
export class ContainerExUtils {
  /** Sends a named event to the host; fire and forget. */
  static sendEvent<N extends ModuleEventName>(name: N, payload: ModuleEventPayload<N>): void {
    hybridContainer().bridge.sendEvent(name, payload);
  }

  /** Calls `listener` for every host event of that name until the returned remover runs. */
  static addEventListener<N extends HostEventName>(name: N, listener: HostEventListener<N>): () => void {
    return hybridContainer().bridge.addEventListener(name, (n, p) =>
      listener(n as N, p as HostEventPayload<N>),
    );
  }

  /**
   * Pushes a page by route name. A module page opens in a new host container unless
   * `withContainer` is false; a name the route table lacks is a host page. Completes
   * with what the pushed page hands back when it closes.
   */
  static pushPage<T = unknown>(
    name: string,
    args: ArgMap = {},
    { withContainer = true }: { withContainer?: boolean } = {},
  ): Promise<T | undefined> {
    return hybridContainer().push<T>(name, args, withContainer);
  }

  /** Pops the top page and hands `result` to whoever pushed it. */
  static popPage<T = unknown>({ result }: { result?: T } = {}): void {
    void hybridContainer().pop(result);
  }
}
