/*
 * Drives the alarm type page against scripted REST answers and a fake clock, then reads the result
 * from the rendered groups, the recorded calls and the messages sent to the host. A test scripts
 * its answers first and opens the page after that, since the page asks the hub by itself 500 ms
 * after opening. Time has to be advanced by hand before the rows appear. The cases cover loading,
 * tapping, saving, failed answers, unreadable arguments and an early close.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeClockPerTest, FRAME_STEP_MS } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest } from '../../test/script_rest';
import { GateWayAlarmTypeWidget } from './alarm_type_page';

fakeClockPerTest();

/**
 * Runs inside act so that React has applied the updates caused by timers and awaited answers
 * before the next assertion reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const ALL_KINDS = ['Panic', 'Medical', 'Fire'];
const GROUPS = ['Emergency Alarm', 'Medical Alarm', 'Fire Alarm'] as const;

/**
 * The default arguments name all three kinds, so every group shows once the hub has answered.
 */
function open(
  values: Record<string, unknown> = { deviceId: 'ARC1', module_param_1: ALL_KINDS },
): RenderedPage {
  return renderPage((a) => <GateWayAlarmTypeWidget args={a} />, { args: values });
}

const group = (name: string) => within(screen.getByRole('group', { name }));
const typeBox = (name: string) => group(name).getByRole('checkbox');
const siren = (name: string) => group(name).getByRole('switch');
const ok = () => screen.getByRole('button', { name: 'OK' });

/** Each shown group as "type/siren" with 1 for on, and whether OK is enabled. */
function rows(): { groups: string[]; ok: boolean } {
  const on = (el: HTMLElement) => (el.getAttribute('aria-checked') === 'true' ? '1' : '0');
  // queryByRole gives null for a missing group instead of throwing, so hidden groups drop out.
  // Positions therefore count shown groups only: with Panic and Fire supported, index 1 is Fire.
  const shown = GROUPS.filter((g) => screen.queryByRole('group', { name: g }));
  return {
    groups: shown.map((g) => `${on(typeBox(g))}/${on(siren(g))}`),
    ok: !(ok() as HTMLButtonElement).disabled,
  };
}

/**
 * A null result still sits in a successful envelope, so the page treats it as a finished load with
 * nothing on.
 */
const hubAnswers = (result: unknown) => answer({ code: 10000, data: { result } });

describe('alarm type page', () => {
  it('asks the hub half a second after opening', async () => {
    const calls = scriptRest({ getAlarmType: hubAnswers([]) });
    open();
    await advance(499);
    expect(calls).toEqual([]);
    // Due now: it leaves after the next frame.
    await advance(1);
    await advance(FRAME_STEP_MS);
    expect(calls).toEqual([{ method: 'getAlarmType', body: { data: { deviceId: 'ARC1' } } }]);
  });

  // Odd codes are types and the even code after each is its siren. For [1, 2, 5], codes 1 and 2
  // turn on both Panic rows and 5 turns on the Fire type alone, giving 1/1, 0/0, 1/0. A lone siren
  // code such as 2 is enough to enable OK, because any selected row counts.
  it.each([
    { result: [1, 2, 5], groups: ['1/1', '0/0', '1/0'], ok: true },
    { result: [2], groups: ['0/1', '0/0', '0/0'], ok: true },
    { result: [], groups: ['0/0', '0/0', '0/0'], ok: false },
    { result: null, groups: ['0/0', '0/0', '0/0'], ok: false },
    // Codes without a row, and repeats, change nothing.
    { result: [0, 7, -1, 4, 4], groups: ['0/0', '0/1', '0/0'], ok: true },
  ])('an answer of $result gives $groups, OK $ok', async ({ result, groups, ok }) => {
    scriptRest({ getAlarmType: hubAnswers(result) });
    open();
    // Covers the 500 ms delay and leaves 100 ms for the request to go out and the answer to be
    // drawn.
    await advance(600);
    expect(rows()).toEqual({ groups, ok });
  });

  it('dims a siren whose type is off and lets only a type that is on switch it', async () => {
    scriptRest({ getAlarmType: hubAnswers([2]) });
    open();
    await advance(600);
    // The opacity is set on a wrapper around the siren row, not on the switch itself, hence the
    // search upwards.
    expect(siren('Emergency Alarm').closest('[style*="opacity"]')).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(siren('Emergency Alarm'));
    expect(rows().groups[0]).toBe('0/1');

    // Turning the type on leaves the siren as the hub reported it, so 0/1 becomes 1/1 in one tap.
    fireEvent.click(typeBox('Emergency Alarm'));
    expect(rows().groups[0]).toBe('1/1');
    // Two taps cancel out, 1/1 to 1/0 and back, which shows that the switch reacts now that its
    // type is on.
    fireEvent.click(siren('Emergency Alarm'));
    fireEvent.click(siren('Emergency Alarm'));
    expect(rows().groups[0]).toBe('1/1');
    // A type turned off takes its siren with it, and with nothing on OK goes off.
    fireEvent.click(typeBox('Emergency Alarm'));
    expect(rows()).toEqual({ groups: ['0/0', '0/0', '0/0'], ok: false });
  });

  it('saves hidden rows too, in ascending order, tells the host and closes', async () => {
    const calls = scriptRest({ getAlarmType: hubAnswers([5, 3]), setAlarmType: answer({ code: 10000 }) });
    // Medical is not supported here although the hub has its code 3 on, so that row is selected
    // but not shown.
    const page = open({ deviceId: 'ARC1', module_param_1: ['Panic', 'Fire'] });
    await advance(600);
    expect(rows().groups).toEqual(['0/0', '1/0']);
    fireEvent.click(typeBox('Emergency Alarm'));
    fireEvent.click(ok());
    await advance(FRAME_STEP_MS);
    // The hub answered [5, 3] and the tap added 1; the save follows row order, giving [1, 3, 5].
    // Comparing the text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(calls.pop()!.body)).toBe('{"data":{"deviceId":"ARC1","alarmTypes":[1,3,5]}}');
    expect(page.host.events('alarm_type_list_event')).toEqual([
      { name: 'alarm_type_list_event', payload: { module_param_1: [1, 3, 5] } },
    ]);
    expect(page.host.sent.some((m) => m.kind === 'closeContainer')).toBe(true);
  });

  it.each([
    { what: 'before the query', query: undefined },
    { what: 'after a refused query', query: answer({ code: 40001 }) },
    { what: 'after a failed query', query: raise() },
  ])('shows no rows and keeps OK off $what, so nothing is saved over the hub list', async ({ query }) => {
    const calls = scriptRest(query ? { getAlarmType: query } : {});
    open();
    // No time has passed yet, so the query has not left and the gate is still closed.
    expect(rows()).toEqual({ groups: [], ok: false });
    await advance(600);
    fireEvent.click(ok());
    await advance(FRAME_STEP_MS);
    expect(rows()).toEqual({ groups: [], ok: false });
    expect(calls.filter((c) => c.method === 'setAlarmType')).toEqual([]);
  });

  it('says a failed query failed and asks again on "Try Again"', async () => {
    let asked = 0;
    // raise() and hubAnswers() return answer functions, so the chosen one is called at once. Only
    // the first request fails.
    scriptRest({ getAlarmType: () => (++asked === 1 ? raise()() : hubAnswers([1, 2, 5])()) });
    open();
    await advance(600);
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent('Operation failed.');
    fireEvent.click(within(notice).getByRole('button', { name: 'Try Again' }));
    // "Try Again" queries directly, without the opening delay, so two frame steps are enough.
    await advance(FRAME_STEP_MS);
    await advance(FRAME_STEP_MS);
    expect(rows()).toEqual({ groups: ['1/1', '0/0', '1/0'], ok: true });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays open with its rows when the save is refused', async () => {
    scriptRest({ getAlarmType: hubAnswers([1]), setAlarmType: answer({ code: 40001 }) });
    const page = open();
    await advance(600);
    fireEvent.click(ok());
    await advance(FRAME_STEP_MS);
    expect(screen.getByText('Device is offline.')).toBeInTheDocument();
    // The rows live in the page state, which a refused save leaves alone, so the user can press OK
    // again.
    expect(rows()).toEqual({ groups: ['1/0', '0/0', '0/0'], ok: true });
    expect(page.host.events('alarm_type_list_event')).toEqual([]);
  });

  // In order: no kinds, no hub id, kinds given as a text instead of a list, and a list with an
  // entry that is not text.
  it.each([
    [{ deviceId: 'ARC1' }, 'Operation failed.unreadable arguments: module_param_1'],
    [{ module_param_1: ALL_KINDS }, 'The device does not exist'],
    [{ deviceId: 'ARC1', module_param_1: 'Panic' }, 'Operation failed.'],
    [{ deviceId: 'ARC1', module_param_1: ['Panic', 3] }, 'Operation failed.'],
  ])('with %j says it cannot edit (%s) and asks nothing', async (values, notice) => {
    const calls = scriptRest({});
    open(values);
    // Twice the query delay, so a query that had been scheduled would have shown up in the calls.
    await advance(1000);
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
    expect(screen.queryAllByRole('group')).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('sends no query once closed within the first half second', async () => {
    const calls = scriptRest({ getAlarmType: hubAnswers([1]) });
    const page = open();
    // Closes at 100 ms, then runs well past 500 ms: the pending query timer must end with the
    // page.
    await advance(100);
    page.back();
    await advance(1000);
    expect(page.host.sent.some((m) => m.kind === 'closeContainer')).toBe(true);
    expect(calls).toEqual([]);
  });
});
