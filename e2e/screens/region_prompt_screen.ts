/*
 * Finds the prompt by its English heading, so it does not match the page in another language.
 */
import type { FrameLocator, Locator } from '@playwright/test';

/** The region prompt ("gatewayAlarmOperationSelectCountry", "gatewayAlarmOperationSelectGateWay"). */
export class RegionPromptScreen {
  readonly title: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Please select the region' });
  }
}
