import { vi } from 'vitest';
import type { JsonMap } from '../bean/json_reader';
import { ReplyReaders } from '../networking/reply_reader_registry';
import { JsonCodec } from '../networking/json_codec';
import { RestClient } from '../networking/rest_client';

/** A REST client whose answers a test scripts, for presenter and page tests. */

type RestMethods = ReturnType<typeof RestClient.getInstance>;
export type RestName = keyof RestMethods;

/**
 * Replaces the REST client with one whose methods answer the scripted JSON, decoded by the
 * endpoint's own reader (so an unreadable answer fails as it would on the wire). A method
 * without a script never answers.
 */
export function scriptRest(answers: Partial<Record<RestName, (req: unknown) => Promise<unknown>>>) {
  const calls: Array<{ method: string; body: unknown }> = [];
  const client = new Proxy({} as RestMethods, {
    get: (_t, name: string) => (req: unknown) => {
      // An operation without an argument sends {}, as the REST client does.
      const body = req === undefined ? {} : (JSON.parse(new JsonCodec().encode(req)) as unknown);
      calls.push({ method: name, body });
      const answer = answers[name as RestName];
      if (!answer) return new Promise(() => undefined);
      return answer(req).then((json) => {
        const read = ReplyReaders.loaded(name as RestName);
        if (read) return read(json as JsonMap) as unknown;
        return ReplyReaders.load(name as RestName).then((r) => r(json as JsonMap) as unknown);
      });
    },
  });
  vi.spyOn(RestClient, 'getInstance').mockReturnValue(client);
  return calls;
}

/** Answers after the loading box is up, as a real request does. */
export const answer = (json: unknown) => (): Promise<unknown> =>
  new Promise((resolve) => setTimeout(() => setTimeout(() => resolve(json), 0), 0));
export const raise =
  (message = 'offline') =>
  (): Promise<unknown> =>
    Promise.reject(new Error(message));

