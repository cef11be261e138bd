/*
 * Tests the request demonstration twice over: through the rendered page, to see what a tap sends,
 * and through a bare presenter with a mock view, to see how an answer is judged. Both replace the
 * RestClient singleton with a fake whose promises stay open until the test settles them, so a test
 * decides when, and in which order, answers arrive.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceOpenListResp, type DeviceOpenListReq } from '../bean/device_open_list_resp';
import { RestClient } from '../networking/rest_client';
import { renderPage } from '../test/render_page';
import { CommonHttpsSimplePresenter } from './common_https_simple_presenter';
import type { ICommonHttpsSimpleView } from './common_https_simple_contract';
import { CommonHttpsSimpleWidget } from './common_https_simple_widget';

type Pending = {
  req: DeviceOpenListReq;
  resolve: (r: DeviceOpenListResp) => void;
  reject: (e: unknown) => void;
};

/**
 * The returned array fills as requests are made, so calls[0] exists only after the first one.
 */
function fakeRest(): Pending[] {
  const calls: Pending[] = [];
  const rest = {
    queryDeviceOpenList: (req: DeviceOpenListReq) =>
      new Promise<DeviceOpenListResp>((resolve, reject) => calls.push({ req, resolve, reject })),
  };
  vi.spyOn(RestClient, 'getInstance').mockReturnValue(
    rest as unknown as ReturnType<typeof RestClient.getInstance>,
  );
  return calls;
}

/**
 * The index signature lets the table below pick the expected mock by its name.
 */
const view = (): ICommonHttpsSimpleView & { [k: string]: ReturnType<typeof vi.fn> } =>
  ({
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
    showError: vi.fn(),
    loginOut: vi.fn(),
    getDeviceOpenListSuccess: vi.fn(),
  }) as never;

/**
 * The code is the same in every case, so only "success" can change the outcome.
 */
const answer = (success?: boolean): DeviceOpenListResp =>
  DeviceOpenListResp.fromJson({ success, code: 10000 });

// Puts the real getInstance back, so one test's fake does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the request demonstration', () => {
  it('sends {"data": {"bindId": -1}} on each tap and keeps each pending operation', async () => {
    const calls = fakeRest();
    renderPage(() => <CommonHttpsSimpleWidget />);
    expect(screen.getByRole('heading', { name: 'Https' })).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'module发送请求_en' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(calls.map((c) => c.req.toJson())).toEqual([
      { data: expect.objectContaining({ bindId: -1 }) },
      { data: expect.objectContaining({ bindId: -1 }) },
    ]);
    // objectContaining would let extra fields pass; the exact JSON text shows that bindId is the
    // only one written.
    expect(calls.map((c) => JSON.stringify(c.req.toJson().data))).toEqual(['{"bindId":-1}', '{"bindId":-1}']);
  });

  it.each([
    ['success true', () => answer(true), 'getDeviceOpenListSuccess'],
    ['success false', () => answer(false), 'showError'],
    ['success absent', () => answer(undefined), 'showError'],
  ])('judges an answer with %s', async (_l, make, called) => {
    const calls = fakeRest();
    const p = new CommonHttpsSimplePresenter();
    const v = view();
    p.onAttachView(v);
    p.getDeviceOpenListRequest({} as DeviceOpenListReq);
    p.getDeviceOpenListRequest({} as DeviceOpenListReq);
    // The second request must not replace the first while both are unanswered.
    expect(p.pendingOperations).toHaveLength(2);
    await act(async () => calls[0]!.resolve(make()));
    // Only the first of the two requests was answered, hence exactly one call.
    expect(v[called]).toHaveBeenCalledTimes(1);
    // Neither a code nor a message: nothing beyond the log line.
    if (called === 'showError') expect(v['showError']).toHaveBeenCalledWith({ code: undefined });
  });

  it('passes a raised error to showError with nothing, and runs nothing after the page has closed', async () => {
    const calls = fakeRest();
    const p = new CommonHttpsSimplePresenter();
    const v = view();
    p.onAttachView(v);
    p.getDeviceOpenListRequest({} as DeviceOpenListReq);
    await act(async () => calls[0]!.reject(new Error('down')));
    expect(v['showError']).toHaveBeenCalledWith();

    p.getDeviceOpenListRequest({} as DeviceOpenListReq);
    // Detaching comes before the answer, so the success must not reach the view.
    p.onDetachView();
    await act(async () => calls[1]!.resolve(answer(true)));
    expect(v['getDeviceOpenListSuccess']).not.toHaveBeenCalled();
    // The one call is from the rejected first request; the late answer added none.
    expect(v['showError']).toHaveBeenCalledTimes(1);
  });
});
