import type { FrameLocator, Locator } from '@playwright/test';

/** The add-by-address page ("addIpcPage"). */
export class AddIpcScreen {
  readonly title: Locator;
  readonly area: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Add IPC' });
    this.area = module.getByRole('button', { name: /Area/ });
  }

  /** The "+" menu's one entry. */
  async searchOnLan(): Promise<void> {
    await this.module.getByRole('button', { name: 'Add IPC' }).click();
    await this.module.getByText('Search on LAN').click();
  }
}

/** The cameras the hub found. */
export class IpcSelectDeviceScreen {
  readonly title: Locator;
  readonly cameras: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Search for Device' });
    this.cameras = module.getByRole('option');
  }

  next(): Promise<void> {
    return this.module.getByRole('button', { name: 'Next' }).click();
  }
}

/** The add page for a found camera. */
export class IpcDeviceAddScreen {
  readonly title: Locator;
  readonly name: Locator;
  readonly password: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Add Device' });
    this.name = module.getByLabel('Device Name', { exact: true }).last();
    this.password = module.locator('input[type="password"]').last();
  }

  save(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).last().click();
  }
}
