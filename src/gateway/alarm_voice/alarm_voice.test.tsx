/*
 * Runs the alarm sound list and its select page together against scripted REST answers. The list
 * queries as soon as it is mounted, so each test scripts its answers before opening. Choices are
 * made on the select page, and the tests then check three places: the request that was sent, the
 * list's rows, and whether the container stayed open. Failures are read from toasts and from the
 * notice with "Try Again".
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest } from '../../test/script_rest';
import { GatewayAlarmVoice } from './alarm_voice_page';

afterEach(() => {
  vi.restoreAllMocks();
  // toasts() searches the whole document, so a toast left over from one test would be counted in
  // the next.
  document.querySelectorAll('.my-toast-layer').forEach((e) => e.remove());
});

/**
 * Takes any value, so a test can script entries without a voice or of an unknown kind.
 */
const voices = (alarmVoices: unknown) => answer({ code: 10000, data: { alarmVoices } });

async function open(): Promise<RenderedPage> {
  const page = renderPage(() => <GatewayAlarmVoice />);
  // Lets the query go out and its answer be drawn before the test looks at the page.
  await page.step(6);
  return page;
}

/** The list's rows as [title, subtitle, value]. */
function listRows(): string[][] {
  // Parts a row does not have read as '', so each row yields three texts.
  return [...document.querySelectorAll('.common-item')].map((row) =>
    ['title', 'subtitle', 'value'].map(
      (part) => row.querySelector(`.common-item__${part}`)?.textContent ?? '',
    ),
  );
}

const toasts = () => [...document.querySelectorAll('.my-toast-layer')].map((e) => e.textContent);
/**
 * Gives "label:state" for each box in page order, so one comparison shows both the options and
 * which one is on.
 */
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .map((c) => `${c.getAttribute('aria-label')}:${c.getAttribute('aria-checked')}`);

async function openSelect(page: RenderedPage, title: string): Promise<void> {
  const row = [...document.querySelectorAll('.common-item__title')].find((t) => t.textContent === title)!;
  // The tap handler sits on the row, not on its title, so the click goes to the enclosing button.
  fireEvent.click(row.closest('[role="button"]')!);
  await page.step(6);
  // Fails here if the select page did not open, before later steps could act on the list by
  // mistake.
  expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
}

const ok = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

describe('alarm voice list', () => {
  it('asks with {} and shows a row per entry in the service order, named by its kind', async () => {
    const calls = scriptRest({
      getAlarmVoice: voices([
        { alarmType: 6, voice: 1 },
        { alarmType: 1, voice: 0 },
        { alarmType: 4 },
        { alarmType: 9, voice: 1 },
      ]),
    });
    await open();
    expect(calls).toEqual([{ method: 'getAlarmVoice', body: {} }]);
    // Names are looked up by alarmType minus 1: 6 gives the sixth name, 1 the first and 4 the
    // fourth. Kind 9 has no name and so no row. The entry without a voice is listed as "Voice",
    // the value used for anything but 1.
    expect(listRows()).toEqual([
      ['General Alarm', 'Water Leak and Gas Leak Alarm', 'Ringtone'],
      ['Fire Alarm', '', 'Voice'],
      ['Intrusion alarm', '', 'Voice'],
    ]);
  });

  // The last case is a successful answer without a list: nothing is shown, but nothing is reported
  // as failed either.
  it.each([
    { what: 'a refused query', reply: answer({ code: 40001 }), toast: ['Device is offline.'] },
    { what: 'a failed query', reply: raise(), toast: ['Operation failed.'] },
    { what: 'an answer without entries', reply: answer({ code: 10000, data: {} }), toast: [] },
  ])('stays empty after $what', async ({ reply, toast }) => {
    scriptRest({ getAlarmVoice: reply });
    await open();
    expect(listRows()).toEqual([]);
    expect(toasts()).toEqual(toast);
  });

  it('says a failed query failed and asks again on "Try Again"', async () => {
    let tries = 0;
    // Only the first request fails. The chosen answer function is called at once, because
    // scriptRest is given one function for both tries.
    scriptRest({ getAlarmVoice: () => (++tries === 1 ? raise()() : voices([{ alarmType: 1, voice: 0 }])()) });
    const page = await open();
    // The text content joins the message and the button label without a space.
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.Try Again');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await page.step(6);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(listRows()).toEqual([['Fire Alarm', '', 'Voice']]);
  });

  it("names the kinds, and the general alarm's subtitle, in the language of the moment", async () => {
    scriptRest({
      getAlarmVoice: voices([
        { alarmType: 6, voice: 1 },
        { alarmType: 1, voice: 0 },
      ]),
    });
    const page = await open();
    try {
      // No new query is made: the same entries are drawn again with names looked up in the new
      // language.
      await page.changeLocale({ languageCode: 'de' });
      expect(listRows()).toEqual([
        ['Allgemeiner Alarm', 'Wasser- und Gasleckalarm', 'Ringtone'],
        ['Feueralarm', '', 'Voice'],
      ]);
    } finally {
      // The language is shared by all tests in the file, so it is set back even when an assertion
      // above fails.
      await S.load({ languageCode: 'en' });
    }
  });
});

describe('alarm voice select page', () => {
  it('sends nothing while the entry has no voice, then the one entry, and the list shows it once saved', async () => {
    const calls = scriptRest({
      getAlarmVoice: voices([{ alarmType: 6, voice: 1 }, { alarmType: 4 }]),
      setAlarmVoice: answer({ code: 10000 }),
    });
    const page = await open();
    await openSelect(page, 'Intrusion alarm');
    // Entry 4 came without a voice, so neither option is on and OK has nothing to send.
    expect(checked()).toEqual(['Voice:false', 'Ringtone:false']);
    ok();
    await page.step(6);
    expect(calls.filter((c) => c.method === 'setAlarmVoice')).toEqual([]);

    fireEvent.click(screen.getByRole('checkbox', { name: 'Ringtone' }));
    expect(checked()).toEqual(['Voice:false', 'Ringtone:true']);
    ok();
    await page.step(6);
    // The body holds the edited entry alone; the general alarm, which was not touched, is not sent
    // along.
    expect(JSON.stringify(calls.pop()!.body)).toBe('{"alarmVoices":[{"alarmType":4,"voice":1}]}');
    expect(screen.queryByRole('heading', { name: 'Intrusion alarm' })).toBeNull();
    // Index 1 is the entry that was opened, so the saved voice landed on the right row and the
    // order is unchanged.
    expect(listRows()[1]).toEqual(['Intrusion alarm', '', 'Ringtone']);
    // Only the select page closed.
    expect(page.host.sent.some((m) => m.kind === 'closeContainer')).toBe(false);
  });

  it('saves the current voice unchanged when no option is pressed', async () => {
    const calls = scriptRest({
      getAlarmVoice: voices([{ alarmType: 6, voice: 1 }]),
      setAlarmVoice: answer({ code: 10000 }),
    });
    const page = await open();
    await openSelect(page, 'General Alarm');
    expect(checked()).toEqual(['Voice:false', 'Ringtone:true']);
    ok();
    await page.step(6);
    // OK sends the voice the entry already had, so pressing an option first is not required.
    expect(calls.pop()!.body).toEqual({ alarmVoices: [{ alarmType: 6, voice: 1 }] });
  });

  it.each([
    { what: 'a refused save', reply: answer({ code: 40001 }), toast: ['Device is offline.'] },
    { what: 'a failed save', reply: raise(), toast: ['Operation failed.'] },
  ])('after $what stays open, and an unsaved choice never reaches the list', async ({ reply, toast }) => {
    scriptRest({ getAlarmVoice: voices([{ alarmType: 1, voice: 0 }]), setAlarmVoice: reply });
    const page = await open();
    await openSelect(page, 'Fire Alarm');
    // Picks a value other than the stored 0, so a choice leaking into the list would show as
    // "Ringtone" below.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ringtone' }));
    ok();
    await page.step(6);
    expect(toasts()).toEqual(toast);
    expect(screen.getByRole('heading', { name: 'Fire Alarm' })).toBeInTheDocument();
    // The system back closes the select page alone.
    page.back();
    await page.step(6);
    expect(screen.queryByRole('heading', { name: 'Fire Alarm' })).toBeNull();
    // The select page worked on a copy of the entry, so the list still shows the stored voice.
    expect(listRows()).toEqual([['Fire Alarm', '', 'Voice']]);
    expect(page.host.sent.some((m) => m.kind === 'closeContainer')).toBe(false);
  });

  it('closes the list with the system back, which the host may do itself', async () => {
    scriptRest({ getAlarmVoice: voices([{ alarmType: 1, voice: 0 }]) });
    const page = await open();
    // The list alone in its container: a back closes the container and hands back nothing.
    expect(page.host.sent.flatMap((m) => (m.kind === 'canGoBack' ? [m.value] : [])).pop()).toBe(false);
    // `back` runs in act itself: an act inside an act leaves React unable to draw the tests after it.
    page.back();
    await page.step(6);
    expect(page.host.sent.some((m) => m.kind === 'closeContainer')).toBe(true);
  });
});
