/*
 * Drives the renewal page through a page stack: an opener pushes it, a stub takes the period
 * page's route, and scripted service answers decide how a renewal ends. open() builds that stack
 * and returns the recorded requests, the period page's arguments and a page count, which the tests
 * compare after their clicks. The clock is faked, so a click that pushes a page, closes one or
 * sends a request needs advance or settle after it before its result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import type { ArgMap } from '../../platform/bridge_protocol';
import { closePage } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import { FRAME_STEP_MS, fakeClockPerTest } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { fixTimeZone, withTimeZone } from '../../test/time_zone';
import { breakWord, HomeHostingExtensionPage } from './hosting_extension_page';

// Start dates are shown in local time, so the expected texts hold only in a known zone: here 0 ms
// is 09:00 on 1 January 1970.
fixTimeZone('Asia/Tokyo');
fakeClockPerTest({ quietLog: true });

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause before the caller goes on.
 */
const advance = (ms = FRAME_STEP_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * For the steps after OK or a late answer, where the request, the view's callback and the page's
 * closing must all have run.
 */
const settle = () => advance(100);

// 10 January 2025, 12:00 in Tokyo.
const START = Date.UTC(2025, 0, 10, 3, 0, 0);

// U+1D11E takes two UTF-16 units. Splitting by unit would put a space inside the pair, so the
// third case expects a single space after it.
describe('breakWord', () => {
  it.each([
    ['nothing', '', ''],
    ['two letters', 'ab', 'a\u200Bb\u200B'],
    ['a character outside the basic plane, as one', '\u{1D11E}x', '\u{1D11E}\u200Bx\u200B'],
  ])('%s', (_case, text, broken) => {
    expect(breakWord(text)).toBe(broken);
  });
});

/** The period page as the renewal page pushes it: it hands back what the test chose, or nothing. */
function PeriodPageStub({ args, opened }: { args: ArgMap; opened: ArgMap[] }) {
  const scope = usePageScope();
  // includes compares by reference: another render with the same map adds nothing, while the map
  // of a new opening is recorded even if its contents are equal.
  if (!opened.includes(args)) opened.push(args);
  return (
    <div>
      <button
        type="button"
        onClick={() => closePage(scope, { days: '30', content: '30Days', selectIndex: 1 })}
      >
        choose 30 days
      </button>
      <button type="button" onClick={() => closePage(scope)}>
        leave
      </button>
    </div>
  );
}

/**
 * The arrays go on filling after open() has returned, so a test reads them after its clicks.
 */
interface Opened {
  page: RenderedPage;
  calls: Array<{ method: string; body: unknown }>;
  /** The arguments of each opening of the period page. */
  periods: ArgMap[];
  /**
   * Counts at the moment of the call, and only layers of type "page": 2 is the opener with the
   * renewal page, 1 the opener alone.
   */
  pages: () => number;
}

/** The renewal page pushed by an opener, as the details page and the provider page push it. */
async function open(
  args: ArgMap = { deviceId: 'IPC77001', companyId: '12', startDate: START },
  answers: Parameters<typeof scriptRest>[0] = {
    deviceTrusteehipRenewal: answer({ success: true, code: 10000 }),
  },
): Promise<Opened> {
  const calls = scriptRest(answers);
  const periods: ArgMap[] = [];
  const page = renderPage(() => <div>the opener</div>, {
    routeName: 'opener',
    routes: {
      HomeHostingExtensionPage: (a) => <HomeHostingExtensionPage args={a} />,
      // This key must equal the route name the renewal page pushes, or the stub would not open.
      HomeHostingCyclePage: (a) => <PeriodPageStub args={a} opened={periods} />,
    },
  });
  // The push settles with the pushed page's result when that page closes, so awaiting it here
  // would keep open() from returning.
  void act(() => void ContainerExUtils.pushPage('HomeHostingExtensionPage', args, { withContainer: false }));
  await advance();
  return { page, calls, periods, pages: () => page.navigator.layers.filter((l) => l.type === 'page').length };
}

/**
 * Climbs from the title to its card, then down to the value. getByText throws unless exactly one
 * element has the title, so a wrong row cannot be read silently.
 */
const rowValue = (title: string) =>
  screen.getByText(title).closest('.custom-card-view')!.querySelector('.card-row__value')!.textContent;
const ok = () => screen.getByRole('button', { name: 'OK' });
const renewals = (o: Opened) =>
  o.calls.filter((c) => c.method === 'deviceTrusteehipRenewal').map((c) => c.body);

/**
 * The first advance lets the period page open before its button is looked up; the second lets it
 * close and its result reach the row.
 */
async function choosePeriod(button: 'choose 30 days' | 'leave'): Promise<void> {
  fireEvent.click(screen.getByText('Renewal days'));
  await advance();
  fireEvent.click(screen.getByRole('button', { name: button }));
  await advance();
}

describe('renewal page: what it shows', () => {
  it('the explanation broken after every character, the start date and 7Days', async () => {
    await open();
    // The zero-width spaces are part of the rendered text, so a search for the plain sentence
    // would find nothing.
    expect(
      screen.getByText(
        breakWord(
          "After the service provider's approval, the hosting time will be added to the duration of this renewal.",
        ),
      ),
    ).toBeInTheDocument();
    expect([rowValue('Start Time'), rowValue('Renewal days')]).toEqual(['2025/01/10', '7Days']);
  });

  // 0 is a real start date and must not be treated like a missing one, as a plain truthiness test
  // would do.
  it.each<[string, ArgMap, string]>([
    ['without "startDate" no start date', { deviceId: 'IPC77001', companyId: '12' }, ''],
    ['with a null "startDate" no start date', { deviceId: 'IPC77001', companyId: '12', startDate: null }, ''],
    [
      'with "startDate" 0 the local date of the epoch',
      { deviceId: 'IPC77001', companyId: '12', startDate: 0 },
      '1970/01/01',
    ],
  ])('%s', async (_case, args, shown) => {
    await open(args);
    expect(rowValue('Start Time')).toBe(shown);
  });

  it('west of Greenwich the epoch is still the last day of 1969', async () => {
    // New York is five hours behind UTC at that moment, so 0 ms falls at 19:00 on 31 December. The
    // page has to render inside the callback to see that zone.
    await withTimeZone('America/New_York', async () => {
      await open({ deviceId: 'IPC77001', companyId: '12', startDate: 0 });
      expect(rowValue('Start Time')).toBe('1969/12/31');
    });
  });

  it.each<[string, ArgMap]>([
    ['without "deviceId"', { companyId: '12', startDate: START }],
    [
      'with a start that is not a whole number',
      { deviceId: 'IPC77001', companyId: '12', startDate: '2025-01-10' },
    ],
  ])('%s says it cannot edit and sends nothing', async (_case, args) => {
    const o = await open(args);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(renewals(o)).toEqual([]);
  });
});

describe('renewal page: the period and the renewal', () => {
  // The period goes as the text "7", not as a number.
  it('OK at once sends 7 days', async () => {
    const o = await open();
    fireEvent.click(ok());
    await settle();
    expect(renewals(o)).toEqual([{ companyId: '12', deviceId: 'IPC77001', period: '7' }]);
  });

  // The stub's "content" plays no part: the row's text is built from "days", and the second
  // opening shows that both values were kept.
  it("takes the period page's 30 days and index 1, and hands them to it the next time", async () => {
    const o = await open();
    await choosePeriod('choose 30 days');
    expect(rowValue('Renewal days')).toBe('30Days');
    await choosePeriod('leave');
    expect(o.periods).toEqual([
      { days: '7', selectIndex: 0, isRenewal: true },
      { days: '30', selectIndex: 1, isRenewal: true },
    ]);
    // Leaving the period page without a choice kept the 30 days.
    expect(rowValue('Renewal days')).toBe('30Days');
    fireEvent.click(ok());
    await settle();
    expect(renewals(o)).toEqual([{ companyId: '12', deviceId: 'IPC77001', period: '30' }]);
  });

  // Two pages left means the back closed the period page alone.
  it('a back from the period page keeps the 7 days', async () => {
    const o = await open();
    fireEvent.click(screen.getByText('Renewal days'));
    await advance();
    o.page.back();
    await advance();
    expect([rowValue('Renewal days'), o.pages()]).toEqual(['7Days', 2]);
  });

  // toEqual tells null from a missing key here, so the provider's key must stay in the body.
  it('sends a provider it was not given as null', async () => {
    const o = await open({ deviceId: 'IPC77001', companyId: null, startDate: 0 });
    fireEvent.click(ok());
    await settle();
    expect(renewals(o)).toEqual([{ companyId: null, deviceId: 'IPC77001', period: '7' }]);
  });

  it('on success shows the toast and closes itself alone; the host hears nothing', async () => {
    const o = await open();
    fireEvent.click(ok());
    await settle();
    expect([toastTexts(), o.pages(), o.page.host.events()]).toEqual([['Operated successfully.'], 1, []]);
    expect(screen.getByText('the opener')).toBeInTheDocument();
  });

  it.each<[string, ReturnType<typeof answer>, string[]]>([
    ['a refusing code', answer({ success: false, code: 20023 }), ['The device was deleted.']],
    ['a transport failure', raise('Network Error'), ['Operation failed.']],
  ])('%s keeps the page and its choice, and OK sends again', async (_case, first, toasts) => {
    // Only the first request gets the failure; later ones succeed, which lets the second OK close
    // the page.
    let n = 0;
    const o = await open(undefined, {
      deviceTrusteehipRenewal: () => (n++ === 0 ? first() : answer({ success: true, code: 10000 })()),
    });
    // A choice other than the initial 7 days is needed, or a page that fell back to its first
    // period would pass unnoticed.
    await choosePeriod('choose 30 days');
    fireEvent.click(ok());
    await settle();
    expect([toastTexts(), o.pages(), rowValue('Renewal days')]).toEqual([toasts, 2, '30Days']);
    fireEvent.click(ok());
    await settle();
    expect(renewals(o).map((b) => (b as { period: string }).period)).toEqual(['30', '30']);
    expect(o.pages()).toBe(1);
  });

  it('a renewal whose box the user dismissed still ends as the answer says, and is sent once', async () => {
    // Holds the answer back: the scripted request replaces this function with one that resolves
    // its promise, so the test decides when the service replies.
    let release = (): void => undefined;
    const o = await open(undefined, {
      deviceTrusteehipRenewal: () => new Promise((r) => (release = () => r({ success: true, code: 10000 }))),
    });
    fireEvent.click(ok());
    await settle();
    expect(document.querySelector('.loading-dialog')).not.toBeNull();
    // With the loading box open, back removes the box and leaves the page, hence still 2 pages
    // below.
    o.page.back();
    await advance();
    // The first request is still unanswered, so this second OK must send nothing.
    fireEvent.click(ok());
    await settle();
    expect([renewals(o).length, o.pages()]).toEqual([1, 2]);
    act(() => release());
    await settle();
    expect(o.pages()).toBe(1);
    expect(toastTexts()).toContain('Operated successfully.');
  });
});
