import { expect, type FrameLocator, type Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** A tappable row of the intercom pages, found by its title. */
function row(module: FrameLocator, title: string): Locator {
  return module.locator('.rt-row--tap').filter({ has: module.getByText(title, { exact: true }) });
}

/** The intercom service page ("gatewayTalkSever"). */
export class TalkSeverScreen {
  readonly title: Locator;
  readonly service: Locator;
  readonly timeLimit: Locator;
  readonly intercom: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('gateway_talk_sever'), exact: true });
    this.service = module.getByRole('switch', { name: t('gateway_talk_sever') });
    this.timeLimit = row(module, t('talk_limit'));
    this.intercom = row(module, t('talk_setting'));
  }

  /** Sets the intercom switch, tapping only when it differs. */
  async switchService(on: boolean): Promise<void> {
    if ((await this.service.getAttribute('aria-checked')) !== String(on)) await this.service.click();
    await expect(this.service).toHaveAttribute('aria-checked', String(on));
  }

  save(): Promise<void> {
    return this.module.getByRole('button', { name: this.t('common_save') }).click();
  }
}

/** The talk-room page, pushed by the service page's "Intercom" row. */
export class TalkRoomScreen {
  readonly title: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('talk_setting'), exact: true });
  }

  check(name: 'App Intercom' | 'SIP Intercom' | 'Select by Siren' | 'Select by Zone'): Locator {
    return this.module.getByRole('checkbox', { name });
  }

  /** Ticks a choice, tapping only when it is not ticked: a tap on a ticked choice turns to the other. */
  async choose(name: 'App Intercom' | 'SIP Intercom'): Promise<void> {
    const box = this.check(name);
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }

  room(name: string): Locator {
    return row(this.module, name);
  }

  /** Opens a room's siren choice and picks `siren`. */
  async linkRoom(room: string, siren: string): Promise<void> {
    await this.room(room).click();
    await this.module.getByRole('listbox', { name: room }).getByRole('option', { name: siren }).click();
    await expect(this.room(room)).toContainText(siren);
  }

  save(): Promise<void> {
    return this.module.getByRole('button', { name: this.t('common_save') }).click();
  }
}
