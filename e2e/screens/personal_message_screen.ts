import { expect, type FrameLocator, type Locator } from '@playwright/test';

/** The message page ("personalMessageDetail"). */
export class PersonalMessageScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly subject: Locator;
  readonly tag: Locator;
  readonly agree: Locator;
  readonly decline: Locator;
  readonly agreement: Locator;
  readonly agreementLink: Locator;
  /** The counts dialog after a lending or permission application that failed on some devices. */
  readonly counts: Locator;

  constructor(readonly module: FrameLocator) {
    this.root = module.locator('[data-route="personalMessageDetail"]').last();
    this.title = this.root.getByRole('heading', { name: 'Message Details', exact: true });
    this.subject = this.root.locator('.message-detail__subject');
    this.tag = this.root.locator('.message-tag');
    this.agree = this.root.getByRole('button', { name: 'Agree', exact: true });
    this.decline = this.root.getByRole('button', { name: 'Decline', exact: true });
    this.agreement = this.root.getByRole('checkbox', { name: 'I have read and agree User Agreement' });
    this.agreementLink = this.root.getByRole('button', { name: 'User Agreement', exact: true });
    this.counts = module.getByRole('alertdialog', { name: 'Operated successfully.' });
  }

  /** The category block titled `name`. */
  block(name: string): Locator {
    return this.root.locator('.message-category').filter({ hasText: new RegExp(`^${name}`) });
  }

  /** Taps a category block and hands back the device page it opens. */
  async openBlock(name: string): Promise<MessageDeviceScreen> {
    await this.block(name).click();
    const devices = new MessageDeviceScreen(this.module);
    await expect(devices.title(name)).toBeVisible();
    return devices;
  }

  async tickAgreement(): Promise<void> {
    await this.agreement.click();
    await expect(this.agreement).toHaveAttribute('aria-checked', 'true');
  }

  /** The dialog's only button, which closes it and then the page. */
  confirmCounts(): Promise<void> {
    return this.counts.getByRole('button', { name: 'OK', exact: true }).click();
  }
}

/** The message device page ("personalMessageDeviceDetail"), pushed by a category block. */
export class MessageDeviceScreen {
  readonly root: Locator;
  readonly rows: Locator;
  readonly devices: Locator;

  constructor(readonly module: FrameLocator) {
    this.root = module.locator('[data-route="personalMessageDeviceDetail"]').last();
    this.rows = this.root.locator('.message-device-detail__permissions .message-row');
    this.devices = this.root.locator('.message-device');
  }

  title(name: string): Locator {
    return this.root.getByRole('heading', { name, exact: true });
  }
}
