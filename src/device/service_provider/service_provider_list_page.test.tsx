/*
 * Runs the provider list page against scripted service answers and checks what a user would
 * notice: the body, the toasts, the number of requests and the pages pushed to the host. A test
 * opens the page with its answers, steps it until a condition holds, then acts on it through
 * clicks, the back key or bus events. The helpers read the document afresh at each call, so they
 * can be asked again after every step. Mocks and toasts outlast a test and are cleared after each
 * one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, clearToasts, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { AddRoomEvent, Event, EventBusUtil } from '../../util/event_bus_util';
import { ServiceProviderListPage } from './service_provider_list_page';

/**
 * Holds every field a provider is pushed with, because the last test expects this very object as
 * the page's arguments.
 */
const KESSLER = {
  sorvaneInfoList: [],
  companyId: 12,
  companyName: 'Kessler Installations',
  companyAccount: '86+555',
  companyLogo: 'http://cloud.test/images/provider/12.png',
  companyAddress: 'Unit 4, 18 Harbour Road',
  companyPhone: '555',
  coBranding: 0,
};
/** A provider the answer names by its id alone. */
const BARE = { companyId: 14 };
const EMPTY_TEXT =
  'There are currently no service providers available. Click on the top right corner to add one';

/**
 * Called with no provider, it answers with an empty list, which is a different case from an answer
 * without data.
 */
const listed = (...providers: unknown[]) => answer({ code: 10000, data: { sorvaneInfoList: providers } });

afterEach(() => {
  vi.restoreAllMocks();
  clearToasts();
});

/** Opens the list; each request takes the next scripted answer (the last one repeats). */
function open(answers: Array<() => Promise<unknown>>) {
  // Counts the requests of this one page. With two answers, requests one, two and three take
  // indexes 0, 1 and 1.
  let n = 0;
  const calls = scriptRest({
    getServiceProviderList: () => answers[Math.min(n++, answers.length - 1)]!(),
  });
  const page = renderPage(() => <ServiceProviderListPage />, {
    routeName: 'ServiceProviderListPage',
    routes: { BatchDeviceTrusteeshipPage: () => <p>batch</p>, ServiceProviderPage: () => <p>provider</p> },
  });
  // Counts at the moment it is called, and by method name, so other calls to the service don't
  // disturb the number.
  const asked = () => calls.filter((c) => c.method === 'getServiceProviderList').length;
  return { page, asked };
}

async function until(page: RenderedPage, what: () => boolean): Promise<void> {
  // A failed expectation throws, which makes waitFor try again until the ten seconds are up.
  await vi.waitFor(
    async () => {
      // The step comes before the check, so each attempt moves the page on instead of looking at
      // the same state again.
      await page.step();
      expect(what()).toBe(true);
    },
    { timeout: 10_000 },
  );
}

/**
 * The query forms return an empty list or null where the get forms would throw, so body() can ask
 * for things that aren't there.
 */
const cards = () => screen.queryAllByRole('listitem');
const emptyShown = () => screen.queryByText(EMPTY_TEXT) !== null;
const failedShown = () => screen.queryByRole('alert') !== null;
/** What the body shows: the cards' names, "empty", "Operation failed." with "Try Again", or nothing at all. */
const body = (): string[] | 'empty' | 'failed' | 'blank' =>
  cards().length > 0
    ? cards().map((c) => c.textContent ?? '')
    : emptyShown()
      ? 'empty'
      : failedShown()
        ? 'failed'
        : 'blank';
const loadingBox = () => document.querySelector('.loading-dialog');
/** The picture a card's logo shows for good: the address, or the default one. */
const logoOf = (card: HTMLElement) => {
  const box = card.querySelector<HTMLElement>('[data-image-state]')!;
  // In document order: the default logo comes first, and the provider's own picture lies second
  // while it is still in play.
  const pictures = [...box.querySelectorAll('img')].map((i) => i.getAttribute('src'));
  return { state: box.dataset['imageState'], pictures };
};

describe('the service provider list', () => {
  // The columns are the case, the answers, the expected body and the expected toasts. The refusal
  // carries a provider in its data, yet the body must be empty: a list that comes with a refusal
  // is not shown.
  it.each<[string, Array<() => Promise<unknown>>, ReturnType<typeof body>, string[]]>([
    ['providers', [listed(KESSLER, BARE)], ['Kessler Installations', '-'], []],
    ['an empty list', [listed()], 'empty', []],
    ['an answer without data', [answer({ code: 10000 })], 'empty', []],
    // A refusal empties the list and marks it loaded before its own toast.
    [
      'a refusal',
      [answer({ code: 40001, data: { sorvaneInfoList: [KESSLER] } })],
      'empty',
      ['Device is offline.'],
    ],
    // A failed first list says so in the body, not only in a toast that goes.
    ['a failed call before any answer', [raise()], 'failed', ['Operation failed.']],
  ])('after %s', async (_case, answers, shown, toasts) => {
    const { page, asked } = open(answers);
    // Read straight after the first render, before an answer can have arrived; the page must not
    // claim to be empty yet.
    expect(body()).toBe('blank');
    // The request count alone is reached while the loading box may still be open, so the box has
    // to be gone too.
    await until(page, () => asked() === 1 && document.querySelector('[role="dialog"]') === null);
    await page.step();
    expect(body()).toEqual(shown);
    expect(toastTexts()).toEqual(toasts);
  });

  it('draws each card with its logo, or the default logo when it has none', async () => {
    const { page } = open([listed(KESSLER, BARE)]);
    await until(page, () => cards().length === 2);
    const [kessler, bare] = cards();
    expect(logoOf(kessler!).pictures).toEqual([
      'images/gateway/installer_logo.png',
      'http://cloud.test/images/provider/12.png',
    ]);
    expect(logoOf(bare!)).toEqual({ state: 'failed', pictures: ['images/gateway/installer_logo.png'] });
    // The address that fails falls back to the default logo as well.
    fireEvent.error(kessler!.querySelectorAll('img')[1]!);
    expect(logoOf(kessler!)).toEqual({ state: 'failed', pictures: ['images/gateway/installer_logo.png'] });
  });

  it('after a failed first list, "Try Again" loads it again', async () => {
    const { page, asked } = open([raise(), listed(KESSLER)]);
    await until(page, () => failedShown());
    const notice = screen.getByRole('alert');
    expect(within(notice).getByText('Operation failed.')).toBeTruthy();
    fireEvent.click(within(notice).getByRole('button', { name: 'Try Again' }));
    await until(page, () => cards().length === 1);
    expect([asked(), body()]).toEqual([2, ['Kessler Installations']]);
  });

  it('after back took the loading box of the first list, it says so and offers to load again', async () => {
    // The first answer never settles, so the loading box stays until back removes it; the second
    // serves the retry.
    const { page, asked } = open([() => new Promise(() => {}), listed(KESSLER)]);
    await until(page, () => asked() === 1 && loadingBox() !== null);
    page.back();
    await until(page, () => failedShown());
    // Back was used up by the loading box, so the page itself must still be open.
    expect(page.host.sent.some((m) => m.kind === 'closeContainer')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await until(page, () => cards().length === 1);
  });

  it('keeps what it shows after a failed reload', async () => {
    const { page, asked } = open([listed(KESSLER), raise()]);
    await until(page, () => cards().length === 1);
    // Once a list has loaded, the page no longer passes its first-list gate to the presenter, so
    // this failure shows as a toast and leaves the cards alone.
    EventBusUtil.fire(new Event({ RefreshList: true }));
    await until(page, () => asked() === 2 && toastTexts().length === 1);
    expect([body(), toastTexts()]).toEqual([['Kessler Installations'], ['Operation failed.']]);
  });

  it('loads again on an event holding "RefreshList", whatever its kind, and not on one without it', async () => {
    const { page, asked } = open([listed(KESSLER), listed(KESSLER, BARE)]);
    await until(page, () => cards().length === 1);
    // The page looks for the key among the event's own arguments; neither of these two events has
    // it.
    EventBusUtil.fire(new Event({ msgId: 7 }));
    EventBusUtil.fire(new AddRoomEvent({ roomId: 1 }));
    // Several steps give an unwanted reload time to show before the count is read.
    await page.step(6);
    expect(asked()).toBe(1);
    const refresh = new Event();
    refresh.addArguments();
    EventBusUtil.fire(refresh);
    // The second answer has one provider more, so a second card proves that the new list was drawn
    // and not merely requested.
    await until(page, () => cards().length === 2);
    expect(asked()).toBe(2);
  });

  it('hears no event once it has closed', async () => {
    const { page, asked } = open([listed(KESSLER)]);
    await until(page, () => cards().length === 1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await page.step();
    expect(page.host.sent.some((m) => m.kind === 'closeContainer')).toBe(true);
    // Fired after closing: a listener left on the bus would raise the count to 2.
    EventBusUtil.fire(new Event({ RefreshList: true }));
    await page.step(6);
    expect(asked()).toBe(1);
  });

  it.each([
    ['with providers', [listed(KESSLER)]],
    ['with none', [listed()]],
  ])('%s, the add icon opens the batch application in a new container', async (_case, answers) => {
    const { page } = open(answers);
    // Either outcome ends the wait, since the add icon must work whether or not there are cards.
    await until(page, () => cards().length > 0 || emptyShown());
    fireEvent.click(screen.getByRole('button', { name: 'Entrust Device' }));
    await page.step();
    // Picks out three fields, leaving aside others such as the request id.
    expect(
      page.host.pushes().map(({ route, args, withContainer }) => ({ route, args, withContainer })),
    ).toEqual([
      { route: 'BatchDeviceTrusteeshipPage', args: { json_param: '{"isBatch":true}' }, withContainer: true },
    ]);
  });

  it('opens a provider in a new container with the provider as the list holds it, one at a time', async () => {
    const { page } = open([listed(KESSLER, BARE)]);
    // The host shows each provider as its own page and hands it back when the user leaves it.
    page.host.modulePages = () => false;
    await until(page, () => cards().length === 2);
    // Two taps before the first provider shows open one page.
    fireEvent.click(within(cards()[1]!).getByRole('button'));
    // This tap comes while the first push is under way and must be dropped, not queued: after the
    // step there is still one push.
    fireEvent.click(within(cards()[0]!).getByRole('button'));
    await page.step();
    expect(page.host.pushes()).toHaveLength(1);
    // Handing the first page back ends its push, and from then on a tap opens a provider again.
    page.host.finishPush(page.host.pushes()[0]!.reqId, null);
    await page.step();
    fireEvent.click(within(cards()[0]!).getByRole('button'));
    await page.step();
    // Fields the answer left out travel as explicit nulls, so the opened page receives the same
    // eight keys for either provider.
    const blank = { sorvaneInfoList: null, companyName: null, companyAccount: null, companyLogo: null };
    expect(
      page.host.pushes().map(({ route, args, withContainer }) => ({ route, args, withContainer })),
    ).toEqual([
      {
        route: 'ServiceProviderPage',
        args: { ...blank, companyId: 14, companyAddress: null, companyPhone: null, coBranding: null },
        withContainer: true,
      },
      { route: 'ServiceProviderPage', args: KESSLER, withContainer: true },
    ]);
  });
});
