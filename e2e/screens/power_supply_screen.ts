/*
 * Each method is a single click that does not wait for what the page does next, so callers check
 * the result themselves.
 */
import type { FrameLocator, Locator } from '@playwright/test';

/** The external power supply page ("externalPowerSupplyPage"). */
export class PowerSupplyScreen {
  readonly batteryWarning: Locator;

  constructor(readonly module: FrameLocator) {
    this.batteryWarning = module.getByText('External power supplies will shorten the battery life.');
  }

  choose(mode: string): Promise<void> {
    // Matches part of a label, ignoring case; two matching options make the click fail.
    return this.module.getByRole('option', { name: mode }).click();
  }

  dismissWarning(): Promise<void> {
    return this.module.getByRole('button', { name: 'Got It' }).click();
  }

  save(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).click();
  }
}
