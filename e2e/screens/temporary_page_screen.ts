import type { FrameLocator, Locator } from '@playwright/test';

/** The stand-in a route shows while its screen is not built yet. */
export class TemporaryPageScreen {
  /** What the user reads, in the phone's language. */
  readonly heading: Locator;
  /** The line for the host team that names the page and its route. */
  readonly reason: Locator;
  /** The arguments as the stand-in lists them. */
  readonly args: Locator;

  constructor(readonly module: FrameLocator) {
    this.heading = module.locator('.pending-page').getByRole('heading', { level: 2 });
    this.reason = module.getByText(/^Temporary page \w+: route \w+ is not built yet\.$/);
    this.args = module.locator('.pending-page pre');
  }

  back(): Promise<void> {
    return this.module.getByRole('button', { name: 'Back' }).last().click();
  }
}
