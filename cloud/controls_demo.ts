import type { EndpointHandler } from './server';

/**
 * A paged device list for the host simulator's controls page, so its pull-to-refresh list runs
 * on the module's real request path (signed, with the token, faults and all). Not a path of
 * the service: no page of the module asks for it.
 */
export const CONTROLS_DEVICE_PAGE = '/demo/v1/controls.DevicePage';

/** How many lists the simulator remembers; the oldest is forgotten first. */
const LISTS_KEPT = 200;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

const refused = (errMsg: string) => ({ status: 400, json: { success: false, code: 10001, errMsg } });

/**
 * Body {"data": {"listId", "pageNum", "pageSize", "deviceCount"?}}: the page `pageNum` (from 1)
 * of a list of `deviceCount` devices (45 unless given). Each list counts the first pages it
 * has served, and its devices are named after that count ("Device 2-1" after one refresh), so
 * a test sees a refresh arrive. Each browser page sends a list id of its own: the answers, and
 * faults aimed at its id, are its alone.
 */
export function controlsDemoEndpoints(): Map<string, EndpointHandler> {
  const firstPages = new Map<string, number>();
  const handler: EndpointHandler = (ctx) => {
    const body = ctx.body as { data?: Record<string, unknown> } | undefined;
    const d = body?.data;
    if (!d || typeof d !== 'object') return refused('"data" is not an object');
    const { listId, pageNum, pageSize } = d;
    const deviceCount = d['deviceCount'] ?? 45;
    if (typeof listId !== 'string' || listId === '') return refused('"listId" is not a text');
    if (!isWhole(pageNum) || pageNum < 1) return refused('"pageNum" is not a whole number from 1');
    if (!isWhole(pageSize) || pageSize < 1 || pageSize > 50) return refused('"pageSize" is not 1 to 50');
    if (!isWhole(deviceCount) || deviceCount < 0) return refused('"deviceCount" is not a whole number');
    if (pageNum === 1) {
      const n = (firstPages.get(listId) ?? 0) + 1;
      firstPages.delete(listId);
      firstPages.set(listId, n);
      if (firstPages.size > LISTS_KEPT) firstPages.delete(firstPages.keys().next().value!);
    }
    const generation = firstPages.get(listId) ?? 1;
    const from = (pageNum - 1) * pageSize;
    const deviceList = Array.from(
      { length: Math.max(0, Math.min(pageSize, deviceCount - from)) },
      (_, i) => ({
        deviceId: `${listId}-${from + i + 1}`,
        deviceName: `Device ${generation}-${from + i + 1}`,
      }),
    );
    return {
      json: {
        success: true,
        code: 10000,
        errMsg: 'success',
        data: { pageNum, total: deviceCount, deviceList },
      },
    };
  };
  return new Map([[CONTROLS_DEVICE_PAGE, handler]]);
}
