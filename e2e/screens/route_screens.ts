import { expect, type Locator } from '@playwright/test';
import type { Sweep, Texts } from '../sweep_kit';
import { AddIpcScreen } from './add_ipc_screen';
import { AlarmVoiceScreen } from './alarm_voice_screen';
import { CompanySearchScreen } from './company_search_screen';
import { DelayTimeScreen } from './delay_time_screen';
import { DeviceLanguageScreen } from './device_language_screen';
import { DeviceTransferScreen } from './device_transfer_screen';
import { IpcDeviceDetailScreen } from './ipc_device_detail_screen';
import { MainPowerScreen } from './main_power_screen';
import { SnoozeScreen } from './snooze_screen';
import { TalkRoomScreen, TalkSeverScreen } from './talk_sever_screen';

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
  /** For the language sweep only: the dark-mode sweep reaches the same state among the page's `states`. */
  languageOnly?: true;
}

/**
 * A state the page reaches from its sample within one page session: a switch on, a picker open,
 * a second tab, a question, a sub page. The dark-mode sweep reads the page in each, in their
 * order, each reached from where the state before it left the page (the page as opened, for the
 * first), so a route's states cost one open.
 */
export interface PageState {
  name: string;
  /** The sample set it starts from; the route's first when absent. */
  set?: string;
  /** From where the state before left the page to this one; false where the page has no such state. */
  reach(screen: RouteScreen): Promise<boolean | void>;
  /** Takes away what this state put over the page (a picker, a question), for the next state. */
  leave?(screen: RouteScreen): Promise<void>;
}

const OFF_SWITCH = '[role="switch"][aria-checked="false"]:not(:disabled):not([aria-disabled="true"])';

/**
 * Every switch of the page turned on, one after another, so the rows that show only behind a
 * switch are drawn; a switch shown by another is turned on too. It stops at a question a switch
 * asks (read as it stands) and at a switch that stays off (a page that refuses it). Rows shown only
 * while a switch is off are read where the sample opens with it off.
 */
export const EVERY_SWITCH_ON: PageState = {
  name: 'every switch on',
  reach: async (s) => {
    let turned = false;
    for (let round = 0; round < 12; round++) {
      const off = s.top.locator(OFF_SWITCH).filter({ visible: true });
      const count = await off.count();
      if (count === 0) break;
      await off.first().click();
      await s.sweep.settle();
      turned = true;
      if ((await s.sweep.module.locator('.module-container:visible > .modal-layer').count()) > 0) break;
      if ((await off.count()) >= count) break;
    }
    return turned;
  },
};

/** The page's tab at `index` (0 is the first) shown; no state where the page has no such tab. */
export function tabShown(index: number): PageState {
  return {
    name: `tab ${index + 1}`,
    reach: async (s) => {
      const tab = s.top.getByRole('tab').nth(index);
      if ((await tab.count()) === 0) return false;
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      return true;
    },
  };
}

/** The picker or list a row opens, open; closed by the system back for the next state. */
export function rowOpened(name: string, row: (s: RouteScreen) => Locator): PageState {
  return {
    name,
    reach: async (s) => {
      const target = row(s).first();
      if ((await target.count()) === 0 || !(await target.isVisible())) return false;
      const before = await topLayer(s).getAttribute('data-layer');
      await target.click();
      await expect(topLayer(s)).not.toHaveAttribute('data-layer', before ?? '');
      return true;
    },
    leave: async (s) => {
      const id = await topLayer(s).getAttribute('data-layer');
      await s.sweep.host.back();
      await expect(s.sweep.module.locator(`[data-layer="${id}"]`)).toHaveCount(0);
    },
  };
}

/** What every page gets: its switches on, then its tabs after the first in turn. */
export const PAGE_STATES: readonly PageState[] = [EVERY_SWITCH_ON, tabShown(1), tabShown(2), tabShown(3)];

/** The layer on top of the shown container: a page, or a question or sheet over it. */
function topLayer(s: RouteScreen): Locator {
  return s.sweep.module.locator('.module-container:visible > [data-layer]').last();
}

/**
 * Taps `row` and, in the column picker or the list page it opens, takes an option other than the
 * marked one, confirmed where the picker asks so. Anything else the row opens is closed again by
 * the system back. Says whether a value was picked.
 */
export async function pickAnother(s: RouteScreen, row: Locator): Promise<boolean> {
  const sweep = s.sweep;
  const before = await topLayer(s).getAttribute('data-layer');
  await row.click();
  await sweep.settle();
  const id = await topLayer(s).getAttribute('data-layer');
  if (id === before || id === null) return false;
  const layer = sweep.module.locator(`[data-layer="${id}"]`);
  const others = layer.locator('[role="option"]:not([aria-selected="true"])');
  if ((await others.count()) === 0) {
    await sweep.host.back();
    await expect(layer).toHaveCount(0);
    await sweep.settle();
    return false;
  }
  await others.first().click();
  const confirm = layer.getByRole('button', { name: s.t('common_confirm'), exact: true });
  if ((await layer.count()) > 0 && (await confirm.count()) > 0) await confirm.click();
  await expect(layer).toHaveCount(0);
  await sweep.settle();
  return true;
}

/**
 * Another value in each picker and list the page shows (its rows with a value and an arrow, and
 * the lists of marked choices on the page itself), each in turn; a choice's tip is closed.
 */
export async function pickAnotherInEach(s: RouteScreen): Promise<number> {
  let picked = 0;
  const rows = s.top.locator('.common-item__tap:not([aria-disabled="true"]), .rt-row--tap:enabled');
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    if ((await row.isVisible()) && (await pickAnother(s, row))) picked++;
  }
  const lists = s.top.getByRole('listbox');
  for (let i = 0; i < (await lists.count()); i++) {
    const other = lists
      .nth(i)
      .locator('[role="option"]:not([aria-selected="true"])')
      .filter({ visible: true });
    if ((await other.count()) === 0) continue;
    await other.first().click();
    await s.sweep.settle();
    picked++;
    const tip = s.sweep.module.getByRole('alertdialog').or(s.sweep.module.getByRole('dialog'));
    if ((await tip.count()) > 0) {
      await tip.last().getByRole('button').last().click();
      await s.sweep.settle();
    }
  }
  return picked;
}

/** Another value in each picker and list, after the states before it (every switch on among them). */
export const OTHER_VALUES_PICKED: PageState = {
  name: 'another value picked in each picker and list',
  reach: async (s) => {
    const picked = await pickAnotherInEach(s);
    expect(picked, 'a screen that picks names a page with pickers or lists').toBeGreaterThan(0);
  },
};

/**
 * The language sweep's visit with other values picked: OK after a change must send what it sent
 * without. A screen that names it names `OTHER_VALUES_PICKED` among its states, where the dark-mode
 * sweep reads the same state in the page's session.
 */
export const OTHER_VALUES: Visit = {
  name: 'with every switch on and another value picked in each picker and list',
  open: async (s) => {
    await EVERY_SWITCH_ON.reach(s);
    await OTHER_VALUES_PICKED.reach(s);
  },
  languageOnly: true,
};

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
  /** States the page reaches from its sample, in turn in one session, that the dark-mode sweep reads. */
  readonly states: readonly PageState[] = PAGE_STATES;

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

/**
 * A sensor page: OK in the title bar sends the update-device request and, saved, the page's event.
 * `choices` is false for a page of switches only, which has no picker or list to pick in.
 */
function sensor(event: string, choices = true) {
  return class extends RouteScreen {
    override readonly writes = ['UpdateSmartDev'];
    override readonly successEvent = event;
    override readonly states = [
      ...PAGE_STATES,
      // Every sensor page draws its choices with the same picker and list page: the first serves.
      rowOpened('the first row with a choice, opened', (s) =>
        s.top.locator('.common-item__tap:not([aria-disabled="true"])'),
      ),
      ...(choices ? [OTHER_VALUES_PICKED] : []),
    ];
    override readonly visits = choices ? [OTHER_VALUES] : [];
  };
}

class CompanySearchRouteScreen extends footOk('common_confirm') {
  override readonly writes = ['DevicesBindCompanies'];
  override readonly visits: Visit[] = [
    {
      name: 'the region picker',
      open: async (s) => {
        await (s as CompanySearchRouteScreen).feature().region.click();
        await expect(s.sweep.module.getByRole('tablist')).toBeVisible();
      },
    },
  ];

  override async write(twice = false): Promise<void> {
    await this.top.getByRole('checkbox').first().click();
    await press(this.okButton(), twice);
  }

  override async writeSucceeded(): Promise<void> {
    await expect(this.feature().successHint).toBeVisible();
  }

  feature(): CompanySearchScreen {
    return new CompanySearchScreen(this.sweep.module, this.t);
  }
}

class DeviceTransferRouteScreen extends footOk('common_tool_transfer') {
  override readonly writes = ['transfer'];
  override readonly dialogs: Visit[] = [
    {
      name: 'the password dialog',
      open: async (s) => {
        await s.top.getByRole('button', { name: 'Camera 01', exact: true }).click();
        const dialog = await (s as DeviceTransferRouteScreen).feature().forward();
        await expect(dialog.dialog).toBeVisible();
      },
    },
  ];
  override readonly visits: Visit[] = [
    {
      name: 'the rows after a transfer with a failure',
      open: async (s) => {
        const page = (s as DeviceTransferRouteScreen).feature();
        await page.selectAll.click();
        await (s as DeviceTransferRouteScreen).transfer();
        await expect(page.completed).toBeVisible();
      },
    },
  ];

  /** The password and the question after "Forwarding", with some rows ticked. */
  async transfer(twice = false): Promise<void> {
    const dialog = await this.feature().forward();
    await dialog.submit(process.env.CLOUD_ACCOUNT_PASSWORD ?? 'Demo#Pass1');
    await press(dialog.transferQuestion().transferButton, twice);
  }

  feature(): DeviceTransferScreen {
    return new DeviceTransferScreen(this.sweep.module, this.t);
  }

  override async write(twice = false): Promise<void> {
    await this.top.getByRole('button', { name: 'Camera 01', exact: true }).click();
    await this.transfer(twice);
  }

  override async writeSucceeded(): Promise<void> {
    await expect(this.feature().completed).toBeVisible();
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

/**
 * The room picker's writes, reached from a camera page's room row: a room added on the picker's
 * add page, and one deleted by the delete button a row uncovers when it slides.
 */
const ROOM = 'Sweep room';
function roomFlows(screen: RouteScreen, openPicker: () => Promise<void>): WriteFlow[] {
  const rooms = (): Locator =>
    screen.top.getByRole('listbox', { name: screen.t('allocation_area') }).getByRole('option');
  const added = (): Locator => rooms().filter({ hasText: ROOM });
  const addRoom = async (twice: boolean): Promise<void> => {
    await screen.top.getByRole('button', { name: screen.t('create_new_area'), exact: true }).click();
    await screen.top.getByRole('textbox', { name: screen.t('common_name_input') }).fill(ROOM);
    await press(screen.top.locator('.common-leading__right-button, .rt-bar__save').last(), twice);
  };
  let before = 0;
  return [
    {
      name: 'Add room',
      endpoint: 'AddRoom',
      run: async (twice) => {
        await openPicker();
        await addRoom(twice);
      },
      // The add page closes on the picker, which lists the new room.
      succeeded: () => expect(added()).toHaveCount(1),
    },
    {
      name: 'Delete room',
      endpoint: 'DeleteRoom',
      run: async (twice) => {
        await openPicker();
        // The hub keeps its first room and rooms that hold accessories: a room of its own goes.
        await addRoom(false);
        await expect(added()).toHaveCount(1);
        await screen.sweep.settle();
        before = await rooms().count();
        // A finger drags the row to the left until it uncovers its delete button.
        const b = (await added().boundingBox())!;
        const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
        const mouse = screen.sweep.page.mouse;
        await mouse.move(x, y);
        await mouse.down();
        await mouse.move(x - 50, y, { steps: 5 });
        await mouse.move(x - 100, y, { steps: 5 });
        await mouse.up();
        const del = screen.top.getByRole('button', { name: screen.t('common_title_del'), exact: true });
        await expect(del).toBeVisible();
        await press(del, twice);
      },
      succeeded: () => expect(rooms()).toHaveCount(before - 1),
    },
  ];
}

class AddIpcRouteScreen extends footOk('common_save') {
  override readonly loads = ['GetAllAreaRoomInfo'];
  override readonly writes = ['addIpc', 'AddRoom', 'DeleteRoom'];
  override readonly successEvent = 'ipc_add_success_event';

  /** Its save, and the room picker's writes from its room row. */
  override flows(): WriteFlow[] {
    return [
      ...super.flows(),
      ...roomFlows(this, async () => {
        const mark = this.sweep.mark();
        await this.top.getByRole('button', { name: new RegExp(`^${this.t('allocation_area')}`) }).click();
        // The picker lists the hub's rooms a moment after it opens.
        await this.sweep.waitForRequests(mark, ['GetAllAreaRoomInfo']);
        await this.sweep.settle();
        await expect(this.top.getByRole('listbox', { name: this.t('allocation_area') })).toBeVisible();
      }),
    ];
  }

  override async write(twice = false): Promise<void> {
    const field = (key: string): Locator => new AddIpcScreen(this.sweep.module, this.t).field(key);
    await field('push_device_name').fill('Sweep camera');
    await field('device_add_detail_address').fill('192.168.1.99');
    await field('device_add_detail_port').fill('8000');
    await field('user_account_info_username').fill('admin');
    await this.top.locator('input[type="password"]').fill('cam-pass');
    await press(this.okButton(), twice);
  }
}

class IpcDeviceDetailRouteScreen extends RouteScreen {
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
  // Of its pickers only the stream type's is picked in: its other rows open pages of their own.
  override readonly visits: Visit[] = [
    {
      name: 'with the main stream picked',
      open: async (s) => {
        const page = new IpcDeviceDetailScreen(s.sweep.module, s.t);
        if ((await page.row(s.t('stream_type')).count()) === 0) return;
        await page.pick(s.t('stream_type'), s.t('dev_stream_main'));
        await s.sweep.settle();
      },
    },
  ];
}

class TalkSeverRouteScreen extends RouteScreen {
  override readonly loads = ['getTalkBackInfo'];
  override readonly writes = ['setTalkBackInfo'];
  // The switch on shows the time limit, the protocol and their notes.
  override readonly states = [
    ...PAGE_STATES,
    rowOpened('the time limit picker', (s) => new TalkSeverScreen(s.sweep.module, s.t).timeLimit),
    OTHER_VALUES_PICKED,
  ];
  override readonly visits: Visit[] = [
    OTHER_VALUES,
    {
      name: 'the talk-room page',
      open: async (s) => {
        const page = new TalkSeverScreen(s.sweep.module, s.t);
        await page.switchService(true);
        await page.intercom.click();
        await expect(new TalkRoomScreen(s.sweep.module, s.t).title).toBeVisible();
        await s.sweep.settle();
      },
    },
  ];
}

class AlarmVoiceRouteScreen extends RouteScreen {
  override readonly loads = ['GetAlarmVoice'];
  override readonly writes = ['SetAlarmVoice'];
  override readonly visits: Visit[] = [
    {
      name: 'the select page of the first kind',
      open: async (s) => {
        await new AlarmVoiceScreen(s.sweep.module, s.t).rows.first().click();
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
    await new AlarmVoiceScreen(this.sweep.module, this.t).rows.first().click();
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

class SnoozeRouteScreen extends RouteScreen {
  override readonly loads = ['QuerySleepyMode'];
  override readonly writes = ['SetSleepyMode'];
  // Both switches on show the time row, whose picker chooses the duration. No picks visit for the
  // language sweep: the switches and the duration save as they are set, and there is no OK to press.
  override readonly states = [
    ...PAGE_STATES,
    rowOpened('the duration picker', (s) => new SnoozeScreen(s.sweep.module, s.t).timeRow),
  ];

  /** The page has no OK: each switch saves at once. */
  override async ok(): Promise<OkPress> {
    return 'none';
  }

  override async write(twice = false): Promise<void> {
    await press(new SnoozeScreen(this.sweep.module, this.t).alerts, twice);
  }

  override async writeSucceeded(): Promise<void> {
    await expect(this.sweep.module.getByText(this.t('common_msg_save_cfg_success'))).toBeVisible();
  }
}

// A tap on a language saves it at once: no picks visit, the page has no OK a change could alter.
class DeviceLanguageRouteScreen extends RouteScreen {
  override readonly loads = ['getLanguage', 'getLanguageList'];
  override readonly writes = ['setLanguage', 'deviceLanguageDownload'];

  override async ok(): Promise<OkPress> {
    return 'none';
  }

  /** A tap on a language the hub has no package of sets it at once. */
  private german(): Locator {
    return new DeviceLanguageScreen(this.sweep.module, this.t).row('German');
  }

  override async write(twice = false): Promise<void> {
    await press(this.german(), twice);
  }

  override async writeSucceeded(): Promise<void> {
    await expect(this.german()).toHaveAttribute('aria-selected', 'true');
  }

  /** Its set, and a tap on a language the service has a package of, which downloads it to the hub. */
  override flows(): WriteFlow[] {
    const turkish = (): Locator => this.top.getByRole('option', { name: 'Türkiye' });
    return [
      ...super.flows(),
      {
        name: 'a language with a package',
        endpoint: 'deviceLanguageDownload',
        run: (twice) => press(turkish(), twice),
        succeeded: async () => {
          await expect(turkish()).toHaveAttribute('aria-selected', 'true');
          await expect(turkish()).toHaveAttribute('aria-busy', 'false');
        },
        failureTexts: ['my_module_user_manual_download_fail'],
        // The row shows the download's progress.
        boxed: false,
      },
    ];
  }
}

class AlarmTypeRouteScreen extends RouteScreen {
  override readonly loads = ['getAlarmType'];
  override readonly writes = ['setAlarmType'];
  override readonly successEvent = 'alarm_type_list_event';
}

class RingToneRouteScreen extends RouteScreen {
  override readonly loads = ['GetDisableBeepLinkage'];
  override readonly writes = ['SetDisableBeepLinkage'];
  override readonly visits = [OTHER_VALUES];
  override readonly states = [...PAGE_STATES, OTHER_VALUES_PICKED];
}

class ConverterTestRouteScreen extends RouteScreen {
  override readonly loads = ['GetCloudLinkConverter'];
  override readonly writes = ['SetCloudLinkConverter'];
  override readonly visits = [OTHER_VALUES];
  override readonly states = [...PAGE_STATES, OTHER_VALUES_PICKED];

  override async writeSucceeded(): Promise<void> {
    await expect(this.sweep.module.getByText(this.t('common_msg_save_cfg_success'))).toBeVisible();
  }
}

class DelayTimeRouteScreen extends RouteScreen {
  override readonly dialogs: Visit[] = [
    {
      name: 'the warning over 45 s',
      set: 'entering delay 150',
      open: async (s) => {
        await s.okButton().click();
        await expect(new DelayTimeScreen(s.sweep.module, s.t).warning).toBeVisible();
      },
    },
  ];
}

class MainPowerRouteScreen extends RouteScreen {
  override readonly writes = ['setDelayTimeConfig'];
  override readonly successEvent = 'refresh_main_power_delay_time';
  override readonly visits = [OTHER_VALUES];
  // Switched on, the page shows its delay row, whose picker is read too.
  override readonly states = [
    ...PAGE_STATES,
    rowOpened('the delay picker', (s) => new MainPowerScreen(s.sweep.module, s.t).delayRow),
    OTHER_VALUES_PICKED,
  ];
}

class PirAddCameraRouteScreen extends RouteScreen {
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
  doorAlarmSettingPage: sensor('door_alarm_setting_event', false),
  glassBreakExternalDetectorSettingPage: sensor('glass_break_external_input_event'),
  wirelessExternalInputPage: sensor('wireress_pro_external_input_event'),
  moveAlarmPage: sensor('move_alarm_setting_event', false),
  externalPowerSupplyPage: sensor('external_power_supply_setting_event'),
  wirelessExternalAntidemolitionPage: sensor('wireless_external_antidemolition_event'),
  alarmTime: sensor('max_alarm_time_event'),
  maskAlarm: sensor('mask_alarm_event'),
  gatewayAlarmOperationPage: footOk('alarm_operation_new_bind_company'),
  gatewayAlarmOperationCompanyListInfo: footOk('alarm_operation_new_bind_company'),
  gatewayAlarmOperationGateway: footOk('alarm_operation_select_bind_converter'),
  gatewayAlarmOperationSelectCountry: footOk('common_confirm'),
  gatewayAlarmOperationSelectGateWay: footOk('common_confirm'),
  alarmOperateCompanySearchPage: CompanySearchRouteScreen,
  deviceTransferTool: DeviceTransferRouteScreen,
  addIpcPage: AddIpcRouteScreen,
  ipcDeviceDetailPage: IpcDeviceDetailRouteScreen,
  alarmConverterTimingTestPage: ConverterTestRouteScreen,
  gatewayAlarmVoicePage: AlarmVoiceRouteScreen,
  hubRingToneSettingPage: RingToneRouteScreen,
  pirAddCamera: PirAddCameraRouteScreen,
  mainPowerDetectorTime: MainPowerRouteScreen,
  ipcDeviceDelayTimePage: DelayTimeRouteScreen,
  deviceSettingSleep: SnoozeRouteScreen,
  deviceLanguage: DeviceLanguageRouteScreen,
  gatewayAlarmType: AlarmTypeRouteScreen,
  gatewayTalkSever: TalkSeverRouteScreen,
};
