import { expect, type FrameLocator, type Locator } from '@playwright/test';
import { HostingCycleScreen } from './hosting_cycle_screen';

/** The batch hosting page ("BatchDeviceTrusteeshipPage"), a batch or one device. */
export class BatchTrusteeshipScreen {
  readonly account: Locator;
  /** The dialling code beside an account that is a number, once the codes have come. */
  readonly codePart: Locator;
  readonly scan: Locator;
  readonly providerName: Locator;
  readonly period: Locator;
  readonly selectAll: Locator;
  readonly agreement: Locator;
  readonly agreementLink: Locator;
  readonly next: Locator;

  constructor(readonly module: FrameLocator) {
    this.account = module.getByRole('textbox', { name: 'Service provider account' });
    this.codePart = module.locator('button.account-row__code');
    this.scan = module.getByRole('button', { name: 'Scan QR code' });
    this.providerName = module
      .locator('.device-details-car-view')
      .filter({ hasText: 'Service Provider Name' })
      .locator('.card-row__value');
    this.period = module.getByRole('button', { name: /Entrusting Period/ });
    this.selectAll = module.getByRole('button', { name: 'Select All', exact: true });
    this.agreement = module.getByRole('checkbox', { name: 'I have read and agree' });
    this.agreementLink = module.getByRole('button', { name: 'User Agreement', exact: true });
    this.next = module.getByRole('button', { name: 'Next', exact: true });
  }

  title(name: string): Locator {
    return this.module.getByRole('heading', { name, exact: true });
  }

  /** A device of the list, by its name. */
  device(name: string): Locator {
    return this.module.getByRole('checkbox', { name, exact: true });
  }

  /** Types the account in place of what the field holds, as a finger would, the keyboard still up. */
  async typeAccount(text: string): Promise<void> {
    await this.account.click();
    await this.account.press('Control+A');
    await this.account.press('Backspace');
    await this.account.pressSequentially(text);
  }

  /** Opens the dialling codes from the one shown (a number typed) and takes `code` ("+852"). */
  async chooseCode(code: string): Promise<void> {
    await this.codePart.click();
    await this.module
      .getByRole('listbox')
      .getByRole('option', { name: new RegExp(`^\\${code}\\b`) })
      .click();
  }

  /** Opens the period page, takes the preset `label` ("90 Days") and confirms. */
  async choosePeriod(label: string): Promise<void> {
    await this.period.click();
    const cycle = new HostingCycleScreen(this.module);
    await expect(cycle.title('Entrusting Period')).toBeVisible();
    await cycle.choose(label);
    await cycle.ok.click();
    await expect(cycle.title('Entrusting Period')).toBeHidden();
  }
}

/** The permission page of a batch ("TrusteeshipAythoritySetPage"). */
export class AuthoritySetScreen {
  readonly title: Locator;
  readonly ok: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Permission Settings', exact: true });
    this.ok = module.getByRole('button', { name: 'OK', exact: true });
  }

  /** The permission cards shown, by title, top to bottom. */
  cards(): Promise<Array<string | null>> {
    return this.module.getByRole('region').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  }

  /** Sets how long the permission `row` of the card `card` is granted. */
  async setDuration(card: string, row: string, entry: string): Promise<void> {
    await this.module
      .getByRole('region', { name: card })
      .getByRole('button', { name: new RegExp(`^${row}`) })
      .click();
    const wheel = this.module.getByRole('dialog', { name: row });
    await wheel.getByRole('option', { name: entry, exact: true }).click();
    await wheel.getByRole('button', { name: 'OK' }).click();
    await expect(wheel).toBeHidden();
  }
}
