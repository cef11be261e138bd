import type { FrameLocator, Locator } from '@playwright/test';
import { pickFromRow } from './column_picker';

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

  pickDelay(label: string): Promise<void> {
    return pickFromRow(this.module, 'Delay Time', label);
  }

  save(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).first().click();
  }
}
