/*
 * Drives the PIR camera pairing page on a fake clock through success, timeout, retry, cancel,
 * leaving, refused polls and bad arguments. `hub` installs a scripted `getSmartDevInfo` and
 * records when polls go out, `open` renders the page and notes the start, and `until` then moves
 * to a moment counted from that start. The script has to be in place before `open`, because the
 * page polls as soon as it mounts. Results are read from the ring label, the button, the visible
 * texts and the messages sent to the host.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform } from '../../platform/device';
import { fakeClockPerTest } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { RouteMap } from '../../composition/route_map';
import { PirAddCameraWidget } from './pir_add_camera_page';

const IDENTITY = { deviceId: 'ARC0001', devUser: 'admin', devPassword: 'Hub#pw', sn: 'PIR0002' };
const ARGS = { json_param: JSON.stringify(IDENTITY) };

/**
 * Builds an accepted answer for one detector. Status 2 leads to the success view in these tests,
 * while 0 and 1 keep the polling going.
 */
const camera = (status: number | null) => ({
  code: 10000,
  data: { results: [{ name: 'Hall', sn: 'PIR0002', model: 'KQP-C2', cameraInfo: { status } }] },
});
const NOT_ON_SITE = camera(0);
const ON_SITE = camera(2);

interface Poll {
  at: number;
  body: unknown;
}

/**
 * The hub as a script: each poll takes the next answer of the list (the last one repeats),
 * after `delayMs` of fake time.
 */
function hub(answers: unknown[], delayMs = 0): Poll[] {
  const polls: Poll[] = [];
  let n = 0;
  scriptRest({
    getSmartDevInfo: (req) => {
      // The JSON round trip stores the body as plain data at the moment of sending, so it compares
      // directly with `IDENTITY`.
      polls.push({ at: Date.now(), body: JSON.parse(JSON.stringify(req)) as unknown });
      // The index stops at the last entry: with four answers, calls 1 to 4 take entries 0 to 3 and
      // call 5 takes entry 3 again.
      const json = answers[Math.min(n++, answers.length - 1)];
      return new Promise((resolve) => setTimeout(() => resolve(json), delayMs));
    },
  });
  return polls;
}

/** The time between one poll and the next. */
const gaps = (at: number[]) => at.slice(1).map((t, i) => t - at[i]!);

let start = 0;
/**
 * The async form lets promise callbacks run between timers, so within one long step an answer can
 * schedule the next poll and that poll can go out.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Moves the fake clock to `ms` after the page opened. */
const until = (ms: number) => advance(start + ms - Date.now());

async function open(args: ArgMap = ARGS): Promise<RenderedPage> {
  Platform.override('android');
  start = Date.now();
  const page = renderPage(
    (a) => (
      <PirAddCameraWidget
        args={RouteMap.getPageArgs({ name: 'pirAddCamera', arguments: a }, 'always-wrapped')}
      />
    ),
    { args, routeName: 'pirAddCamera' },
  );
  // Delivers an answer that has no delay, so such a test begins with the first answer already
  // handled.
  await advance(0);
  return page;
}

/**
 * The countdown ring is drawn in the waiting view alone, so null means that no attempt is being
 * shown.
 */
const ring = () => screen.queryByRole('timer')?.getAttribute('aria-label') ?? null;
const button = (name: string) => screen.getByRole('button', { name });
const closed = (p: RenderedPage) => p.host.sent.some((m) => m.kind === 'closeContainer');
const FAILURE_TEXT = 'The possible reasons why it fails to add the camera are:';

fakeClockPerTest({ quietLog: true });

describe('pairing a PIR camera', () => {
  it('shows success at the first on-site answer, and "Completed" closes with no host event', async () => {
    const polls = hub([ON_SITE]);
    const p = await open();
    expect(polls.map((x) => x.body)).toEqual([{ data: IDENTITY }]);
    expect(screen.getByText('Successfully added.')).toBeInTheDocument();
    expect(ring()).toBeNull();
    await advance(5000);
    expect(polls).toHaveLength(1);
    fireEvent.click(button('Completed'));
    await advance(0);
    expect(closed(p)).toBe(true);
    expect(p.host.events()).toEqual([]);
  });

  it('polls 3 s after each answer that is not on site, counts down and fails from the 61st second', async () => {
    // An empty list, missing results and status 1 count as not on site just like status 0, so the
    // chain goes on.
    const polls = hub([
      NOT_ON_SITE,
      { code: 10000, data: { results: [] } },
      { code: 10000, data: {} },
      camera(1),
    ]);
    await open();
    expect(screen.getByText('Adding the camera...')).toBeInTheDocument();
    expect(ring()).toBe('60 S');
    await until(1000);
    expect(ring()).toBe('59 S');
    expect(button('Cancel')).toBeInTheDocument();
    await until(60_000);
    // The 60th tick shows 0 with the attempt still running; the next one takes the count below
    // zero and ends it, hence failure at second 61.
    expect(ring()).toBe('0 S');
    await until(61_000);
    // Polls go out at about 0, 3, 6 and so on up to 60 s: 60 / 3 + 1 = 21.
    expect(polls).toHaveLength(21);
    expect(gaps(polls.map((x) => x.at)).every((g) => g >= 3000 && g < 3050)).toBe(true);
    expect(ring()).toBeNull();
    expect(screen.getByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(screen.getByText(/^2\. The camera is not installed on the device\.$/)).toBeInTheDocument();
    expect(button('Add Again')).toBeInTheDocument();
    // The re-poll scheduled at second 60 still goes out; its answer schedules nothing.
    await advance(20_000);
    expect(polls).toHaveLength(22);
    expect(polls[21]!.at - start).toBeGreaterThan(61_000);
  });

  it('"Add Again" polls and shows the waiting view with 60 and "Cancel" at once, and keeps one chain', async () => {
    const polls = hub([NOT_ON_SITE]);
    await open();
    await until(61_500);
    expect(screen.getByText(FAILURE_TEXT)).toBeInTheDocument();
    // The re-poll of second 63 is still scheduled from the first attempt.
    fireEvent.click(button('Add Again'));
    await advance(0);
    expect(polls[polls.length - 1]!.at - start).toBe(61_500);
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    expect(ring()).toBe('60 S');
    expect(screen.queryByRole('button', { name: 'Add Again' })).toBeNull();
    expect(button('Cancel')).toBeInTheDocument();
    await until(62_500);
    expect(ring()).toBe('59 S');
    await until(71_000);
    // Expected at about 61.5, 64.5, 67.5 and 70.5 s. A leftover re-poll at second 63 would break
    // the 3 s spacing.
    const again = polls.filter((x) => x.at - start >= 61_500).map((x) => x.at);
    expect(again).toHaveLength(4);
    expect(gaps(again).every((g) => g >= 3000 && g < 3050)).toBe(true);
  });

  it('still shows success for an on-site answer that arrives after the countdown ended', async () => {
    // Each answer takes 2.5 s, so polls go out every 5.5 s; the twelfth, sent at second
    // 60.5, is answered at second 63, after the failure view came up.
    const polls = hub([...Array<unknown>(11).fill(NOT_ON_SITE), ON_SITE], 2500);
    await open();
    await until(62_000);
    expect(polls).toHaveLength(12);
    expect(screen.getByText(FAILURE_TEXT)).toBeInTheDocument();
    await until(63_000);
    // `cameraOnSite` checks `leaving` but neither `waiting` nor which request was answered, so a
    // success still counts after the attempt has ended.
    expect(screen.getByText('Successfully added.')).toBeInTheDocument();
    expect(button('Completed')).toBeInTheDocument();
  });

  it('"Cancel" stops the ticks and the re-poll, shows the loading box for 2 s, then closes', async () => {
    const polls = hub([NOT_ON_SITE]);
    const p = await open();
    await until(1500);
    // A re-poll is scheduled for second 3.
    fireEvent.click(button('Cancel'));
    await advance(0);
    expect(screen.getByRole('dialog', { busy: true })).toBeInTheDocument();
    await until(3400);
    // Ticks at seconds 2 and 3 would have brought the label to 57. The close is due at 1.5 + 2 =
    // 3.5 s, so the checks sit just before and just after it.
    expect(ring()).toBe('59 S');
    expect(closed(p)).toBe(false);
    await until(3600);
    expect(closed(p)).toBe(true);
    await advance(10_000);
    expect(polls).toHaveLength(1);
    expect(p.host.events()).toEqual([]);
  });

  it('sends nothing once the page has gone, and a late answer changes nothing', async () => {
    const polls = hub([NOT_ON_SITE], 1000);
    const p = await open();
    await until(500);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(0);
    expect(closed(p)).toBe(true);
    // The answer is due at second 1, after the page has gone; a re-poll scheduled from it would
    // fall at second 4, well inside these 30 s.
    await advance(30_000);
    expect(polls).toHaveLength(1);
    expect(p.host.events()).toEqual([]);
  });
});

describe('pairing answers that end the polling', () => {
  // The table is built while tests are collected, so the scripts are wrapped in functions and
  // installed when their own test runs.
  it.each([
    ['code 40001', () => hub([{ code: 40001, errMsg: 'offline' }]), ['Device is offline.']],
    [
      'an unreadable answer',
      () => hub([{ code: 10000, data: { results: [{ cameraInfo: { status: '2' } }] } }]),
      [],
    ],
    ['no code', () => hub([{ data: {} }]), []],
    [
      'a transport failure',
      () => {
        // `hub` can only resolve, so a failing request needs a script of its own that still
        // records the poll.
        const polls: Poll[] = [];
        scriptRest({
          getSmartDevInfo: (req) => {
            polls.push({ at: Date.now(), body: req });
            return raise()();
          },
        });
        return polls;
      },
      [],
    ],
  ])('%s: no further poll, and the failure view at once', async (_l, script, toasts) => {
    const polls = script();
    const p = await open();
    expect(toastTexts()).toEqual(toasts);
    expect(ring()).toBeNull();
    expect(screen.getByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(button('Add Again')).toBeInTheDocument();
    await until(61_000);
    expect(polls).toHaveLength(1);
    expect(screen.getByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(p.host.events()).toEqual([]);
  });

  it('logs the user out on code 12001, polls no more and shows the failure view', async () => {
    const polls = hub([{ code: 12001 }]);
    const p = await open();
    // An expired login ends the attempt through `showError`, which calls `pollFailed` itself for
    // such a code.
    expect(p.host.events()).toEqual([{ name: 'login_out_event', payload: {} }]);
    expect(screen.getByText(FAILURE_TEXT)).toBeInTheDocument();
    await until(10_000);
    expect(polls).toHaveLength(1);
  });

  it('a failed poll after "Add Again" ends that attempt; a late failure of an earlier one does not', async () => {
    // Every answer takes 2.5 s; the twelfth poll (second 60.5) is still out when the failure
    // view comes up, and fails at second 63, after "Add Again" started a new attempt.
    const answers: unknown[] = [...Array<unknown>(11).fill(NOT_ON_SITE), { code: 40001 }, NOT_ON_SITE, { code: 40001 }];
    const polls = hub(answers, 2500);
    await open();
    await until(61_500);
    expect(screen.getByText(FAILURE_TEXT)).toBeInTheDocument();
    fireEvent.click(button('Add Again'));
    await until(63_500);
    // Ticks at 62.5 and 63.5 s bring 60 down to 58. The failure at second 63 carried the old
    // request, which is no longer `chainReq`, so `pollFailed` ignored it.
    expect(ring()).toBe('58 S');
    // The new attempt's second poll (second 67) fails at 69.5: the failure view from then on.
    await until(69_000);
    expect(ring()).not.toBeNull();
    await until(70_000);
    // Twelve polls from the first attempt plus two from the second, at 61.5 and 67 s.
    expect(polls).toHaveLength(14);
    expect(ring()).toBeNull();
    expect(screen.getByText(FAILURE_TEXT)).toBeInTheDocument();
  });
});

describe('pairing arguments', () => {
  // `JSON.stringify` leaves out a key whose value is undefined, so the "sn" case really lacks the
  // key.
  it.each([
    ['no "json_param"', {}],
    ['"json_param" not JSON', { json_param: '{deviceId' }],
    ['no "sn"', { json_param: JSON.stringify({ ...IDENTITY, sn: undefined }) }],
    ['"devPassword" a number', { json_param: JSON.stringify({ ...IDENTITY, devPassword: 1234 }) }],
  ])('%s: the error view, no poll and no countdown', async (_l, args) => {
    // React reports errors thrown while rendering through `console.error`; these are expected, so
    // they are muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const polls = hub([ON_SITE]);
    await open(args);
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.');
    await advance(10_000);
    expect(polls).toEqual([]);
    expect(ring()).toBeNull();
  });
});
