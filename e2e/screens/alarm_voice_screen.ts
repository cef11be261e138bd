import type { FrameLocator, Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The alarm voice list ("gatewayAlarmVoicePage"). */
export class AlarmVoiceScreen {
  readonly title: Locator;
  /** The alarm kinds' rows, in their order. */
  readonly rows: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('alarm_sound_setting') });
    this.rows = module.locator('.common-item__tap');
  }

  row(kind: string): Locator {
    return this.module.getByRole('button', { name: new RegExp(`^${kind}`) });
  }

  /** The sound a row shows: "Voice" or "Ringtone". */
  async soundOf(kind: string): Promise<string> {
    const text = (await this.row(kind).textContent()) ?? '';
    return text.endsWith('Ringtone') ? 'Ringtone' : 'Voice';
  }

  async open(kind: string): Promise<AlarmVoiceSelectScreen> {
    await this.row(kind).click();
    return new AlarmVoiceSelectScreen(this.module, kind);
  }
}

/** The select page of one alarm kind. */
export class AlarmVoiceSelectScreen {
  readonly title: Locator;

  constructor(
    readonly module: FrameLocator,
    kind: string,
  ) {
    this.title = module.getByRole('heading', { name: kind });
  }

  option(sound: 'Voice' | 'Ringtone'): Locator {
    return this.module.getByRole('checkbox', { name: sound });
  }

  /** Picks a sound and saves it; the list shows again. */
  async save(sound: 'Voice' | 'Ringtone'): Promise<AlarmVoiceScreen> {
    await this.option(sound).click();
    await this.module.getByRole('button', { name: 'OK' }).click();
    return new AlarmVoiceScreen(this.module);
  }
}
