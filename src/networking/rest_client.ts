import { isJsonMap, type JsonMap } from '../bean/json_reader';
import { preferredLocales } from '../platform/locale';
import { ENDPOINTS, type Endpoint, type EndpointTable, type OperationName } from './endpoints';
import { HttpFailure } from './http_failure';
import { loadHttpTransport, loadedHttpTransport, type HttpTransport } from './http_transport_loader';
import { JsonCodec } from './json_codec';
import { ReplyReaders } from './reply_reader_registry';

type Operation<E> =
  E extends Endpoint<infer Q, infer R>
    ? [Q] extends [void]
      ? () => Promise<R>
      : (request: Q) => Promise<R>
    : never;

/** The module's REST interface: one operation per endpoint of the cloud service. */
export type RestClient = { readonly [K in OperationName]: Operation<EndpointTable[K]> };

// Subtags the platform may still report in their old form.
const OLD_SUBTAGS: Readonly<Record<string, string>> = { iw: 'he', in: 'id', mo: 'ro', ji: 'yi' };

const LANGUAGE_TAGS: ReadonlyArray<readonly [string, string]> = [
  ['zh', 'zh_CN'],
  ['en', 'en_US'],
  ['fr', 'fr_FR'],
  ['th', 'th-TH'],
  ['my', 'my-MM'],
  ['vi', 'vi-VN'],
  ['ar', 'ar-SA'],
  ['de', 'de-DE'],
  ['es', 'es-ES'],
  ['hu', 'hu-HU'],
  ['it', 'it-IT'],
  ['nl', 'nl-NL'],
  ['pl', 'pl-PL'],
  ['pt', 'pt-PT'],
  ['ru', 'ru-RU'],
  ['uk', 'uk-UK'],
  ['tr', 'tr-TR'],
  ['he', 'he-IL'],
  ['ro', 'ro-RO'],
];

/** The service's language tag for a phone locale such as "pt-BR" or "zh-Hant-TW". */
export function languageTag(locale: string): string {
  const raw = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  const subtag = OLD_SUBTAGS[raw] ?? raw;
  for (const [part, tag] of LANGUAGE_TAGS) if (subtag.includes(part)) return tag;
  return subtag;
}

function phoneLocale(): string {
  if (typeof window === 'undefined') return 'en';
  return preferredLocales()[0] ?? 'en';
}

/** The default headers, fixed once when the HTTP client is made. */
export function defaultHeaders(locale: string = phoneLocale()): Record<string, string> {
  const l = languageTag(locale);
  return { 'Content-Type': 'application/json', Accept: 'application/json', locale: l, 'Accept-Language': l };
}

/**
 * A plain copy of the body, taken while the operation is called, so later changes to
 * the caller's record or object do not reach the request. A body JSON cannot encode is
 * handed on as it is: the request hook then fails it as a general failure.
 */
const codec = new JsonCodec();

function snapshot(entries: JsonMap): JsonMap {
  try {
    return codec.decode(codec.encode(entries)) as JsonMap;
  } catch {
    return { ...entries };
  }
}

class _RestClient {
  constructor() {
    for (const name of Object.keys(ENDPOINTS) as OperationName[]) {
      // Writable, so presenter tests can stub one operation with vi.spyOn.
      Object.defineProperty(this, name, {
        value: (arg?: unknown) => this.call(name, arg),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }

  /** The endpoint call: body now, then POST through the one client, then the reply record. */
  call(name: OperationName, arg: unknown): Promise<unknown> {
    const endpoint: Endpoint<unknown, unknown> = ENDPOINTS[name];
    let body: JsonMap;
    try {
      body = snapshot(this.bodyOf(endpoint, arg));
    } catch (e) {
      // A record that cannot write itself: nothing is sent.
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    // The reader loads while the request travels; once loaded it reads at once.
    const reader = ReplyReaders.loaded(name) ?? ReplyReaders.load(name);
    if (reader instanceof Promise) reader.catch(() => undefined);
    const send = (t: HttpTransport): Promise<unknown> =>
      t.post(endpoint.path, body, () => RestClient._headers).then((data) => {
        // null (the text "null" included) is no more an answer than a list or a number.
        if (!isJsonMap(data)) {
          throw new HttpFailure('general', 'the answer is not a JSON object', { path: endpoint.path });
        }
        return reader instanceof Promise ? reader.then((read) => read(data)) : reader(data);
      });
    // Once the sending half is in, the request leaves within the call, as it always did.
    const loaded = loadedHttpTransport();
    if (loaded) return send(loaded);
    return loadHttpTransport().then(send, () => {
      throw new HttpFailure('general', 'the HTTP client could not be loaded', { path: endpoint.path });
    });
  }

  private bodyOf(endpoint: Endpoint<unknown, unknown>, arg: unknown): JsonMap {
    switch (endpoint.kind) {
      case 'none':
        return {};
      case 'map':
        if (!isJsonMap(arg)) throw new TypeError(`${endpoint.path} takes a JSON object`);
        return { ...arg };
      case 'record': {
        const json = (arg as { toJson(): unknown }).toJson();
        if (!isJsonMap(json)) throw new TypeError(`the request of ${endpoint.path} is not a JSON object`);
        return { ...json };
      }
    }
  }
}

let instance: RestClient | undefined;

export const RestClient = {
  /** The one REST client. */
  getInstance(): RestClient {
    return (instance ??= new _RestClient() as unknown as RestClient);
  },

  /** The four default headers, with the language of the phone's locale now. */
  get _headers(): Record<string, string> {
    return defaultHeaders();
  },

  /** Tests start from no client at all. */
  _resetForTests(): void {
    instance = undefined;
    loadedHttpTransport()?.resetForTests();
  },
};
