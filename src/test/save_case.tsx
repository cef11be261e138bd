import type { ComponentType } from 'react';
import { expect } from 'vitest';
import type { ArgMap } from '../platform/bridge_protocol';
import { answer, scriptRest, type RestName } from './script_rest';
import { hostArgs, IDENTITY, openSensorPage, toastTexts, type OpenedSensorPage } from './sensor_page_testing';

/** One row of a page's save table: what the host gives, what the user does, what goes out. */
export interface SaveCase {
  name: string;
  Page: ComponentType<{ args: ArgMap; routeName?: string }>;
  /** The host's values, identity included, before the host wraps them. */
  args: ArgMap;
  /** The values come under "json_param" on every platform. */
  alwaysWrapped?: boolean;
  /** What the user does before "OK". */
  act?: (p: OpenedSensorPage) => Promise<void> | void;
  method: RestName;
  /** The answer of the call (a success). */
  answer: unknown;
  /** The keys after the identity in the request's "data", in the hub's order. */
  data: ArgMap;
  event: string;
  payload: ArgMap;
}

/**
 * Runs one save as the host and the user would on Android, then holds the request, the
 * host event and the close to the row: one call with the identity first and then the
 * row's keys in order, one event with the row's payload in order, and the page closed.
 */
/** The first row of each page in a save table. */
export function onePerPage<C extends Pick<SaveCase, 'Page'>>(rows: readonly C[]): C[] {
  const seen = new Set<unknown>();
  return rows.filter((r) => !seen.has(r.Page) && seen.add(r.Page));
}

/**
 * One save of the case's page answered with `reply`: the page shows exactly `toasts`,
 * tells the host nothing and stays open.
 */
export async function expectRefusedSave(
  c: Omit<SaveCase, 'answer'>,
  reply: unknown,
  toasts: readonly string[],
): Promise<void> {
  scriptRest({ [c.method]: answer(reply) });
  const page = openSensorPage(c.Page, hostArgs(c.args, 'android', c.alwaysWrapped));
  await c.act?.(page);
  await page.save();
  expect(toastTexts()).toEqual(toasts);
  expect(page.events(c.event)).toHaveLength(0);
  expect(page.closed()).toBe(false);
}

export async function expectSave(c: SaveCase): Promise<void> {
  const calls = scriptRest({ [c.method]: answer(c.answer) });
  const page = openSensorPage(c.Page, hostArgs(c.args, 'android', c.alwaysWrapped));
  await c.act?.(page);
  await page.save();
  expect(calls).toHaveLength(1);
  expect(calls[0]!.method).toBe(c.method);
  const body = calls[0]!.body as { data: ArgMap };
  expect(Object.keys(body)).toEqual(['data']);
  expect(Object.keys(body.data)).toEqual([...Object.keys(IDENTITY), ...Object.keys(c.data)]);
  expect(body.data).toEqual({ ...IDENTITY, ...c.data });
  const events = page.events(c.event);
  expect(events).toHaveLength(1);
  expect(Object.keys(events[0]!.payload)).toEqual(Object.keys(c.payload));
  expect(events[0]!.payload).toEqual(c.payload);
  expect(page.closed()).toBe(true);
}
