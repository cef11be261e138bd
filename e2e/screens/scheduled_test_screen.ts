/*
 * Finds and works the screen's controls inside the module's frame; the locators resolve afresh at
 * each use, so they can be built before the screen has rendered.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { pickFromRow } from './column_picker';

/** The scheduled-test screen of the converter ("alarmConverterTimingTestPage") and of the hub ("timeTestPage"). */
export class ScheduledTestScreen {
  readonly testSwitch: Locator;
  readonly ok: Locator;

  constructor(readonly module: FrameLocator) {
    this.testSwitch = module.getByRole('switch', { name: 'Scheduled Test' });
    // The name matches as a substring, ignoring case; without `first()`, a click would throw if
    // several buttons matched.
    this.ok = module.getByRole('button', { name: 'OK' }).first();
  }

  title(text: string): Locator {
    return this.module.locator('.common-leading').getByText(text);
  }

  /** The period label the row shows. */
  get period(): Locator {
    // The row is found by its label, so the locator holds whatever value is shown.
    return this.module
      .locator('.common-item', { hasText: 'Auto Report Period' })
      .locator('.common-item__value');
  }

  text(text: string): Locator {
    return this.module.getByText(text);
  }

  pickPeriod(label: string): Promise<void> {
    return pickFromRow(this.module, 'Auto Report Period', label);
  }

  save(): Promise<void> {
    return this.ok.click();
  }
}
