import type { FrameLocator, Locator } from '@playwright/test';

/** The mains-power failure delay page ("mainPowerDetectorTime"). */
export class MainPowerScreen {
  readonly title: Locator;
  readonly enable: Locator;
  readonly delay: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByText('Main Power Failure Delay');
    this.enable = module.getByRole('switch', { name: 'Enable' });
    this.delay = module.locator('.common-item', { hasText: 'Delay Time' }).locator('.common-item__value');
  }

  async pickDelay(label: string): Promise<void> {
    await this.module.getByText('Delay Time').click();
    const sheet = this.module.getByRole('dialog');
    await sheet.getByRole('option', { name: label, exact: true }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
  }

  save(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).first().click();
  }
}
