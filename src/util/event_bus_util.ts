import { LogUtil } from '../tools/log_util';

/** The base in-app event: a map of arguments. */
export class Event {
  arguments: Record<string, unknown>;

  constructor(args?: Record<string, unknown>) {
    this.arguments = args ?? {};
  }

  /** Asks list pages to reload. */
  addArguments(): void {
    this.arguments['RefreshList'] = true;
  }
}

/** A room was created: {"roomId", "roomName"}. */
export class AddRoomEvent extends Event {}

/** A converter was bound: {"bind_converter_result": true}. */
export class BindConverterEvent extends Event {}

/** A password check answered: {"content": text to show}. */
export class InputPwdEvent extends Event {}

/** A password check started (true) or failed (false). */
export class LoadingEvent extends Event {
  isLoading: boolean;

  constructor(isLoading: boolean) {
    super();
    this.isLoading = isLoading;
  }
}

export interface Subscription {
  cancel(): void;
}

/** An event kind, matched with `instanceof`: the class itself and those derived from it. */
export type EventClass<T extends Event> = abstract new (...args: never[]) => T;
type Listener = (event: Event) => void;

/**
 * A broadcast channel with asynchronous delivery: each event reaches every listener
 * present when it is delivered, in firing order, never inside `fire` itself.
 */
class EventBus {
  private readonly listeners = new Set<Listener>();
  private readonly queue: Event[] = [];
  private scheduled = false;

  fire(event: Event): void {
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => this.drain(), 0);
  }

  listen(listener: Listener): Subscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  private drain(): void {
    this.scheduled = false;
    const batch = this.queue.splice(0);
    for (const event of batch) {
      for (const l of [...this.listeners]) {
        if (!this.listeners.has(l)) continue;
        // One listener's fault must not keep the event, or the rest of the batch, from the others.
        try {
          l(event);
        } catch (error) {
          LogUtil.d(`event bus: a listener of ${event.constructor.name} threw: ${String(error)}`);
        }
      }
    }
  }
}

export class EventBusUtil {
  private static _eventBus: EventBus | undefined;

  private static get bus(): EventBus {
    return (EventBusUtil._eventBus ??= new EventBus());
  }

  static fire(event: Event): void {
    EventBusUtil.bus.fire(event);
  }

  /**
   * Listens for events of `type` (and kinds derived from it); every event by default. Pages
   * listen with `listenToBus` (class pages) or `useBusListener` (function pages), which end the
   * subscription with the page.
   */
  static listen<T extends Event = Event>(onData: (event: T) => void, type?: EventClass<T>): Subscription {
    const kind: EventClass<Event> = type ?? Event;
    return EventBusUtil.bus.listen((e) => {
      if (e instanceof kind) onData(e as T);
    });
  }
}
