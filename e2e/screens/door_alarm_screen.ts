import type { FrameLocator, Locator } from '@playwright/test';

/** The door detector page ("doorAlarmSettingPage"). */
export class DoorAlarmScreen {
  readonly title: Locator;
  readonly sirenLinkage: Locator;
  /** What the page shows in place of its rows when it cannot read its arguments. */
  readonly cannotEdit: Locator;
  /** The box that covers the page while a save runs. */
  readonly loadingBox: Locator;
  readonly okButton: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByText('Door Detector Alarm Config');
    this.sirenLinkage = module.getByRole('switch', { name: 'Link Door Detector Alarm to Siren' });
    this.cannotEdit = module.getByRole('alert');
    this.loadingBox = module.getByRole('dialog', { name: 'Loading…' });
    this.okButton = module.getByRole('button', { name: 'OK' });
  }

  /** A text the page shows, such as the refusal of a save. */
  text(text: string): Locator {
    return this.module.getByText(text);
  }

  save(): Promise<void> {
    return this.okButton.click();
  }
}
