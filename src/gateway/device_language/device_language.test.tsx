/*
 * Exercises the device language feature from its records and rules up to the rendered page. The
 * first half calls the readers, the version comparison, the progress draw and the set-or-download
 * choice directly with small tables. The second half mounts the page over scripted REST answers,
 * clicks rows and buttons, and checks marks, toasts, progress and the recorded requests. Page
 * tests load with real timers; those that follow a running download switch to fake ones just
 * before the click. Shared state is reset after each test, so no test depends on another's order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { Platform } from '../../platform/device';
import { renderPage, type RenderedPage } from '../../test/render_page';
import {
  answer,
  clearToasts,
  raise,
  scriptRest,
  toastTexts,
  type RestName,
} from '../../test/sensor_page_testing';
import {
  CurrentDeviceLanguageResp,
  Data,
  DeviceAudioAbilityResp,
  DeviceLanguageDownloadParam,
  DeviceLanguageDownloadResp,
  DeviceLanguageListResp,
  DeviceLatestVersionResp,
  DeviceLatestVersionRespData,
  VoiceFile,
} from './device_language_bean';
import { DeviceSettingDeviceLanguageWidget } from './device_language_page';
import { choiceNeeds, compareVersions, progressAt, updateOffered } from './device_language_rules';

// Toast checks compare the whole list, so a toast left from an earlier test would fail the next
// one. Real timers come back here because the download tests leave fake ones running.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

const HUB = 'ARC-7';
/**
 * Builds a package through fromJson, so the same helper serves the rule tests as a record and the
 * page tests as wire data by way of toJson. Leaving out the version gives a package without one,
 * which the update rule must not offer.
 */
const pkg = (languageType?: string, packageVersion?: string): DeviceLatestVersionRespData =>
  DeviceLatestVersionRespData.fromJson({
    languageType,
    packageName: `voice_${languageType ?? 'x'}`,
    ossUrl: `https://pkg.example.test/${languageType ?? 'x'}`,
    packageVersion,
  });

describe('language records', () => {
  // Each case holds a function rather than a value, so reading happens inside its own test and a
  // throw fails that case alone instead of the collection of the file.
  it.each<[string, () => unknown, unknown]>([
    [
      'a text current language',
      () => CurrentDeviceLanguageResp.fromJson({ code: 10000, data: 'English' }).data,
      'English',
    ],
    [
      'a list of names',
      () => DeviceLanguageListResp.fromJson({ code: 10000, data: ['English', 'Turkey'] }).data,
      ['English', 'Turkey'],
    ],
    ['an empty list', () => DeviceLanguageListResp.fromJson({ code: 10000, data: [] }).data, []],
    [
      'an ability of null',
      () => DeviceAudioAbilityResp.fromJson({ code: 10000, data: null }).data,
      undefined,
    ],
    [
      'an ability with support only',
      () => DeviceAudioAbilityResp.fromJson({ data: { support: true } }).data?.toJson(),
      { support: true, language: null, version: null },
    ],
    [
      'a download taken',
      () => DeviceLanguageDownloadResp.fromJson({ success: false, data: true }).data,
      true,
    ],
  ])('reads %s', (_n, read, want) => expect(read()).toEqual(want));

  // Unlike the ability, where null is read as undefined, these answers must be refused when data
  // is missing or of the wrong type. The function is handed to expect uncalled, since toThrow has
  // to make the call itself to catch the error.
  it.each<[string, () => unknown]>([
    [
      'a current language without data (a log-out answer)',
      () => CurrentDeviceLanguageResp.fromJson({ code: 12001 }),
    ],
    ['a current language of null', () => CurrentDeviceLanguageResp.fromJson({ code: 10000, data: null })],
    [
      'a current language that is a number',
      () => CurrentDeviceLanguageResp.fromJson({ code: 10000, data: 3 }),
    ],
    ['a language list with a number in it', () => DeviceLanguageListResp.fromJson({ data: ['English', 4] })],
    ['a language list that is missing', () => DeviceLanguageListResp.fromJson({ code: 10000 })],
    [
      'an ability whose support is a text',
      () => DeviceAudioAbilityResp.fromJson({ data: { support: 'true' } }),
    ],
    ['an ability that is a list', () => DeviceAudioAbilityResp.fromJson({ data: [] })],
    ['a package list without data', () => DeviceLatestVersionResp.fromJson({ code: 10000 })],
    ['a package list holding a text', () => DeviceLatestVersionResp.fromJson({ data: ['English'] })],
    [
      'a package version that is a number',
      () => DeviceLatestVersionResp.fromJson({ data: [{ packageVersion: 2 }] }),
    ],
    ['a download answer "true" as text', () => DeviceLanguageDownloadResp.fromJson({ data: 'true' })],
    [
      'a download answer without data',
      () => DeviceLanguageDownloadResp.fromJson({ code: 10000, success: true }),
    ],
  ])('refuses %s', (_n, read) => expect(read).toThrow());

  // toEqual ignores the order of keys, so order is checked by comparing the key lists as arrays.
  it('writes each record in its own key order', () => {
    const order = (j: Record<string, unknown>) => Object.keys(j);
    expect(order(new Data('', '', '', '', HUB).toJson())).toEqual([
      'languageType',
      'packageName',
      'packageVersion',
      'ossUrl',
      'deviceId',
    ]);
    expect(new DeviceLanguageDownloadParam(new Data('', '', '', '', HUB)).toJson()).toEqual({
      data: { languageType: '', packageName: '', packageVersion: '', ossUrl: '', deviceId: HUB },
    });
    expect(order(pkg('English', '1').toJson())).toEqual([
      'languageType',
      'packageName',
      'ossUrl',
      'packageVersion',
    ]);
    // The input has data before code and lacks two keys, yet the output has four in a fixed order:
    // the order comes from the record, not from the answer that was read.
    expect(order(CurrentDeviceLanguageResp.fromJson({ data: 'x', code: 1 }).toJson())).toEqual([
      'success',
      'code',
      'errMsg',
      'data',
    ]);
    expect(new DeviceLanguageDownloadResp(false).toJson()).toEqual({ data: false });
    // A missing version must come out as null. toEqual treats an undefined key like an absent one,
    // but null differs from both, so this does pin the value.
    expect(new VoiceFile('Turkey').toJson()).toEqual({ language: 'Turkey', version: null });
  });
});

describe('the update rule', () => {
  // Parts compare as numbers where they can: 1.10 beats 1.9 because 10 is above 9, and 007 equals
  // 7. A missing part counts as zero, so 1.2 equals 1.2.0. The last pair differs only in its final
  // digit and lies far above 2^53, where converting both to Number would make them equal.
  it.each<[string, number]>([
    ['1.10 / 1.9', 1],
    ['10.0 / 2.0', 1],
    ['2.0 / 10.0', -1],
    ['1.2 / 1.2.0', 0],
    ['1.2.1 / 1.2', 1],
    ['1.0b / 1.0a', 1],
    ['007 / 7', 0],
    ['123456789012345678901 / 123456789012345678900', 1],
  ])('compares %s by parts', (pair, want) => {
    const [a, b] = pair.split(' / ') as [string, string];
    // Only the sign is part of the contract; the comparison may return any positive or negative
    // number.
    expect(Math.sign(compareVersions(a, b))).toBe(want);
  });

  // The starting point is a hub at 1.9 speaking English. Each case names only what it changes, and
  // packages is set to undefined first so that a case without a list really has none.
  const base = { support: true, hubVersion: '1.9' as string | undefined, currentLanguage: 'English' };
  it.each<[string, Partial<Parameters<typeof updateOffered>[0]>, boolean]>([
    ['a newer package for the language', { packages: [pkg('English', '1.10')] }, true],
    [
      'an older package (1.9 is not newer than 1.10)',
      { hubVersion: '1.10', packages: [pkg('English', '1.9')] },
      false,
    ],
    ['2.0 against a hub at 10.0', { hubVersion: '10.0', packages: [pkg('English', '2.0')] }, false],
    ['10.0 against a hub at 2.0', { hubVersion: '2.0', packages: [pkg('English', '10.0')] }, true],
    ['the same version', { packages: [pkg('English', '1.9')] }, false],
    ['support false', { support: false, packages: [pkg('English', '9')] }, false],
    ['no hub version', { hubVersion: undefined, packages: [pkg('English', '9')] }, false],
    ['hub version "" and no packages', { hubVersion: '', packages: [] }, true],
    ['no packages', { packages: [] }, false],
    ['a package of another language only', { packages: [pkg('French', '9')] }, false],
    ['a matching package without a version', { packages: [pkg('English', undefined)] }, false],
    ['the last matching entry wins', { packages: [pkg('English', '2.0'), pkg('English', '1.0')] }, false],
    ['Turkish in server form', { currentLanguage: 'Turkey', packages: [pkg('Turkey', '2.0')] }, true],
  ])('%s', (_n, facts, want) => {
    expect(updateOffered({ ...base, packages: undefined, ...facts })).toBe(want);
  });
});

// The draw is 1 + floor(x × 8) on top of ten times the first argument. With 9 and 0.99 that is 90
// + 1 + floor(7.92) = 98, so even the highest draw stays below 100.
it('the progress draw stays within 1 to 8 above the tens', () => {
  expect([
    progressAt(0, () => 0),
    progressAt(0, () => 0.999999),
    progressAt(9, () => 0),
    progressAt(9, () => 0.99),
  ]).toEqual([1, 8, 91, 98]);
});

// A download needs a listed package for the language and a known voice file in another language,
// or the update icon. The other cases fall back to a plain set, and an empty package list does so
// even for the icon.
describe('set or download', () => {
  const english = new VoiceFile('English', '1.0');
  const packages = [pkg('English', '1.0'), pkg('French', '1.0'), pkg('Turkey', '1.0')];
  it.each<[string, Partial<Parameters<typeof choiceNeeds>[0]>, 'set' | 'download']>([
    ['no package list', { packages: undefined }, 'set'],
    ['an empty package list, even by the icon', { packages: [], isUpdate: true }, 'set'],
    ['the update icon', { language: 'English', isUpdate: true }, 'download'],
    ['a held package in another language', { language: 'French' }, 'download'],
    ['Turkish, whose package is listed as "Turkey"', { language: 'Turkey' }, 'download'],
    ['the held package already in that language', { language: 'English' }, 'set'],
    ['a language without a package', { language: 'German' }, 'set'],
    ['no voice file', { language: 'French', voiceFile: undefined }, 'set'],
  ])('%s', (_n, facts, want) => {
    // The case's facts are spread last, so an explicit undefined, as in "no voice file", overrides
    // the default instead of being ignored.
    expect(choiceNeeds({ language: 'French', isUpdate: false, packages, voiceFile: english, ...facts })).toBe(
      want,
    );
  });
});

// ---------------------------------------------------------------------------
// The page.

type Script = Partial<Record<RestName, (req: unknown) => Promise<unknown>>>;

/**
 * By default the hub speaks English at 1.9 and an English 1.10 is listed, so the update icon
 * appears. German has no package, which makes it the row for a plain set, while French and Turkish
 * lead to a download. An override replaces the whole answer of its call.
 */
const hubAnswers = (over: Script = {}): Script => ({
  getCurrentDeviceLanguage: answer({ code: 10000, data: 'English' }),
  getDeviceLanguageList: answer({ code: 10000, data: ['English', 'German', 'French', 'Turkey'] }),
  getDeviceAudioAbility: answer({
    code: 10000,
    data: { support: true, language: 'English', version: '1.9' },
  }),
  getDeviceLanguageLatestVersionInfo: answer({
    code: 10000,
    data: [pkg('English', '1.10').toJson(), pkg('Turkey', '1.0').toJson(), pkg('French', '1.0').toJson()],
  }),
  ...over,
});

/** A fixed draw: r = 1 + floor(x × 8). */
const draws = (x: number) => () => x;

/**
 * The script goes in before the render because the page sends its first requests as it opens. The
 * returned calls array keeps growing, so tests can read it again after each action.
 */
function open(
  script: Script,
  random?: () => number,
): RenderedPage & { calls: ReturnType<typeof scriptRest> } {
  const calls = scriptRest(script);
  const r = renderPage((a) => <DeviceSettingDeviceLanguageWidget args={a} random={random} />, {
    args: { deviceId: HUB },
  });
  return { ...r, calls };
}

/**
 * The query form gives an empty list when no row is there, which the failure cases rely on; a get
 * form would throw.
 */
const rows = () => screen.queryAllByRole('option').map((o) => o.textContent);
/**
 * The pattern is anchored only at the start, because a row can also hold the Update button, whose
 * label may follow the language in the row's name.
 */
const row = (name: string) => screen.getByRole('option', { name: new RegExp(`^${name}`) });
const marked = () => screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent);
const updateIcon = () => screen.queryByRole('button', { name: 'Update' });
/**
 * The value is the attribute's text, so zero percent is '0' while null means that no bar is shown.
 * The two must stay apart: a download starts at '0'.
 */
const progress = () => screen.queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null;
const sent = (calls: Array<{ method: string; body: unknown }>, method: string) =>
  calls.filter((c) => c.method === method).map((c) => c.body);

/**
 * Steps the page until the condition holds, at most 50 rounds, so a condition that never comes
 * ends in a failed check rather than an endless loop. The condition is a function because the DOM
 * must be read afresh each round.
 */
async function shown(r: RenderedPage, until: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !until(); i++) await r.step(4);
  expect(until()).toBe(true);
}

/** Fake timers from here on: each step lets the answers in the queue arrive. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the device language page', () => {
  // The server says "Turkey" and the page shows "Türkiye", so this covers the name mapping and the
  // match between current language and package at once. The icon also depends on 1.10 counting as
  // newer than 1.9.
  it('shows the names for display, marks the current one and offers its newer package', async () => {
    const r = open(
      hubAnswers({
        getCurrentDeviceLanguage: answer({ code: 10000, data: 'Turkey' }),
        getDeviceAudioAbility: answer({ data: { support: true, language: 'Turkey', version: '1.9' } }),
        getDeviceLanguageLatestVersionInfo: answer({ data: [pkg('Turkey', '1.10').toJson()] }),
      }),
    );
    await shown(r, () => updateIcon() !== null);
    expect(rows()).toEqual(['English', 'German', 'French', 'Türkiye']);
    expect(marked()).toEqual(['Türkiye']);
    expect(within(row('Türkiye')).getByRole('button', { name: 'Update' })).toBeInTheDocument();
    const order = [
      'getCurrentDeviceLanguage',
      'getDeviceLanguageList',
      'getDeviceAudioAbility',
      'getDeviceLanguageLatestVersionInfo',
    ];
    // Comparing with a list of one body checks the content and also that each request went out
    // once.
    for (const m of order) expect(sent(r.calls, m)).toEqual([{ data: { deviceId: HUB } }]);
    // The current language goes before the list.
    expect(r.calls.map((c) => c.method)).toEqual(order);
  });

  it('asks for no packages when the hub takes none, and shows no icon', async () => {
    const r = open(hubAnswers({ getDeviceAudioAbility: answer({ data: { support: false, version: '' } }) }));
    await shown(r, () => marked().length === 1);
    // Absence can only be checked after giving a late request time to appear; without these extra
    // steps the test could pass too early.
    await r.step(10);
    expect(sent(r.calls, 'getDeviceLanguageLatestVersionInfo')).toEqual([]);
    expect(updateIcon()).toBeNull();
  });

  // The optional last number is how many log-out events the host should receive, zero if left out.
  // Only the log-out answer expects one, and it shows no toast.
  it.each<[string, Script, string[], number?]>([
    [
      'a refused current language',
      { getCurrentDeviceLanguage: answer({ code: 40001, data: '' }) },
      ['Device is offline.'],
    ],
    // Its record cannot read it, but the host still hears that the session is over.
    ['a log-out answer without data', { getCurrentDeviceLanguage: answer({ code: 12001 }) }, [], 1],
    ['a failed current language', { getCurrentDeviceLanguage: raise() }, []],
  ])(
    'after %s no row can be tapped: the page says it failed, and no check runs',
    async (_n, over, toasts, logouts = 0) => {
      const r = open(hubAnswers(over));
      await shown(r, () => screen.queryByRole('alert') !== null);
      await r.step(10);
      expect(rows()).toEqual([]);
      // The button's label is part of the alert's text, which is why the two sentences run
      // together without a space.
      expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.Try Again');
      expect(toastTexts()).toEqual(toasts);
      expect(r.host.events('login_out_event')).toHaveLength(logouts);
      expect(sent(r.calls, 'getDeviceAudioAbility')).toEqual([]);
    },
  );

  // Only the current language fails at first, yet the retry asks for the list again too, hence two
  // list requests at the end.
  it('asks for both again on "Try Again" and shows the list with its mark', async () => {
    let tries = 0;
    const r = open(
      hubAnswers({
        // raise and answer each return a function, so the second pair of brackets makes the
        // promise for this attempt.
        getCurrentDeviceLanguage: () =>
          ++tries === 1 ? raise()() : answer({ code: 10000, data: 'English' })(),
      }),
    );
    await shown(r, () => screen.queryByRole('alert') !== null);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await shown(r, () => marked().length === 1);
    expect(rows()).toHaveLength(4);
    expect(sent(r.calls, 'getDeviceLanguageList')).toHaveLength(2);
  });

  // The package record refuses an answer without data, so this is the path of an unreadable check.
  // It costs only the icon: the list and its mark stay.
  it('a package list without data leaves the icon away', async () => {
    const r = open(hubAnswers({ getDeviceLanguageLatestVersionInfo: answer({ code: 10000 }) }));
    await shown(r, () => sent(r.calls, 'getDeviceLanguageLatestVersionInfo').length === 1);
    await r.step(10);
    expect(updateIcon()).toBeNull();
    expect(marked()).toEqual(['English']);
  });

  it('sets a language without a package at once, in the server form', async () => {
    const r = open(
      hubAnswers({
        getDeviceLanguageLatestVersionInfo: answer({ data: [] }),
        setCurrentDeviceLanguage: answer({ code: 10000 }),
      }),
    );
    await shown(r, () => marked().length === 1 && rows().length === 4);
    // Lets the empty package list arrive before the click. A list still undefined would also lead
    // to a set, and the test would then not cover the case it names.
    await r.step(10);
    fireEvent.click(row('Türkiye'));
    await shown(r, () => marked()[0] === 'Türkiye');
    expect(sent(r.calls, 'setCurrentDeviceLanguage')).toEqual([
      { data: { deviceId: HUB, language: 'Turkey' } },
    ]);
    expect(sent(r.calls, 'deviceLanguageDownload')).toEqual([]);
    // The current row does nothing.
    fireEvent.click(row('Türkiye'));
    await r.step(4);
    expect(sent(r.calls, 'setCurrentDeviceLanguage')).toHaveLength(1);
  });

  // German has no package in the default answers, so the tap goes the way of a set. The mark moves
  // only after a successful answer, unlike a download, which marks the new row at once.
  it('a refused set keeps the mark and shows the code', async () => {
    const r = open(hubAnswers({ setCurrentDeviceLanguage: answer({ code: 40001 }) }));
    await shown(r, () => updateIcon() !== null && rows().length === 4);
    fireEvent.click(row('German'));
    await shown(r, () => toastTexts().length > 0);
    expect(toastTexts()).toEqual(['Device is offline.']);
    expect(marked()).toEqual(['English']);
  });

  it('downloads a package: progress each second, then holds, then the mark; no set follows', async () => {
    // Holds the promise's resolve function, so the download stays open until the test decides how
    // it ends.
    let take: (json: unknown) => void = () => {};
    const r = open(
      hubAnswers({
        deviceLanguageDownload: () => new Promise((resolve) => (take = resolve)),
      }),
      draws(0.5), // r = 5
    );
    await shown(r, () => updateIcon() !== null && rows().length === 4);
    // The clock is faked after loading but before the click, so the timer started by the download
    // is one that advance can drive.
    vi.useFakeTimers();
    fireEvent.click(row('Türkiye'));
    await advance(0);
    expect(marked()).toEqual(['Türkiye']);
    expect(progress()).toBe('0');
    expect(updateIcon()).toBeNull();
    expect(document.querySelector('.loading-dialog')).toBeNull();
    expect(sent(r.calls, 'deviceLanguageDownload')).toEqual([
      {
        data: {
          languageType: 'Turkey',
          packageName: 'voice_Turkey',
          packageVersion: '1.0',
          ossUrl: 'https://pkg.example.test/Turkey',
          deviceId: HUB,
        },
      },
    ]);
    const seen: Array<string | null> = [];
    for (let i = 0; i < 12; i++) {
      await advance(1000);
      seen.push(progress());
    }
    // With r = 5 each second adds ten: 5, 15 and so on up to 95 in the tenth. The last two seconds
    // stay at 95, because only the answer may end the progress.
    expect(seen).toEqual(['5', '15', '25', '35', '45', '55', '65', '75', '85', '95', '95', '95']);
    // Another choice while it runs does nothing.
    fireEvent.click(row('French'));
    // French has a package of its own, so a tap that was accepted would show up here as a second
    // download.
    await advance(0);
    expect(sent(r.calls, 'deviceLanguageDownload')).toHaveLength(1);
    expect(sent(r.calls, 'setCurrentDeviceLanguage')).toEqual([]);

    take({ data: true });
    await advance(0);
    expect(progress()).toBeNull();
    expect(marked()).toEqual(['Türkiye']);
    // The bar must give way to the check image in the same row, which a look at the selected row
    // alone would not show.
    expect(row('Türkiye').querySelector('.check-image')).toHaveAttribute(
      'src',
      'images/gateway/common_list_choice_n.png',
    );
    // Waits well past several ticks, so a leftover timer or a delayed set would be seen.
    await advance(5000);
    expect(sent(r.calls, 'setCurrentDeviceLanguage')).toEqual([]);
    expect(toastTexts()).toEqual([]);
    // The hub now holds the Turkish package: choosing English downloads its package.
    fireEvent.click(row('English'));
    await advance(0);
    // At the start the hub held the English package, and choosing English would have been a plain
    // set. A second download shows that the page updated its voice file when the first one
    // finished.
    expect(sent(r.calls, 'deviceLanguageDownload')).toHaveLength(2);
  });

  // An answer of false, an unreadable one, a failed call and an expired login must all end alike:
  // the mark returns from French to English, the bar goes and one toast is shown.
  it.each<[string, () => Promise<unknown>]>([
    ['{"data": false}', answer({ data: false })],
    ['"true" as text', answer({ data: 'true' })],
    ['a transport failure', raise()],
    // The host logs the user out; the page does not wait on a download that never started.
    ['an expired login', answer({ code: 12001 })],
  ])('a download answered %s marks the previous language again and says so', async (_n, reply) => {
    const r = open(hubAnswers({ deviceLanguageDownload: reply }), draws(0));
    await shown(r, () => updateIcon() !== null && rows().length === 4);
    fireEvent.click(row('French'));
    await shown(r, () => toastTexts().length > 0);
    expect(toastTexts()).toEqual([S.current.my_module_user_manual_download_fail]);
    expect(marked()).toEqual(['English']);
    expect(progress()).toBeNull();
    // The icon went with the download.
    expect(updateIcon()).toBeNull();
  });

  // English is already current and its package already held, so a row tap would not download it.
  // The icon does, and it must send the listed 1.10, not the 1.9 the hub reports.
  it('the update icon downloads the current language again', async () => {
    const r = open(hubAnswers({ deviceLanguageDownload: answer({ data: true }) }));
    await shown(r, () => updateIcon() !== null);
    fireEvent.click(updateIcon()!);
    await shown(r, () => sent(r.calls, 'deviceLanguageDownload').length === 1);
    expect(
      (sent(r.calls, 'deviceLanguageDownload')[0] as { data: Record<string, unknown> }).data,
    ).toMatchObject({
      languageType: 'English',
      packageVersion: '1.10',
    });
    await shown(r, () => progress() === null);
    expect(marked()).toEqual(['English']);
    expect(updateIcon()).toBeNull();
  });

  // Closing has to do two things: clear the progress timer and cut the view off from the pending
  // answer. The answer given afterwards is false, which on an open page would raise the failure
  // toast.
  it('a page closed mid-download stops its timer and hears nothing after', async () => {
    let take: (json: unknown) => void = () => {};
    const r = open(hubAnswers({ deviceLanguageDownload: () => new Promise((res) => (take = res)) }));
    await shown(r, () => updateIcon() !== null && rows().length === 4);
    vi.useFakeTimers();
    fireEvent.click(row('French'));
    await advance(1000);
    // Proves that a timer was running, so the zero after closing means it was stopped and not that
    // it never existed.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    r.back();
    await advance(0);
    expect(r.host.sent.some((m) => m.kind === 'closeContainer')).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    take({ data: false });
    await advance(2000);
    expect(toastTexts()).toEqual([]);
  });

  // The id is a number where text is needed, so it counts as unreadable. The full set of answers
  // is still scripted, so an empty call list means the page held back by itself.
  it('without a hub id it says it cannot edit and asks nothing', async () => {
    const calls = scriptRest(hubAnswers());
    const r = renderPage((a) => <DeviceSettingDeviceLanguageWidget args={a} />, { args: { deviceId: 7 } });
    await r.step(6);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });
});
