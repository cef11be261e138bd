import type { FrameLocator, Locator } from '@playwright/test';

/** The hub's room picker, opened above the page that asked for it. */
export class RoomPickerScreen {
  constructor(readonly module: FrameLocator) {}

  room(name: string): Locator {
    return this.module.getByRole('checkbox', { name });
  }

  text(text: string): Locator {
    return this.module.getByText(text);
  }

  /** Hands the ticked rooms back to the page below. */
  confirm(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).last().click();
  }
}
