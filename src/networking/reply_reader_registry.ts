import type { JsonMap } from '../bean/json_reader';
import type { OperationName, ReplyOf } from './endpoints';

/** Reads an answer's JSON object into the reply record; a wrong type throws. */
export type ReplyReader<R> = (json: JsonMap) => R;

/** For every operation, how to load its reply reader (with the feature's code). */
export type ReplyReaderTable = { readonly [K in OperationName]: () => Promise<ReplyReader<ReplyOf<K>>> };

type TableSource = ReplyReaderTable | (() => Promise<ReplyReaderTable>);

let source: TableSource | undefined;
let table: Promise<ReplyReaderTable> | undefined;
const loaded = new Map<OperationName, ReplyReader<unknown>>();

function readerTable(): Promise<ReplyReaderTable> {
  if (!source) return Promise.reject(new Error('no reply readers are installed'));
  if (typeof source !== 'function') return Promise.resolve(source);
  const pending = (table ??= source());
  // A table that failed to load is asked for again by the next call.
  pending.catch(() => {
    if (table === pending) table = undefined;
  });
  return pending;
}

/**
 * The reply readers, handed in by the composition root so that networking never loads a
 * feature. The table itself may come later (a loader, so the start-up script does not carry
 * it); each reader is loaded on its operation's first call and kept.
 */
export const ReplyReaders = {
  install(readers: TableSource): void {
    source = readers;
    table = undefined;
    loaded.clear();
  },

  /** Starts fetching the table without waiting for it. */
  prefetch(): void {
    if (source) readerTable().catch(() => undefined);
  },

  /** The reader if it is loaded already. */
  loaded<K extends OperationName>(name: K): ReplyReader<ReplyOf<K>> | undefined {
    return loaded.get(name) as ReplyReader<ReplyOf<K>> | undefined;
  },

  load<K extends OperationName>(name: K): Promise<ReplyReader<ReplyOf<K>>> {
    const ready = ReplyReaders.loaded(name);
    if (ready) return Promise.resolve(ready);
    return readerTable()
      .then((t) => t[name]())
      .then((read) => {
        loaded.set(name, read as ReplyReader<unknown>);
        return read;
      });
  },
};
