import type { FrameLocator, Locator } from '@playwright/test';

const PASSWORD_TITLE = 'Please enter the password of the QUELLIX account';

/** The batch transfer page ("deviceTransferTool"). */
export class DeviceTransferScreen {
  readonly title: Locator;
  readonly rows: Locator;
  readonly selectAll: Locator;
  readonly forwarding: Locator;
  readonly completed: Locator;
  readonly spinners: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByText('Batch Transfer', { exact: true });
    this.rows = module.getByRole('listitem');
    this.selectAll = module.getByRole('button', { name: 'Select All' });
    this.forwarding = module.getByRole('button', { name: 'Forwarding' });
    this.completed = module.getByRole('button', { name: 'Completed' });
    this.spinners = module.getByRole('progressbar');
  }

  /** The status button at the end of a device's row. */
  status(deviceName: string): Locator {
    return this.module.getByRole('button', { name: deviceName, exact: true });
  }

  row(deviceName: string): Locator {
    return this.rows.filter({ hasText: deviceName });
  }

  async forward(): Promise<PasswordDialog> {
    await this.forwarding.click();
    return new PasswordDialog(this.module);
  }

  /** "Completed", then the question about the local copies. */
  async complete(): Promise<DeleteQuestion> {
    await this.completed.click();
    return new DeleteQuestion(this.module);
  }
}

/** The account password dialog over the transfer page. */
export class PasswordDialog {
  readonly dialog: Locator;
  readonly errorLine: Locator;

  constructor(readonly module: FrameLocator) {
    this.dialog = module.getByRole('dialog', { name: PASSWORD_TITLE });
    this.errorLine = this.dialog.getByRole('alert');
  }

  async submit(password: string): Promise<void> {
    await this.dialog.locator('input').fill(password);
    await this.dialog.getByRole('button', { name: 'OK' }).click();
  }

  /** The question before the transfer, once the password was right. */
  transferQuestion(): TransferQuestion {
    return new TransferQuestion(this.module);
  }
}

export class TransferQuestion {
  readonly question: Locator;

  constructor(readonly module: FrameLocator) {
    this.question = module.getByRole('alertdialog').filter({ hasText: '1.After the device is transferred' });
  }

  transfer(): Promise<void> {
    return this.question.getByRole('button', { name: 'Transfer' }).click();
  }
}

export class DeleteQuestion {
  readonly question: Locator;

  constructor(readonly module: FrameLocator) {
    this.question = module.getByRole('alertdialog', {
      name: 'Are you sure you want to delete the transferred local devices?',
    });
  }

  delete(): Promise<void> {
    return this.question.getByRole('button', { name: 'Delete' }).click();
  }
}
