import type { FrameLocator, Locator } from '@playwright/test';

/** The PIR camera pairing page ("pirAddCamera"). */
export class PirAddCameraScreen {
  readonly title: Locator;
  readonly waiting: Locator;
  /** The countdown ring, named by the seconds it shows ("57 S"). */
  readonly countdown: Locator;
  readonly success: Locator;
  readonly failure: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByText('Add Camera', { exact: true });
    this.waiting = module.getByText('Adding the camera...');
    this.countdown = module.getByRole('timer');
    this.success = module.getByText('Successfully added.');
    this.failure = module.getByText('The possible reasons why it fails to add the camera are:');
  }

  button(name: 'Cancel' | 'Completed' | 'Add Again'): Locator {
    return this.module.getByRole('button', { name, exact: true });
  }

  /** "Completed": the page closes its container. */
  complete(): Promise<void> {
    return this.button('Completed').click();
  }
}
