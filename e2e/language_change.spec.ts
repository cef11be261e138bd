import { DEFAULT_SET, sampleArgs } from '../harness/routes';
import { expect, test } from './fixtures';
import { moduleFrame } from './layout_checks';
import { screenOf } from './screens/screen_of';
import type { OkPress, RouteScreen, Visit } from './screens/route_screens';
import { Sweep, sweptRoutes, tableOf, type LeftOut } from './sweep_kit';

// The phone starts in English and changes to German, whose texts differ from nearly all English ones.
const FROM = 'en';
const TO = 'de';

/**
 * Routes this sweep does not open, and why: none, since a page without an OK is read for texts of
 * the old language all the same. Temporary stand-ins are left out until they land.
 */
const LEFT_OUT: LeftOut = {};

/**
 * Texts a page shows in English in every language, as its description fixes them, that happen
 * to be texts of the catalogue too.
 */
const FIXED_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  // "Voice" and "Ringtone" are the pages' own fixed texts; "Ringtone" is also the alerts row's title.
  gatewayAlarmVoicePage: ['Ringtone'],
};

/** What one press of OK did: the press, the requests it sent, and what it told the host. */
interface OkRecord {
  press: OkPress[];
  sent: unknown[];
  told: unknown[];
}

/** Presses OK on the top page and, where that hands a sub page's result back, on the page below. */
async function pressOk(sweep: Sweep, screen: RouteScreen): Promise<OkRecord> {
  const sent = sweep.mark();
  const told = await sweep.messageCount();
  const layers = async (): Promise<number> =>
    sweep.module.locator('.module-container:visible > .page-layer').count();
  const before = await layers();
  const press: OkPress[] = [await screen.ok()];
  await sweep.settle();
  if ((await sweep.host.containers()).length > 0 && before > 1 && (await layers()) < before) {
    press.push(await screen.ok());
    await sweep.settle();
  }
  return screen.normalize(
    sweep.asSeeded({
      press,
      sent: sweep.sentSince(sent).map((r) => ({ path: r.path, body: r.body })),
      told: await sweep.toldHostSince(told),
    }),
  ) as OkRecord;
}

/**
 * Every visible text of the shown pages and their dialogs, and every visible field's prompt. The
 * toasts are left out: one shown before the change goes by itself, in the language it came in.
 */
async function shownTexts(sweep: Sweep): Promise<string[]> {
  const frame = await moduleFrame(sweep.host);
  return frame.evaluate(() => {
    const out: string[] = [];
    for (const container of document.querySelectorAll('.module-container')) {
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        // Data set into a line is isolated by direction marks, which are no text of either language.
        const text = (n.textContent ?? '')
          .replace(/[\u2066-\u2069\u200e\u200f]/g, '')
          .replace(/\s+/g, ' ')
          .trim();
        const parent = n.parentElement;
        if (text === '' || !parent || !parent.checkVisibility({ checkVisibilityCSS: true })) continue;
        if (parent.closest('[aria-hidden="true"], [inert]')) continue;
        out.push(text);
      }
    }
    for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (
        input.placeholder &&
        input.checkVisibility({ checkVisibilityCSS: true }) &&
        !input.closest('[inert]')
      )
        out.push(input.placeholder.trim());
    }
    return out;
  });
}

/** Every text a sample's arguments hold, "json_param" opened: data of the host, in whatever language it was given. */
function argumentTexts(route: string, set: string): Set<string> {
  const out = new Set<string>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      out.add(v.trim());
      try {
        walk(JSON.parse(v));
      } catch {
        // Not a packed map: the text itself is what the page may show.
      }
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(sampleArgs(route, 'android', set));
  return out;
}

/**
 * The texts of one page and state with the data's own texts (the sample's) left out and every
 * number as "#", so a count or a time left that moves on from one open to the next is no
 * difference, while a text made of a number and a catalogue text ("30 Days") still is.
 */
function composedTexts(shown: readonly string[], data: ReadonlySet<string>): string[] {
  return shown
    .filter((s) => !data.has(s))
    .map((s) => s.replace(/\d+/g, '#'))
    .sort();
}

/** What one list has that the other has not, each text as often as it is over. */
function beyond(a: readonly string[], b: readonly string[]): string[] {
  const left = [...b];
  return a.filter((text) => {
    const i = left.indexOf(text);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

async function switchTo(sweep: Sweep, locale: string): Promise<void> {
  await sweep.host.switchPhoneLanguages(locale);
  await expect((await moduleFrame(sweep.host)).locator('html')).toHaveAttribute('lang', locale);
  await sweep.settle();
}

test.describe.configure({ mode: 'parallel' });
// A control that never comes fails the row soon, not at the end of the whole sweep.
test.use({ actionTimeout: 10_000 });

for (const half of [0, 1]) {
  test(`a language change keeps what OK sends, and every text is drawn anew (${half + 1} of 2)`, async ({
    host,
    cloud,
  }) => {
    const from = await tableOf(FROM);
    const to = await tableOf(TO);
    const newTexts = new Set(to.all.values());
    // The texts of the old language a page could still show: those the new one says otherwise.
    const oldTexts = new Set([...from.all.values()].filter((text) => !newTexts.has(text)));
    // A text with a hole ("%s") made from data: its fixed pieces around anything.
    const escape = (piece: string): string => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const oldPatterns = [...oldTexts]
      .filter((text) => /%(1\$)?s/.test(text))
      .map(
        (text) =>
          new RegExp(
            `^${text
              .split(/%(?:1\$)?s/)
              .map(escape)
              .join('.+')}$`,
          ),
      );
    const isOld = (shown: string): boolean => oldTexts.has(shown) || oldPatterns.some((p) => p.test(shown));

    const sweep = await Sweep.start(host, cloud, { platform: 'android', locales: FROM });
    const { all, temporary } = await sweep.routes();
    const routes = sweptRoutes(all, temporary, LEFT_OUT).filter((_r, i) => i % 2 === half);
    test.setTimeout(60_000 + routes.length * 60_000);

    // The sweep rests in the second language: each visit opens there first.
    await switchTo(sweep, TO);
    const faults: string[] = [];
    for (const route of routes) {
      for (const set of await sweep.sampleSets(route)) {
        const probe = screenOf(route, sweep, to.t);
        // Pages on top are read from the route's first sample, where they have something to show.
        const visits: Array<Visit | null> = [null, ...(set === DEFAULT_SET ? probe.visits : [])];
        for (const visit of visits) {
          const where = `${route} (${set})${visit ? `, ${visit.name}` : ''}`;
          await test.step(where, async () => {
            // Opened in the second language, on hubs in their seed state: what the page draws
            // and what OK does there are what the page changed to it must draw and do. OK sends
            // no text of either language, so this is what it sends without the change too.
            sweep.freshHubs();
            const fresh = screenOf(route, sweep, to.t);
            await sweep.openSettled(route, set, fresh.loads);
            if (visit) await visit.open(fresh);
            const drawn = await shownTexts(sweep);
            const first = await pressOk(sweep, fresh);
            await sweep.closeAll(TO);

            // Again from the first language, with the language changed under the open page.
            await switchTo(sweep, FROM);
            sweep.freshHubs();
            const after = screenOf(route, sweep, from.t);
            await sweep.openSettled(route, set, after.loads);
            if (visit) await visit.open(after);
            await switchTo(sweep, TO);
            after.t = to.t;
            const data = argumentTexts(route, set);
            const fixed = new Set([...(FIXED_ENGLISH[route] ?? []), ...data]);
            const changed = await shownTexts(sweep);
            const stale = [...new Set(changed)].filter((s) => isOld(s) && !fixed.has(s));
            for (const s of stale) faults.push(`${where}: "${s}" is still in ${FROM}`);
            // Every text as a fresh page draws it, those composed of data and catalogue texts among them.
            const kept = composedTexts(sweep.asSeeded(changed), data);
            const anew = composedTexts(sweep.asSeeded(drawn), data);
            const wrong = beyond(kept, anew);
            const missing = beyond(anew, kept);
            if (wrong.length + missing.length > 0)
              faults.push(
                `${where}: after the change the page shows ${JSON.stringify(wrong)} where a fresh page in ${TO} shows ${JSON.stringify(missing)}`,
              );
            const second = await pressOk(sweep, after);
            if (JSON.stringify(second) !== JSON.stringify(first))
              faults.push(
                `${where}: OK did\n  ${JSON.stringify(first)}\nand after the change\n  ${JSON.stringify(second)}`,
              );
            await sweep.closeAll(TO);
          });
        }
      }
    }
    expect(faults).toEqual([]);
  });
}
