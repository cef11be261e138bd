/*
 * Drives a batch transfer from the device list through its dialogs. `forward` leads to the
 * password dialog, whose `submit` comes before the transfer question; `complete` leads to the
 * question about deleting local devices. Each step passes on the same frame and texts, so a whole
 * run stays in one language. The screens come back without a check that they are showing: the
 * first action or expectation on them does the waiting.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The batch transfer page ("deviceTransferTool"). */
export class DeviceTransferScreen {
  readonly title: Locator;
  readonly rows: Locator;
  readonly selectAll: Locator;
  readonly forwarding: Locator;
  readonly completed: Locator;
  readonly spinners: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByText(t('common_tool_batch_transfer'), { exact: true });
    this.rows = module.getByRole('listitem');
    this.selectAll = module.getByRole('button', { name: t('device_module_select_all') });
    this.forwarding = module.getByRole('button', { name: t('common_tool_transfer') });
    this.completed = module.getByRole('button', { name: t('common_button_done') });
    this.spinners = module.getByRole('progressbar');
  }

  /** The status button at the end of a device's row. */
  status(deviceName: string): Locator {
    // The exact name keeps "Hub 1" from also matching the button of "Hub 10".
    return this.module.getByRole('button', { name: deviceName, exact: true });
  }

  row(deviceName: string): Locator {
    // Unlike `status`, this matches by substring: "Hub 1" also returns the row of "Hub 10", so
    // device names in a test should not contain one another.
    return this.rows.filter({ hasText: deviceName });
  }

  async forward(): Promise<PasswordDialog> {
    await this.forwarding.click();
    return new PasswordDialog(this.module, this.t);
  }

  /** "Completed", then the question about the local copies. */
  async complete(): Promise<DeleteQuestion> {
    await this.completed.click();
    return new DeleteQuestion(this.module, this.t);
  }
}

/** The account password dialog over the transfer page. */
export class PasswordDialog {
  readonly dialog: Locator;
  readonly errorLine: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.dialog = module.getByRole('dialog', { name: t('text_please_input_quellix_password') });
    // Looked up inside the dialog, so an alert elsewhere on the page is not taken for a password
    // error.
    this.errorLine = this.dialog.getByRole('alert');
  }

  /**
   * Resolves once the button is clicked, not once the password is judged. The test then looks at
   * `errorLine` or at `transferQuestion()`.
   */
  async submit(password: string): Promise<void> {
    await this.dialog.locator('input').fill(password);
    await this.dialog.getByRole('button', { name: this.t('common_confirm') }).click();
  }

  /** The question before the transfer, once the password was right. */
  transferQuestion(): TransferQuestion {
    return new TransferQuestion(this.module, this.t);
  }
}

/**
 * Recognised by at most the first 30 characters of its text's first line, so later lines can
 * change without breaking the lookup.
 */
export class TransferQuestion {
  readonly question: Locator;
  readonly transferButton: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    // The question's text is long: its first line finds it.
    this.question = module
      .getByRole('alertdialog')
      .filter({ hasText: t('common_tool_transfer_tip').split('\n')[0]!.slice(0, 30) });
    this.transferButton = this.question.getByRole('button', { name: t('common_tool_start_transfer') });
  }

  transfer(): Promise<void> {
    return this.transferButton.click();
  }
}

export class DeleteQuestion {
  readonly question: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    // Matched by the dialog's accessible name, which tells it from another alert dialog in the
    // frame.
    this.question = module.getByRole('alertdialog', {
      name: t('common_tool_delete_local_device_tip'),
    });
  }

  delete(): Promise<void> {
    return this.question.getByRole('button', { name: this.t('common_title_del') }).click();
  }
}
