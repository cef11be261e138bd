import type { FrameLocator, Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The camera page ("ipcDeviceDetailPage"). */
export class IpcDeviceDetailScreen {
  readonly title: Locator;
  readonly name: Locator;
  readonly save: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('device_detail') });
    this.name = module.getByLabel(t('push_device_name'));
    this.save = module.getByRole('button', { name: 'OK' }).first();
  }

  /** A row that opens a picker or a page, by its title. */
  row(title: string): Locator {
    return this.module.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  /** Picks `option` in the column picker of the row `title` and confirms it. */
  async pick(title: string, option: string): Promise<void> {
    await this.row(title).click();
    const sheet = this.module.getByRole('dialog', { name: title });
    await sheet.getByRole('option', { name: option, exact: true }).click();
    await sheet.getByRole('button', { name: this.t('common_confirm') }).click();
  }

  /** Picks one room in the room picker the Area row opens, and confirms it. */
  async chooseRoom(room: string): Promise<void> {
    await this.row(this.t('allocation_area')).click();
    await this.module.getByRole('option', { name: room }).click();
    await this.module.getByRole('button', { name: 'OK' }).last().click();
  }
}
