import { expect, type Locator } from '@playwright/test';
import type { Sweep, Texts } from '../sweep_kit';

/** What pressing OK found: pressed, an OK that is off, or a page without one. */
export type OkPress = 'pressed' | 'off' | 'none';

/** One way a page writes: what the user does, where the write goes and what its success shows. */
export interface WriteFlow {
  name: string;
  /** The endpoint it writes to. */
  endpoint: string;
  /** The host event its success sends; none where it sends none. */
  event?: string;
  /**
   * Every host event of one name its success sends, with their payloads in their order (none:
   * the host hears nothing of that name), where a count of `event` does not say enough.
   */
  told?: ToldEvents;
  /** Does what a user does, from the page as it opened; `twice` taps the last control twice quickly. */
  run(twice: boolean): Promise<void>;
  /** Waits until the page shows what the success means. */
  succeeded(): Promise<void>;
  /** The catalogue keys of the messages a failure may end in; "Operation failed." when absent. */
  failureTexts?: string[];
  /** False for a write whose page shows its own progress instead of the loading box. */
  boxed?: false;
}

/** The host events of one name a success sends, in their order. */
export interface ToldEvents {
  name: string;
  payloads: readonly unknown[];
}

/** A tap, or two taps in quick succession. */
export const press = (control: Locator, twice: boolean): Promise<void> =>
  twice ? control.dblclick() : control.click();

/** A page drawn on top of a route's page that a sweep reads too, and how to get there. */
export interface Visit {
  name: string;
  /** The sample set it starts from; the route's first when absent. */
  set?: string;
  /** From the route's page as it opened to the visited page (or state). */
  open(screen: RouteScreen): Promise<void>;
}

/**
 * The page a route opens, as the sweeps drive it: where its OK is, what it reads as it opens
 * before it can save, where its saves go and what a saved change tells the host. Found by
 * structure and by the texts of the current table (`t`), so it works in any language. A route
 * without a screen of its own gets this one: OK at the right of its title bar.
 */
export class RouteScreen {
  /** Endpoints the page reads as it opens, before it can save; the load gate holds them. */
  readonly loads: readonly string[] = [];
  /** Endpoints the page's saves (or other writes) go to. */
  readonly writes: readonly string[] = [];
  /** The host event a successful write sends; none where the page sends none. */
  readonly successEvent: string | undefined = undefined;
  /** What a successful write of OK tells the host, payloads and all, where a count says too little. */
  readonly successTold: ToldEvents | undefined = undefined;
  /** Pages or states on top of the route's page that the language and dark-mode sweeps read as well. */
  readonly visits: readonly Visit[] = [];
  /** Questions and hints over the page that the dark-mode sweep reads as well. */
  readonly dialogs: readonly Visit[] = [];

  constructor(
    readonly sweep: Sweep,
    /** The texts of the language shown now. */
    public t: Texts,
  ) {}

  /** The page on top of the shown container. */
  get top(): Locator {
    return this.sweep.topPage();
  }

  /** The OK at the right of the title bar. */
  okButton(): Locator {
    return this.top.locator('.common-leading__right-button, .rt-bar__save').last();
  }

  /** Presses OK as the page stands, and whatever OK asks before it sends. */
  async ok(): Promise<OkPress> {
    return pressIfThere(this.okButton());
  }

  /** Does what a user does to make the page write, from the page as it opened. */
  async write(twice = false): Promise<void> {
    const ok = this.okButton();
    await expect(ok, 'OK is off: the page cannot write').toBeEnabled();
    await press(ok, twice);
  }

  /** The page's ways to write: its OK, where it writes at all. */
  flows(): WriteFlow[] {
    const endpoint = this.writes[0];
    if (endpoint === undefined) return [];
    return [
      {
        name: 'OK',
        endpoint,
        event: this.successEvent,
        told: this.successTold,
        run: (twice) => this.write(twice),
        succeeded: () => this.writeSucceeded(),
      },
    ];
  }

  /** Waits until the page shows what a successful write means where it sends the host nothing. */
  async writeSucceeded(): Promise<void> {
    await expect.poll(async () => (await this.sweep.host.containers()).length).toBe(0);
  }

  /** A record of a press of OK with what changes from one press to the next taken out. */
  normalize(record: unknown): unknown {
    return record;
  }

  /** A text of the current table, shown exactly so, on the top page or a layer over it. */
  text(key: string): Locator {
    return this.sweep.module.getByText(this.t(key), { exact: true });
  }
}

/** Clicks a button where there is one and it is on. */
export async function pressIfThere(button: Locator): Promise<OkPress> {
  if ((await button.count()) === 0) return 'none';
  if (!(await button.isEnabled()) || (await button.getAttribute('aria-disabled')) === 'true') return 'off';
  await button.click();
  return 'pressed';
}

/** A page whose OK is a wide button at its foot, named by a catalogue text. */
function footOk(key: string) {
  return class extends RouteScreen {
    override okButton(): Locator {
      return this.top.getByRole('button', { name: this.t(key), exact: true }).last();
    }
  };
}

/** A sensor page: OK in the title bar sends the update-device request and, saved, the page's event. */
function sensor(event: string) {
  return class extends RouteScreen {
    override readonly writes = ['UpdateSmartDev'];
    override readonly successEvent = event;
  };
}

class CompanySearchScreen extends footOk('common_confirm') {
  override readonly writes = ['DevicesBindCompanies'];
  override readonly visits: Visit[] = [
    {
      name: 'the region picker',
      open: async (s) => {
        await s.top.getByRole('button', { name: s.t('account_register_country') }).click();
        await expect(s.sweep.module.getByRole('tablist')).toBeVisible();
      },
    },
  ];

  override async write(twice = false): Promise<void> {
    await this.top.getByRole('checkbox').first().click();
    await press(this.okButton(), twice);
  }

  override async writeSucceeded(): Promise<void> {
    await expect(this.text('alarm_operation_company_bind_success_tip')).toBeVisible();
  }
}

class DeviceTransferScreen extends footOk('common_tool_transfer') {
  override readonly writes = ['transfer'];
  override readonly dialogs: Visit[] = [
    {
      name: 'the password dialog',
      open: async (s) => {
        await s.top.getByRole('button', { name: 'Camera 01', exact: true }).click();
        await s.okButton().click();
        await expect(
          s.sweep.module.getByRole('dialog', { name: s.t('text_please_input_quellix_password') }),
        ).toBeVisible();
      },
    },
  ];
  override readonly visits: Visit[] = [
    {
      name: 'the rows after a transfer with a failure',
      open: async (s) => {
        await s.top.getByRole('button', { name: s.t('device_module_select_all') }).click();
        await (s as DeviceTransferScreen).transfer();
        await expect(s.top.getByRole('button', { name: s.t('common_button_done') })).toBeVisible();
      },
    },
  ];

  /** The password and the question after "Forwarding", with some rows ticked. */
  async transfer(twice = false): Promise<void> {
    await this.okButton().click();
    const dialog = this.sweep.module.getByRole('dialog', {
      name: this.t('text_please_input_quellix_password'),
    });
    await dialog.locator('input').fill(process.env.CLOUD_ACCOUNT_PASSWORD ?? 'Demo#Pass1');
    await dialog.getByRole('button', { name: this.t('common_confirm') }).click();
    await press(
      this.sweep.module
        .getByRole('alertdialog')
        .getByRole('button', { name: this.t('common_tool_start_transfer') }),
      twice,
    );
  }

  override async write(twice = false): Promise<void> {
    await this.top.getByRole('button', { name: 'Camera 01', exact: true }).click();
    await this.transfer(twice);
  }

  override async writeSucceeded(): Promise<void> {
    await expect(this.top.getByRole('button', { name: this.t('common_button_done') })).toBeVisible();
  }

  /** A failed transfer may say so in the rows it failed. */
  override flows(): WriteFlow[] {
    return super.flows().map((f) => ({
      ...f,
      failureTexts: ['mobile_common_bec_operate_fail', 'common_tool_device_transfer_failed_tip'],
      // The rows show the transfer's progress.
      boxed: false,
    }));
  }

  override normalize(record: unknown): unknown {
    // The password check hands out a new token each time.
    return JSON.parse(JSON.stringify(record).replace(/"checkToken":"[0-9a-f]+"/g, '"checkToken":"…"'));
  }
}

class AddIpcScreen extends footOk('common_save') {
  override readonly loads = ['GetAllAreaRoomInfo'];
  override readonly writes = ['addIpc'];
  override readonly successEvent = 'ipc_add_success_event';

  override async write(twice = false): Promise<void> {
    const field = (key: string): Locator => this.top.getByLabel(this.t(key), { exact: true });
    await field('push_device_name').fill('Sweep camera');
    await field('device_add_detail_address').fill('192.168.1.99');
    await field('device_add_detail_port').fill('8000');
    await field('user_account_info_username').fill('admin');
    await this.top.locator('input[type="password"]').fill('cam-pass');
    await press(this.okButton(), twice);
  }
}

class IpcDeviceDetailScreen extends RouteScreen {
  override readonly loads = ['getIpcInfo'];
  override readonly dialogs: Visit[] = [
    {
      name: 'the delete question',
      open: async (s) => {
        await s.top.getByRole('button', { name: s.t('common_title_del'), exact: true }).click();
        await expect(s.sweep.module.getByRole('alertdialog')).toBeVisible();
      },
    },
  ];
  override readonly writes = ['updateIpc'];
  override readonly successEvent = 'ipc_device_setting_event';

  /** Its OK, and Delete with its question: both tell the host and close. */
  override flows(): WriteFlow[] {
    return [
      ...super.flows(),
      {
        name: 'Delete',
        endpoint: 'DeleteSmartDev',
        event: 'ipc_device_setting_event',
        run: async (twice) => {
          await this.top.getByRole('button', { name: this.t('common_title_del'), exact: true }).click();
          await press(
            this.sweep.module
              .getByRole('alertdialog')
              .getByRole('button', { name: this.t('common_confirm') }),
            twice,
          );
        },
        succeeded: () => this.writeSucceeded(),
      },
    ];
  }
  override readonly visits: Visit[] = [
    {
      name: 'with the main stream picked',
      open: async (s) => {
        const row = s.top.getByRole('button', { name: new RegExp(`^${s.t('stream_type')}`) });
        if ((await row.count()) === 0) return;
        await row.click();
        const sheet = s.sweep.module.getByRole('dialog', { name: s.t('stream_type') });
        await sheet.getByRole('option', { name: s.t('dev_stream_main'), exact: true }).click();
        await sheet.getByRole('button', { name: s.t('common_confirm') }).click();
        await s.sweep.settle();
      },
    },
  ];
}

class TalkSeverScreen extends RouteScreen {
  override readonly loads = ['getTalkBackInfo'];
  override readonly writes = ['setTalkBackInfo'];
  override readonly visits: Visit[] = [
    {
      name: 'the talk-room page',
      open: async (s) => {
        const service = s.top.getByRole('switch', { name: s.t('gateway_talk_sever') });
        if ((await service.getAttribute('aria-checked')) !== 'true') await service.click();
        await s.top
          .locator('.rt-row--tap')
          .filter({ has: s.sweep.module.getByText(s.t('talk_setting'), { exact: true }) })
          .click();
        await expect(s.top.getByRole('heading', { name: s.t('talk_setting'), exact: true })).toBeVisible();
        await s.sweep.settle();
      },
    },
  ];
}

class AlarmVoiceScreen extends RouteScreen {
  override readonly loads = ['GetAlarmVoice'];
  override readonly writes = ['SetAlarmVoice'];
  override readonly visits: Visit[] = [
    {
      name: 'the select page of the first kind',
      open: async (s) => {
        await s.top.locator('.common-item__tap').first().click();
        await expect(s.top.getByRole('checkbox')).toHaveCount(2);
      },
    },
  ];

  /** The list has no OK; a kind's select page has, and saves that kind. */
  override async ok(): Promise<OkPress> {
    if ((await this.top.getByRole('checkbox').count()) === 0) return 'none';
    return pressIfThere(this.okButton());
  }

  override async write(twice = false): Promise<void> {
    await this.top.locator('.common-item__tap').first().click();
    const options = this.top.getByRole('checkbox');
    await expect(options).toHaveCount(2);
    // The sound the entry does not have.
    await options.nth((await options.nth(0).getAttribute('aria-checked')) === 'true' ? 1 : 0).click();
    await press(this.okButton(), twice);
  }

  override async writeSucceeded(): Promise<void> {
    // The select page closes on the list.
    await expect(this.top.getByRole('checkbox')).toHaveCount(0);
  }
}

class SnoozeScreen extends RouteScreen {
  override readonly loads = ['QuerySleepyMode'];
  override readonly writes = ['SetSleepyMode'];

  /** The page has no OK: each switch saves at once. */
  override async ok(): Promise<OkPress> {
    return 'none';
  }

  override async write(twice = false): Promise<void> {
    await press(this.top.getByRole('switch', { name: this.t('device_function_alerts') }), twice);
  }

  override async writeSucceeded(): Promise<void> {
    await expect(this.sweep.module.getByText(this.t('common_msg_save_cfg_success'))).toBeVisible();
  }
}

class DeviceLanguageScreen extends RouteScreen {
  override readonly loads = ['getLanguage', 'getLanguageList'];
  override readonly writes = ['setLanguage', 'deviceLanguageDownload'];

  override async ok(): Promise<OkPress> {
    return 'none';
  }

  /** A tap on a language the hub has no package of sets it at once. */
  private german(): Locator {
    return this.top.getByRole('option', { name: 'German' });
  }

  override async write(twice = false): Promise<void> {
    await press(this.german(), twice);
  }

  override async writeSucceeded(): Promise<void> {
    await expect(this.german()).toHaveAttribute('aria-selected', 'true');
  }
}

class AlarmTypeScreen extends RouteScreen {
  override readonly loads = ['getAlarmType'];
  override readonly writes = ['setAlarmType'];
  override readonly successEvent = 'alarm_type_list_event';
}

class RingToneScreen extends RouteScreen {
  override readonly loads = ['GetDisableBeepLinkage'];
  override readonly writes = ['SetDisableBeepLinkage'];
}

class ConverterTestScreen extends RouteScreen {
  override readonly loads = ['GetCloudLinkConverter'];
  override readonly writes = ['SetCloudLinkConverter'];

  override async writeSucceeded(): Promise<void> {
    await expect(this.sweep.module.getByText(this.t('common_msg_save_cfg_success'))).toBeVisible();
  }
}

class DelayTimeScreen extends RouteScreen {
  override readonly dialogs: Visit[] = [
    {
      name: 'the warning over 45 s',
      set: 'entering delay 150',
      open: async (s) => {
        await s.okButton().click();
        await expect(s.sweep.module.getByText(s.t('enter_defence_45second_tip'))).toBeVisible();
      },
    },
  ];
}

class MainPowerScreen extends RouteScreen {
  override readonly writes = ['setDelayTimeConfig'];
  override readonly successEvent = 'refresh_main_power_delay_time';
}

class PirAddCameraScreen extends RouteScreen {
  override readonly loads = ['GetSmartDevInfo'];

  /** Its one button, "Completed" or "Cancel", closes the page. */
  override okButton(): Locator {
    return this.top.locator('.rt-common-button, button').last();
  }
}

export type ScreenClass = new (sweep: Sweep, t: Texts) => RouteScreen;

/** The screens of the sensor, company, camera, intercom and hub-tool routes that have one of their own. */
export const GATEWAY_SCREENS: Readonly<Record<string, ScreenClass>> = {
  externalDetectorSettingPage: sensor('external_input_event'),
  shockDetectorSettingPage: sensor('shock_detector_setting_event'),
  tiltDetectorSettingPage: sensor('tilt_detector_setting_event'),
  doorAlarmSettingPage: sensor('door_alarm_setting_event'),
  glassBreakExternalDetectorSettingPage: sensor('glass_break_external_input_event'),
  wirelessExternalInputPage: sensor('wireress_pro_external_input_event'),
  moveAlarmPage: sensor('move_alarm_setting_event'),
  externalPowerSupplyPage: sensor('external_power_supply_setting_event'),
  wirelessExternalAntidemolitionPage: sensor('wireless_external_antidemolition_event'),
  alarmTime: sensor('max_alarm_time_event'),
  maskAlarm: sensor('mask_alarm_event'),
  gatewayAlarmOperationPage: footOk('alarm_operation_new_bind_company'),
  gatewayAlarmOperationCompanyListInfo: footOk('alarm_operation_new_bind_company'),
  gatewayAlarmOperationGateway: footOk('alarm_operation_select_bind_converter'),
  gatewayAlarmOperationSelectCountry: footOk('common_confirm'),
  gatewayAlarmOperationSelectGateWay: footOk('common_confirm'),
  alarmOperateCompanySearchPage: CompanySearchScreen,
  deviceTransferTool: DeviceTransferScreen,
  addIpcPage: AddIpcScreen,
  ipcDeviceDetailPage: IpcDeviceDetailScreen,
  alarmConverterTimingTestPage: ConverterTestScreen,
  gatewayAlarmVoicePage: AlarmVoiceScreen,
  hubRingToneSettingPage: RingToneScreen,
  pirAddCamera: PirAddCameraScreen,
  mainPowerDetectorTime: MainPowerScreen,
  ipcDeviceDelayTimePage: DelayTimeScreen,
  deviceSettingSleep: SnoozeScreen,
  deviceLanguage: DeviceLanguageScreen,
  gatewayAlarmType: AlarmTypeScreen,
  gatewayTalkSever: TalkSeverScreen,
};
