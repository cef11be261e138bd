import { useEffect, useRef } from 'react';
import { EventBusUtil, type Event, type EventClass } from '../util/event_bus_util';

/**
 * The in-app bus in a function page: `onEvent` hears the events of `type` (every `Event` by
 * default) from the first render until the page unmounts; an event still on its way then never
 * reaches it. The latest `onEvent` is called, so it may read the page's current state.
 */
export function useBusListener<T extends Event = Event>(
  onEvent: (event: T) => void,
  type?: EventClass<T>,
): void {
  const handler = useRef(onEvent);
  handler.current = onEvent;
  useEffect(() => {
    const subscription = EventBusUtil.listen<T>((e) => handler.current(e), type);
    return () => subscription.cancel();
  }, [type]);
}
