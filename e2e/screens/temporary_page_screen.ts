import type { FrameLocator, Locator } from '@playwright/test';

/** The stand-in a route shows while its screen is not built yet. */
export class TemporaryPageScreen {
  readonly heading: Locator;
  /** The arguments as the stand-in lists them. */
  readonly args: Locator;

  constructor(readonly module: FrameLocator) {
    this.heading = module.getByRole('heading', { name: /^Temporary page:/ });
    this.args = module.locator('.pending-page pre');
  }

  back(): Promise<void> {
    return this.module.getByRole('button', { name: 'Back' }).last().click();
  }
}
