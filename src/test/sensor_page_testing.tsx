import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { JsonMap } from '../bean/json_reader';
import { ReplyReaders } from '../networking/endpoints';
import { JsonCodec } from '../networking/json_codec';
import { RestClient } from '../networking/rest_client';
import type { ArgMap } from '../platform/bridge_protocol';
import { Platform, type PlatformName } from '../platform/device';
import { renderPage, type RenderedPage } from './render_page';

/** Test helpers for the sensor pages: a REST client whose answers a test scripts, and the page's taps. */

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
      calls.push({ method: name, body: JSON.parse(new JsonCodec().encode(req)) as unknown });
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

/** Wraps the values as the host does for the page's style and the platform. */
export function hostArgs(values: ArgMap, platform: PlatformName, alwaysWrapped = false): ArgMap {
  return platform === 'android' || alwaysWrapped ? { json_param: JSON.stringify(values) } : values;
}

export interface OpenedSensorPage extends RenderedPage {
  tapSwitch(title: string): void;
  tapRow(title: string): void;
  save(): Promise<void>;
  events(name?: string): Array<{ name: string; payload: ArgMap }>;
  closed(): boolean;
}

export const IDENTITY = { deviceId: 'hub-01', devUser: 'admin', devPassword: 'pw-1', sn: 'sn-77' };

export function openSensorPage(
  Page: ComponentType<{ args: ArgMap; routeName?: string }>,
  args: ArgMap,
  platform: PlatformName = 'android',
): OpenedSensorPage {
  Platform.override(platform);
  const r = renderPage((a) => <Page args={a} routeName="sensor_page" />, { args, routeName: 'sensor_page' });
  const rowOf = (title: string): HTMLElement => {
    const titleEl = screen.getAllByText(title).find((e) => e.classList.contains('common-item__title'));
    if (!titleEl) throw new Error(`no row "${title}"`);
    return titleEl.closest('.common-item') as HTMLElement;
  };
  return {
    ...r,
    tapSwitch: (title) => fireEvent.click(within(rowOf(title)).getByRole('switch')),
    tapRow: (title) => fireEvent.click(rowOf(title)),
    save: async () => {
      fireEvent.click(screen.getByRole('button', { name: /^OK$/ }));
      await r.step(6);
    },
    events: (name) => r.host.events(name),
    closed: () => r.host.sent.some((m) => m.kind === 'closeContainer'),
  };
}

/** Answers after the loading box is up, as a real request does. */
export const answer = (json: unknown) => (): Promise<unknown> =>
  new Promise((resolve) => setTimeout(() => setTimeout(() => resolve(json), 0), 0));
export const raise =
  (message = 'offline') =>
  (): Promise<unknown> =>
    Promise.reject(new Error(message));

export function clearToasts(): void {
  document.querySelectorAll('.my-toast-layer').forEach((e) => e.remove());
}

export function toastTexts(): string[] {
  return [...document.querySelectorAll('.my-toast-layer')].map((e) => e.textContent ?? '');
}

/** Lets a step run inside act (timers of the kit, later renders). */
export async function flush(rounds = 6): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}
