import type { CloudState } from '../state';
import { body, DEPOSIT, fail, ok, text, type Route } from '../service_kit';

export interface Provider {
  companyId: number;
  companyName: string;
  companyAccount: string;
  deviceIds: string[];
}

export interface Deposit {
  deviceId: string;
  companyId: number;
  status: number;
  startDate: number;
  days: number;
  permissions: unknown;
}

const SEED_PROVIDERS: Provider[] = [
  {
    companyId: 12,
    companyName: 'Kessler Installations',
    companyAccount: 'kessler@install.example',
    deviceIds: ['IPC77001'],
  },
  {
    companyId: 14,
    companyName: 'Brightline Service',
    companyAccount: 'service@brightline.example',
    deviceIds: [],
  },
];

/** The providers and the hostings of a fresh start. */
export function seedHosting(): { providers: Provider[]; deposits: Map<string, Deposit> } {
  return {
    providers: structuredClone(SEED_PROVIDERS),
    deposits: new Map([
      [
        'IPC77001',
        {
          deviceId: 'IPC77001',
          companyId: 12,
          status: 1,
          startDate: 1766300000000,
          days: 30,
          permissions: [1, 2],
        },
      ],
    ]),
  };
}

/** Hosting and service providers. */
export function hostingService(state: CloudState, on: Route): void {
  const provider = (id: unknown) => state.providers.find((p) => p.companyId === id);
  on(`${DEPOSIT}applyDeposit`, (ctx) => {
    const b = body(ctx);
    if (!provider(b['companyId'])) return fail(12010, 'no such service provider');
    const ids = Array.isArray(b['deviceIds']) ? b['deviceIds'].map(text) : [text(b['deviceId'])];
    for (const deviceId of ids.filter((x) => x !== '')) {
      if (state.deposits.has(deviceId)) return fail(12108, 'the device is hosted already');
      state.deposits.set(deviceId, {
        deviceId,
        companyId: b['companyId'] as number,
        status: 2,
        startDate: state.now(),
        days: typeof b['days'] === 'number' ? b['days'] : 30,
        permissions: b['permissions'] ?? null,
      });
    }
    return ok();
  });
  on(`${DEPOSIT}applyDepositRenewal`, (ctx) => {
    const dep = state.deposits.get(text(body(ctx)['deviceId']));
    if (!dep) return fail(10003, 'the device is not hosted');
    const days = body(ctx)['days'];
    if (typeof days === 'number') dep.days += days;
    return ok();
  });
  on(`${DEPOSIT}cancelDeposit`, (ctx) =>
    state.deposits.delete(text(body(ctx)['deviceId'])) ? ok() : fail(10003, 'not hosted'),
  );
  on(`${DEPOSIT}getAreaCodeByCountryCode`, () =>
    ok([
      { countryCode: 'DE', areaCode: '49', countryName: 'Germany' },
      { countryCode: 'FR', areaCode: '33', countryName: 'France' },
      { countryCode: 'NL', areaCode: '31', countryName: 'Netherlands' },
    ]),
  );
  on(`${DEPOSIT}getCanBatchDepositList`, () =>
    ok({
      deviceList: [
        ...[...state.hubs.values()]
          .filter((h) => !state.deposits.has(h.deviceId))
          .map((h) => ({ deviceId: h.deviceId, deviceName: h.name, deviceCatalog: 'ARC' })),
        { deviceId: 'NVR55001', deviceName: 'Shop recorder', deviceCatalog: 'NVR' },
      ],
    }),
  );
  on(`${DEPOSIT}getCompanyInfoByParam`, (ctx) => {
    const account = text(body(ctx)['companyAccount']) || text(body(ctx)['account']);
    const p = state.providers.find((x) => x.companyAccount === account);
    return p
      ? ok({ companyAccount: p.companyAccount, companyName: p.companyName, companyId: p.companyId })
      : fail(12010, 'no such service provider');
  });
  on(`${DEPOSIT}getCompanyList`, () =>
    ok({
      list: state.providers.map((p) => ({
        companyId: p.companyId,
        companyName: p.companyName,
        companyAccount: p.companyAccount,
        deviceCount: [...state.deposits.values()].filter((d) => d.companyId === p.companyId).length,
      })),
    }),
  );
  on(`${DEPOSIT}getDepositDetail`, (ctx) => {
    const dep = state.deposits.get(text(body(ctx)['deviceId']));
    if (!dep) return ok(null);
    const p = provider(dep.companyId);
    return ok({
      ...dep,
      sorvaneInfo: p
        ? { companyAccount: p.companyAccount, companyName: p.companyName, companyId: p.companyId }
        : null,
    });
  });
  on(`${DEPOSIT}getDeviceListByCompanyId`, (ctx) => {
    const id = body(ctx)['companyId'];
    return ok({
      deviceList: [...state.deposits.values()]
        .filter((d) => d.companyId === id)
        .map((d) => ({ deviceId: d.deviceId, status: d.status, startDate: d.startDate, days: d.days })),
    });
  });
  on('/gateway/user/permission/v1/updateShareDevicePermission', (ctx) => {
    const dep = state.deposits.get(text(body(ctx)['deviceId']));
    if (dep) dep.permissions = body(ctx)['permissions'] ?? [];
    return ok();
  });
}
