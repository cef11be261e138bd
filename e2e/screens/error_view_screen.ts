import type { FrameLocator, Locator } from '@playwright/test';

/** The error view a route shows when it cannot read its arguments. */
export class ErrorViewScreen {
  readonly alert: Locator;

  constructor(readonly module: FrameLocator) {
    this.alert = module.getByRole('alert');
  }

  back(): Promise<void> {
    return this.module.getByRole('button', { name: 'Back', exact: true }).last().click();
  }
}
