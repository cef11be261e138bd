/*
 * Exercises the page that entrusts devices to a service provider, opened through the route table
 * with its arguments packed as JSON. It has two modes: a batch, which loads a device list and
 * hands the choice on to the permission page, and one device, which shows its permission card and
 * files the application itself. In both, the provider comes from a prefill, a typed account or a
 * scan, and Next also waits for the agreement. REST answers are scripted per test and the clock is
 * faked, so pending, refused, failed and late answers can each be placed exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../base/base_state';
import { Caches } from '../../constant/caches';
import { PageKey } from '../../constant/page_key';
import { RouteMap } from '../../composition/route_map';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import type { ArgMap } from '../../platform/bridge_protocol';
import { fakeClockPerTest, FRAME_STEP_MS } from '../../test/page_clock';
import { renderPage } from '../../test/render_page';
import { answer, raise, scriptRest, toastTexts, type RestName } from '../../test/sensor_page_testing';
import { HomeHostingCyclePage } from '../hosting_cycle/hosting_cycle_page';

fakeClockPerTest({ quietLog: true, endToasts: true });

const tick = (ms = FRAME_STEP_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
const PAGE_TESTS = { timeout: 30_000 };

// The country code is shared state outside the page, sent with the request for dialling codes and
// with the provider lookup. It is set before each test and emptied afterwards so that it does not
// leak into others.
beforeEach(() => void (Caches.countryCode = 'CN'));
afterEach(() => void (Caches.countryCode = ''));

type Scripts = Partial<Record<RestName, (req: unknown) => Promise<unknown>>>;

/**
 * The account holds the dialling code and the number joined by a plus sign: `86+555` is shown as
 * +86 and 555. The id is a number here but leaves the page as the text `'12'`.
 */
const PROVIDER = {
  companyName: 'Kessler Installations',
  companyAccount: '86+555',
  companyId: 12,
  companyLogo: null,
};
const PREFILL = answer({ code: 10000, data: { sorvaneInfo: PROVIDER } });
const CODES = answer({
  code: 10000,
  data: [
    { countryCode: 'CN', areaCode: '86', countryName: 'China' },
    { countryCode: 'HK', areaCode: '852', countryName: 'Hong Kong' },
  ],
});
/**
 * Chosen to cover the categories: IPC and NVR are both video, ARC is alarm and WB has none. WB1
 * also lacks a name, so it is shown as `-` and handed on with a null name.
 */
const DEVICES = [
  { deviceId: 'IPC1', deviceName: 'Porch camera', deviceCatalog: 'IPC' },
  { deviceId: 'ARC1', deviceName: 'Home hub', deviceCatalog: 'ARC' },
  { deviceId: 'NVR1', deviceName: 'Shop recorder', deviceCatalog: 'NVR' },
  { deviceId: 'WB1', deviceCatalog: 'WB' },
];
const LIST = answer({ code: 10000, data: { deviceList: DEVICES } });
/**
 * The answers for an ordinary opening. Tests spread their own scripts after these, so a script of
 * the same name replaces the one here.
 */
const START: Scripts = {
  deviceTrusteehipDetail: PREFILL,
  getCanBatchDepositList: LIST,
  getAreaCodeByCountryCode: CODES,
};

/**
 * Without a `deviceType` the key is left out entirely, not set to undefined, so a test can open
 * the page with the argument truly absent.
 */
const oneDevice = (deviceType?: string): ArgMap => ({
  isBatch: false,
  deviceId: 'FENCE1',
  deviceName: 'Garden gate',
  ...(deviceType !== undefined && { deviceType }),
});

/** Pages the batch page opens, by route name, with what each was opened with. */
const opened: Array<{ route: string; args: ArgMap }> = [];

/** Opens the page through the route table, as the host does, with `jsonParam` packed (none: no key). */
async function open(jsonParam: unknown, scripts: Scripts = START) {
  // The record is shared by the tests of this module, so each opening starts it afresh.
  opened.length = 0;
  const calls = scriptRest(scripts);
  const name = PageKey.BATCH_DEVICE_TRUSTEESHIP_PAGE;
  // A string is passed on as it stands, which lets a test send broken JSON. Other values are
  // serialised, and undefined leaves the key out, which opens the page as a batch.
  const args =
    jsonParam === undefined
      ? {}
      : { json_param: typeof jsonParam === 'string' ? jsonParam : JSON.stringify(jsonParam) };
  const route = RouteMap.getPath().get(name)!({ name, arguments: args }, 'u1');
  await route.preload?.();
  const r = renderPage(() => route.build(), {
    routeName: name,
    routes: {
      // The period page is the real one, so its result travels back to the batch page as in use.
      // The permission page is a placeholder, since here its arguments are what matters.
      [PageKey.HOSTING_CYCLE_PAGE]: (a) => {
        opened.push({ route: PageKey.HOSTING_CYCLE_PAGE, args: a });
        return <HomeHostingCyclePage args={a} />;
      },
      [PageKey.TRUSTEESHIP_AYTHORITY_SET_PAGE]: (a) => {
        opened.push({ route: PageKey.TRUSTEESHIP_AYTHORITY_SET_PAGE, args: a });
        return <p>permissions</p>;
      },
    },
  });
  await settle();
  return { r, calls };
}

/** Lets the requests in flight be sent and answered. */
const settle = async () => {
  // Several frames are needed because requests follow one another: the answer to the device list
  // is what starts the request for the codes.
  for (let i = 0; i < 4; i++) await tick();
};

const methods = (calls: Array<{ method: string }>) => calls.map((c) => c.method);
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Service provider account' });
const next = () => screen.getByRole('button', { name: 'Next' });
const agree = () => screen.getByRole('checkbox', { name: 'I have read and agree' });
const device = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Found through its label, because the value itself varies: a name, `--` for no provider, or empty
 * text while a lookup is open.
 */
const providerName = () =>
  screen.getByText('Service Provider Name').parentElement!.querySelector('.card-row__value')!.textContent;
const periodCard = () => screen.getByRole('button', { name: /Entrusting Period/ });
/**
 * Null means that no dialling code is drawn at all, which differs from an empty one.
 */
const codePart = () => document.querySelector('.account-row__code')?.textContent ?? null;
const lookups = (calls: Array<{ method: string; body: unknown }>) =>
  calls.filter((c) => c.method === 'getCompanyInfoByParam').map((c) => c.body);

async function typeAccount(text: string): Promise<void> {
  // The lookup starts when the field loses focus, so it must really hold the focus first; blurring
  // an unfocused element raises no event. Changing the text alone sends nothing.
  act(() => field().focus());
  fireEvent.change(field(), { target: { value: text } });
  act(() => field().blur());
  await settle();
}

/** A batch with the prefilled provider, the agreement ticked and the camera chosen: Next works. */
async function readyBatch(scripts: Scripts = {}) {
  const page = await open(undefined, { ...START, ...scripts });
  fireEvent.click(agree());
  fireEvent.click(device('Porch camera'));
  expect(next()).toBeEnabled();
  return page;
}

describe('opening', PAGE_TESTS, () => {
  it('without "json_param": a batch; the prefill and the list after the first frame, the codes after the list', async () => {
    let answerList: (json: unknown) => void = () => {};
    const { calls } = await open(undefined, {
      ...START,
      // The list is held back so that the state before its answer can be seen, and so that the
      // codes request can be shown to wait for it.
      getCanBatchDepositList: () => new Promise((resolve) => (answerList = resolve)),
    });
    expect(screen.getByRole('heading', { name: 'Entrust Device' })).toBeInTheDocument();
    expect(calls).toEqual([
      { method: 'deviceTrusteehipDetail', body: { deviceId: null, deviceStatus: null } },
      { method: 'getCanBatchDepositList', body: {} },
    ]);
    // Before the list has come, the list area is empty: no devices, no empty picture.
    expect(screen.queryAllByRole('checkbox', { name: /camera|hub/ })).toEqual([]);
    // A pending list must not look like an empty one: "No data available" belongs to an answer
    // that brought no devices.
    expect(screen.queryByText('No data available')).toBeNull();
    answerList({ code: 10000, data: { deviceList: DEVICES } });
    await settle();
    // Third in the record, and sent only once the list has been answered.
    expect(calls[2]).toEqual({ method: 'getAreaCodeByCountryCode', body: { countryCode: 'CN' } });
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Porch camera',
      'Home hub',
      'Shop recorder',
      '-',
      // The agreement box, named by its text.
      null,
    ]);
    expect(screen.getByText('SN:WB1')).toBeInTheDocument();
    // The prefill: its account split, its name, no Next before the user acts.
    expect(field()).toHaveValue('555');
    expect(codePart()).toBe('+86');
    expect(providerName()).toBe('Kessler Installations');
    // The provider is already filled in, but no device is chosen and the agreement is not ticked.
    expect(next()).toBeDisabled();
    expect(periodCard()).toHaveTextContent('30Days');
  });

  // A refusal and a failure part ways here. An answer with a refusing code still lets the codes be
  // requested, while a request that throws ends the sequence. Neither counts as an empty list, so
  // both expect an empty `listText` and a "Try Again" button.
  it.each<[string, Scripts, boolean, string[], string]>([
    [
      'a list without data shows the empty picture',
      { getCanBatchDepositList: answer({ code: 10000 }) },
      true,
      [],
      'No data available',
    ],
    [
      'a refused list shows its code, no list, and still the codes',
      { getCanBatchDepositList: answer({ code: 20023 }) },
      true,
      ['The device was deleted.'],
      '',
    ],
    [
      'a failed list asks for no codes',
      { getCanBatchDepositList: raise() },
      false,
      ['Operation failed.'],
      '',
    ],
  ])('%s', async (_name, scripts, codesAsked, toasts, listText) => {
    const { calls } = await open({ isBatch: true }, { ...START, ...scripts });
    expect(methods(calls).includes('getAreaCodeByCountryCode')).toBe(codesAsked);
    expect(toastTexts()).toEqual(toasts);
    expect(screen.queryByText('No data available')?.textContent ?? '').toBe(listText);
    expect(document.querySelector('img[src="images/gateway/installer_nonData.png"]') !== null).toBe(
      listText !== '',
    );
    // A list that could not be read says so in its place, and offers to load it again.
    expect(screen.queryByRole('button', { name: 'Try Again' }) !== null).toBe(listText === '');
  });

  // In the second row the list never answers, and back closes its loading box. Giving up the wait
  // must leave the same way to retry as a real failure.
  it.each<[string, (r: { back: () => void }) => void, Scripts]>([
    ['failed', () => {}, { getCanBatchDepositList: raise() }],
    ['left with back in its box', (r) => r.back(), { getCanBatchDepositList: () => new Promise(() => {}) }],
  ])(
    'a first list %s: "Operation failed." and "Try Again", which loads the list, then the codes',
    async (_name, leave, scripts) => {
      const { r, calls } = await open(undefined, { ...START, ...scripts });
      leave(r);
      await settle();
      expect(
        within(document.querySelector('.batch-trusteeship__list')!).getByRole('alert'),
      ).toHaveTextContent('Operation failed.');
      expect(screen.queryAllByRole('checkbox', { name: /camera|hub/ })).toEqual([]);
      const before = calls.length;
      // A new script with its own record takes over before the retry. The old record must not
      // grow, and the new one shows that the retry asks for the list and the codes but not for the
      // prefill again.
      const again = scriptRest({ ...START });
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      await settle();
      expect(methods(again)).toEqual(['getCanBatchDepositList', 'getAreaCodeByCountryCode']);
      expect(calls.length).toBe(before);
      expect(screen.getByRole('checkbox', { name: 'Porch camera' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    },
  );

  it('a refused prefill fills in no provider, and refused codes offer no dialling code', async () => {
    await open(undefined, {
      ...START,
      deviceTrusteehipDetail: answer({ code: 20023 }),
      getAreaCodeByCountryCode: answer({ code: 20023 }),
    });
    // Each refusal says so.
    expect(toastTexts()).toEqual(['The device was deleted.', 'The device was deleted.']);
    expect(field()).toHaveValue('');
    expect(providerName()).toBe('--');
    // With no codes loaded, a number typed by hand gets no dialling code beside it, not even a
    // default one.
    fireEvent.change(field(), { target: { value: '555' } });
    expect(codePart()).toBeNull();
  });

  // The device type decides the category, and several types can share one: NVR and IPDome both
  // give the video card. WB belongs to none and shows no card, yet the page still opens.
  it.each<[string, string | null]>([
    ['ARC', 'Alarm equipment'],
    ['NVR', 'Video devices'],
    ['IPDome', 'Video devices'],
    ['VTH', 'Visual intercom equipment'],
    ['WB', null],
  ])('one device of %s: the codes at once, no list, and the card %s', async (type, card) => {
    const { calls } = await open(oneDevice(type));
    expect(screen.getByRole('heading', { name: 'Entrusting' })).toBeInTheDocument();
    // The codes need no loading box, so they leave first.
    expect(methods(calls).sort()).toEqual(['deviceTrusteehipDetail', 'getAreaCodeByCountryCode']);
    expect(screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(
      card ? [card] : [],
    );
    expect(screen.queryByRole('button', { name: 'Select All' })).toBeNull();
  });

  // The first two rows fail before any argument can be read: one is valid JSON but an array, the
  // other does not parse. The last two name the offending key. The text `'false'` is not converted
  // to a boolean but counts as unreadable.
  it.each<[string, unknown, string]>([
    ['"json_param" not a map', '[true]', 'Operation failed.'],
    ['"json_param" not JSON', '{isBatch', 'Operation failed.'],
    ['one device without "deviceType"', oneDevice(), 'Operation failed.unreadable arguments: deviceType'],
    [
      '"isBatch" as text',
      { isBatch: 'false', deviceType: 'IPC' },
      'Operation failed.unreadable arguments: isBatch',
    ],
  ])('%s: nothing to edit, nothing asked', async (_name, jsonParam, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { calls } = await open(jsonParam);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('choosing devices and the agreement', PAGE_TESTS, () => {
  it('Select All never clears; a tap then deselects one; Next needs a device, the agreement and a provider', async () => {
    await open(undefined);
    fireEvent.click(agree());
    expect(next()).toBeDisabled();
    fireEvent.click(device('Home hub'));
    expect(next()).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    // The second press is the point: a toggle would clear the choice here, while this button
    // leaves all four chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    // A function, not a stored result, so that the boxes are read again after each tap.
    const checked = () =>
      ['Porch camera', 'Home hub', 'Shop recorder', '-'].map((n) => device(n).getAttribute('aria-checked'));
    expect(checked()).toEqual(['true', 'true', 'true', 'true']);
    fireEvent.click(device('Shop recorder'));
    expect(checked()).toEqual(['true', 'true', 'false', 'true']);
    fireEvent.click(agree());
    expect(next()).toBeDisabled();
    fireEvent.click(agree());
    expect(next()).toBeEnabled();
  });

  it('Next hands the permission page the chosen devices, the provider, the days and "typeList" [2, 0, -1]', async () => {
    await open(undefined);
    fireEvent.click(agree());
    // The nameless device is tapped first but expected last, because the chosen devices are handed
    // on in list order. The categories follow that order without repeats: the camera gives 2, the
    // hub 0, the recorder 2 again and WB1 -1, hence `[2, 0, -1]`.
    for (const n of ['-', 'Porch camera', 'Home hub', 'Shop recorder']) fireEvent.click(device(n));
    const button = next();
    fireEvent.click(button);
    // A second tap while the page opens opens no second one.
    fireEvent.click(button);
    await settle();
    expect(screen.getByText('permissions')).toBeInTheDocument();
    expect(opened).toEqual([
      {
        route: PageKey.TRUSTEESHIP_AYTHORITY_SET_PAGE,
        args: {
          shareWorkDeviceList: [
            {
              deviceId: 'IPC1',
              functions: 'healthDiagnosis',
              deviceName: 'Porch camera',
              deviceCatalog: 'IPC',
            },
            { deviceId: 'ARC1', functions: 'healthDiagnosis', deviceName: 'Home hub', deviceCatalog: 'ARC' },
            {
              deviceId: 'NVR1',
              functions: 'healthDiagnosis',
              deviceName: 'Shop recorder',
              deviceCatalog: 'NVR',
            },
            { deviceId: 'WB1', functions: 'healthDiagnosis', deviceName: null, deviceCatalog: 'WB' },
          ],
          companyId: '12',
          period: '30',
          typeList: [2, 0, -1],
        },
      },
    ]);
  });

  it('the agreement link opens the host page and ignores what it returns', async () => {
    const { r } = await open(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'User Agreement' }));
    await tick();
    const push = r.host.pushes().at(-1)!;
    expect(push).toMatchObject({
      route: 'native://trusteeship_agreement_page',
      args: { animated: true, present: true },
    });
    // Even a host page that returns `agreed: true` does not tick the box; the user has to do that
    // on this page.
    act(() => r.host.finishPush(push.reqId, { agreed: true }));
    await settle();
    expect(agree()).toHaveAttribute('aria-checked', 'false');
  });

  it('the period: custom 45 comes back as 45Days and opens the custom row next time; the back arrow keeps it', async () => {
    await open(undefined);
    fireEvent.click(periodCard());
    await settle();
    fireEvent.click(screen.getByRole('option', { name: 'Custom' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Scope 7-1825' }), { target: { value: '45' } });
    // The last OK in the document is taken, as the period page lies on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    await settle();
    expect(periodCard()).toHaveTextContent('45Days');
    fireEvent.click(periodCard());
    await settle();
    expect(screen.getByRole('option', { name: 'Custom' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'Scope 7-1825' })).toHaveValue('45');
    fireEvent.click(screen.getByRole('option', { name: '90 Days' }));
    // Back drops the 90 days just picked, so the card keeps the 45 that were confirmed earlier.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(periodCard()).toHaveTextContent('45Days');
    // The page passes both the days and the row to open on: 30 days opens row 1, and the custom 45
    // opens row 5, where the text field shows it again.
    expect(opened.map((o) => o.args)).toEqual([
      { days: '30', selectIndex: 1, isRenewal: false },
      { days: '45', selectIndex: 5, isRenewal: false },
    ]);
  });
});

describe('the provider lookup', PAGE_TESTS, () => {
  it('a focus loss clears the provider and looks up the number with its code; a new code looks up again', async () => {
    let answers = 0;
    // The lookups are never answered, so the provider stays cleared throughout. `answers` counts
    // the requests that were made.
    const { calls } = await readyBatch({ getCompanyInfoByParam: () => new Promise(() => void answers++) });
    await typeAccount('777');
    expect(lookups(calls)).toEqual([{ companyAccount: '86+777', companyId: null, countryCode: 'CN' }]);
    expect(providerName()).toBe('');
    expect(next()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '+86' }));
    await tick();
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: /\+852/ }));
    await settle();
    expect(codePart()).toBe('+852');
    // The new dialling code changes the account to `852+777`, but `countryCode` remains the cached
    // CN and does not follow the chosen code.
    expect(lookups(calls)[1]).toEqual({ companyAccount: '852+777', companyId: null, countryCode: 'CN' });
    await typeAccount('desk@farshore.example');
    await typeAccount('');
    // A mail address is sent without a dialling code, and an emptied field is still looked up,
    // with empty text as the account.
    expect(
      lookups(calls)
        .slice(2)
        .map((b) => (b as { companyAccount: string }).companyAccount),
    ).toEqual(['desk@farshore.example', '']);
    // Four lookups in all: the number with +86, the same number with +852, the mail address and
    // the empty text.
    expect(answers).toBe(4);
  });

  // A found provider overwrites what was typed: 999 becomes 777 with +44, although 44 is not among
  // the loaded codes. An answer without data empties the field. The three refusals the page
  // handles keep the typed 999 and show `--`, while 20023 leaves the name empty, as the start of
  // the lookup had made it.
  it.each<
    [string, unknown, { field: string; code: string | null; name: string; next: boolean; toast?: string }]
  >([
    [
      '44+777',
      { code: 10000, data: { companyAccount: '44+777', companyName: 'Far Shore', companyId: 41 } },
      { field: '777', code: '+44', name: 'Far Shore', next: true },
    ],
    [
      'an account without "+"',
      {
        code: 10000,
        data: { companyAccount: 'desk@farshore.example', companyName: 'Far Shore', companyId: 41 },
      },
      { field: 'desk@farshore.example', code: null, name: 'Far Shore', next: true },
    ],
    ['no data', { code: 10000 }, { field: '', code: null, name: '--', next: false }],
    [
      '12010',
      { code: 12010 },
      { field: '999', code: '+86', name: '--', next: false, toast: 'No account currently available' },
    ],
    [
      '50040029',
      { code: 50040029 },
      { field: '999', code: '+86', name: '--', next: false, toast: 'Does not support cross-border hosting' },
    ],
    [
      '50040030',
      { code: 50040030 },
      { field: '999', code: '+86', name: '--', next: false, toast: 'Sorvane account not authenticated' },
    ],
    [
      '20023, which the page does not take',
      { code: 20023 },
      { field: '999', code: '+86', name: '', next: false, toast: 'The device was deleted.' },
    ],
  ])('answered with %s', async (_name, json, e) => {
    // The device and the agreement are already in place, so whether Next is enabled depends on the
    // provider alone.
    await readyBatch({ getCompanyInfoByParam: answer(json) });
    await typeAccount('999');
    expect(field()).toHaveValue(e.field);
    expect(codePart()).toBe(e.code);
    expect(providerName()).toBe(e.name);
    expect(next().hasAttribute('disabled')).toBe(!e.next);
    expect(toastTexts()).toEqual(e.toast ? [e.toast] : []);
  });

  // A provider code is not JSON but pairs split by semicolons. Its id becomes the text `'35'` and
  // is looked up without an account. A foreign code only brings a toast, and a cancelled scan
  // brings nothing; both keep the prefilled provider.
  it.each<[string, unknown, { toast: string[]; lookup: unknown; name: string }]>([
    [
      'a provider code',
      { result: '{companyId:35;companyName:Harbour Watch}' },
      {
        toast: [],
        lookup: { companyAccount: null, companyId: '35', countryCode: 'CN' },
        name: 'Harbour Watch',
      },
    ],
    [
      'a code of no provider',
      { result: 'https://example.com/d/1' },
      {
        toast: ['Please scan the correct service provider account QR code'],
        lookup: undefined,
        name: 'Kessler Installations',
      },
    ],
    ['no scan', null, { toast: [], lookup: undefined, name: 'Kessler Installations' }],
  ])('the scan of %s', async (_name, back, e) => {
    const { r, calls } = await open(undefined, {
      ...START,
      // Never answered, so the name checked below can only come from the scanned code itself.
      getCompanyInfoByParam: () => new Promise(() => {}),
    });
    act(() => field().focus());
    fireEvent.click(screen.getByRole('button', { name: 'Scan QR code' }));
    await tick();
    // Opening the scanner takes the focus from the field. The rows without a provider code show
    // that this loss of focus starts no lookup and does not clear the provider.
    expect(field()).not.toHaveFocus();
    const push = r.host.pushes().at(-1)!;
    expect(push.route).toBe('native://scan_qrcode_page');
    act(() => r.host.finishPush(push.reqId, back));
    await settle();
    expect(toastTexts()).toEqual(e.toast);
    expect(lookups(calls)[0]).toEqual(e.lookup);
    expect(providerName()).toBe(e.name);
  });
});

describe('one device’s application', PAGE_TESTS, () => {
  const single = async (type: string, scripts: Scripts = {}) => {
    const page = await open(oneDevice(type), {
      ...START,
      deviceTrusteehipApplyDeposit: answer({ code: 10000 }),
      ...scripts,
    });
    // One device needs no choosing, so with the prefilled provider the agreement is all that Next
    // still waits for.
    fireEvent.click(agree());
    expect(next()).toBeEnabled();
    return page;
  };
  const applications = (calls: Array<{ method: string; body: unknown }>) =>
    calls.filter((c) => c.method === 'deviceTrusteehipApplyDeposit').map((c) => c.body);

  // An untouched card sends its defaults with the number 1 as the time. A type without a category
  // sends an empty permission list, and the application is still filed.
  it.each<[string, unknown[]]>([
    [
      'VAZ_FENCE',
      [
        {
          deviceAuthType: 'VAZ',
          permissionTypes: [
            { permissionType: 'configure', permissionTime: 1 },
            { permissionType: 'preview', permissionTime: 1 },
            { permissionType: 'openDoor', permissionTime: 1 },
          ],
        },
      ],
    ],
    ['WB', []],
  ])('%s unchanged sends its own category only', async (type, permissions) => {
    const { calls } = await single(type);
    fireEvent.click(next());
    await settle();
    expect(applications(calls)).toEqual([
      {
        companyId: '12',
        period: '30',
        shareWorkDeviceList: [
          {
            deviceId: 'FENCE1',
            functions: 'healthDiagnosis',
            deviceName: 'Garden gate',
            deviceCatalog: type,
          },
        ],
        operatePermissionList: permissions,
      },
    ]);
  });

  it('sends what its card reported', async () => {
    const { calls } = await single('IPC');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Configuration' }));
    fireEvent.click(next());
    await settle();
    // Once the card has reported a change its times are text, so the remaining permission carries
    // `'1'` although its duration was never touched.
    expect(applications(calls)[0]).toMatchObject({
      operatePermissionList: [
        { deviceAuthType: 'VIDEO', permissionTypes: [{ permissionType: 'preview', permissionTime: '1' }] },
      ],
    });
  });

  it('on success: the toast, the device list, the status 1; it closes a second later; a second tap sends nothing', async () => {
    const { r, calls } = await single('ARC');
    const steps: string[] = [];
    const toast = BaseState.prototype.showToast;
    vi.spyOn(BaseState.prototype, 'showToast').mockImplementation(function (
      this: BaseState<object, never, never>,
      t,
    ) {
      steps.push(`toast ${t}`);
      toast.call(this, t);
    });
    const send = ContainerExUtils.sendEvent;
    vi.spyOn(ContainerExUtils, 'sendEvent').mockImplementation((name, payload) => {
      steps.push(`${name} ${JSON.stringify(payload)}`);
      send(name, payload);
    });
    fireEvent.click(next());
    // Tapped again with no time in between, so the page must already refuse the second tap before
    // the first request is answered.
    fireEvent.click(next());
    await tick(100);
    // The order matters to the assertion: the toast, the refresh of the device list, then the new
    // status.
    expect(steps).toEqual([
      'toast Operated successfully.',
      'moduleToNativeEvent {"key":"HomeDeviceListRefresh"}',
      'moduleToNativeEvent {"key":"trusteeshipStatusChange","trusteeshipStatus":1}',
    ]);
    expect(next()).toBeDisabled();
    fireEvent.click(next());
    await tick(850);
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer')).toEqual([]);
    await tick(100);
    // This page is the only one in its container, so closing it asks the host to close the
    // container, and that must happen once.
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer')).toHaveLength(1);
    expect(applications(calls)).toHaveLength(1);
  });

  it('accepted after back closed its box and back closed the page: the host still hears both events, in order', async () => {
    let give: (json: unknown) => void = () => {};
    const { r, calls } = await single('ARC', {
      // Held open so that the answer can arrive after the page has gone.
      deviceTrusteehipApplyDeposit: () => new Promise((resolve) => (give = resolve)),
    });
    fireEvent.click(next());
    await settle();
    expect(applications(calls)).toHaveLength(1);
    r.back(); // the loading box
    await settle();
    // The first back is used up by the loading box; the page, and with it the container, goes with
    // the second.
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer')).toEqual([]);
    r.back(); // the page
    await settle();
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer')).toHaveLength(1);
    give({ code: 10000 });
    await settle();
    // Telling the host must not depend on the page still being open, or the device list would keep
    // showing the old state after an accepted application.
    expect(r.host.events('moduleToNativeEvent').map((e) => e.payload)).toEqual([
      { key: 'HomeDeviceListRefresh' },
      { key: 'trusteeshipStatusChange', trusteeshipStatus: 1 },
    ]);
  });

  it('a refused application keeps every choice and Next works again', async () => {
    let n = 0;
    const { calls } = await single('ARC', {
      // The first application is refused with 12108 and the next accepted, so the second tap
      // proves that a refusal does not lock the page as a success does.
      deviceTrusteehipApplyDeposit: () => answer(n++ === 0 ? { code: 12108 } : { code: 10000 })(),
    });
    fireEvent.click(next());
    await settle();
    expect(toastTexts()).toEqual(['The device has been entrust']);
    expect(agree()).toHaveAttribute('aria-checked', 'true');
    expect(next()).toBeEnabled();
    fireEvent.click(next());
    await settle();
    expect(applications(calls)).toHaveLength(2);
  });
});
