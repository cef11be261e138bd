import type { FrameLocator, Locator } from '@playwright/test';

/** The country and region picker, drawn above the company search. */
export class RegionPickerScreen {
  constructor(readonly module: FrameLocator) {}

  tab(name: string): Locator {
    return this.module.getByRole('tab', { name });
  }

  area(name: string): Locator {
    return this.module.getByRole('button', { name, exact: true });
  }

  /** Hands the chosen region back to the search page. */
  confirm(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).last().click();
  }
}
