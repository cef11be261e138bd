/*
 * Calls the demo list's handler directly, with no server or guards, to check its page arithmetic,
 * its per-list refresh count and its 400 answers; each test builds its own endpoints, so counts
 * start afresh.
 */
import { describe, expect, it } from 'vitest';
import { CONTROLS_DEVICE_PAGE, controlsDemoEndpoints } from './controls_demo';

const ask = (handler: ReturnType<typeof controlsDemoEndpoints>, data: Record<string, unknown>) =>
  handler.get(CONTROLS_DEVICE_PAGE)!({
    path: CONTROLS_DEVICE_PAGE,
    headers: {},
    rawBytes: Buffer.alloc(0),
    rawBody: '',
    body: { data },
  });

type Page = { data: { pageNum: number; total: number; deviceList: Array<{ deviceName: string }> } };
const names = (answer: { json: unknown }) => (answer.json as Page).data.deviceList.map((d) => d.deviceName);

describe('the controls page’s paged device list', () => {
  it('serves pages of a list and names its devices after the first pages it has served', () => {
    const endpoints = controlsDemoEndpoints();
    const list = { listId: 'l1', pageSize: 15 };
    expect(names(ask(endpoints, { ...list, pageNum: 1 }))).toHaveLength(15);
    // No deviceCount is sent, so 45 applies: page 3 skips (3 - 1) * 15 = 30 and ends at device 45.
    // Only page 1 raises the count, so the names still say 1.
    expect(names(ask(endpoints, { ...list, pageNum: 3 })).slice(-1)).toEqual(['Device 1-45']);
    expect(names(ask(endpoints, { ...list, pageNum: 4 }))).toEqual([]);
    // The second request for page 1 makes the count 2; the order of these calls matters.
    expect(names(ask(endpoints, { ...list, pageNum: 1 }))[0]).toBe('Device 2-1');
    // Another list counts on its own.
    expect(names(ask(endpoints, { listId: 'l2', pageSize: 15, pageNum: 1, deviceCount: 2 }))).toEqual([
      'Device 1-1',
      'Device 1-2',
    ]);
  });

  // Each row breaks a single rule and keeps the other fields valid, so the 400 can only come from
  // that check.
  it.each([
    ['no list id', { pageNum: 1, pageSize: 15 }],
    ['page 0', { listId: 'l1', pageNum: 0, pageSize: 15 }],
    ['pages of 51', { listId: 'l1', pageNum: 1, pageSize: 51 }],
    ['a count that is text', { listId: 'l1', pageNum: 1, pageSize: 15, deviceCount: '3' }],
  ])('refuses %s', (_case, data) => {
    expect(ask(controlsDemoEndpoints(), data).status).toBe(400);
  });
});
