/*
 * Drives the permission page of a batch application through a real page stack: a provider list at
 * the bottom, a batch page above it and the permission page on top. REST answers are scripted and
 * the clock is faked, so a test decides when a request is answered and when the closing second
 * runs out. The cases follow one path: route arguments become cards, the cards' reports become the
 * request body, and the answer leads to toasts, events and the closing of pages. They also cover
 * leaving early, refusals and arguments the page cannot read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../base/base_state';
import { PageKey } from '../../constant/page_key';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import type { ArgMap } from '../../platform/bridge_protocol';
import { fakeClockPerTest, FRAME_STEP_MS } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { EventBusUtil, type Event } from '../../util/event_bus_util';
import { TrusteeshipAythoritySetPage } from './authority_set_page';

fakeClockPerTest({ quietLog: true, endToasts: true });

/**
 * Runs the fake clock asynchronously inside `act`, so that promise callbacks and the redraws they
 * cause are done before the next assertion.
 */
const tick = (ms = FRAME_STEP_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
const PAGE_TESTS = { timeout: 30_000 };

const HUB = { deviceId: 'ARC1', functions: 'healthDiagnosis', deviceName: 'Home hub', deviceCatalog: 'ARC' };
const CAMERA = {
  deviceId: 'IPC1',
  functions: 'healthDiagnosis',
  deviceName: 'Porch camera',
  deviceCatalog: 'IPC',
};
/**
 * The provider and the days travel as text, and come out as text in the request.
 * `CustomInterceptor1` is an extra key the page does not read; the exact body comparison below
 * shows that it is not passed on.
 */
const args = (typeList: unknown, devices: unknown[] = [HUB, CAMERA]): ArgMap => ({
  shareWorkDeviceList: devices,
  companyId: '12',
  period: '90',
  typeList,
  CustomInterceptor1: '1',
});

/**
 * What is sent for a card nobody touched: the time is the number 1. A card the user has changed
 * reports its times as text instead, so `1` and `'1'` in the expectations are not interchangeable.
 */
const VIDEO_DEFAULTS = {
  deviceAuthType: 'VIDEO',
  permissionTypes: [
    { permissionType: 'configure', permissionTime: 1 },
    { permissionType: 'preview', permissionTime: 1 },
  ],
};
const ALARM_DEFAULTS = {
  deviceAuthType: 'ALARM',
  permissionTypes: [{ permissionType: 'configure', permissionTime: 1 }],
};
const INTERCOM_DEFAULTS = {
  deviceAuthType: 'VAZ',
  permissionTypes: [
    { permissionType: 'configure', permissionTime: 1 },
    { permissionType: 'preview', permissionTime: 1 },
    { permissionType: 'openDoor', permissionTime: 1 },
  ],
};

const ok = () => screen.getByRole('button', { name: 'OK' });
/**
 * A card is a labelled `section`, hence the role `region`. The labels come in document order,
 * which is the order the user sees.
 */
const cards = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));

/** The permission page on top of a provider list and the batch page, as the batch page opens it. */
async function open(pageArgs: ArgMap): Promise<RenderedPage> {
  // Two pages lie under the tested one because a success closes two at once. With fewer, closing
  // too many pages would look the same as closing the right number.
  const r = renderPage(() => <p>provider list</p>, {
    routes: {
      batch: () => <p>batch page</p>,
      [PageKey.TRUSTEESHIP_AYTHORITY_SET_PAGE]: (a) => <TrusteeshipAythoritySetPage args={a} />,
    },
  });
  act(() => void ContainerExUtils.pushPage('batch', {}, { withContainer: false }));
  await tick();
  act(
    () =>
      void ContainerExUtils.pushPage(PageKey.TRUSTEESHIP_AYTHORITY_SET_PAGE, pageArgs, {
        withContainer: false,
      }),
  );
  await tick();
  return r;
}

async function pressOk(): Promise<void> {
  fireEvent.click(ok());
  await tick();
}

describe('the permission page', PAGE_TESTS, () => {
  // Each row gives `typeList`, the cards shown and the permissions sent. The two orders are
  // independent: `shownCards` keeps a fixed order, while the request follows `typeList`, so `[0,
  // 2]` shows video first and sends alarm first. A category of -1 adds neither a card nor an
  // entry.
  it.each<[string, unknown, string[], unknown[]]>([
    ['video and alarm', [2, 0], ['Video devices', 'Alarm equipment'], [VIDEO_DEFAULTS, ALARM_DEFAULTS]],
    [
      'alarm first: shown video first, sent alarm first',
      [0, 2],
      ['Video devices', 'Alarm equipment'],
      [ALARM_DEFAULTS, VIDEO_DEFAULTS],
    ],
    ['no category', [-1], [], []],
    ['intercom and none', [1, -1], ['Visual intercom equipment'], [INTERCOM_DEFAULTS]],
  ])(
    '%s: the cards shown and the defaults sent, each hour the number 1',
    async (_name, typeList, shown, sent) => {
      const calls = scriptRest({ deviceTrusteehipApplyDeposit: answer({ code: 10000 }) });
      await open(args(typeList));
      expect(screen.getByRole('heading', { name: 'Permission Settings' })).toBeInTheDocument();
      expect(cards()).toEqual(shown);
      await pressOk();
      // Comparing the whole list of calls also proves that one tap on OK makes exactly one
      // request.
      expect(calls).toEqual([
        {
          method: 'deviceTrusteehipApplyDeposit',
          body: {
            companyId: '12',
            period: '90',
            shareWorkDeviceList: [HUB, CAMERA],
            operatePermissionList: sent,
          },
        },
      ]);
    },
  );

  it('sends an edited card as it reports it, the times as text', async () => {
    const calls = scriptRest({ deviceTrusteehipApplyDeposit: answer({ code: 10000 }) });
    await open(args([0, 2]));
    const video = screen.getByRole('region', { name: 'Video devices' });
    // Unticking a permission removes it from the report altogether; it is not sent with a zero
    // time.
    fireEvent.click(within(video).getByRole('checkbox', { name: 'Preview playback' }));
    // The duration button is the element right after the checkbox in its row. It is reached from
    // there because both carry the permission's title.
    fireEvent.click(within(video).getByRole('checkbox', { name: 'Configuration' }).nextElementSibling!);
    await tick();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('option', { name: '8Hours' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await tick();
    await pressOk();
    // The edited video card sends `'8'` as text, while the untouched alarm card in the same
    // request still sends the number 1.
    expect(calls[0]!.body).toMatchObject({
      operatePermissionList: [
        ALARM_DEFAULTS,
        { deviceAuthType: 'VIDEO', permissionTypes: [{ permissionType: 'configure', permissionTime: '8' }] },
      ],
    });
  });

  it('on success: the toast, the host event, the bus event; a second later it closes with the page under it', async () => {
    const calls = scriptRest({ deviceTrusteehipApplyDeposit: answer({ code: 10000 }) });
    const r = await open(args([2]));
    const steps: string[] = [];
    // The original method is kept and called from the spy, so the toast still appears while its
    // place among the events is recorded. `sendEvent` is wrapped in the same way.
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
    EventBusUtil.listen((e: Event) => steps.push(`bus ${JSON.stringify(e.arguments)}`));

    await pressOk();
    // The request is under way: another tap sends nothing.
    fireEvent.click(ok());
    await tick(100);
    expect(steps).toEqual([
      'toast Operated successfully.',
      'moduleToNativeEvent {"key":"HomeDeviceListRefresh"}',
      'bus {"RefreshList":true}',
    ]);
    expect(toastTexts()).toEqual(['Operated successfully.']);
    expect(ok()).toBeDisabled();
    fireEvent.click(ok());
    // Together with the 100 ms above this makes 950 ms, still short of the closing second, so
    // three pages are live. The next 100 ms pass it and two pages go.
    await tick(850);
    expect(r.navigator.live.filter((l) => l.type === 'page')).toHaveLength(3);
    await tick(100);
    expect(r.navigator.live.filter((l) => l.type === 'page')).toHaveLength(1);
    expect(screen.getByText('provider list')).toBeInTheDocument();
    // The provider list is still there, so the two pages close inside the container and the host
    // is not asked to close it.
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer')).toEqual([]);
    // Three taps, one request: the second tap fell while the request was being written, the third
    // after it had been accepted.
    expect(calls).toHaveLength(1);
  });

  it.each([
    [
      'accepted',
      { code: 10000 },
      ['moduleToNativeEvent {"key":"HomeDeviceListRefresh"}', 'bus {"RefreshList":true}'],
      [],
    ],
    ['refused', { code: 12108 }, [], ['The device has been entrust']],
    ['unreadable', { code: 'x' }, [], ['Operation failed.']],
  ])(
    'an application %s after back closed its box and back closed the page: the host hears it, or the user reads it',
    async (_name, json, told, toasts) => {
      // The request stays open until the test calls `give`, which leaves time to close the loading
      // box and then the page before the answer arrives.
      let give: (json: unknown) => void = () => {};
      scriptRest({ deviceTrusteehipApplyDeposit: () => new Promise((resolve) => (give = resolve)) });
      const r = await open(args([2]));
      const steps: string[] = [];
      const send = ContainerExUtils.sendEvent;
      vi.spyOn(ContainerExUtils, 'sendEvent').mockImplementation((name, payload) => {
        steps.push(`${name} ${JSON.stringify(payload)}`);
        send(name, payload);
      });
      EventBusUtil.listen((e: Event) => steps.push(`bus ${JSON.stringify(e.arguments)}`));
      await pressOk();
      await tick(100);
      r.back(); // the loading box
      await tick();
      r.back(); // the page
      await tick();
      expect(screen.getByText('batch page')).toBeInTheDocument();
      give(json);
      await tick(100);
      // The events come from the `tellBatchApplied` callback handed over with the request, not
      // from the page's success method, so they reach the host although the page has gone.
      expect(steps).toEqual(told);
      expect([...document.querySelectorAll('.platform-toast')].map((e) => e.textContent)).toEqual(toasts);
      document.querySelectorAll('.platform-toast').forEach((e) => e.remove());
      // Nothing of the closed page runs: the batch page stays.
      await tick(2000);
      expect(r.navigator.live.filter((l) => l.type === 'page')).toHaveLength(2);
    },
  );

  // The closing timer is one of the page's own timers. If it outlived the page, its `closePage`
  // for two pages could still run after the user had left.
  it('leaving within the second after a success closes nothing more', async () => {
    scriptRest({ deviceTrusteehipApplyDeposit: answer({ code: 10000 }) });
    const r = await open(args([0]));
    await pressOk();
    await tick(100);
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await tick();
    expect(screen.getByText('batch page')).toBeInTheDocument();
    await tick(2000);
    expect(r.navigator.live.filter((l) => l.type === 'page')).toHaveLength(2);
    expect(screen.getByText('batch page')).toBeInTheDocument();
  });

  it.each([
    ['refused', answer({ code: 12108 }), 'The device has been entrust'],
    ['failed', raise(), 'Operation failed.'],
  ])('a %s application keeps the page and the choices, and OK works again', async (_name, first, toast) => {
    let n = 0;
    const calls = scriptRest({
      // The first request gets the refusal or the failure and later ones succeed, so the second
      // tap shows that the page has recovered.
      deviceTrusteehipApplyDeposit: () => (n++ === 0 ? first() : answer({ code: 10000 })()),
    });
    await open(args([2]));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Preview playback' }));
    await pressOk();
    await tick(100);
    expect(toastTexts().join()).toContain(toast);
    expect(ok()).toBeEnabled();
    await pressOk();
    // Both bodies equal the first one, so the unticked permission survived the failed attempt.
    expect(calls.map((c) => c.body)).toEqual([calls[0]!.body, calls[0]!.body]);
    expect(calls[0]!.body).toMatchObject({
      operatePermissionList: [
        { deviceAuthType: 'VIDEO', permissionTypes: [{ permissionType: 'configure', permissionTime: '1' }] },
      ],
    });
  });

  // One unreadable argument is enough to block the page. The device named 7 makes its conversion
  // fail, which marks the whole device list as a problem instead of dropping that one entry.
  it.each<[string, ArgMap]>([
    ['no "typeList"', { shareWorkDeviceList: [HUB], companyId: '12', period: '30' }],
    ['a device whose name is a number', args([0], [{ ...HUB, deviceName: 7 }])],
    ['no "companyId"', { shareWorkDeviceList: [HUB], period: '30', typeList: [0] }],
  ])('with %s it cannot edit and sends nothing', async (_name, a) => {
    const calls = scriptRest({});
    await open(a);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    expect(ok()).toBeDisabled();
    fireEvent.click(ok());
    await tick();
    expect(calls).toEqual([]);
  });
});
