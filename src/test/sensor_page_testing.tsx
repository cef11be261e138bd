import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { ArgMap } from '../platform/bridge_protocol';
import { Platform, type PlatformName } from '../platform/device';
import { renderPage, type RenderedPage } from './render_page';

/** Test helpers for the sensor pages: the page's taps, its events and its toasts. */

export { answer, raise, scriptRest, type RestName } from './script_rest';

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

/** The value a row of the page shows beside its title; undefined while no such row is shown. */
export function rowValue(title: string): string | null | undefined {
  return screen.queryByText(title)?.closest('.common-item')?.querySelector('.common-item__value')
    ?.textContent;
}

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

/** Chooses `option` in the column picker that is open (or opening) and confirms with "OK". */
export async function pickInColumn(option: string): Promise<void> {
  const sheet = await screen.findByRole('dialog');
  fireEvent.click(within(sheet).getByRole('option', { name: option }));
  fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
}
