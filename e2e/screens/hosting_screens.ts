import type { FrameLocator, Locator } from '@playwright/test';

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
