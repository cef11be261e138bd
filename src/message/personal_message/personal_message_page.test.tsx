/*
 * Drives the message page through the route table against a recorded host and scripted REST
 * replies. A test opens a message with `open`, clicks or goes back, lets the page advance with
 * `step`, and then reads three records: the REST calls, the refresh events and the container
 * closes. Together these pin the page's contract, in which a taken answer or a departure sends one
 * refresh event before the container closes, while a refused answer leaves the page open. Language
 * and theme are shared by the whole module, so tests that change them must put them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteMap } from '../../composition/route_map';
import { PageKey } from '../../constant/page_key';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest, type RestName } from '../../test/script_rest';
import { clearToasts, toastTexts } from '../../test/sensor_page_testing';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { MESSAGE_FIXTURES } from './personal_message_fixtures';

const DETAIL = PageKey.PERSONAL_MESSAGE_DETAIL;
const DEVICES = PageKey.PERSONAL_MESSAGE_DEVICE_DETAIL;

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  clearToasts();
  // The dark-mode test sets both flags and restores only the language itself; without this reset
  // the later tests would run in dark mode.
  RtViweConfig.isLocalMode = false;
  RtViweConfig.localModeIsDark = false;
});

/**
 * Replies by REST name. They are functions, so a test can answer the first and second call
 * differently or hold a reply back.
 */
type Scripts = Partial<Record<RestName, (req: unknown) => Promise<unknown>>>;

/** The host's arguments for a decoded "json_param". */
const hostArgs = (decoded: unknown): ArgMap => ({ json_param: JSON.stringify(decoded) });

/** A fixture with its content changed, as the host would hand it. */
function variant(
  fixture: keyof typeof MESSAGE_FIXTURES,
  content: Record<string, unknown>,
  more: ArgMap = {},
) {
  // The content is already text in the fixture, so it has to be decoded, merged and encoded again.
  // With `{ messageStatus: '01' }` the "00" is replaced and the remaining keys stay.
  const base: ArgMap = MESSAGE_FIXTURES[fixture];
  // `more` is spread last and so can replace any outer key, the merged content included.
  return {
    ...base,
    content: JSON.stringify({ ...(JSON.parse(base['content'] as string) as object), ...content }),
    ...more,
  };
}

/** Opens "personalMessageDetail" through the route table, as the host does, the device page pushable. */
async function open(args: unknown, scripts: Scripts = {}) {
  // The scripts are in place before the route is made, so a call made while opening is answered
  // and recorded too.
  const calls = scriptRest(scripts);
  const table = RouteMap.getPath();
  const route = table.get(DETAIL)!({ name: DETAIL, arguments: args }, 'u1');
  await route.preload?.();
  const devices = table.get(DEVICES)!;
  // The `routes` callback below has to return a built page at once and cannot wait, so the device
  // page's preload is finished here. This "u0" route serves only for that; a push makes a new one
  // with the real arguments.
  await devices({ name: DEVICES, arguments: {} }, 'u0').preload?.();
  const r = renderPage(() => route.build(), {
    routeName: DETAIL,
    routes: { [DEVICES]: (a) => devices({ name: DEVICES, arguments: a }, 'u2').build() },
  });
  await r.step();
  return { r, calls };
}

/**
 * Payloads in the order sent, not filtered by their key, so an unexpected event of this name also
 * fails the comparison.
 */
const refreshEvents = (r: RenderedPage) => r.host.events('moduleToNativeEvent').map((e) => e.payload);
/**
 * A count and not a flag, so that closing twice is noticed.
 */
const closes = (r: RenderedPage) => r.host.sent.filter((m) => m.kind === 'closeContainer').length;
/**
 * Undefined when the element is missing but "" when it is there and empty, so `toBe('')` also
 * proves that the element exists.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;
const agree = () => screen.getByRole('button', { name: 'Agree' });
const decline = () => screen.getByRole('button', { name: 'Decline' });
/**
 * Uses a query that gives null when nothing is found, because several tests assert that the box is
 * gone; the two button helpers above throw instead.
 */
const box = () => screen.queryByRole('dialog', { name: 'Loading…' });
const providerRows = () =>
  [...document.querySelectorAll('.message-row')].map((row) => [...row.children].map((c) => c.textContent));
/**
 * Code 10000 with `success` is an accepted answer; without an argument its data is null.
 */
const ok = (data?: unknown) => answer({ success: true, code: 10000, errMsg: '', data: data ?? null });

describe('what the page shows', () => {
  it.each<[string, unknown]>([
    ['arguments that are not a map', ['a']],
    ['a "json_param" that is a list', hostArgs([1, 2])],
    ['a "json_param" that is a number', hostArgs(5)],
  ])('%s: the empty page, which can still be left', async (_case, args) => {
    const { r } = await open(args);
    expect(screen.getByRole('heading', { name: 'Message Details' })).toBeVisible();
    expect(text('.message-detail__subject')).toBe('');
    expect(document.querySelector('.message-tag')).toBeNull();
    expect(text('.message-detail__time')).toBe('');
    expect(text('.message-detail__content')).toBe('');
    expect(providerRows()).toEqual([
      ['Service provider company name', '--'],
      ['Service provider account', '--'],
    ]);
    expect(document.querySelector('.message-category, .message-device')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Agree' })).toBeNull();

    r.back();
    await r.step();
    // Nothing was readable, so the identity goes out as null and the status as the empty text of
    // `unspecified`. `toEqual` treats an undefined property as absent, so the null must really be
    // sent.
    expect(refreshEvents(r)).toEqual([
      { key: 'messageRefreshEvent', msgId: null, msgStatus: '', needRefreshHomeDeviceList: false },
    ]);
    expect(closes(r)).toBe(1);
  });

  it('shows a company name that holds markup as typed, in blue wherever it stands', async () => {
    await open(hostArgs(variant('deviceTransfer', { companyName: '<b>Acme</b>' })));
    const names = document.querySelectorAll('.message-detail__keyword');
    expect([...names].map((n) => n.textContent)).toEqual(['<b>Acme</b>']);
    expect(names[0]).toHaveStyle({ color: Palette.buttonBlue });
    // Inserting the name as HTML would create a bold element here and drop the brackets from the
    // visible text.
    expect(document.querySelector('.message-detail__content b')).toBeNull();
    expect(text('.message-detail__content')).toMatch(
      /^Dear QUELLIX user, hello,\n Your service provider <b>Acme<\/b> has/,
    );
    expect(screen.getAllByText('<b>Acme</b>')).toHaveLength(2);
  });

  // Only the status varies; the lending fixture itself is unprocessed and would show its buttons.
  // The empty text reads as `unspecified`, which has no tag at all rather than an empty one.
  it.each<[string, string, string | null]>([
    ['01', 'Approved', Palette.tagGreen],
    ['03', 'Timed out-Unprocessed', Palette.tagRed],
    ['', '', null],
  ])('status "%s" is tagged "%s" and shows no answer area', async (status, tag, colour) => {
    await open(hostArgs(variant('browToClientDeviceShare', { messageStatus: status })));
    const shown = document.querySelector('.message-tag');
    if (colour === null) expect(shown).toBeNull();
    else expect(shown).toHaveStyle({ color: colour });
    expect(shown?.textContent ?? '').toBe(tag);
    expect(document.querySelector('.message-detail__answer')).toBeNull();
  });

  it('a password reset has no provider card; an unprocessed one has its answer area', async () => {
    await open(hostArgs(MESSAGE_FIXTURES.sorvaneResetDevicePwd));
    expect(text('.message-detail__subject')).toBe('Reset Device Password');
    // The fixture does carry a "companyAccount", and missing values would still show rows with
    // "--", so the absent card comes from the message's type.
    expect(providerRows()).toEqual([]);
    expect(agree()).toBeEnabled();
  });

  it('speaks the new language after a change, and reads in dark mode from the theme', async () => {
    await open(hostArgs(MESSAGE_FIXTURES.deviceTransfer));
    expect(screen.getByText('Device List')).toHaveStyle({ color: Palette.listHeading.light });
    // The language is global. Restoring it in `finally` keeps one failed expectation here from
    // breaking every later test that finds elements by their English text.
    try {
      await act(() => S.load({ languageCode: 'zh' }));
      await act(async () => {
        RtViweConfig.isLocalMode = true;
        RtViweConfig.localModeIsDark = true;
      });
      const page = document.querySelector('[data-route] .page-frame') ?? document.body;
      // Any English text left over would mean that part of the page kept its old strings instead
      // of reading them again on the change.
      for (const english of ['Message Details', 'Transfer of equipment', 'Device List', 'Agree', 'Decline'])
        expect(within(page as HTMLElement).queryByText(english)).toBeNull();
      // The expected text is read from `S.current` after the load, so the test doesn't depend on
      // the wording of the translation.
      expect(screen.getByRole('heading', { name: S.current.push_detail })).toBeVisible();
      // The list's heading leaves its light grey for the theme's text colour.
      expect(screen.getByText(S.current.common_dev_list)).toHaveStyle({
        color: RtViweConfig.textSecondaryColor(),
      });
      expect(document.querySelector('.message-detail__subject')).toHaveStyle({
        color: RtViweConfig.textTitleColor(),
      });
      expect(document.querySelector('.message-detail__answer')).toHaveStyle({
        background: RtViweConfig.cardBackgroundColor(),
      });
    } finally {
      await act(() => S.load({ languageCode: 'en' }));
    }
  });
});

describe('the category blocks', () => {
  it('a block opens the device page inside the container with its six keys; back returns', async () => {
    const { r } = await open(hostArgs(MESSAGE_FIXTURES.reverseShareDevice));
    const blocks = [...document.querySelectorAll('.message-category')].map((b) => b.textContent);
    // The intercom's permissions came first in the content; the page shows video first.
    expect(blocks).toEqual([
      expect.stringMatching(/^Video devices.*Health management permissions: 30 days/),
      expect.stringMatching(/^Visual intercom equipment/),
    ]);
    // The button's name runs on with the permissions after the title, so the pattern fixes only
    // its beginning.
    fireEvent.click(screen.getByRole('button', { name: /^Video devices/ }));
    await r.step();
    // The host sees no push: the device page is a layer of the container's own navigator, and the
    // top layer is the last one.
    expect(r.host.pushes()).toEqual([]);
    const pushed = r.navigator.layers[r.navigator.layers.length - 1]!;
    expect(pushed.type === 'page' && pushed.route.settings.name).toBe(DEVICES);
    // "healthPeriod" is the content's `sharePeriod` 30 turned into text, and "isRecoverDevice" is
    // false because the custody entry has no such key. The device list comes from the entry's
    // "shareDeviceList".
    expect(pushed.type === 'page' && pushed.route.settings.arguments).toEqual({
      title: 'Video devices',
      deviceType: 'VIDEO',
      permissionList: [{ permissionType: 'preview', permissionTime: 2 }],
      deviceList: [{ deviceId: 'IPC77001', deviceName: 'Porch camera', deviceCatalog: 'IPC' }],
      isRecoverDevice: false,
      healthPeriod: '30',
    });
    const first = await screen.findByText('Health management permissions');
    expect(first.closest('.message-row')).toHaveTextContent('Health management permissions30 days');
    expect(screen.getByRole('heading', { name: 'Video devices' })).toBeVisible();

    r.back();
    await r.step();
    expect(r.navigator.layers).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Message Details' })).toBeVisible();
    // Coming back from the device page is not leaving the message, so neither an event nor a close
    // may go out.
    expect(refreshEvents(r)).toEqual([]);
    expect(closes(r)).toBe(0);
  });
});

describe('answering', () => {
  it('a custody: "Agree" is dimmed and inert until the box is ticked, again when unticked', async () => {
    const { r, calls } = await open(hostArgs(MESSAGE_FIXTURES.reverseShareDevice), {
      postHandleReverseDeposit: ok(),
    });
    expect(agree()).toBeDisabled();
    expect(agree()).toHaveStyle({ opacity: '0.5' });
    // Clicked while disabled on purpose; the empty call list further down shows that neither this
    // click nor the ticking sent anything.
    fireEvent.click(agree());
    // Hides the outer `box` helper within this test; here the name means the consent checkbox, not
    // the loading box.
    const box = screen.getByRole('checkbox', { name: 'I have read and agree User Agreement' });
    fireEvent.click(box);
    expect(agree()).toBeEnabled();
    expect(agree()).toHaveStyle({ opacity: '1' });
    fireEvent.click(box);
    expect(agree()).toBeDisabled();
    expect(calls).toEqual([]);

    fireEvent.click(box);
    fireEvent.click(agree());
    await r.step(6);
    expect(calls.map((c) => c.method)).toEqual(['postHandleReverseDeposit']);
    // The choice travels twice in the reply, as `result` and as the new status "01", and the event
    // below repeats that status.
    expect(calls[0]!.body).toMatchObject({ result: true, msgId: 'm-custody', msgStatus: '01' });
    expect(refreshEvents(r)).toEqual([
      { key: 'messageRefreshEvent', msgId: 'm-custody', msgStatus: '01', needRefreshHomeDeviceList: true },
    ]);
    expect(closes(r)).toBe(1);
  });

  it('a custody: the agreement line reads as words, and a tap on its words ticks the box', async () => {
    await open(hostArgs(MESSAGE_FIXTURES.reverseShareDevice), { postHandleReverseDeposit: ok() });
    const line = document.querySelector('.message-detail__agreement')!;
    expect(line.textContent).toBe('I have read and agree User Agreement');
    // Clicks the words, not the checkbox. The words "User Agreement" also belong to the checkbox's
    // name, but they are a button of their own that opens the agreement, as the next test shows.
    fireEvent.click(screen.getByText('I have read and agree'));
    expect(screen.getByRole('checkbox', { name: 'I have read and agree User Agreement' })).toBeChecked();
    expect(agree()).toBeEnabled();
    fireEvent.click(screen.getByText('I have read and agree'));
    expect(agree()).toBeDisabled();
  });

  it('a custody: "Decline" works at once, no question asked; the agreement link opens the host page', async () => {
    const { r, calls } = await open(hostArgs(MESSAGE_FIXTURES.reverseShareDevice), {
      postHandleReverseDeposit: ok(),
    });
    fireEvent.click(screen.getByRole('button', { name: 'User Agreement' }));
    await r.step();
    // Unlike the device page, the agreement is a native page, so this push does reach the host.
    expect(r.host.pushes().map((p) => [p.route, p.args])).toEqual([
      ['native://trusteeship_agreement_page', { animated: true, present: true }],
    ]);
    // The box was never ticked: consent is required for "Agree" only.
    fireEvent.click(decline());
    await r.step(6);
    expect(calls[0]!.body).toMatchObject({ result: false, msgStatus: '02' });
    expect(refreshEvents(r)).toEqual([
      { key: 'messageRefreshEvent', msgId: 'm-custody', msgStatus: '02', needRefreshHomeDeviceList: true },
    ]);
    expect(closes(r)).toBe(1);
  });

  // The columns are the case, the fixture, its REST call, whether to agree, the reply's data and
  // the expected counts text, null meaning that the page closes at once. The counts appear only
  // when the answer was "Agree" and at least one device failed: 3 received and 2 failed open the
  // dialog, 2 and 0 do not. Lending and permission application name their counts differently,
  // hence a row for each.
  it.each<[string, keyof typeof MESSAGE_FIXTURES, RestName, boolean, unknown, string | null]>([
    [
      'an accepted lending with 3 received and 2 failed',
      'browToClientDeviceShare',
      'postHandleDeviceLend',
      true,
      { sucDeviceLendCount: 3, failDeviceLendCount: 2 },
      'Received devices 3 successfully, failed 2, please contact the service provider to reprocess',
    ],
    [
      'a refused lending, whatever its counts',
      'browToClientDeviceShare',
      'postHandleDeviceLend',
      false,
      { sucDeviceLendCount: 3, failDeviceLendCount: 2 },
      null,
    ],
    [
      'an accepted lending with 0 failed',
      'browToClientDeviceShare',
      'postHandleDeviceLend',
      true,
      { sucDeviceLendCount: 2, failDeviceLendCount: 0 },
      null,
    ],
    [
      'an accepted lending answered without counts',
      'browToClientDeviceShare',
      'postHandleDeviceLend',
      true,
      null,
      null,
    ],
    [
      'an accepted permission application with 1 failed',
      'applyPermission',
      'postHandleApplyPermission',
      true,
      { sucPermissionDeviceCount: 1, failPermissionDeviceCount: 1 },
      'Received devices 1 successfully, failed 1, please contact the service provider to reprocess',
    ],
  ])('%s: the event first, then the counts or the close', async (_case, fixture, rest, yes, data, counts) => {
    const { r } = await open(hostArgs(MESSAGE_FIXTURES[fixture]), { [rest]: ok(data) });
    fireEvent.click(yes ? agree() : decline());
    await r.step(6);
    // Checked before the dialog is dealt with: the host must learn of the answer at once, not when
    // the user confirms the counts.
    expect(refreshEvents(r)).toEqual([
      expect.objectContaining({ msgStatus: yes ? '01' : '02', needRefreshHomeDeviceList: true }),
    ]);
    if (counts === null) {
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(closes(r)).toBe(1);
      return;
    }
    const dialog = screen.getByRole('alertdialog', { name: 'Operated successfully.' });
    expect(dialog).toHaveTextContent(counts);
    // The page waits under the dialog, because closing the container now would take the counts
    // away unread.
    expect(closes(r)).toBe(0);
    // Neither a tap beside it nor back closes it.
    r.back();
    await r.step();
    expect(screen.getByRole('alertdialog')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await r.step();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(closes(r)).toBe(1);
    // Confirming closes the page without a second event; a departure event at this point would
    // follow the answer's "01" with another report for the same message.
    expect(refreshEvents(r)).toHaveLength(1);
  });

  // Both ways out must behave alike. The refresh flag is false because leaving changes no devices,
  // and the status goes out with the text it arrived with, so "04" stays "04".
  it.each<[string, string, 'title bar' | 'system back', string]>([
    ['an unanswered message', '00', 'system back', '00'],
    ['an agreed one', '01', 'title bar', '01'],
    ['a canceled one', '04', 'system back', '04'],
  ])('leaving %s sends its status as it came, then closes', async (_case, status, how, sent) => {
    const { r } = await open(hostArgs(variant('applyPermission', { messageStatus: status })));
    if (how === 'system back') r.back();
    else fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await r.step();
    expect(refreshEvents(r)).toEqual([
      { key: 'messageRefreshEvent', msgId: 'm-apply', msgStatus: sent, needRefreshHomeDeviceList: false },
    ]);
    expect(closes(r)).toBe(1);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusing code',
      answer({ success: false, code: 50040036, errMsg: 'x' }),
      'Message has exceeded 24 hours, operation failed',
    ],
    ['a failed call', raise('offline'), 'Operation failed.'],
  ])('%s keeps the page and its buttons; the next answer may go', async (_case, failure, toast) => {
    // The first call gets the failure and the second an acceptance; the script takes the next
    // reply from the list at each call.
    const replies = [failure, ok()];
    const { r, calls } = await open(hostArgs(MESSAGE_FIXTURES.deleteB2CDevice), {
      postDeviceInCancelLendReply: () => replies.shift()!(),
    });
    fireEvent.click(agree());
    await r.step(6);
    // A known refusal code has its own wording, while a call that failed outright gets the general
    // one.
    expect(toastTexts()).toEqual([toast]);
    expect(refreshEvents(r)).toEqual([]);
    expect(closes(r)).toBe(0);
    expect(agree()).toBeEnabled();
    expect(decline()).toBeEnabled();

    fireEvent.click(decline());
    await r.step(6);
    // Exactly two calls, the refused "Agree" and then the "Decline": the page neither repeats a
    // failed answer by itself nor blocks a different one afterwards.
    expect(calls.map((c) => (c.body as { agree: boolean }).agree)).toEqual([true, false]);
    expect(refreshEvents(r)).toEqual([expect.objectContaining({ msgStatus: '02' })]);
    expect(closes(r)).toBe(1);
  });

  it('a type without an answer only records the choice; leaving sends its status', async () => {
    const { r, calls } = await open(hostArgs(MESSAGE_FIXTURES.deviceTransfer));
    fireEvent.click(agree());
    await r.step(3);
    // This type has no reply call, so nothing is sent and no loading box opens. The event on
    // leaving still says "00" with no refresh, which shows that the recorded choice doesn't change
    // the message's status.
    expect(calls).toEqual([]);
    expect(box()).toBeNull();
    r.back();
    await r.step();
    expect(refreshEvents(r)).toEqual([
      expect.objectContaining({ msgStatus: '00', needRefreshHomeDeviceList: false }),
    ]);
  });

  it('a message without "msgId" answers and leaves with null in its events', async () => {
    // Takes the key out altogether, which is not the same as sending null; the reply and the event
    // must both fill in null themselves.
    const { msgId: _dropped, ...noId } = MESSAGE_FIXTURES.sorvaneResetDevicePwd;
    const { r, calls } = await open(hostArgs(noId), { postDeviceResetPwd: ok() });
    fireEvent.click(agree());
    await r.step(6);
    expect(calls[0]!.body).toMatchObject({ msgId: null });
    expect(refreshEvents(r)).toEqual([
      { key: 'messageRefreshEvent', msgId: null, msgStatus: '01', needRefreshHomeDeviceList: true },
    ]);
    expect(closes(r)).toBe(1);
  });
});

describe('an answer outlives its loading box', () => {
  // Keeps calls pending: each call stores its `resolve`, so the test picks the moment of the
  // answer, and `replies[0]` belongs to the first call.
  function held() {
    const replies: Array<(json: unknown) => void> = [];
    const script = () => new Promise((resolve) => replies.push(resolve));
    return { replies, script };
  }
  const accepted = { success: true, code: 10000, errMsg: '', data: null };

  it('back closes the box and gives the page back, its buttons inert; the answer then closes it', async () => {
    const { replies, script } = held();
    const { r, calls } = await open(hostArgs(MESSAGE_FIXTURES.reverseDepositRenewal), {
      postHandleReverseDepositRenewal: script,
    });
    fireEvent.click(agree());
    await r.step();
    expect(box()).not.toBeNull();
    // The first back is spent on the loading box; the page stays, so there is no close and no
    // event yet.
    r.back();
    await r.step();
    expect(box()).toBeNull();
    expect(closes(r)).toBe(0);
    expect(refreshEvents(r)).toEqual([]);
    // Closing the box doesn't cancel the call. The buttons stay disabled while it is pending,
    // otherwise the "Decline" clicked below would send a second, contradicting answer.
    expect(agree()).toBeDisabled();
    expect(decline()).toBeDisabled();
    fireEvent.click(decline());
    await r.step();
    expect(calls).toHaveLength(1);

    // The late answer still completes the page as usual: one event with the numeric identity 4711
    // unchanged, then one close.
    replies[0]!(accepted);
    await r.step(6);
    expect(refreshEvents(r)).toEqual([
      { key: 'messageRefreshEvent', msgId: 4711, msgStatus: '01', needRefreshHomeDeviceList: true },
    ]);
    expect(closes(r)).toBe(1);
  });

  it('a page left meanwhile still tells the host once the answer is taken; a refusal tells nothing more', async () => {
    // Each pair is a late answer and the events it must add to the one already sent on leaving.
    for (const [answerJson, more] of [
      [
        accepted,
        [{ key: 'messageRefreshEvent', msgId: 4711, msgStatus: '02', needRefreshHomeDeviceList: true }],
      ],
      [{ success: false, code: 50040023, errMsg: 'x' }, []],
    ] as const) {
      const { replies, script } = held();
      const { r } = await open(hostArgs(MESSAGE_FIXTURES.reverseDepositRenewal), {
        postHandleReverseDepositRenewal: script,
      });
      fireEvent.click(decline());
      await r.step();
      // Back is needed twice, first for the loading box and then for the page.
      r.back();
      await r.step();
      r.back();
      await r.step();
      // At this moment no answer has been taken, so the departure reports the old status "00"
      // without a refresh.
      const left = {
        key: 'messageRefreshEvent',
        msgId: 4711,
        msgStatus: '00',
        needRefreshHomeDeviceList: false,
      };
      expect(refreshEvents(r)).toEqual([left]);
      expect(closes(r)).toBe(1);

      replies[0]!(answerJson);
      await r.step(6);
      // An acceptance adds a second event with "02" and a refresh, so the host can correct what it
      // was told on leaving; a refusal adds nothing, and as the user has left, no toast appears
      // either.
      expect(refreshEvents(r)).toEqual([left, ...more]);
      expect(toastTexts()).toEqual([]);
      // `afterEach` runs only after the whole loop, so the first round is taken down here to give
      // the second a fresh page and fresh scripts. Restoring the mocks also brings back console
      // output, which is why it is silenced again.
      r.view.unmount();
      vi.restoreAllMocks();
      vi.spyOn(console, 'log').mockImplementation(() => {});
    }
  });
});
