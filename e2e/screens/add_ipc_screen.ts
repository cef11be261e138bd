/*
 * Finds and works the controls of three camera-adding pages inside the module's frame. Each class
 * takes the frame and a text lookup, and builds locators that touch the browser only when a test
 * uses them. No method here waits for the next page or hands back its screen, so the test builds
 * that one itself with the same frame and texts.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The add-by-address page ("addIpcPage"). */
export class AddIpcScreen {
  readonly title: Locator;
  readonly area: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('gateway_add_ipc') });
    // The pattern matches anywhere in the button's name, so further text beside the label does no
    // harm.
    this.area = module.getByRole('button', { name: new RegExp(t('allocation_area')) });
  }

  /** The form's field labelled with the text of `key`. */
  field(key: string): Locator {
    // Without `exact`, a label that merely contains this text would match too.
    return this.module.getByLabel(this.t(key), { exact: true });
  }

  /** The "+" menu's one entry. */
  async searchOnLan(): Promise<void> {
    await this.module.getByRole('button', { name: this.t('gateway_add_ipc') }).click();
    await this.module.getByText(this.t('online_search')).click();
  }
}

/** The cameras the hub found. */
export class IpcSelectDeviceScreen {
  readonly title: Locator;
  readonly cameras: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('device_search_local') });
    this.cameras = module.getByRole('option');
  }

  next(): Promise<void> {
    return this.module.getByRole('button', { name: this.t('common_button_next_step') }).click();
  }
}

/** The add page for a found camera. */
export class IpcDeviceAddScreen {
  readonly title: Locator;
  readonly name: Locator;
  readonly password: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('device_add_title') });
    // Playwright refuses to act on several matches, so `last()` settles on the final one in
    // document order.
    this.name = module.getByLabel(t('push_device_name'), { exact: true }).last();
    this.password = module.locator('input[type="password"]').last();
  }

  save(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).last().click();
  }
}
