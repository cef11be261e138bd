/*
 * Reads and sets an alarm type checkbox and a siren switch for each alarm group. Both are looked
 * up inside the group's own container, which keeps equal controls of other groups apart. Choices
 * made with `choose` are confirmed by a separate `save`.
 */
import { expect, type FrameLocator, type Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

export type AlarmGroup = 'Emergency Alarm' | 'Medical Alarm' | 'Fire Alarm';

/** The app SOS alarm type page ("gatewayAlarmType"). */
export class AlarmTypeScreen {
  readonly title: Locator;
  readonly ok: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('app_panic_button_alarm_type') });
    this.ok = module.getByRole('button', { name: 'OK' });
  }

  type(group: AlarmGroup): Locator {
    return this.module.getByRole('group', { name: group }).getByRole('checkbox');
  }

  siren(group: AlarmGroup): Locator {
    return this.module.getByRole('group', { name: group }).getByRole('switch');
  }

  /** Sets a group's type and siren, tapping only where they differ. */
  async choose(group: AlarmGroup, on: boolean, siren: boolean): Promise<void> {
    for (const [control, want] of [
      [this.type(group), on],
      [this.siren(group), siren],
    ] as const) {
      // A click toggles, so it must be skipped when the state is already right: wanted true with
      // "true" shown does nothing, with "false" shown it clicks once.
      if ((await control.getAttribute('aria-checked')) !== String(want)) await control.click();
      await expect(control).toHaveAttribute('aria-checked', String(want));
    }
  }

  save(): Promise<void> {
    return this.ok.click();
  }
}
