import type { FrameLocator, Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The hub's language page ("deviceLanguage"). */
export class DeviceLanguageScreen {
  readonly title: Locator;
  /** The row that carries the mark. */
  readonly marked: Locator;
  /** The download's progress ring, while a download runs. */
  readonly progress: Locator;
  readonly updateIcon: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('device_setting_device_language_title') });
    this.marked = module.getByRole('option', { selected: true });
    this.progress = module.getByRole('progressbar');
    this.updateIcon = module.getByRole('button', { name: 'Update' });
  }

  row(name: string): Locator {
    return this.module.getByRole('option', { name, exact: true });
  }

  choose(name: string): Promise<void> {
    return this.row(name).click();
  }
}
