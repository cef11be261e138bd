/*
 * Drives a settings page by its English texts. `pickRooms` taps the permissions row and wraps the
 * same module frame in a picker object; it does not wait for the picker to show, so the caller's
 * first assertion there does.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { RoomPickerScreen } from './room_picker_screen';

/** The wireless external input page ("wirelessExternalInputPage"). */
export class WirelessInputScreen {
  readonly standardNote: Locator;
  readonly controlPermissions: Locator;

  constructor(readonly module: FrameLocator) {
    this.standardNote = module.getByText('It does not comply with the EN50131-1 standards.');
    this.controlPermissions = module.getByText('Control Permissions');
  }

  /** Opens the key switch's room picker. */
  async pickRooms(): Promise<RoomPickerScreen> {
    await this.controlPermissions.click();
    return new RoomPickerScreen(this.module);
  }

  save(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).click();
  }
}
