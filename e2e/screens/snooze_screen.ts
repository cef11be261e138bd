import type { FrameLocator, Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The snooze page ("deviceSettingSleep"). */
export class SnoozeScreen {
  readonly title: Locator;
  readonly alerts: Locator;
  readonly snooze: Locator;
  /** The time row; its text ends with the time left. */
  readonly timeRow: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('device_function_snooze') });
    this.alerts = module.getByRole('switch', { name: t('device_function_alerts') });
    this.snooze = module.getByRole('switch', { name: t('device_function_snooze') });
    this.timeRow = module.getByRole('button', { name: new RegExp(`^${t('gate_msg_time')}`) });
  }

  /** The time left as the row shows it, such as "00:59:58". */
  async timeLeft(): Promise<string> {
    return ((await this.timeRow.textContent()) ?? '').replace(this.t('gate_msg_time'), '').trim();
  }

  /** Turns the snooze on where it is off, so the time row shows. */
  async offerTime(): Promise<void> {
    if ((await this.snooze.getAttribute('aria-checked')) === 'false') await this.snooze.click();
  }

  async chooseDuration(label: string): Promise<void> {
    await this.timeRow.click();
    const picker = this.module.getByRole('dialog', { name: this.t('dialog_snooze_alerts') });
    await picker.getByRole('option', { name: label }).click();
    await picker.getByRole('button', { name: this.t('common_confirm') }).click();
  }

  text(text: string): Locator {
    return this.module.getByText(text);
  }
}
