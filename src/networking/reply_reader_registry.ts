import type { JsonMap } from '../bean/json_reader';
import { deferredModule, type DeferredModule } from '../tools/deferred_module';
import type { OperationName, ReplyOf } from './endpoints';
import { refuseExpiredLogin } from './login_expired';

/** Reads an answer's JSON object into the reply record; a wrong type throws. */
type ReplyReader<R> = (json: JsonMap) => R;

/** For every operation, how to load its reply reader (with the feature's code). */
export type ReplyReaderTable = { readonly [K in OperationName]: () => Promise<ReplyReader<ReplyOf<K>>> };

type TableSource = ReplyReaderTable | (() => Promise<ReplyReaderTable>);

let table: ReplyReaderTable | undefined;
// A table that comes later is fetched once, after the first paint or by the first call.
let later: DeferredModule<ReplyReaderTable> | undefined;
const loaded = new Map<OperationName, ReplyReader<unknown>>();

function readerTable(): Promise<ReplyReaderTable> {
  if (table) return Promise.resolve(table);
  return later ? later.load() : Promise.reject(new Error('no reply readers are installed'));
}

/**
 * The reply readers, handed in by the composition root so that networking never loads a
 * feature. The table itself may come later (a loader, so the start-up script does not carry
 * it); each reader is loaded on its operation's first call and kept.
 */
export const ReplyReaders = {
  install(readers: TableSource | undefined): void {
    table = typeof readers === 'function' ? undefined : readers;
    later = typeof readers === 'function' ? deferredModule('the reply readers', readers) : undefined;
    loaded.clear();
  },

  /**
   * The reader if it is loaded already. Every reader first ends an answer whose code says the
   * login is over with `LoginExpired`, whatever the record would make of it.
   */
  loaded<K extends OperationName>(name: K): ReplyReader<ReplyOf<K>> | undefined {
    return loaded.get(name) as ReplyReader<ReplyOf<K>> | undefined;
  },

  load<K extends OperationName>(name: K): Promise<ReplyReader<ReplyOf<K>>> {
    const ready = ReplyReaders.loaded(name);
    if (ready) return Promise.resolve(ready);
    return readerTable()
      .then((t) => t[name]())
      .then((read) => {
        const guarded: ReplyReader<ReplyOf<K>> = (json) => {
          refuseExpiredLogin(json, name);
          return read(json);
        };
        loaded.set(name, guarded as ReplyReader<unknown>);
        return guarded;
      });
  },
};
