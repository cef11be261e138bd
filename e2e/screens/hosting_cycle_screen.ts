import type { FrameLocator, Locator } from '@playwright/test';

/** The hosting period page ("HomeHostingCyclePage"). */
export class HostingCycleScreen {
  readonly ok: Locator;
  readonly days: Locator;
  /** The red hint under the custom field. */
  readonly rangeHint: Locator;

  constructor(readonly module: FrameLocator) {
    this.ok = module.getByRole('button', { name: 'OK', exact: true });
    this.days = module.getByRole('textbox', { name: 'Scope 7-1825' });
    this.rangeHint = module.getByRole('alert').filter({ hasText: 'Scope 7-1825' });
  }

  title(name: string): Locator {
    return this.module.getByRole('heading', { name, exact: true });
  }

  /** Taps a period row by its label ("90 Days", "Custom"). */
  choose(label: string): Promise<void> {
    return this.module.getByRole('option', { name: label, exact: true }).click();
  }

  /** Types the custom days in place of what the field holds, as a finger would. */
  async typeDays(text: string): Promise<void> {
    await this.days.click();
    await this.days.press('Control+A');
    await this.days.press('Backspace');
    await this.days.pressSequentially(text);
  }

  back(): Promise<void> {
    return this.module.getByRole('button', { name: 'Back' }).last().click();
  }
}
