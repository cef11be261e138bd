import { expect, type FrameLocator, type Locator } from '@playwright/test';
import { SAMPLE_SCAN_CODES } from '../../harness/routes';
import type { Sweep } from '../sweep_kit';
import {
  press,
  RouteScreen,
  type OkPress,
  type ScreenClass,
  type ToldEvents,
  type Visit,
  type WriteFlow,
} from './route_screens';
import { OTHER_VALUES, OTHER_VALUES_PICKED, PAGE_STATES } from './route_screens';

/** The hosting details page ("TrusteeshipDetailsPage"). */
export class TrusteeshipDetailsScreen {
  readonly title: Locator;
  readonly company: Locator;
  readonly status: Locator;
  readonly period: Locator;
  /** The permission rows, the health row first. */
  readonly rows: Locator;
  readonly bottom: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Entrust Details', exact: true });
    this.company = module.locator('.trusteeship-details__name');
    this.status = module.locator('.trusteeship-details__status');
    this.period = module.locator('.trusteeship-details__period');
    this.rows = module.locator('.trusteeship-details__row-title');
    this.bottom = module.locator('.trusteeship-details__bottom-button');
  }

  /** Takes back the permission of the row titled `title`. */
  cancelPermission(title: string): Promise<void> {
    return this.module.getByRole('button', { name: `Cancel Permissions: ${title}` }).click();
  }

  async renew(): Promise<HostingExtensionScreen> {
    await this.module.getByRole('button', { name: 'Renew', exact: true }).click();
    return new HostingExtensionScreen(this.module);
  }

  async withdraw(): Promise<CancelHostingScreen> {
    await this.bottom.click();
    return new CancelHostingScreen(this.module);
  }
}

/** The cancel hosting page ("CancelHostingPage"). */
export class CancelHostingScreen {
  readonly title: Locator;
  readonly reason: Locator;
  readonly ok: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Withdraw', exact: true });
    this.reason = module.getByRole('textbox', {
      name: 'Please enter the reason or suggestion for canceling hosting',
    });
    this.ok = module.getByRole('button', { name: 'OK', exact: true });
  }
}

/** The renewal page ("HomeHostingExtensionPage"). */
export class HostingExtensionScreen {
  readonly title: Locator;
  readonly ok: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Renew', exact: true });
    this.ok = module.getByRole('button', { name: 'OK', exact: true });
  }

  /** The value of the card row titled `title`. */
  value(title: 'Start Time' | 'Renewal days'): Locator {
    return this.module
      .locator('.custom-card-view')
      .filter({ has: this.module.getByText(title, { exact: true }) })
      .locator('.card-row__value');
  }

  async choosePeriod(): Promise<HostingCycleScreen> {
    await this.module.getByRole('button', { name: /^Renewal days/ }).click();
    return new HostingCycleScreen(this.module);
  }
}

/** The period page ("HomeHostingCyclePage") as a renewal opens it. */
export class HostingCycleScreen {
  readonly title: Locator;
  /** Shown while the route's page is the temporary stand-in. */
  readonly standIn: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Renew', exact: true });
    this.standIn = module.getByRole('heading', { name: 'Temporary page: HomeHostingCyclePage' });
  }

  /** Chooses the preset row of `days` and confirms. */
  async choose(days: string): Promise<void> {
    await this.module.getByText(`${days} Days`, { exact: true }).click();
    await this.module.getByRole('button', { name: 'OK', exact: true }).click();
  }

  back(): Promise<void> {
    return this.module.getByRole('button', { name: 'Back' }).last().click();
  }
}

// The hosting routes as the sweeps drive them. Every write runs on a hosting (or a device) of its
// own, opened as the route's sample opens the page: the simulated service keeps one hosting per
// device for every test, and a withdrawn hosting or an entrusted device would be gone for the next.

type HostingEvent = { key: string; trusteeshipStatus?: number };

/** The host events a hosting that has ended sends, in their order. */
const HOSTING_ENDED: HostingEvent[] = [
  { key: 'HomeDeviceListRefresh' },
  { key: 'trusteeshipStatusChange', trusteeshipStatus: 0 },
];

/** The host events an accepted application for one device sends, in their order. */
const DEVICE_APPLIED: HostingEvent[] = [
  { key: 'HomeDeviceListRefresh' },
  { key: 'trusteeshipStatusChange', trusteeshipStatus: 1 },
];

/** The host event an accepted batch application sends. */
const BATCH_APPLIED: HostingEvent[] = [{ key: 'HomeDeviceListRefresh' }];

/** What a hosting write's success tells the host: its "moduleToNativeEvent"s, in their order. */
const told = (events: HostingEvent[]): ToldEvents => ({ name: 'moduleToNativeEvent', payloads: events });

/**
 * A hosting route's screen: it opens the page again on data of its own before a write, and
 * checks the events a success sends where there are several of one name (the sweep counts one).
 */
class HostingRouteScreen extends RouteScreen {
  /** How many "moduleToNativeEvent"s the host had heard when the write's page was opened. */
  private heardBefore = 0;

  /** Opens `route` with `args` in place of the sample, and waits for what it reads as it opens. */
  protected async reopen(route: string, args: Record<string, unknown>): Promise<void> {
    await this.sweep.closeAll();
    this.heardBefore = (await this.sweep.host.events('moduleToNativeEvent')).length;
    const mark = this.sweep.mark();
    await this.sweep.host.open(route, args);
    if (this.loads.length > 0) await this.sweep.waitForRequests(mark, this.loads);
    await this.sweep.settle();
  }

  /** The host heard `events`, and only those, since the page was opened, and the module closed. */
  protected async toldAndClosed(events: HostingEvent[]): Promise<void> {
    await expect
      .poll(async () =>
        (await this.sweep.host.events('moduleToNativeEvent')).slice(this.heardBefore).map((e) => e.payload),
      )
      .toEqual(events);
    await expect.poll(async () => (await this.sweep.host.containers()).length).toBe(0);
  }

  /** A wide button at the page's foot named by a catalogue text. */
  protected foot(key: string): Locator {
    return this.top.getByRole('button', { name: this.t(key), exact: true }).last();
  }
}

class TrusteeshipDetailsRouteScreen extends HostingRouteScreen {
  override readonly loads = ['getDepositDetail'];
  override readonly writes = ['updateShareDevicePermission', 'cancelDeposit'];
  override readonly dialogs: Visit[] = [
    {
      // The sample under review names a seeded hub, which the sweeps replace by a copy without a hosting.
      name: 'the revoke question, on an application under review',
      open: async (s) => {
        await (s as TrusteeshipDetailsRouteScreen).openOwn('ARC0003A7B8C', 1);
        await s.top.getByRole('button', { name: s.t('hosting_backout'), exact: true }).click();
        await expect(s.sweep.module.getByRole('alertdialog')).toBeVisible();
      },
    },
  ];
  private revokesBefore = 0;

  private revokes(): Locator {
    return this.top.getByRole('button', { name: new RegExp(`^${this.t('deposit_status_change')}: `) });
  }

  /** The details of a hosting of its own like `like`, as the host opens it with its status. */
  async openOwn(like: string, hostStatus: number): Promise<void> {
    const deviceId = await this.sweep.cloud.ownHosting(like);
    await this.reopen('TrusteeshipDetailsPage', {
      json_param: JSON.stringify({ deviceId, trusteeshipStatus: hostStatus }),
    });
  }

  /** Takes back a permission (the page reloads), revokes an application, deletes a refused one. */
  override flows(): WriteFlow[] {
    return [
      {
        name: 'Cancel Permissions',
        endpoint: 'updateShareDevicePermission',
        // The page reloads its details; the host hears nothing of one permission.
        told: told([]),
        run: async (twice) => {
          await this.openOwn('IPC77001', 2);
          this.revokesBefore = await this.revokes().count();
          await press(this.revokes().last(), twice);
        },
        succeeded: () => expect(this.revokes()).toHaveCount(this.revokesBefore - 1),
      },
      {
        name: 'Revoke Entrust',
        endpoint: 'cancelDeposit',
        told: told(HOSTING_ENDED),
        run: async (twice) => {
          await this.openOwn('ARC0003A7B8C', 1);
          await this.foot('hosting_backout').click();
          await press(
            this.sweep.module.getByRole('alertdialog').getByRole('button', { name: this.t('common_confirm') }),
            twice,
          );
        },
        succeeded: () => this.toldAndClosed(HOSTING_ENDED),
      },
      {
        name: 'Delete',
        endpoint: 'cancelDeposit',
        told: told(HOSTING_ENDED),
        run: async (twice) => {
          await this.openOwn('NVR55002', -1);
          await press(this.foot('cancel_application2'), twice);
        },
        succeeded: () => this.toldAndClosed(HOSTING_ENDED),
      },
    ];
  }
}

class CancelHostingRouteScreen extends HostingRouteScreen {
  override readonly writes = ['cancelDeposit'];

  override flows(): WriteFlow[] {
    return [
      {
        name: 'OK',
        endpoint: 'cancelDeposit',
        told: told(HOSTING_ENDED),
        run: async (twice) => {
          const deviceId = await this.sweep.cloud.ownHosting('IPC77001');
          await this.reopen('CancelHostingPage', { deviceId, companyId: '12' });
          await this.top.getByRole('textbox').fill('Moving house');
          await press(this.okButton(), twice);
        },
        // Opened by the host, the page closes with the one below it: the whole module.
        succeeded: () => this.toldAndClosed(HOSTING_ENDED),
      },
    ];
  }
}

class HostingExtensionRouteScreen extends HostingRouteScreen {
  override readonly writes = ['applyDepositRenewal'];
  // The provider has yet to approve a renewal: the host hears nothing.
  override readonly successTold = told([]);

  override okButton(): Locator {
    return this.foot('common_confirm');
  }

  override async write(twice = false): Promise<void> {
    const deviceId = await this.sweep.cloud.ownHosting('IPC77001');
    await this.reopen('HomeHostingExtensionPage', { deviceId, companyId: '12', startDate: 1766300000000 });
    await super.write(twice);
  }
}

class HostingCycleRouteScreen extends RouteScreen {
  override readonly states = [...PAGE_STATES, OTHER_VALUES_PICKED];
  override readonly visits: Visit[] = [
    OTHER_VALUES,
    {
      name: 'a custom period out of range',
      open: async (s) => {
        const field = s.top.getByRole('textbox');
        await field.fill('6');
        await expect(s.top.getByRole('alert')).toBeVisible();
      },
    },
  ];

  override normalize(record: unknown): unknown {
    // "content" is the chosen period as a label, drawn in the language of the moment OK is
    // pressed; the openers read only "days" and "selectIndex".
    return JSON.parse(JSON.stringify(record), (key, value: unknown) => (key === 'content' ? undefined : value));
  }
}

/** Stands in for the service's answer to this browser's next application: a press stores nothing. */
async function answerNextApplication(sweep: Sweep): Promise<void> {
  await sweep.fault({ path: 'applyDeposit', json: { success: true, code: 10000, data: {} } });
}

class BatchTrusteeshipRouteScreen extends HostingRouteScreen {
  override readonly writes = ['applyDeposit'];

  override okButton(): Locator {
    return this.foot('common_button_next_step');
  }

  /** One device of its own, its provider looked up by the account, the agreement ticked, Next. */
  override flows(): WriteFlow[] {
    return [
      {
        name: 'Next (one device)',
        endpoint: 'applyDeposit',
        told: told(DEVICE_APPLIED),
        run: async (twice) => {
          const device = await this.sweep.cloud.ownHostableDevice('IPC', 'Sweep camera');
          await this.reopen('BatchDeviceTrusteeshipPage', {
            json_param: JSON.stringify({ isBatch: false, ...device, deviceType: 'IPC' }),
          });
          // The page starts with the provider applied to last, which other tests change: the
          // scan names one whatever that was.
          await expect(this.top.getByText('--', { exact: true })).toHaveCount(0);
          await this.sweep.settle();
          await this.top.getByRole('button', { name: 'Scan QR code' }).click();
          await this.sweep.host.returnScanResult(SAMPLE_SCAN_CODES["a provider's code"]!);
          await expect(this.top.getByText('Harbour Watch', { exact: true })).toBeVisible();
          await this.sweep.settle();
          await this.top.getByRole('checkbox', { name: this.t('trusteeship_read_and_agree') }).click();
          await press(this.okButton(), twice);
        },
        succeeded: () => this.toldAndClosed(DEVICE_APPLIED),
      },
    ];
  }
}

class AuthoritySetRouteScreen extends HostingRouteScreen {
  override readonly writes = ['applyDeposit'];
  override readonly successEvent = 'moduleToNativeEvent';
  // The lists below hear the in-app bus, which the host does not see.
  override readonly successTold = told(BATCH_APPLIED);
  override readonly dialogs: Visit[] = [
    {
      name: "the first card's explanation",
      open: async (s) => {
        await s.top.locator('.authority-card__title').first().click();
        await expect(s.sweep.module.getByRole('dialog')).toBeVisible();
      },
    },
    {
      name: "the first permission's durations",
      open: async (s) => {
        await s.top.getByRole('region').first().getByRole('button').nth(1).click();
        await expect(s.sweep.module.getByRole('dialog')).toBeVisible();
      },
    },
  ];

  override okButton(): Locator {
    return this.foot('common_confirm');
  }

  /** The sample's devices may be entrusted once only: OK as it stands meets a stand-in answer. */
  override async ok(): Promise<OkPress> {
    const ok = this.okButton();
    if ((await ok.count()) === 0) return 'none';
    if (!(await ok.isEnabled())) return 'off';
    // A toast of an earlier press may still lie over the button.
    await expect(this.sweep.module.locator('.my-toast-layer')).toHaveCount(0);
    await answerNextApplication(this.sweep);
    await ok.click();
    return 'pressed';
  }

  override async write(twice = false): Promise<void> {
    const hub = await this.sweep.cloud.ownHostableDevice('ARC', 'Sweep hub');
    const camera = await this.sweep.cloud.ownHostableDevice('IPC', 'Sweep camera');
    const share = (d: { deviceId: string; deviceName: string }, catalog: string) => ({
      ...d,
      functions: 'healthDiagnosis',
      deviceCatalog: catalog,
    });
    await this.reopen('TrusteeshipAythoritySetPage', {
      shareWorkDeviceList: [share(hub, 'ARC'), share(camera, 'IPC')],
      companyId: '12',
      period: '30',
      typeList: [0, 2],
    });
    await super.write(twice);
  }

  override async writeSucceeded(): Promise<void> {
    await this.toldAndClosed(BATCH_APPLIED);
  }
}

/** The screens of the hosting routes. */
export const HOSTING_SCREENS: Readonly<Record<string, ScreenClass>> = {
  TrusteeshipDetailsPage: TrusteeshipDetailsRouteScreen,
  CancelHostingPage: CancelHostingRouteScreen,
  HomeHostingExtensionPage: HostingExtensionRouteScreen,
  HomeHostingCyclePage: HostingCycleRouteScreen,
  BatchDeviceTrusteeshipPage: BatchTrusteeshipRouteScreen,
  TrusteeshipAythoritySetPage: AuthoritySetRouteScreen,
};
