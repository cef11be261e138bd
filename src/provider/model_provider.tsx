import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../util/change_notifier';

/** Makes a model lazily, the first time a page reads it, and keeps it for good. */
interface LazyModel<T extends ChangeNotifier> {
  get(): T;
}

export function lazyModel<T extends ChangeNotifier>(create: () => T): LazyModel<T> {
  let model: T | undefined;
  return { get: () => (model ??= create()) };
}

/**
 * A provider of one model for the pages below it. Given a holder, every provider hands out
 * that one model (an app-wide model that class pages also read through the holder);
 * given a maker, each provider makes its own.
 */
export function createModelProvider<T extends ChangeNotifier>(source: (() => T) | LazyModel<T>) {
  const Context = createContext<LazyModel<T> | null>(null);

  function Provider({ children }: { children: ReactNode }): ReactNode {
    const holder = useRef<LazyModel<T> | null>(null);
    holder.current ??= typeof source === 'function' ? lazyModel(source) : source;
    return <Context.Provider value={holder.current}>{children}</Context.Provider>;
  }

  /** The model, re-rendering the caller when it notifies. */
  function useModel(): T {
    const holder = useContext(Context);
    if (!holder) throw new Error('the model provider is missing above this page');
    const model = holder.get();
    useSyncExternalStore(
      (l) => model.addListener(l),
      () => model.version,
    );
    return model;
  }

  return { Provider, Context, useModel };
}
