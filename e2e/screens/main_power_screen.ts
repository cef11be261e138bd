/*
 * Drives one page's switch, delay row and OK inside a frame, finding rows and switch by the texts
 * of `t`, English by default. Picking a delay does not save it: `save` is a separate tap.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { pickFromRow } from './column_picker';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The mains-power failure delay page ("mainPowerDetectorTime"). */
export class MainPowerScreen {
  readonly title: Locator;
  readonly enable: Locator;
  readonly delay: Locator;
  /** The delay row, which opens the delay's picker. */
  readonly delayRow: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByText(t('device_setting_power_off_check_delay_title'));
    this.enable = module.getByRole('switch', { name: t('common_button_open') });
    // The value cell inside the delay row, not the whole row.
    this.delay = module
      .locator('.common-item', { hasText: t('delayed_time') })
      .locator('.common-item__value');
    this.delayRow = module.locator('.common-item__tap', { hasText: t('delayed_time') });
  }

  pickDelay(label: string): Promise<void> {
    return pickFromRow(this.module, this.t('delayed_time'), label);
  }

  save(): Promise<void> {
    // A button name matches as a substring; `first()` keeps several matches from failing the
    // click.
    return this.module.getByRole('button', { name: 'OK' }).first().click();
  }
}
