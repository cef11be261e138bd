import type { FrameLocator, Locator } from '@playwright/test';

/** The snooze page ("deviceSettingSleep"). */
export class SnoozeScreen {
  readonly title: Locator;
  readonly alerts: Locator;
  readonly snooze: Locator;
  /** The time row; its text ends with the time left. */
  readonly timeRow: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Snooze' });
    this.alerts = module.getByRole('switch', { name: 'Ringtone' });
    this.snooze = module.getByRole('switch', { name: 'Snooze' });
    this.timeRow = module.getByRole('button', { name: /^Time/ });
  }

  /** The time left as the row shows it, such as "00:59:58". */
  async timeLeft(): Promise<string> {
    return ((await this.timeRow.textContent()) ?? '').replace(/^Time/, '').trim();
  }

  /** Turns the snooze on where it is off, so the time row shows. */
  async offerTime(): Promise<void> {
    if ((await this.snooze.getAttribute('aria-checked')) === 'false') await this.snooze.click();
  }

  async chooseDuration(label: string): Promise<void> {
    await this.timeRow.click();
    const picker = this.module.getByRole('dialog', { name: 'Sleep Warning' });
    await picker.getByRole('option', { name: label }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
  }

  text(text: string): Locator {
    return this.module.getByText(text);
  }
}
